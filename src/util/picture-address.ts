/**
 * The address of a stored picture: its folder's address, "/", and the picture's
 * name as one path segment. Whatever the name holds ("/", "?", "#", "%"), it is
 * encoded into that one segment, and a name of dots alone ("." or "..") names no
 * picture, so no name can lead out of its folder. "" (the placeholder) without a name.
 */
export function pictureAddress(folder: string | undefined, name: string | null | undefined): string {
  if (name === undefined || name === null || name === '' || name === '.' || name === '..') return '';
  return `${folder ?? ''}/${encodeURIComponent(name)}`;
}

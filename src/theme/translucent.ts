/**
 * An opaque "#RRGGBB" theme colour at `opacity` (0 to 1), as a colour of its own. A
 * fill drawn this way is the box's own background: unlike a faded layer laid into the
 * box, it can never come to lie over what the box holds.
 */
export function translucent(hex: string, opacity: number): string {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}

/*
 * Checks that a picture's name becomes a single encoded segment below its folder, or an empty
 * address when it names no picture.
 */
import { pictureAddress } from '@/util/picture-address';

const folder = 'http://127.0.0.1:8090/storage/product';

test.each([
  ['a plain name', 'butter-chicken.png', `${folder}/butter-chicken.png`],
  ['a name with blanks and colons', '2026-01-05 09:00.png', `${folder}/2026-01-05%2009%3A00.png`],
  ['a name that climbs folders', '../../../__test/state', `${folder}/..%2F..%2F..%2F__test%2Fstate`],
  ['a name with a query and a fragment', 'a.png?x=1#top', `${folder}/a.png%3Fx%3D1%23top`],
  ['a name already encoded', '..%2F__test', `${folder}/..%252F__test`],
  ['the parent folder', '..', ''],
  ['the folder itself', '.', ''],
  ['no name', '', ''],
  ['a missing name', undefined, ''],
])('%s: %p', (_case, name, address) => {
  expect(pictureAddress(folder, name)).toBe(address);
});

test.each(['../../../__test/state', '..%2F..', 'a/../../b', '%2e%2e', '\\..\\..'])(
  'the address of %p stays inside its folder once resolved as a browser does',
  (name) => {
    // URL parsing resolves "..", reads "%2e%2e" as ".." and a backslash as "/". Encoding turns
    // "%2e%2e" into "%252e%252e", which stays an ordinary name, so one segment remains after the
    // folder.
    expect(new URL(pictureAddress(folder, name)).pathname).toMatch(/^\/storage\/product\/[^/]+$/);
  },
);

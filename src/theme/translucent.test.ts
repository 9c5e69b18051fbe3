/*
 * Pins translucent's exact output string, spaces included, at both opacity ends and for lower-case
 * hex.
 */
import { translucent } from './translucent';

test.each([
  ['#6E7276', 0.2, 'rgba(110, 114, 118, 0.2)'],
  ['#ffffff', 1, 'rgba(255, 255, 255, 1)'],
  ['#000000', 0, 'rgba(0, 0, 0, 0)'],
])('%s at %d is %s', (hex, opacity, colour) => {
  expect(translucent(hex, opacity)).toBe(colour);
});

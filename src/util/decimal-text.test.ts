/*
 * Pins down which texts and values the number readers accept and how `formatDecimal` writes a
 * number back. A rejected input gives undefined, never NaN or zero.
 */
import { formatDecimal, readDecimal, readPositiveId, readWholeNumber } from '@/util/decimal-text';

describe('readDecimal', () => {
  test.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['12 5', undefined],
    ['Infinity', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

// `String` switches to exponent form at 1e21 and below 1e-6; those texts must not get ".0"
// appended.
describe('formatDecimal', () => {
  test.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%j is written %j', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});

// 9007199254740993 is 2^53 + 1, which a double rounds to 2^53. That is past the largest safe
// integer, so it is refused rather than read as a neighbouring number.
describe('readWholeNumber', () => {
  test.each([
    [3, 3],
    [-3, -3],
    ['3', 3],
    [' +3 ', 3],
    ['-3', -3],
    [3.5, undefined],
    ['3.0', undefined],
    [2 ** 53, undefined],
    ['9007199254740993', undefined],
    ['', undefined],
    [true, undefined],
    [null, undefined],
  ])('%j reads as %j', (value, number) => {
    expect(readWholeNumber(value)).toBe(number);
  });
});

// Stricter than `readWholeNumber`: no sign and no blanks. Leading zeros pass, so "007" and "7"
// give the same id.
describe('readPositiveId', () => {
  test.each([
    ['7', 7],
    ['007', 7],
    ['0', undefined],
    ['000', undefined],
    ['+7', undefined],
    ['-7', undefined],
    [' 7', undefined],
    ['7.0', undefined],
    ['9007199254740993', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, id) => {
    expect(readPositiveId(text)).toBe(id);
  });
});

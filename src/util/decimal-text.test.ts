/*
 * Runs tables of typed texts and values through the number readers and the decimal writer,
 * comparing exact results. The amount readers are checked in two forms, as a number and as the
 * plain text that gets sent, so separators must resolve the same way in both. The whole-number and
 * id tables cover narrower grammars, where grouping marks are refused.
 */
import {
  formatDecimal,
  readCount,
  readDecimal,
  readDecimalText,
  readPositiveId,
  readWholeNumber,
} from '@/util/decimal-text';

describe('readDecimal', () => {
  test.each([
    // Thousands separators, as the app itself writes money.
    ['1,000', 1000],
    ['2,500', 2500],
    ['1,000,000', 1000000],
    ['1,000.50', 1000.5],
    ['1.000,50', 1000.5],
    ['1 000,50', 1000.5],
    ['١٬٠٠٠٫٥', 1000.5],
    // One decimal mark.
    ['12,50', 12.5],
    ['0,5', 0.5],
    ['١٢٫٥', 12.5],
    ['12.5', 12.5],
    ['1.500', 1.5],
    ['0,125', 0.125],
    // Neither one thing nor the other.
    ['1,0000', undefined],
    ['1,2,3', undefined],
    ['12.5.6', undefined],
    ['1.250.00', undefined],
    ['1.000.000', undefined],
    ['1,000,00', undefined],
    [',', undefined],
    // Digits alone, a mark at either end, blanks around; no sign, no exponent.
    ['12', 12],
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    ['１２．５', 12.5],
    ['', undefined],
    ['.', undefined],
    ['-1', undefined],
    ['-1,000', undefined],
    ['1e3', undefined],
    ['12 5', undefined],
    ['Infinity', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  // The text form keeps typed zeros, so "1.000,50" gives "1000.50", which a comparison of numbers
  // could not show.
  test.each([
    ['1,000', '1000'],
    ['1.000,50', '1000.50'],
    ['١٬٠٠٠٫٥', '1000.5'],
    [',5', '0.5'],
    ['12,', '12'],
  ])('%j is sent as the plain number %j', (text, plain) => {
    expect(readDecimalText(text)).toBe(plain);
  });
});

describe('readCount', () => {
  // "1.250,00" counts as 1250 because its fraction is zero. "9007199254740993" is 2^53 + 1, which
  // rounds to 2^53 and so falls outside the safe range.
  test.each([
    ['1,000', 1000],
    [' 30 ', 30],
    ['١٥', 15],
    ['12,50', undefined],
    ['12.5', undefined],
    ['-5', undefined],
    ['0.0001', undefined],
    ['1.250,00', 1250],
    ['9007199254740993', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, count) => {
    expect(readCount(text)).toBe(count);
  });
});

describe('formatDecimal', () => {
  // An exponent form gets no ".0" appended, since "1e+21.0" would not read back as a number.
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

describe('readPositiveId', () => {
  // Leading zeros are dropped, but a sign or blank is refused, unlike in readWholeNumber.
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

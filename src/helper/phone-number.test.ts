/*
 * Runs the phone number helpers on literal numbers with the real libphonenumber-js metadata, no
 * stub in between. Splitting and joining both go through parsePhoneNumber, so a number it refuses
 * cannot be split, and joining marks it as not valid. The last test pins the parser's digits-only
 * answer, which the other two prefix with "+".
 */
import { joinPhoneNumber, parsePhoneNumber, splitPhoneNumber } from '@/helper/phone-number';

describe('a stored number split into dial code and national number', () => {
  test.each([
    ['+12025550143', { dialCode: '+1', nationalNumber: '2025550143' }],
    ['+447911123456', { dialCode: '+44', nationalNumber: '7911123456' }],
    ['+880 1712-345678', { dialCode: '+880', nationalNumber: '1712345678' }],
    ['+44 (0) 7911 123456', { dialCode: '+44', nationalNumber: '7911123456' }],
    ['+18765550143', { dialCode: '+1', nationalNumber: '8765550143' }],
    ['+38344123456', { dialCode: '+383', nationalNumber: '44123456' }],
  ])('%s', (stored, split) => {
    expect(splitPhoneNumber(stored)).toEqual(split);
  });

  // Length alone does not decide: +15550142233 has ten digits after +1, like the accepted
  // +12025550143, yet isValid() refuses it.
  test.each([
    ['without "+"', '2025550143'],
    ['a bare dial code', '+44'],
    ['too short for its country', '+4479'],
    ['no valid number of its country', '+15550142233'],
    ['no number at all', 'call me'],
    ['empty', ''],
  ])('%s is not split', (_case, stored) => {
    expect(splitPhoneNumber(stored)).toBeUndefined();
  });
});

describe('a dial code and the typed number joined for sending', () => {
  test.each([
    ['+1', '2025550143', '+12025550143'],
    ['+1', ' (202) 555-0143 ', '+12025550143'],
    ['+44', '07911123456', '+447911123456'],
    ['+91', '9876543210', '+919876543210'],
  ])('%s and %j give %s', (dialCode, typed, number) => {
    expect(joinPhoneNumber(dialCode, typed)).toEqual({ number, valid: true });
  });

  // A refused number keeps every typed character: the last case comes back as "+1+447911123456",
  // with valid false.
  test.each([
    ['a bare dial code', '+1', ''],
    ['too short', '+1', '202555'],
    ['a second dial code', '+1', '+447911123456'],
  ])('%s is kept as typed and not valid', (_case, dialCode, typed) => {
    expect(joinPhoneNumber(dialCode, typed)).toEqual({ number: `${dialCode}${typed}`, valid: false });
  });
});

test('the parser gives the calling code and national number as digits', () => {
  expect(parsePhoneNumber('+971 50 123 4567')).toEqual({ countryCallingCode: '971', nationalNumber: '501234567' });
});

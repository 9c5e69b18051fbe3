import { textFieldDirection } from './text-field-direction';

const left = { textAlign: 'left' };
const right = { textAlign: 'right' };
const rightToLeftLanguage = { textAlign: 'right', writingDirection: 'rtl' };

test.each([
  // text, left-to-right layout, the language of what the field holds, the field's side and direction
  ['vendor@vantoro.test', true, undefined, left],
  ['vendor@vantoro.test', false, undefined, right],
  ['', true, undefined, left],
  ['', false, undefined, right],
  // An Arabic store name typed under English.
  ['مطعم الزعفران', true, undefined, right],
  // The Arabic name of an item types right to left under either language, empty or not.
  ['', true, 'ar', rightToLeftLanguage],
  ['Samosa', true, 'ar', rightToLeftLanguage],
  ['سمبوسة', false, 'ar', rightToLeftLanguage],
  // The English name follows the layout.
  ['Samosa', false, 'en', right],
  ['Samosa', true, 'en', left],
])('"%s" (left-to-right layout: %s, language %s)', (text, isLtr, language, expected) => {
  expect(textFieldDirection(text, isLtr, language)).toEqual(expected);
});

import { TextDirection } from './text-direction';

test.each([
  ['Vantoro Store', false],
  ['سمبوسة بالخضار', true],
  // Digits, blanks and signs have no direction: the first letter decides.
  ['$ 26.50', false],
  ['12 قطعة', true],
  ['(حار) Hot', true],
  ['04 Jan 2027', false],
  ['', false],
])('"%s" starts right to left: %s', (text, expected) => {
  expect(TextDirection.startsRightToLeft(text)).toBe(expected);
});

test.each([
  ['ar', true],
  ['ur', true],
  ['en', false],
  [undefined, false],
])('the language %s reads right to left: %s', (code, expected) => {
  expect(TextDirection.readsRightToLeft(code)).toBe(expected);
});

describe("a record's name as a label reads in the layout's direction, whatever its own script", () => {
  test.each([
    ['Mild', true],
    ['Mild', false],
    ['حار', true],
    ['حار', false],
    ['2 pcs', false],
  ])('"%s" in a left-to-right layout: %s', (name, isLtr) => {
    const label = TextDirection.label(name, isLtr);
    expect(TextDirection.startsRightToLeft(label)).toBe(!isLtr);
    expect(label.endsWith(`${name}:`)).toBe(true);
    // The mark is the one character the label adds to the name and its colon.
    expect(label).toHaveLength(name.length + 2);
  });
});

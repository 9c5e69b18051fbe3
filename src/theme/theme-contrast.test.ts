import { AppTheme } from './app-theme';
import { darkTheme } from './dark-theme';
import { lightTheme } from './light-theme';
import { statusGreen, statusRed } from './status-colors';

type Colour = {
  [K in keyof AppTheme]: AppTheme[K] extends string ? K : never;
}[keyof AppTheme];

/** The contrast ratio of two opaque "#RRGGBB" colours, from their relative luminance. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Text needs 4.5:1; large text, icons and the parts of a control need 3:1. */
const text = 4.5;
const graphic = 3;

/** Each colour the screens draw on each surface, by role. */
const pairs: readonly { use: string; fg: Colour; bg: Colour; min: number }[] = [
  { use: 'body text on a card', fg: 'textColor', bg: 'cardColor', min: text },
  { use: 'body text on the page', fg: 'textColor', bg: 'backgroundColor', min: text },
  { use: 'secondary text on a card', fg: 'disabledColor', bg: 'cardColor', min: text },
  { use: 'secondary text on the page', fg: 'disabledColor', bg: 'backgroundColor', min: text },
  { use: 'unselected icons on a card', fg: 'disabledColor', bg: 'cardColor', min: graphic },
  { use: 'hints inside a field', fg: 'hintColor', bg: 'cardColor', min: text },
  { use: 'error text on the page', fg: 'errorColor', bg: 'backgroundColor', min: text },
  { use: 'error text on a card', fg: 'errorColor', bg: 'cardColor', min: text },
  { use: 'accent text (titles, prices, order type) on a card', fg: 'primaryTextColor', bg: 'cardColor', min: text },
  { use: 'accent text (totals, order type) on the page', fg: 'primaryTextColor', bg: 'backgroundColor', min: text },
  {
    use: 'accent icons, spinners and checked controls on the page',
    fg: 'primaryTextColor',
    bg: 'backgroundColor',
    min: graphic,
  },
  {
    use: 'labels on the primary colour (buttons, tabs, badges, headers)',
    fg: 'onPrimaryColor',
    bg: 'primaryColor',
    min: text,
  },
  { use: 'the store switch thumb against the card', fg: 'onPrimaryColor', bg: 'cardColor', min: graphic },
  { use: 'text buttons on the page', fg: 'textButtonColor', bg: 'backgroundColor', min: text },
  { use: 'text buttons and links on a card', fg: 'textButtonColor', bg: 'cardColor', min: text },
];

/**
 * The switch's thumb is white in the light theme, as on the white card itself: the grey
 * track around it is what shows the switch there.
 */
const lightAsDesigned = new Set(['the store switch thumb against the card']);

describe('dark theme', () => {
  test.each(pairs)('$use reaches $min:1', ({ fg, bg, min }) => {
    expect(contrast(darkTheme[fg], darkTheme[bg])).toBeGreaterThanOrEqual(min);
  });
});

describe('light theme', () => {
  test.each(pairs.filter((pair) => !lightAsDesigned.has(pair.use)))('$use reaches $min:1', ({ fg, bg, min }) => {
    expect(contrast(lightTheme[fg], lightTheme[bg])).toBeGreaterThanOrEqual(min);
  });

  test.each(pairs.filter((pair) => lightAsDesigned.has(pair.use)))(
    '$use stays below $min:1 as designed',
    ({ fg, bg, min }) => {
      expect(contrast(lightTheme[fg], lightTheme[bg])).toBeLessThan(min);
    },
  );
});

test('the ratio is the standard one', () => {
  expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrast('#FFFFFF', '#FFFFFF')).toBe(1);
  // The dark theme's failing pair before the change: the card colour on the primary colour.
  expect(contrast('#000000', '#A12740')).toBeCloseTo(2.88, 2);
});

test.each([
  ['a red snack bar', statusRed],
  ['a green snack bar or discount tag', statusGreen],
])('white text on %s reaches 4.5:1', (_, background) => {
  expect(contrast('#FFFFFF', background)).toBeGreaterThanOrEqual(text);
});

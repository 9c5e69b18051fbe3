import { WithdrawStatus, withdrawStatusColor } from '@/view/screens/wallet/widget/withdraw-status-color';

import { AppTheme } from './app-theme';
import { fieldFillOpacity } from './card-surface';
import { darkTheme } from './dark-theme';
import { overlayBarrierOpacity } from './dialog-surface';
import { lightTheme } from './light-theme';
import { statusGreen, statusRed } from './status-colors';

type Colour = {
  [K in keyof AppTheme]: AppTheme[K] extends string ? K : never;
}[keyof AppTheme];

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** An sRGB channel of 0 to 255 as linear light of 0 to 1. */
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The contrast ratio of two opaque "#RRGGBB" colours, from their relative luminance. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = channels(hex).map(linear);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** A colour as it shows through the dimmed background behind a dialog. */
function dimmed(hex: string): string {
  const shown = channels(hex).map((channel) => Math.round(channel * (1 - overlayBarrierOpacity)));
  return `#${shown.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** The flat fill of a dense field as it shows on a card: the disabled colour laid over it at the fill's strength. */
function fieldFillOn(theme: AppTheme): string {
  const [fill, card] = [channels(theme.disabledColor), channels(theme.cardColor)];
  const shown = fill.map((channel, at) => Math.round(channel * fieldFillOpacity + card[at] * (1 - fieldFillOpacity)));
  return `#${shown.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** How far apart two colours look: the CIE 1976 distance in L*a*b* under daylight (D65). */
function colourDistance(a: string, b: string): number {
  const lab = (hex: string) => {
    const [r, g, b] = channels(hex).map(linear);
    const xyz = [
      (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047,
      0.2126 * r + 0.7152 * g + 0.0722 * b,
      (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883,
    ];
    const [fx, fy, fz] = xyz.map((t) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116));
    return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
  };
  const [p, q] = [lab(a), lab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

/** Text needs 4.5:1; large text, icons and the parts of a control need 3:1. */
const text = 4.5;
const graphic = 3;

/**
 * Each colour the screens draw on each surface, by role. A pair `behindBarrier` is seen
 * with its background under the dimmed layer that a dialog lies on.
 */
const pairs: readonly {
  use: string;
  fg: Colour;
  bg: Colour;
  min: number;
  behindBarrier?: boolean;
  inFilledField?: boolean;
}[] = [
  { use: 'body text on a card', fg: 'textColor', bg: 'cardColor', min: text },
  { use: 'body text on the page', fg: 'textColor', bg: 'backgroundColor', min: text },
  { use: 'secondary text on a card', fg: 'disabledColor', bg: 'cardColor', min: text },
  { use: 'secondary text on the page', fg: 'disabledColor', bg: 'backgroundColor', min: text },
  { use: 'unselected icons on a card', fg: 'disabledColor', bg: 'cardColor', min: graphic },
  { use: 'hints inside a field', fg: 'hintColor', bg: 'cardColor', min: text },
  {
    use: 'hints inside a filled field (the bank form)',
    fg: 'hintColor',
    bg: 'cardColor',
    min: text,
    inFilledField: true,
  },
  { use: 'text inside a filled field', fg: 'textColor', bg: 'cardColor', min: text, inFilledField: true },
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
  { use: 'a switched-off switch track on a card', fg: 'disabledColor', bg: 'cardColor', min: graphic },
  { use: 'a switched-off switch track on the page', fg: 'disabledColor', bg: 'backgroundColor', min: graphic },
  { use: 'the add-picture camera icon on its card tile', fg: 'primaryTextColor', bg: 'cardColor', min: graphic },
  // A confirmation, such as joining or leaving a campaign, over a page of cards.
  {
    use: "a dialog's box against the dimmed page",
    fg: 'dialogOutlineColor',
    bg: 'backgroundColor',
    min: graphic,
    behindBarrier: true,
  },
  {
    use: "a dialog's box against a dimmed card",
    fg: 'dialogOutlineColor',
    bg: 'cardColor',
    min: graphic,
    behindBarrier: true,
  },
  { use: "a dialog's question", fg: 'textColor', bg: 'dialogColor', min: text },
  { use: "a dialog's secondary text", fg: 'disabledColor', bg: 'dialogColor', min: text },
  { use: "a dialog's red headline", fg: 'errorColor', bg: 'dialogColor', min: text },
  { use: "a dialog's accent text and spinner", fg: 'primaryTextColor', bg: 'dialogColor', min: text },
];

const shown = (
  theme: AppTheme,
  { bg, behindBarrier, inFilledField }: { bg: Colour; behindBarrier?: boolean; inFilledField?: boolean },
) => (inFilledField ? fieldFillOn(theme) : behindBarrier ? dimmed(theme[bg]) : theme[bg]);

/**
 * The switch's thumb is white in the light theme, as on the white card itself: the grey
 * track around it is what shows the switch there.
 */
const lightAsDesigned = new Set(['the store switch thumb against the card']);

describe('dark theme', () => {
  test.each(pairs)('$use reaches $min:1', (pair) => {
    expect(contrast(darkTheme[pair.fg], shown(darkTheme, pair))).toBeGreaterThanOrEqual(pair.min);
  });
});

describe('light theme', () => {
  test.each(pairs.filter((pair) => !lightAsDesigned.has(pair.use)))('$use reaches $min:1', (pair) => {
    expect(contrast(lightTheme[pair.fg], shown(lightTheme, pair))).toBeGreaterThanOrEqual(pair.min);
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

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the withdraw history in the %s theme', (_, theme) => {
  const pending = withdrawStatusColor(WithdrawStatus.pending, theme);
  const denied = withdrawStatusColor(WithdrawStatus.denied, theme);

  test('tells "Pending" from "Denied" at a glance', () => {
    // Ten times the smallest difference an eye notices side by side (2.3).
    expect(colourDistance(pending, denied)).toBeGreaterThanOrEqual(23);
  });

  test.each([
    ['Pending', pending],
    ['Denied', denied],
  ])('"%s" reads at 4.5:1 on the card and the page', (__, colour) => {
    expect(contrast(colour, theme.cardColor)).toBeGreaterThanOrEqual(text);
    expect(contrast(colour, theme.backgroundColor)).toBeGreaterThanOrEqual(text);
  });
});

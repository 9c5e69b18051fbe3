/*
 * Pins how amounts are discounted, rounded and written. formatPrice and roundPrice receive their
 * settings as an argument here, while convertPrice reads them from FormatSettings, so its group
 * installs a source before each test. Discounts are checked twice, as written text and as the bare
 * number from convertWithDiscount.
 */
import { FormatSettings } from '@/helper/format-settings';
import { PriceConverter, PriceSettings } from '@/helper/price-converter';

/**
 * The overrides are spread last, so an explicit null replaces the default and reaches the
 * converter as a missing setting.
 */
const dollars = (overrides: Partial<PriceSettings> = {}): PriceSettings => ({
  currencySymbol: '$',
  currencySymbolDirection: 'left',
  digitAfterDecimalPoint: 2,
  ...overrides,
});

// The settings source is shared by the whole module; without this, the one installed for
// convertPrice would stay in place for later tests.
afterEach(() => FormatSettings.use(null));

describe('PriceConverter.formatPrice', () => {
  // For 8.295 the value is read to 15 significant digits, shifted to 829.5, rounded to 830 and
  // shifted back, giving 8.30. From 1e21 on, toFixed would switch to exponent form, so the digits
  // come from BigInt instead.
  test.each([
    ['symbol on the left', 1234567.891, dollars(), '$ 1,234,567.89'],
    ['symbol on the right', 1234567.891, dollars({ currencySymbolDirection: 'right' }), '1,234,567.89 $'],
    ['any other direction puts it left', 1234567.891, dollars({ currencySymbolDirection: 'Right' }), '$ 1,234,567.89'],
    ['no grouping after the point', 1234567.891, dollars({ digitAfterDecimalPoint: 4 }), '$ 1,234,567.8910'],
    ['no point with 0 decimals', 1234567.891, dollars({ digitAfterDecimalPoint: 0 }), '$ 1,234,568'],
    ['rounded to nearest', 2.5, dollars({ digitAfterDecimalPoint: 0 }), '$ 3'],
    ['a half rounds up on the decimal value, not the binary one', 8.295, dollars(), '$ 8.30'],
    ['a share worked out in binary rounds as its decimal', 0.05 * 7.9, dollars(), '$ 0.40'],
    ['a negative half rounds away from zero', -8.295, dollars(), '$ -8.30'],
    ['three digits stay one group', 999, dollars(), '$ 999.00'],
    ['rounding adds a group', 999999.999, dollars(), '$ 1,000,000.00'],
    ['zero', 0, dollars(), '$ 0.00'],
    ['minus in front', -1234.5, dollars(), '$ -1,234.50'],
    ['minus in front, symbol right', -1234567.891, dollars({ currencySymbolDirection: 'right' }), '-1,234,567.89 $'],
    ['a negative that rounds to zero has no minus', -0.001, dollars(), '$ 0.00'],
    ['huge amounts stay in digits', 1e21, dollars({ digitAfterDecimalPoint: 0 }), '$ 1,000,000,000,000,000,000,000'],
    ['no configured decimals gives 2', 5, dollars({ digitAfterDecimalPoint: null }), '$ 5.00'],
    ['no configured symbol gives the number alone', 5, dollars({ currencySymbol: null }), '5.00'],
  ])('%s: %p', (_, price, settings, expected) => {
    expect(PriceConverter.formatPrice(price, settings)).toBe(expected);
  });
});

describe('PriceConverter.roundPrice', () => {
  // The sign is set aside before rounding: -2.5 becomes 2.5, then 3, then -3, where
  // Math.round(-2.5) alone gives -2. toBe tells 0 from -0, so the -0.001 case also proves that the
  // result carries no negative zero.
  test.each([
    [0.395, 2, 0.4],
    [8.295, 2, 8.3],
    [1.005, 2, 1.01],
    [0.1 + 0.2, 2, 0.3],
    [3.1999999999999993, 2, 3.2],
    [1.2345, 3, 1.235],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [-0.001, 2, 0],
    [1e21, 2, 1e21],
  ])('%p to %d decimals is %p', (price, decimals, rounded) => {
    expect(PriceConverter.roundPrice(price, dollars({ digitAfterDecimalPoint: decimals }))).toBe(rounded);
  });
});

describe('PriceConverter.convertPrice', () => {
  beforeEach(() => FormatSettings.use(() => ({ ...dollars(), timeFormat: null, currentTime: new Date(2024, 0, 1) })));

  // At a price of 100, ten percent and an amount of ten both leave 90; the convertWithDiscount
  // table uses 200 to tell them apart. A discount above the price is not held at zero.
  test.each([
    ['percent', 10, 'percent', '$ 90.00'],
    ['amount', 10, 'amount', '$ 90.00'],
    ['a type without a discount', undefined, 'percent', '$ 100.00'],
    ['a discount without a type', 10, undefined, '$ 100.00'],
    ['an unknown type', 10, 'fixed', '$ 100.00'],
    ['an amount above the price', 150, 'amount', '$ -50.00'],
  ])('100 with %s gives %s', (_, discount, discountType, expected) => {
    expect(PriceConverter.convertPrice(100, { discount, discountType })).toBe(expected);
  });

  test('no discount at all writes the price as it is', () => {
    expect(PriceConverter.convertPrice(1234567.891)).toBe('$ 1,234,567.89');
  });
});

describe('PriceConverter.convertWithDiscount', () => {
  test.each([
    [200, 10, 'amount', 190],
    [200, 10, 'percent', 180],
    [200, 0, 'percent', 200],
    [200, 10, 'none', 200],
    [200, 10, '', 200],
  ])('%d less %d by %p is %d', (price, discount, type, expected) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type)).toBe(expected);
  });
});

import { FormatSettings } from '@/helper/format-settings';

export interface PriceSettings {
  currencySymbol: string | null;
  /** "right" puts the symbol after the number; anything else before it. */
  currencySymbolDirection: string | null;
  digitAfterDecimalPoint: number | null;
}

export interface PriceDiscount {
  discount?: number | null;
  discountType?: string | null;
}

// Used until the configuration names a number of decimals: money is shown in cents.
const DEFAULT_DECIMALS = 2;
const MAX_DECIMALS = 20;

function decimalsOf(settings: PriceSettings): number {
  const digits = settings.digitAfterDecimalPoint;
  if (digits == null || !Number.isFinite(digits)) return DEFAULT_DECIMALS;
  return Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(digits)));
}

/** `value` times ten to the power `places`, shifted in its decimal text so that no binary product creeps in. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * `value` rounded to `decimals` places, half away from zero, on the decimal the
 * number stands for rather than on its binary approximation: 8.295 is held as
 * 8.29499999999999992894572642399, and sums and shares such as 0.05 × 7.9 are off in
 * their last digits, so the value is first read to the 15 significant digits that a
 * double always holds exactly (8.295, 0.395), then rounded: 8.30 and 0.40.
 */
function roundHalfAwayFromZero(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  const magnitude = Number(Math.abs(value).toPrecision(15));
  const rounded = shiftDecimal(Math.round(shiftDecimal(magnitude, decimals)), -decimals);
  // A value that rounds to zero is zero, not "-0".
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** The number rounded to `decimals` places, without grouping; never in exponent form. */
function toFixedText(value: number, decimals: number): string {
  // toFixed of the rounded number only writes it out: it is the double nearest a
  // decimal of `decimals` places, which toFixed does not round any further.
  if (Math.abs(value) < 1e21) return roundHalfAwayFromZero(value, decimals).toFixed(decimals);
  // toFixed switches to exponent form from 1e21 on; such a number is a whole number.
  const whole = BigInt(value).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/** Writes amounts of money with the configured currency symbol, decimals and thousands separators. */
export class PriceConverter {
  /** The price, discounted when both a discount and its type are given, written for display. */
  static convertPrice(price: number, { discount, discountType }: PriceDiscount = {}): string {
    return PriceConverter.formatPrice(price, FormatSettings.current(), { discount, discountType });
  }

  /** `convertPrice` with the currency settings given. */
  static formatPrice(price: number, settings: PriceSettings, { discount, discountType }: PriceDiscount = {}): string {
    const amount =
      discount != null && discountType != null
        ? PriceConverter.convertWithDiscount(price, discount, discountType)
        : price;
    const number = PriceConverter.formatNumber(amount, decimalsOf(settings));
    const symbol = settings.currencySymbol ?? '';
    if (symbol === '') return number;
    return settings.currencySymbolDirection === 'right' ? `${number} ${symbol}` : `${symbol} ${number}`;
  }

  /**
   * The amount rounded to the configured number of decimals, half away from zero on
   * its decimal value: the figure `convertPrice` shows. 3.1999999999999993 is 3.2,
   * 0.395 is 0.4 and 8.295 is 8.3 with two decimals.
   */
  static roundPrice(price: number, settings: PriceSettings = FormatSettings.current()): number {
    return roundHalfAwayFromZero(price, decimalsOf(settings));
  }

  /** The price less `discount`: "amount" takes it off as is, "percent" as a share; any other type changes nothing. */
  static convertWithDiscount(price: number, discount: number, discountType: string): number {
    if (discountType === 'amount') return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  }

  /**
   * Rounded to exactly `decimals` places as `roundPrice` rounds, with "," between
   * groups of three digits before the point.
   */
  static formatNumber(value: number, decimals: number): string {
    if (!Number.isFinite(value)) return String(value);
    const text = toFixedText(value, decimals);
    const negative = text.startsWith('-');
    const unsigned = negative ? text.slice(1) : text;
    const [whole, fraction] = unsigned.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
    const body = fraction === undefined ? grouped : `${grouped}.${fraction}`;
    // A value that rounds to zero is shown without a sign ("0.00", not "-0.00").
    return negative && /[1-9]/.test(unsigned) ? `-${body}` : body;
  }
}

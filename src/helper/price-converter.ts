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

/** The number rounded to `decimals` places, without grouping; never in exponent form. */
function toFixedText(value: number, decimals: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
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
   * The amount rounded to the configured number of decimals, the figure `convertPrice`
   * shows: 3.1999999999999993 is 3.2 with two decimals.
   */
  static roundPrice(price: number, settings: PriceSettings = FormatSettings.current()): number {
    return Number.isFinite(price) ? Number(toFixedText(price, decimalsOf(settings))) : price;
  }

  /** The price less `discount`: "amount" takes it off as is, "percent" as a share; any other type changes nothing. */
  static convertWithDiscount(price: number, discount: number, discountType: string): number {
    if (discountType === 'amount') return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  }

  /** Rounded to exactly `decimals` places, with "," between groups of three digits before the point. */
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

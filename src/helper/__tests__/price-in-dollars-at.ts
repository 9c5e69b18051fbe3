import { FormatSettings } from '@/helper/format-settings';

/**
 * Prices every test of the file in dollars with two decimals, on the 24-hour clock,
 * with `now` as the moment the app started.
 */
export function priceInDollarsAt(now: Date): void {
  beforeEach(() =>
    FormatSettings.use(() => ({
      timeFormat: '24',
      currencySymbol: '$',
      currencySymbolDirection: 'left',
      digitAfterDecimalPoint: 2,
      currentTime: now,
    })),
  );
  afterEach(() => FormatSettings.use(null));
}

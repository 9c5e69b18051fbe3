/** What the date and price helpers need from the server configuration and the app's start. */
export interface FormatSettingsValues {
  /** "24" for the 24-hour clock; anything else (or none) gives the 12-hour clock. */
  timeFormat: string | null;
  currencySymbol: string | null;
  /** "right" puts the symbol after the number; anything else before it. */
  currencySymbolDirection: string | null;
  digitAfterDecimalPoint: number | null;
  /** The moment the app started; it does not advance while the app runs. */
  currentTime: Date;
}

export type FormatSettingsSource = () => FormatSettingsValues;

function readSplashController(): FormatSettingsValues {
  // Loaded on first use, not at the top: the configuration controller's module graph
  // reaches back into these helpers, and a top-level import would close a cycle.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { find } = require('@/helper/get-di') as typeof import('@/helper/get-di');
  const { SplashController } =
    require('@/controller/splash-controller') as typeof import('@/controller/splash-controller');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const splash = find(SplashController);
  const config = splash.configModel;
  return {
    timeFormat: config?.timeformat ?? null,
    currencySymbol: config?.currencySymbol ?? null,
    currencySymbolDirection: config?.currencySymbolDirection ?? null,
    digitAfterDecimalPoint: config?.digitAfterDecimalPoint ?? null,
    currentTime: splash.currentTime,
  };
}

let source: FormatSettingsSource = readSplashController;

/** Where the date and price helpers read the configured clock, currency and start time. */
export class FormatSettings {
  static current(): FormatSettingsValues {
    return source();
  }

  /** Tests: read the settings from `next` instead; `null` goes back to the configuration controller. */
  static use(next: FormatSettingsSource | null): void {
    source = next ?? readSplashController;
  }
}

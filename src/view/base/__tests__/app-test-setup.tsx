// Shared set-up of the shared components' tests: a fresh registry with the real
// language files, a fake router, and a host that draws opened dialogs and sheets.
import { fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';

import { LocalizationController } from '@/controller/localization-controller';
import { SplashController } from '@/controller/splash-controller';
import { ConfigModel } from '@/data/model/response/config-model';
import { FormatSettingsValues } from '@/helper/format-settings';
import { find, init } from '@/helper/get-di';
import { Nav, openingPressGraceMs, RouterAdapter } from '@/helper/nav';
import { registry } from '@/helper/registry';
import { Translator } from '@/helper/translator';
import { MemoryBackend } from '@/platform/key-value-backend';
import { Messages } from '@/util/messages';
import { OverlayHost } from '@/view/base/overlay-host';

import ar from '../../../../assets/language/ar.json';
import en from '../../../../assets/language/en.json';

export const testRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
  resetTo: jest.fn(),
};

export async function setUpApp(): Promise<void> {
  registry.reset();
  Nav.closeAllOverlays();
  jest.clearAllMocks();
  const maps = await init({
    backends: { plain: new MemoryBackend(), secure: new MemoryBackend() },
    languageFiles: { en, ar },
  });
  Translator.install(new Messages(maps));
  find(LocalizationController);
  Nav.attach(testRouter as RouterAdapter);
}

/** The server configuration as if it had just been fetched. */
export function setConfig(json: Record<string, unknown>): void {
  find(SplashController).configModel = ConfigModel.fromJson(json);
}

/** The element above the overlay host, as the app shell draws its pages. */
export function withOverlays(element: ReactElement): ReactElement {
  return (
    <>
      {element}
      <OverlayHost />
    </>
  );
}

/**
 * A tap on the dimmed background of the overlay on top, as a person makes it: later
 * than the press that opened the overlay, whose second half a background ignores.
 */
export function tapOutside(): void {
  const later = Date.now() + openingPressGraceMs;
  const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
  try {
    fireEvent.press(screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true }).at(-1)!);
  } finally {
    clock.mockRestore();
  }
}

/** For FormatSettings.use: prices in dollars with cents on the left, the 24-hour clock, an app started at noon. */
export const dollarPricesAtNoon = (): FormatSettingsValues => ({
  timeFormat: '24',
  currencySymbol: '$',
  currencySymbolDirection: 'left',
  digitAfterDecimalPoint: 2,
  currentTime: new Date(2024, 4, 10, 12, 0, 0),
});

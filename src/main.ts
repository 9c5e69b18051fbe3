import { Platform } from 'react-native';

import { SplashController } from '@/controller/splash-controller';
import { find, init } from '@/helper/get-di';
import { myBackgroundMessageHandler, NotificationHelper } from '@/helper/notification-helper';
import { loadAppFonts } from '@/platform/app-fonts';
import { foregroundMessageService } from '@/platform/foreground-message-service';
import { createPlainBackend, createSecureBackend } from '@/platform/storage-backends';
import { TranslationMaps } from '@/util/messages';

/**
 * Start-up: fills the registry and loads the translations, then the shell can be shown.
 * The configuration request leaves as soon as the registry is filled, and the fonts load
 * beside it: both are under way while the language files and the shell are readied.
 */
export async function main(): Promise<TranslationMaps> {
  const languages = await init({
    backends: { plain: createPlainBackend(), secure: createSecureBackend() },
    onRegistered: () => {
      find(SplashController).requestConfigEarly();
      loadAppFonts();
    },
  });
  await setUpNotifications();
  return languages;
}

/** Local notifications and the background push handler; a failure only leaves them out. */
async function setUpNotifications(): Promise<void> {
  try {
    if (Platform.OS === 'android' || Platform.OS === 'ios') {
      if (!(await NotificationHelper.initialize())) return;
      foregroundMessageService.setBackgroundMessageHandler(myBackgroundMessageHandler);
    } else if (Platform.OS === 'web') {
      // The web build plays the phone. Not awaited: a browser may hold the
      // permission question open until the user answers it.
      void NotificationHelper.initialize();
    }
  } catch {
    // Start-up goes on without them.
  }
}

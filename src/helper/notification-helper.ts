import type { LocalNotifications } from '@/platform/local-notifications';
import type { PushMessage } from '@/platform/push-message';
import { AppConfig } from '@/util/app-config';

/** Where notifications go, which platform the app runs on, and the server that serves the pictures. */
export interface NotificationSetup {
  readonly notifications: LocalNotifications;
  /** The platform's name as React Native gives it: "android", "ios", "web" ... */
  readonly platform: string;
  /** The server's address, without a trailing slash. */
  readonly baseUrl: string;
}

const PICTURE_FOLDER = '/storage/app/public/notification/';

let setup: NotificationSetup | null = null;

function current(): NotificationSetup {
  if (setup === null) {
    // Loaded on first use so that this module runs in plain Node without the native modules.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { localNotificationService } = require('@/platform/local-notification-service') as {
      localNotificationService: LocalNotifications;
    };
    const { Platform } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    setup = { notifications: localNotificationService, platform: Platform.OS, baseUrl: AppConfig.baseUrl };
  }
  return setup;
}

/** The browser build plays the phone: it shows what an Android phone would, pictures included. */
function showsPictures(platform: string): boolean {
  return platform === 'android' || platform === 'web';
}

/** Fetches the address and keeps its body under `fileName`, whatever the answer's status. */
async function downloadAndSaveFile(address: string, fileName: string): Promise<string> {
  const response = await fetch(address);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return current().notifications.savePicture(fileName, bytes);
}

/**
 * Turns push messages into the app's own system notifications. Every operation
 * resolves; a notification that cannot be shown is simply not shown.
 */
export class NotificationHelper {
  /** Replaces the device's notification tray, platform and server (tests); null returns to the device's. */
  static configure(replacement: NotificationSetup | null): void {
    setup = replacement;
  }

  /** Readies the notification tray; false when that failed. Repeating it is harmless. */
  static async initialize(): Promise<boolean> {
    try {
      await current().notifications.initialize();
      return true;
    } catch {
      return false;
    }
  }

  /** The address of a message's picture: absolute addresses as they are, bare names in the server's notification folder. */
  static pictureAddress(imageUrl: string | null | undefined, baseUrl: string): string | null {
    if (!imageUrl) return null;
    return imageUrl.startsWith('http') ? imageUrl : baseUrl + PICTURE_FOLDER + imageUrl;
  }

  /**
   * Shows a message that arrived while the app is in front: with its picture
   * when it has one that can be fetched, else as text. iOS gets no notification
   * of the app's own; the push service presents the message there.
   */
  static async showNotification(message: PushMessage): Promise<void> {
    let platform: string;
    let baseUrl: string;
    try {
      ({ platform, baseUrl } = current());
    } catch {
      return; // no notification tray on this device
    }
    if (platform === 'ios') return;
    const notification = message.notification;
    const title = notification?.title ?? null;
    const body = notification?.body ?? null;
    const orderId = notification?.titleLocKey ?? null;
    const address = showsPictures(platform)
      ? NotificationHelper.pictureAddress(notification?.android?.imageUrl, baseUrl)
      : null;
    if (
      address &&
      (await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(title, body, orderId, address))
    ) {
      return;
    }
    await NotificationHelper.showBigTextNotification(title, body, orderId);
  }

  /** The text style; `orderId` travels as the payload. False when it could not be shown. */
  static async showBigTextNotification(
    title: string | null,
    body: string | null,
    orderId: string | null,
  ): Promise<boolean> {
    try {
      await current().notifications.show({ title, body, payload: orderId });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The picture style: the picture is fetched twice, once as the large icon and
   * once as the big picture. False when a download, a file or the display failed.
   */
  static async showBigPictureNotificationHiddenLargeIcon(
    title: string | null,
    body: string | null,
    orderId: string | null,
    imageAddress: string,
  ): Promise<boolean> {
    try {
      const largeIcon = await downloadAndSaveFile(imageAddress, 'largeIcon');
      const bigPicture = await downloadAndSaveFile(imageAddress, 'bigPicture');
      await current().notifications.show({
        title,
        body,
        payload: orderId,
        picture: { address: imageAddress, bigPicture, largeIcon },
      });
      return true;
    } catch {
      return false;
    }
  }
}

/** The push service's handler for messages that arrive while the app is in the background: they are only logged. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification) return;
  if (__DEV__) {
    console.log(`onBackground: ${notification.title}/${notification.body}/${notification.titleLocKey}`);
  }
}

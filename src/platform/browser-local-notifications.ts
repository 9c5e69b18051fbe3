import type { TestHookRecorder } from '@/helper/test-hooks';

import type { LocalNotificationRequest, LocalNotifications } from './local-notifications';

/** A notification as the browser build recorded it. */
export interface ShownNotification {
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
  /** The remote address of the picture; null for the big-text style. */
  readonly picture: string | null;
}

interface BrowserNotification {
  close(): void;
}

/** What is used of the browser's Notification API. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions & { image?: string }): BrowserNotification;
}

// The same tag makes the browser replace the previous notification, as the phone's fixed id does.
const TAG = '0';

/**
 * The phone's notification tray played by the browser: every notification is
 * recorded (and handed to the test hooks), and shown as a desktop notification
 * where the user allows them. Pictures are kept as object URLs in memory.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  private readonly pictures = new Map<string, string>();
  private permissionAsked = false;
  private current: BrowserNotification | null = null;

  constructor(
    private readonly api: BrowserNotificationApi | undefined,
    private readonly hooks: TestHookRecorder,
  ) {}

  async initialize(): Promise<void> {
    // Asked once per page: repeated initialisations must not prompt again.
    if (!this.api || this.permissionAsked) return;
    this.permissionAsked = true;
    if (this.api.permission !== 'default') return;
    try {
      await this.api.requestPermission();
    } catch {
      // Browsers that want a user gesture refuse; the notifications are recorded all the same.
    }
  }

  async savePicture(fileName: string, bytes: Uint8Array): Promise<string> {
    const earlier = this.pictures.get(fileName);
    if (earlier) URL.revokeObjectURL(earlier);
    const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    this.pictures.set(fileName, address);
    return address;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const entry: ShownNotification = {
      title: request.title,
      body: request.body,
      payload: request.payload,
      picture: request.picture?.address ?? null,
    };
    this.shown.push(entry);
    this.hooks.record('notification', entry);
    if (this.api?.permission !== 'granted') return;
    try {
      this.current?.close();
      this.current = new this.api(request.title ?? '', {
        body: request.body ?? '',
        tag: TAG,
        data: request.payload,
        image: request.picture?.bigPicture,
      });
    } catch {
      // Some browsers (Chrome on Android) only show notifications through a service worker.
      this.current = null;
    }
  }
}

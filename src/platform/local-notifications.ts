/** The picture of a big-picture notification: the two saved copies and where they came from. */
export interface NotificationPicture {
  /** The remote address the picture was downloaded from. */
  readonly address: string;
  /** The saved copy shown as the big picture. */
  readonly bigPicture: string;
  /** The saved copy shown as the large icon while the notification is collapsed. */
  readonly largeIcon: string;
}

export interface LocalNotificationRequest {
  readonly title: string | null;
  readonly body: string | null;
  /** Travels with the notification; the order id. */
  readonly payload: string | null;
  /** Present for the big-picture style, absent for the big-text style. */
  readonly picture?: NotificationPicture;
}

/**
 * The device's notification tray, as far as the app shows notifications of
 * its own. There is one app notification at a time: each one shown replaces
 * the one before it. A tap only brings the app forward.
 */
export interface LocalNotifications {
  /** Sets up the channel, the permission and how notifications show; repeating it is harmless. */
  initialize(): Promise<void>;
  /**
   * Keeps downloaded picture bytes under `fileName` where a notification can
   * show them, replacing an earlier file of that name; resolves with the copy's address.
   */
  savePicture(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Shows the notification in place of the app's previous one. */
  show(request: LocalNotificationRequest): Promise<void>;
}

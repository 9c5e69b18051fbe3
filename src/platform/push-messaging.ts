/** What a permission request asks the user to allow (iOS names each kind). */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** How a push that arrives while the app is in front is shown by the push service itself. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'ephemeral';

/**
 * The device's registration with the push service: its token, the user's
 * permission and the topics it listens to. Any operation may reject with the
 * platform's failure; callers decide what a failure means.
 */
export interface PushMessaging {
  /** True where the user must allow notifications before the device gets a token (iOS). */
  readonly asksPermission: boolean;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization>;
  /** The device's registration token; null when the service has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

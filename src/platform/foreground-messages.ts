import type { PushMessage } from './push-message';

export type ForegroundMessageListener = (message: PushMessage) => void;

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push messages that reach the app: the ones that arrive while it is in front, and the rest. */
export interface ForegroundMessages {
  /**
   * Calls `listener` for every message that arrives while the app is in front,
   * until the returned function is called. Any number of listeners may listen at once.
   */
  onForegroundMessage(listener: ForegroundMessageListener): () => void;
  /** The one handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

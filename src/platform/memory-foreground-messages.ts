import type { BackgroundMessageHandler, ForegroundMessageListener, ForegroundMessages } from './foreground-messages';
import type { PushMessage } from './push-message';

/**
 * Push messages that live in memory: whoever holds this emits them to every
 * listener. Tests emit messages with it; the browser's development stream
 * hands its messages on through it.
 */
export class MemoryForegroundMessages implements ForegroundMessages {
  /** The handler registered for background messages, if any. */
  backgroundHandler?: BackgroundMessageHandler;
  // Each subscription is an entry of its own, so one function may listen twice.
  private readonly listeners = new Set<{ listener: ForegroundMessageListener }>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onForegroundMessage(listener: ForegroundMessageListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  /** Hands the message to every listener of the moment; one listener's failure does not keep it from the others. */
  emit(message: PushMessage): void {
    for (const { listener } of [...this.listeners]) {
      try {
        listener(message);
      } catch (error) {
        console.error('A foreground message listener failed', error);
      }
    }
  }
}

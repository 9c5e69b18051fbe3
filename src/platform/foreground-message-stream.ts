import { readForegroundMessage } from './foreground-message-reader';
import type { BackgroundMessageHandler, ForegroundMessageListener, ForegroundMessages } from './foreground-messages';
import { MemoryForegroundMessages } from './memory-foreground-messages';

/** What the stream needs of the browser's EventSource. */
export interface MessageEventSource {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

export type MessageEventSourceFactory = (url: string) => MessageEventSource;

/**
 * Push messages in the browser, which has no push service: the development
 * server streams them as server-sent events ("data: <message JSON>"). The
 * connection is open while anyone listens; EventSource itself reconnects
 * after a lost connection. Without an address it never connects.
 */
export class ForegroundMessageStream implements ForegroundMessages {
  private readonly hub = new MemoryForegroundMessages();
  private source: MessageEventSource | null = null;

  constructor(
    private readonly url: string | null,
    private readonly openSource: MessageEventSourceFactory,
  ) {}

  get connected(): boolean {
    return this.source !== null;
  }

  onForegroundMessage(listener: ForegroundMessageListener): () => void {
    const unsubscribe = this.hub.onForegroundMessage(listener);
    this.connect();
    return () => {
      unsubscribe();
      if (this.hub.listenerCount === 0) this.disconnect();
    };
  }

  // A page has no background: the messages it misses while closed are gone.
  setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}

  private connect(): void {
    if (this.source || this.url === null) return;
    const source = this.openSource(this.url);
    source.onmessage = (event) => {
      if (typeof event.data !== 'string') return;
      let json: unknown;
      try {
        json = JSON.parse(event.data);
      } catch {
        return;
      }
      const message = readForegroundMessage(json);
      if (message) this.hub.emit(message);
    };
    this.source = source;
  }

  private disconnect(): void {
    this.source?.close();
    this.source = null;
  }
}

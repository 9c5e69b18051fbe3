import type { LocalNotificationRequest, LocalNotifications } from './local-notifications';

export interface MemoryLocalNotificationOptions {
  /** Operations that reject instead of doing their work. */
  failing?: readonly ('initialize' | 'savePicture' | 'showPicture' | 'show')[];
}

/**
 * A notification tray in memory: it keeps what was shown and the saved picture
 * bytes, so tests can read them. "showPicture" fails only big-picture notifications.
 */
export class MemoryLocalNotifications implements LocalNotifications {
  /** Every notification shown, oldest first; the last one is the one on show. */
  readonly shown: LocalNotificationRequest[] = [];
  /** The saved pictures by their address. */
  readonly pictures = new Map<string, Uint8Array>();
  initializeCount = 0;
  private readonly failing: ReadonlySet<string>;

  constructor(options: MemoryLocalNotificationOptions = {}) {
    this.failing = new Set(options.failing ?? []);
  }

  /** The notification on show now, if any. */
  get current(): LocalNotificationRequest | undefined {
    return this.shown[this.shown.length - 1];
  }

  async initialize(): Promise<void> {
    this.failIfAsked('initialize');
    this.initializeCount += 1;
  }

  async savePicture(fileName: string, bytes: Uint8Array): Promise<string> {
    this.failIfAsked('savePicture');
    const address = `memory://documents/${fileName}`;
    this.pictures.set(address, bytes);
    return address;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.failIfAsked('show');
    if (request.picture) this.failIfAsked('showPicture');
    this.shown.push(request);
  }

  private failIfAsked(operation: string): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}

import type { ForegroundPresentation, PushAuthorization, PushMessaging, PushPermissionRequest } from './push-messaging';

export interface MemoryPushOptions {
  /** The token handed out; null stands for a service that gives none. */
  token?: string | null;
  asksPermission?: boolean;
  /** The user's answer to a permission request. */
  authorization?: PushAuthorization;
  /** Operations that reject instead of answering. */
  failing?: readonly ('requestPermission' | 'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic')[];
  /** Every call is appended here, in order; pass a shared list to see calls beside other events. */
  calls?: string[];
}

/**
 * A push service that lives in memory: it answers with a fixed token and keeps
 * the set of topics subscribed. The browser uses it (there is no push service
 * there), and tests read what was asked of it.
 */
export class MemoryPushMessaging implements PushMessaging {
  readonly asksPermission: boolean;
  /** The topics subscribed now. */
  readonly topics = new Set<string>();
  readonly calls: string[];
  /** The last permission request and presentation options, if any. */
  permissionRequest?: PushPermissionRequest;
  presentation?: ForegroundPresentation;
  private readonly token: string | null;
  private readonly authorization: PushAuthorization;
  private readonly failing: ReadonlySet<string>;

  constructor(options: MemoryPushOptions = {}) {
    this.token = options.token === undefined ? null : options.token;
    this.asksPermission = options.asksPermission ?? false;
    this.authorization = options.authorization ?? 'authorized';
    this.failing = new Set(options.failing ?? []);
    this.calls = options.calls ?? [];
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.presentation = options;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorization> {
    this.calls.push('requestPermission');
    this.permissionRequest = request;
    this.failIfAsked('requestPermission');
    return this.authorization;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    this.failIfAsked('getToken');
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe ${topic}`);
    this.failIfAsked('subscribeToTopic');
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe ${topic}`);
    this.failIfAsked('unsubscribeFromTopic');
    this.topics.delete(topic);
  }

  private failIfAsked(operation: string): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}

/** A push message as the app reads it, whichever service delivered it. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  /** Absent in data-only messages. */
  readonly notification?: PushNotificationPart;
}

export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
  /** The order id. */
  readonly titleLocKey?: string | null;
  /** "new_order" announces a new order. */
  readonly bodyLocKey?: string | null;
  readonly android?: { readonly imageUrl?: string | null } | null;
}

import { isJsonMap, JsonMap, orNull, readObject, readString } from '@/util/json-reader';

import type { PushMessage, PushNotificationPart } from './push-message';

function readData(json: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!isJsonMap(json)) return data;
  for (const [key, value] of Object.entries(json)) {
    if (typeof value === 'string') data[key] = value;
    // The push service hands nested values over as objects; the app reads data values as text.
    else if (value !== null && value !== undefined) data[key] = JSON.stringify(value);
  }
  return data;
}

function readNotification(json: JsonMap): PushNotificationPart {
  return {
    title: orNull(readString(json, 'title')),
    body: orNull(readString(json, 'body')),
    titleLocKey: orNull(readString(json, 'titleLocKey')),
    bodyLocKey: orNull(readString(json, 'bodyLocKey')),
    android: orNull(readObject(json, 'android', (android) => ({ imageUrl: orNull(readString(android, 'imageUrl')) }))),
  };
}

/**
 * A push message from its object form, as the push service hands it over or as
 * the development server streams it; null when the value is no object at all.
 */
export function readForegroundMessage(json: unknown): PushMessage | null {
  if (!isJsonMap(json)) return null;
  const data = readData(json.data);
  const notification = readObject(json, 'notification', readNotification);
  return notification ? { data, notification } : { data };
}

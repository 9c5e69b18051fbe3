/*
 * Pins down how loosely typed push input becomes the message the app works with. Each test feeds
 * one plain object, or a value that is none, to the reader and compares the whole result, so a
 * field that slipped through unasked would fail as well.
 */
import { readForegroundMessage } from '@/platform/foreground-message-reader';

describe('readForegroundMessage', () => {
  test('reads the notification fields the app uses from a push service message', () => {
    // `messageId`, `sentTime` and the `channelId` under `android` are extras that the result must
    // not carry.
    const remote = {
      messageId: '0:1700000000',
      data: { type: 'order_status', order_id: '100042' },
      notification: {
        title: 'Order updated',
        body: 'Order 100042 is now processing.',
        titleLocKey: '100042',
        bodyLocKey: 'order_status',
        android: { imageUrl: 'https://cdn.example/offer.png', channelId: 'quorvel' },
      },
      sentTime: 1700000000000,
    };
    expect(readForegroundMessage(remote)).toEqual({
      data: { type: 'order_status', order_id: '100042' },
      notification: {
        title: 'Order updated',
        body: 'Order 100042 is now processing.',
        titleLocKey: '100042',
        bodyLocKey: 'order_status',
        android: { imageUrl: 'https://cdn.example/offer.png' },
      },
    });
  });

  test('a data-only message has no notification part', () => {
    const message = readForegroundMessage({ data: { type: 'general' } });
    expect(message).toEqual({ data: { type: 'general' } });
    // `toEqual` treats a key holding undefined as missing, so the absence of the key is checked
    // separately.
    expect(message && 'notification' in message).toBe(false);
  });

  test('fields of another type read as absent; nested data values read as their JSON text', () => {
    // Data values are turned into text, so 3 becomes '3' and null is dropped, whereas notification
    // fields are never converted: the title 5 reads as null.
    expect(
      readForegroundMessage({
        data: { order: { id: 7 }, count: 3, gone: null },
        notification: { title: 5, body: null, titleLocKey: 100042, android: 'none' },
      }),
    ).toEqual({
      data: { order: '{"id":7}', count: '3' },
      notification: { title: null, body: null, titleLocKey: null, bodyLocKey: null, android: null },
    });
  });

  test.each([null, 'text', [1, 2]])('%p is no message', (value) => {
    expect(readForegroundMessage(value)).toBeNull();
  });

  test('a message without data has an empty data map', () => {
    expect(readForegroundMessage({})).toEqual({ data: {} });
  });
});

/*
 * Drives the browser's push stream through a fake event source, without a network. The helper
 * hands the stream a factory that stores each source it opens, so a test can count connections,
 * send events on a given one and see whether it was closed. Sending calls the listeners
 * synchronously, which is why the expectations follow without any waiting.
 */
import { ForegroundMessageStream, MessageEventSource } from '@/platform/foreground-message-stream';
import type { PushMessage } from '@/platform/push-message';

/** Stands in for the browser's EventSource: records what was opened and lets a test send events. */
class FakeSource implements MessageEventSource {
  /**
   * Empty until the stream assigns its handler right after opening; `send` then calls whatever is
   * set here.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  send(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
  close(): void {
    this.closed = true;
  }
}

const url = 'http://127.0.0.1:8090/__push/stream';

/**
 * Leaving the argument out gives the usual address; an explicit null does not trigger the default
 * and stands for a build without a source.
 */
function stream(address: string | null = url) {
  const sources: FakeSource[] = [];
  const messages = new ForegroundMessageStream(address, (target) => {
    const source = new FakeSource(target);
    // Kept in the order of opening: index 0 is the first connection, index 1 the one opened after
    // a disconnect.
    sources.push(source);
    return source;
  });
  return { messages, sources };
}

const newOrder = {
  data: { type: 'new_order', order_id: '100042' },
  notification: {
    title: 'New order',
    body: 'New order placed',
    titleLocKey: '100042',
    bodyLocKey: 'new_order',
    android: { imageUrl: null },
  },
};

describe('ForegroundMessageStream', () => {
  test('one connection serves every listener, and each event reaches all of them', () => {
    const { messages, sources } = stream();
    const dashboard: PushMessage[] = [];
    const orderPage: PushMessage[] = [];
    messages.onForegroundMessage((m) => dashboard.push(m));
    messages.onForegroundMessage((m) => orderPage.push(m));

    sources[0].send(JSON.stringify(newOrder));

    // Two listeners but a single address in the list: the second subscription found the connection
    // open.
    expect(sources.map((s) => s.url)).toEqual([url]);
    expect(dashboard).toEqual([newOrder]);
    expect(orderPage).toEqual([newOrder]);
  });

  test('a listener that leaves hears no more; the connection closes with the last one and opens again for the next', () => {
    const { messages, sources } = stream();
    const heard: string[] = [];
    const stopFirst = messages.onForegroundMessage(() => heard.push('first'));
    const stopSecond = messages.onForegroundMessage(() => heard.push('second'));

    stopFirst();
    sources[0].send(JSON.stringify(newOrder));
    expect(heard).toEqual(['second']);
    // One listener is still there, so the connection must stay open; only the next unsubscribe
    // brings the count to zero.
    expect(sources[0].closed).toBe(false);

    stopSecond();
    expect(sources[0].closed).toBe(true);

    messages.onForegroundMessage(() => heard.push('third'));
    // Index 1 exists only if the third listener caused a new connection.
    sources[1].send(JSON.stringify(newOrder));
    expect(heard).toEqual(['second', 'third']);
  });

  test.each([
    ['text that is no JSON', 'not json'],
    ['JSON that is no object', '[1, 2]'],
    ['no text at all', 42],
  ])('ignores an event with %s', (_case, data) => {
    // The three cases stop at different points: 'not json' fails to parse, '[1, 2]' parses but is
    // no message, and 42 is turned away before parsing because it is no string.
    const { messages, sources } = stream();
    const heard: PushMessage[] = [];
    messages.onForegroundMessage((m) => heard.push(m));
    sources[0].send(data);
    // A valid event after the bad one shows that the connection still delivers.
    sources[0].send(JSON.stringify({ data: { type: 'general' } }));
    expect(heard).toEqual([{ data: { type: 'general' } }]);
  });

  test('a failing listener does not keep the message from the others', () => {
    const { messages, sources } = stream();
    // Keeps the provoked error out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const heard: PushMessage[] = [];
    // The failing listener subscribes first, so the second hears the message only if delivery goes
    // on past the throw.
    messages.onForegroundMessage(() => {
      throw new Error('broken page');
    });
    messages.onForegroundMessage((m) => heard.push(m));
    sources[0].send(JSON.stringify(newOrder));
    expect(heard).toEqual([newOrder]);
    error.mockRestore();
  });

  test('without an address (a production build) it never connects', () => {
    const { messages, sources } = stream(null);
    const stop = messages.onForegroundMessage(() => {});
    // Unsubscribing must also work when no connection was ever opened.
    stop();
    expect(sources).toEqual([]);
    expect(messages.connected).toBe(false);
  });
});

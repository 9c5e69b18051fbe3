/*
 * Tests the push stream and the test control that feeds it, from the message sent to the event a
 * listening client reads. A small Server-Sent Events reader turns each response into blocks, and
 * its open streams are collected so that they close after each test. Most cases use the shared
 * vendor server; the keep-alive and missing-hooks cases start their own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createPlatformServer } from './platform-server';
import { PushHub } from './push-hub';
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();
const call = platform.call;
/**
 * Streams opened by the running test, filled by `openStream`.
 */
const open: { close(): void }[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // none. Aborting a stream the test has already closed has no effect.
  for (const stream of open.splice(0)) stream.close();
});

/** Listens on a push stream as the web app does; yields its blocks (events and comments) one by one. */
async function openStream(url: string) {
  // Aborting is how the client leaves, as the response would otherwise stay open.
  const controller = new AbortController();
  const res = await fetch(url, { signal: controller.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Text received but not yet handed out. Network chunks need not match event borders: one may
  // hold two blocks or half of one.
  let buffer = '';
  const nextBlock = async (): Promise<string> => {
    for (;;) {
      // A blank line ends a block, so the search is for two line breaks in a row.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        return block;
      }
      // Reached only when no complete block is waiting, so blocks that came together are all
      // handed out before the next read.
      const { value, done } = await reader.read();
      if (done) throw new Error('The stream ended.');
      // Streaming mode keeps a character split across two chunks whole.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  const stream = {
    res,
    nextBlock,
    /** The next event's message, skipping comments. */
    async nextMessage(): Promise<any> {
      // Skips blocks such as ": connected" and ": keep-alive", which start with a colon and carry
      // no data.
      for (;;) {
        const block = await nextBlock();
        if (block.startsWith('data: ')) return JSON.parse(block.slice('data: '.length));
      }
    },
    close: () => controller.abort(),
  };
  open.push(stream);
  return stream;
}

const listen = () => openStream(`${platform.base}/__push/stream`);
const push = (body: unknown) => call('POST', '/__test/push', body);

test('the stream is an event stream that any origin may open', async () => {
  const stream = await listen();

  expect(stream.res.status).toBe(200);
  expect(stream.res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
  expect(stream.res.headers.get('cache-control')).toContain('no-cache');
  expect(stream.res.headers.get('access-control-allow-origin')).toBe('*');
  expect(await stream.nextBlock()).toBe(': connected');
});

test('"new_order" places a pending order and announces it to every open stream', async () => {
  // Both streams must be open before the push, since the hub keeps no messages for later. Once a
  // client has its response headers, the hub already counts it.
  const [first, second] = await Promise.all([listen(), listen()]);
  const sent = await push({ kind: 'new_order' });
  const id = sent.body.order_id;
  // The id is a number in the control's answer but text in the message, hence the `String` calls.
  const expected = {
    data: { type: 'new_order', order_id: String(id) },
    notification: {
      title: 'New order',
      body: 'New order placed',
      titleLocKey: String(id),
      bodyLocKey: 'new_order',
      android: { imageUrl: null },
    },
  };

  expect(sent.status).toBe(200);
  expect(sent.body.received).toBe(2);
  expect(await first.nextMessage()).toEqual(expected);
  expect(await second.nextMessage()).toEqual(expected);
  // The order must really exist for the vendor, not just be announced: it comes first in the
  // current orders and has details.
  const [newest] = (await call('GET', '/api/v1/vendor/current-orders')).body;
  expect(newest).toMatchObject({ id, order_status: 'pending' });
  expect((await call('GET', `/api/v1/vendor/order-details?order_id=${id}`)).body.length).toBeGreaterThan(0);
});

test('"order_status" carries the order id, and with a status moves the order as the platform did', async () => {
  const stream = await listen();
  const sent = await push({ kind: 'order_status', orderId: 100038, status: 'picked_up', title: 'On its way' });

  expect(await stream.nextMessage()).toEqual({
    data: { type: 'order_status', order_id: '100038' },
    notification: {
      title: 'On its way',
      body: 'Order 100038 is now picked_up.',
      titleLocKey: '100038',
      bodyLocKey: null,
      android: { imageUrl: null },
    },
  });
  expect(sent.body.received).toBe(1);
  // The push also changed the stored order, so an app that reloads it sees the status the message
  // spoke of.
  expect(platform.server.state.data.orders['100038'].order.order_status).toBe('picked_up');
});

test.each([
  ['without a picture named, one this server serves', undefined, (base: string) => `${base}/storage/`],
  ['with a bare picture name, that name', 'notification.png', () => 'notification.png'],
])('"plain" is a notification %s', async (_case, imageUrl, expected) => {
  const stream = await listen();
  await push({ kind: 'plain', title: 'Hello', body: 'A picture for you', imageUrl });
  // The first case expects a full address on this server, the second the bare name exactly as it
  // was sent.
  const message = await stream.nextMessage();

  expect(message.data.type).toBe('general');
  expect(message.notification).toMatchObject({ title: 'Hello', body: 'A picture for you', bodyLocKey: null });
  expect(message.notification.android.imageUrl).toContain(expected(platform.base));
  // The app completes a bare name under "/storage/app/public/notification/".
  const address = message.notification.android.imageUrl.startsWith('http')
    ? message.notification.android.imageUrl
    : `${platform.base}/storage/app/public/notification/${message.notification.android.imageUrl}`;
  // Fetching the picture shows that the address leads to a real image in both cases.
  const picture = await fetch(address);
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('a raw message goes out unchanged', async () => {
  const stream = await listen();
  const message = { data: { type: 'order_status', order_id: '7' } };

  expect((await push({ message })).body.received).toBe(1);
  expect(await stream.nextMessage()).toEqual(message);
});

test('a closed stream stops counting', async () => {
  const stream = await listen();
  await stream.nextBlock();
  stream.close();
  // Starts at 1 so that the loop runs at least once.
  let received = 1;
  // The server learns of the closed connection a little later, so the test asks again every 20 ms,
  // up to 50 times or about a second, before it gives up.
  for (let attempt = 0; attempt < 50 && received !== 0; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    received = (await push({ message: { data: {} } })).body.received;
  }

  expect(received).toBe(0);
});

// Bad input gives 400: an unknown kind, a title that is not text, an id that is no number, a
// status without an order, a message that is plain text. A well-formed id with no order behind it
// gives 404.
test.each([
  [{ kind: 'spam' }, 400],
  [{ kind: 'plain', title: 5 }, 400],
  [{ kind: 'order_status', orderId: 'x' }, 400],
  [{ kind: 'order_status', orderId: 999999 }, 404],
  [{ kind: 'order_status', status: 'delivered' }, 400],
  [{ message: 'text' }, 400],
])('%j is refused with %i', async (body, status) => {
  expect((await push(body)).status).toBe(status);
});

test('the stream keeps itself alive with comments', async () => {
  // A 30 ms interval in place of the usual 15 seconds lets the test see a keep-alive quickly.
  const hub = new PushHub(30);
  const server = createServer((_req, res) => hub.open(res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const stream = await openStream(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);

    expect(await stream.nextBlock()).toBe(': connected');
    expect(await stream.nextBlock()).toBe(': keep-alive');
    stream.close();
  } finally {
    // Open streams would keep `close` waiting, so the connections are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

test('without test hooks neither the stream nor the sender exists, even beside a web app', async () => {
  // An index.html is needed here, because the app's fallback would answer an unknown path without
  // a file ending with that page and status 200. The 404 below shows that push paths are kept out
  // of the fallback.
  const folder = mkdtempSync(join(tmpdir(), 'push-web-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Store app</title>');
  const plain = createPlatformServer({
    webRoot: folder,
    storageRoot: join(folder, 'storage'),
    output: () => undefined,
  });
  const { url } = await plain.start();
  try {
    expect((await fetch(`${url}/__push/stream`)).status).toBe(404);
    // A POST is not a web request, so this 404 comes from the test-path gate alone.
    expect((await fetch(`${url}/__test/push`, { method: 'POST', body: '{}' })).status).toBe(404);
  } finally {
    await plain.stop();
    // Runs after `stop`, so the folder is removed only when the server no longer serves from it.
    rmSync(folder, { recursive: true, force: true });
  }
});

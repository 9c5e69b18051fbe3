/*
 * Checks which notification a push message produces on each platform, and what happens when its
 * picture cannot be used. NotificationHelper is configured before each test with an in-memory
 * tray, a platform name and the address of a local HTTP server. The server records the requested
 * paths and the tray records what was shown, so a test can compare downloads with the result. The
 * helper's settings are shared by the whole module, hence the reset after each test.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { myBackgroundMessageHandler, NotificationHelper } from '@/helper/notification-helper';
import { MemoryLocalNotifications, MemoryLocalNotificationOptions } from '@/platform/memory-local-notifications';
import type { PushMessage } from '@/platform/push-message';

/**
 * The content only has to be recognisable: the tests compare these bytes and do not decode them as
 * an image.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let server: Server;
let baseUrl: string;
let requests: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    // Cutting the connection makes the download itself fail, unlike "/missing", which sends a
    // complete answer with a 404 status.
    if (req.url?.startsWith('/broken')) {
      req.socket.destroy();
      return;
    }
    if (req.url?.startsWith('/missing')) {
      res.writeHead(404, { 'Content-Type': 'text/html' }).end('not here');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png' }).end(picture);
  });
  // The address is known only once the server listens, so this must finish before onDevice passes
  // baseUrl to the helper.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

let tray: MemoryLocalNotifications;

/**
 * Replaces the tray as well as the platform, so a test that calls this again starts with an empty
 * tray and its own set of failing operations.
 */
function onDevice(platform: string, options: MemoryLocalNotificationOptions = {}): void {
  tray = new MemoryLocalNotifications(options);
  NotificationHelper.configure({ notifications: tray, platform, baseUrl });
}

beforeEach(() => {
  // The server reads this variable at each request, so later requests land in the new array.
  requests = [];
  onDevice('android');
});

afterEach(() => NotificationHelper.configure(null));

/**
 * Leaving out imageUrl drops the whole Android part, while null or an empty string keeps the part
 * with no usable picture. The order number in titleLocKey is what the tests expect back as the
 * notification's payload.
 */
function message(imageUrl?: string | null): PushMessage {
  return {
    data: { type: 'order_status' },
    notification: {
      title: 'Order updated',
      body: 'Order 100042 is now processing.',
      titleLocKey: '100042',
      bodyLocKey: null,
      android: imageUrl === undefined ? undefined : { imageUrl },
    },
  };
}

describe('NotificationHelper.showNotification', () => {
  // A value that is not a full address is appended to the notification folder, and a slash inside
  // it is kept as a subfolder.
  test.each([
    [
      'a bare file name from the notification folder of the server',
      'offer.png',
      '/storage/app/public/notification/offer.png',
    ],
    [
      'a name with a folder, still under the notification folder',
      'promo/offer.png',
      '/storage/app/public/notification/promo/offer.png',
    ],
  ])('fetches %s, twice, and shows it with the texts', async (_case, imageUrl, path) => {
    await NotificationHelper.showNotification(message(imageUrl));

    // Two downloads of the same path are expected, matching the two pictures saved in the tray:
    // the big picture and the large icon.
    expect(requests).toEqual([path, path]);
    expect(tray.shown).toHaveLength(1);
    const shown = tray.current!;
    expect(shown).toMatchObject({
      title: 'Order updated',
      body: 'Order 100042 is now processing.',
      payload: '100042',
      picture: { address: baseUrl + path },
    });
    // The notification holds only references; the saved bytes are looked up in the tray by them.
    expect(Buffer.from(tray.pictures.get(shown.picture!.bigPicture)!)).toEqual(picture);
    expect(Buffer.from(tray.pictures.get(shown.picture!.largeIcon)!)).toEqual(picture);
  });

  test('an address that begins with "http" is fetched unchanged', async () => {
    // The query must survive too, and no folder is put in front of the address.
    const address = `${baseUrl}/elsewhere/banner.png?size=large`;
    await NotificationHelper.showNotification(message(address));
    expect(requests).toEqual(['/elsewhere/banner.png?size=large', '/elsewhere/banner.png?size=large']);
    expect(tray.current?.picture?.address).toBe(address);
  });

  test.each([
    ['an empty picture value', ''],
    ['a null picture value', null],
    ['no Android part', undefined],
  ])('%s gives the text style without any download', async (_case, imageUrl) => {
    await NotificationHelper.showNotification(message(imageUrl));
    expect(requests).toEqual([]);
    // toEqual on the whole list also proves that there is one notification and that it carries no
    // picture.
    expect(tray.shown).toEqual([
      { title: 'Order updated', body: 'Order 100042 is now processing.', payload: '100042' },
    ]);
  });

  test('a picture that cannot be fetched still gives the notification, as text', async () => {
    await NotificationHelper.showNotification(message(`${baseUrl}/broken/offer.png`));
    // One request instead of two: the first failed download ends the attempt at a picture.
    expect(requests).toEqual(['/broken/offer.png']);
    expect(tray.shown).toEqual([
      { title: 'Order updated', body: 'Order 100042 is now processing.', payload: '100042' },
    ]);
  });

  test('an answer that is not a picture is kept all the same: the display decides', async () => {
    await NotificationHelper.showNotification(message(`${baseUrl}/missing.png`));
    // The 404 status does not stop either download, and the text body is saved as if it were the
    // picture.
    expect(requests).toEqual(['/missing.png', '/missing.png']);
    const shown = tray.current!;
    expect(Buffer.from(tray.pictures.get(shown.picture!.bigPicture)!).toString()).toBe('not here');
  });

  test.each([
    ['saving the picture', 'savePicture'],
    ['showing the picture', 'showPicture'],
  ] as const)('a failure while %s falls back to the text style', async (_case, failing) => {
    // The tray from beforeEach is replaced by one in which a single operation fails, so each step
    // of the picture style is tested alone. The message must then appear once, as text.
    onDevice('android', { failing: [failing] });
    await NotificationHelper.showNotification(message('offer.png'));
    expect(tray.shown).toEqual([
      { title: 'Order updated', body: 'Order 100042 is now processing.', payload: '100042' },
    ]);
  });

  test('a tray that shows nothing at all leaves the message unshown without an error', async () => {
    // With this failure neither the picture style nor the text fallback reaches the tray, yet the
    // call must still resolve.
    onDevice('android', { failing: ['show'] });
    await expect(NotificationHelper.showNotification(message('offer.png'))).resolves.toBeUndefined();
    expect(tray.shown).toEqual([]);
  });

  test('on iOS the app shows no notification of its own and fetches nothing', async () => {
    // The empty request list matters as much as the empty tray: the platform has to be decided
    // before any download starts.
    onDevice('ios');
    await NotificationHelper.showNotification(message('offer.png'));
    expect(tray.shown).toEqual([]);
    expect(requests).toEqual([]);
  });

  test('the browser build plays the phone: it looks for the picture too', async () => {
    onDevice('web');
    await NotificationHelper.showNotification(message('offer.png'));
    // The bare name resolves to the same notification folder as on Android.
    expect(tray.current?.picture?.address).toBe(`${baseUrl}/storage/app/public/notification/offer.png`);
  });

  test('other platforms get the text style even when the message has a picture', async () => {
    onDevice('windows');
    await NotificationHelper.showNotification(message('offer.png'));
    // The picture is not even fetched when the platform would not show it.
    expect(requests).toEqual([]);
    expect(tray.current?.picture).toBeUndefined();
  });

  test('a message without a notification part gives an empty text notification', async () => {
    // The missing texts arrive as null, not as undefined or empty strings, and a notification is
    // shown all the same.
    await NotificationHelper.showNotification({ data: { type: 'general' } });
    expect(tray.shown).toEqual([{ title: null, body: null, payload: null }]);
  });
});

describe('NotificationHelper.initialize', () => {
  test('answers whether the tray is ready, and may be repeated', async () => {
    await expect(NotificationHelper.initialize()).resolves.toBe(true);
    await expect(NotificationHelper.initialize()).resolves.toBe(true);
    // The second call reaches the tray again instead of being answered from the first result.
    expect(tray.initializeCount).toBe(2);

    // A tray that fails to initialize is reported as false; the promise does not reject.
    onDevice('android', { failing: ['initialize'] });
    await expect(NotificationHelper.initialize()).resolves.toBe(false);
  });
});

describe('myBackgroundMessageHandler', () => {
  test('shows nothing: background messages are left to the system', async () => {
    // The console is silenced and recorded, since a log line is the handler's only visible effect
    // here.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await myBackgroundMessageHandler(message('offer.png'));
    // Without a notification part nothing is logged, so the single line expected below belongs to
    // the first message: its title, body and titleLocKey joined by slashes.
    await myBackgroundMessageHandler({ data: {} });
    expect(tray.shown).toEqual([]);
    expect(requests).toEqual([]);
    expect(log.mock.calls).toEqual([['onBackground: Order updated/Order 100042 is now processing./100042']]);
    log.mockRestore();
  });
});

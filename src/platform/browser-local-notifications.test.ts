import { TEST_HOOKS_GLOBAL, TestHookRecorder } from '@/helper/test-hooks';
import { BrowserLocalNotifications, BrowserNotificationApi } from '@/platform/browser-local-notifications';

/**
 * One notification as the fake built it; `closed` turns true when the code under test closes it.
 */
interface Shown {
  title: string;
  options: NotificationOptions & { image?: string };
  closed: boolean;
}

/** The browser's Notification API with a given permission and a user who answers `answer`. */
function fakeNotificationApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: Shown[] = [];
  // Counts the permission prompts, so a test can tell a skipped prompt from an answered one.
  let asked = 0;
  const Api = class {
    static permission = permission;
    static async requestPermission() {
      asked += 1;
      // The answer must also land on the static `permission`, because `show` reads that property
      // and not the result of the request. With 'default' and 'denied', the user starts undecided
      // and is refused from here on.
      Api.permission = answer;
      return answer;
    }
    private readonly entry: Shown;
    constructor(title: string, options: NotificationOptions = {}) {
      // The same object goes into `shown` and stays with the instance, so a later `close()` is
      // visible in the list a test already holds.
      this.entry = { title, options, closed: false };
      shown.push(this.entry);
    }
    close() {
      this.entry.closed = true;
    }
  };
  // `asked` is handed out as a function because a plain number would be copied here and stay at 0.
  return { Api: Api as BrowserNotificationApi, shown, asked: () => asked };
}

const order = { title: 'New order', body: 'New order placed', payload: '100042' };
/**
 * Only the remote address; the tests add `bigPicture` and `largeIcon` once a saved copy has given
 * them a local one.
 */
const picture = { address: 'http://127.0.0.1:8090/storage/app/public/notification/offer.png' };

describe('BrowserLocalNotifications', () => {
  test('records every notification for the test hooks on the window, with its picture address', async () => {
    const window = {} as Record<string, unknown>;
    // With no API given, `show` stops after recording. The plain object takes the place of the
    // global window, so the hooks leave nothing behind for other tests.
    const notifications = new BrowserLocalNotifications(undefined, new TestHookRecorder(true, window));

    await notifications.show(order);
    const saved = await notifications.savePicture('bigPicture', new Uint8Array([1, 2, 3]));
    await notifications.show({ ...order, picture: { ...picture, bigPicture: saved, largeIcon: saved } });

    // The record holds the picture's remote address, not the blob address of the saved copy, which
    // differs on every run and could not be compared.
    const expected = [
      { ...order, picture: null },
      { ...order, picture: picture.address },
    ];
    expect(notifications.shown).toEqual(expected);
    expect(window[TEST_HOOKS_GLOBAL]).toEqual({ notification: expected });
  });

  test('without test hooks nothing is put on the window, but the notifications are still recorded', async () => {
    const window = {} as Record<string, unknown>;
    const notifications = new BrowserLocalNotifications(undefined, new TestHookRecorder(false, window));
    await notifications.show(order);
    expect(notifications.shown).toEqual([{ ...order, picture: null }]);
    // Tests for the key itself, so even an entry holding undefined would fail.
    expect(TEST_HOOKS_GLOBAL in window).toBe(false);
  });

  test('asks for permission once, however often it is initialised', async () => {
    const browser = fakeNotificationApi('default', 'granted');
    const notifications = new BrowserLocalNotifications(browser.Api, new TestHookRecorder(false));
    await notifications.initialize();
    // The first call has set the asked flag and moved the permission from 'default' to 'granted';
    // the second returns at the flag.
    await notifications.initialize();
    expect(browser.asked()).toBe(1);
  });

  test.each(['granted', 'denied'] as const)('does not ask when the user has already %s it', async (permission) => {
    const browser = fakeNotificationApi(permission);
    // Anything but 'default' is a decision already made, so `initialize` returns before it
    // requests.
    await new BrowserLocalNotifications(browser.Api, new TestHookRecorder(false)).initialize();
    expect(browser.asked()).toBe(0);
  });

  test('where allowed, shows a desktop notification that replaces the previous one, with the saved picture', async () => {
    const browser = fakeNotificationApi('granted');
    const notifications = new BrowserLocalNotifications(browser.Api, new TestHookRecorder(false));
    // No `initialize` is needed first: `show` reads the current permission itself on each call.
    await notifications.show(order);
    const bigPicture = await notifications.savePicture('bigPicture', new Uint8Array([1, 2, 3]));
    await notifications.show({
      title: 'Offer',
      body: null,
      payload: null,
      picture: { ...picture, bigPicture, largeIcon: bigPicture },
    });

    // The second `show` closes the first notification before building its own, hence closed true,
    // then false. A null body reaches the browser as '' because the API takes text, while the null
    // payload passes through unchanged as `data`.
    expect(browser.shown.map(({ title, options, closed }) => ({ title, ...options, closed }))).toEqual([
      { title: 'New order', body: 'New order placed', tag: '0', data: '100042', image: undefined, closed: true },
      { title: 'Offer', body: '', tag: '0', data: null, image: bigPicture, closed: false },
    ]);
    expect(bigPicture).toMatch(/^blob:/);
  });

  test('where refused, shows nothing but still records', async () => {
    const browser = fakeNotificationApi('default', 'denied');
    const notifications = new BrowserLocalNotifications(browser.Api, new TestHookRecorder(false));
    await notifications.initialize();
    await notifications.show(order);
    expect(browser.shown).toEqual([]);
    expect(notifications.shown).toHaveLength(1);
  });

  test('a browser that refuses to build a notification leaves the app undisturbed', async () => {
    // Permission is 'granted' so that `show` gets past its check and reaches the constructor,
    // which throws as Chrome on Android does.
    const Refusing = class {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    } as unknown as BrowserNotificationApi;
    const notifications = new BrowserLocalNotifications(Refusing, new TestHookRecorder(false));
    await expect(notifications.show(order)).resolves.toBeUndefined();
    // The entry is pushed before the browser is tried, so it survives the throw.
    expect(notifications.shown).toHaveLength(1);
  });

  test('a picture saved again under the same name replaces the earlier copy', async () => {
    const notifications = new BrowserLocalNotifications(undefined, new TestHookRecorder(false));
    const first = await notifications.savePicture('largeIcon', new Uint8Array([1]));
    const second = await notifications.savePicture('largeIcon', new Uint8Array([2]));
    expect(second).not.toBe(first);
    // The second address serves the new byte, 2; fetching the first must fail, because saving
    // under a used name revokes the earlier object URL and frees its memory.
    expect(await (await fetch(second)).arrayBuffer()).toEqual(new Uint8Array([2]).buffer);
    await expect(fetch(first)).rejects.toThrow();
  });
});

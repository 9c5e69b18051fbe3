/*
 * Drives NotificationController over real HTTP: a small server on the loopback address answers
 * with whatever the running test has put in `answer` and records each request. `start` wires the
 * app anew over in-memory storage and points its API client at that server, while a plain array
 * plays the page stack. The tests then look at the published list, the number of view
 * notifications, the snack bar and the stored seen count. The server lives for the whole run; app,
 * storage and pages are set up again before each test.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';

import { NotificationController } from '@/controller/notification-controller';
import { ApiClient } from '@/data/api/api-client';
import { NotificationModel } from '@/data/model/response/notification-model';
import { find, init } from '@/helper/get-di';
import { Nav, RouterAdapter } from '@/helper/nav';
import { registry } from '@/helper/registry';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { KeyValueBackend, MemoryBackend } from '@/platform/key-value-backend';
import { SharedPreferences } from '@/platform/shared-preferences';

interface Answer {
  status: number;
  body: unknown;
}

const notificationsPath = '/api/v1/vendor/notifications';
/**
 * Spelled out here, so a changed storage key, which would lose the counts already saved on
 * devices, makes a test fail.
 */
const countKey = 'quorvel_store_notification_count';

let server: http.Server;
let baseUrl: string;
/**
 * Called when a request arrives, so replacing it between two loads changes only the later answer.
 */
let answer: () => Answer | Promise<Answer>;
let requested: string[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The body must be consumed, even an empty one: a request stream left paused never emits
    // `end`, and the answer would not be sent.
    req.resume();
    req.on('end', async () => {
      requested.push(`${req.method} ${req.url}`);
      const { status, body } =
        req.url === notificationsPath ? await answer() : { status: 404, body: { message: 'Not found' } };
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(body));
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; hence
  // the address is read after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let plain: MemoryBackend;
let pages: string[];
let controller: NotificationController;
let notifications: number;

/**
 * Also serves as an app restart: given the same `stored` backend, a new controller meets what the
 * earlier one persisted. The secure backend is new each time.
 */
async function start(stored: KeyValueBackend = new MemoryBackend()): Promise<void> {
  registry.reset();
  // Without language files a text key is shown as itself, which is why a test below can expect
  // `platform_answer_unreadable`.
  await init({ backends: { plain: stored, secure: new MemoryBackend() }, languageFiles: {} });
  find(ApiClient).appBaseUrl = baseUrl;
  controller = find(NotificationController);
  notifications = 0;
  controller.subscribe(() => notifications++);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requested = [];
  answer = () => ({ status: 200, body: [] });
  pages = ['/'];
  const router: RouterAdapter = {
    push: (href) => pages.push(href),
    replace: (href) => (pages[pages.length - 1] = href),
    back: () => pages.pop(),
    canGoBack: () => pages.length > 1,
    resetTo: (href) => pages.splice(0, pages.length, href),
  };
  Nav.closeAllOverlays();
  Nav.attach(router);
  plain = new MemoryBackend();
  await start(plain);
});

afterEach(() => {
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

function serve(items: unknown): void {
  answer = () => ({ status: 200, body: items });
}

const ids = () => controller.notificationList?.map((n) => n.id);

describe('loading the list', () => {
  test('asks the notifications path and publishes the items newest first', async () => {
    // Ids 2 and 4 share a day and differ by one second, so 4 comes first; 3 is from the day before
    // and 1 is the oldest, which gives 4, 2, 3, 1.
    serve([
      { id: 1, created_at: '2024-05-01 09:00:00' },
      { id: 2, created_at: '2024-05-03 08:00:00' },
      { id: 3, created_at: '2024-05-02 23:59:59' },
      { id: 4, created_at: '2024-05-03 08:00:01' },
    ]);
    expect(controller.notificationList).toBeUndefined();

    await controller.getNotificationList();

    expect(requested).toEqual([`GET ${notificationsPath}`]);
    expect(ids()).toEqual([4, 2, 3, 1]);
    expect(notifications).toBe(1);
  });

  test('the title, text and picture come from "data"; an item without it keeps its own', async () => {
    // Three cases: a full `data` wins over the outer values, a missing one leaves them, and a
    // partial one still replaces all three, so `Old title` is not used as a fallback. The times
    // are taken from the outer item in each case.
    serve([
      {
        id: 1,
        title: 'Top title',
        description: 'Top text',
        image: 'top.png',
        created_at: '2024-05-02 10:00:00',
        updated_at: '2024-05-02 11:00:00',
        data: { title: 'Shown title', description: 'Shown text', image: 'shown.png' },
      },
      { id: 2, title: 'Own title', description: 'Own text', image: 'own.png', created_at: '2024-05-01 10:00:00' },
      { id: 3, title: 'Old title', created_at: '2024-04-30 10:00:00', data: { description: 'Only a text' } },
    ]);

    await controller.getNotificationList();

    expect(controller.notificationList?.map((n) => n.toJson())).toEqual([
      {
        id: 1,
        title: 'Shown title',
        description: 'Shown text',
        image: 'shown.png',
        created_at: '2024-05-02 10:00:00',
        updated_at: '2024-05-02 11:00:00',
      },
      {
        id: 2,
        title: 'Own title',
        description: 'Own text',
        image: 'own.png',
        created_at: '2024-05-01 10:00:00',
        updated_at: null,
      },
      // "data" holds the shown values, absent ones included.
      {
        id: 3,
        title: null,
        description: 'Only a text',
        image: null,
        created_at: '2024-04-30 10:00:00',
        updated_at: null,
      },
    ]);
  });

  test('notifications of the same moment come in the reverse of the server order', async () => {
    const at = '2024-05-01 10:00:00';
    // Ids 1 and 3 share a moment and arrive in that order. An ascending stable sort gives 1, 3, 2,
    // and read backwards it is the expected 2, 3, 1.
    serve([
      { id: 1, created_at: at },
      { id: 2, created_at: '2024-05-02 10:00:00' },
      { id: 3, created_at: at },
    ]);

    await controller.getNotificationList();

    expect(ids()).toEqual([2, 3, 1]);
  });

  // `JSON.stringify` drops an undefined property, so the first row sends no `created_at` at all,
  // while the second sends null. The last row has the right form, but February 2024 ends on the
  // 29th.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 20240501],
    ['in another form', '01/05/2024 10:00'],
    ['empty', ''],
    ['a day that does not exist', '2024-02-31 10:00:00'],
  ])('a creation time that is %s sorts last and the others keep their order', async (_case, createdAt) => {
    serve([
      { id: 1, created_at: '2024-05-01 10:00:00' },
      { id: 2, created_at: createdAt },
      { id: 3, created_at: '2024-05-03 10:00:00' },
      { id: 4, created_at: '2024-05-02 10:00:00' },
    ]);

    await controller.getNotificationList();

    expect(ids()).toEqual([3, 4, 1, 2]);
  });

  test('entries that are no objects are skipped', async () => {
    // The array at the end holds a proper object, yet it is itself no entry and is not looked
    // into.
    serve([{ id: 1, created_at: '2024-05-01 10:00:00' }, 'text', 7, null, [{ id: 9 }]]);

    await controller.getNotificationList();

    expect(ids()).toEqual([1]);
  });

  test('every successful load replaces the whole list, an empty one too', async () => {
    serve([{ id: 1 }, { id: 2 }]);
    await controller.getNotificationList();
    const first = controller.notificationList;

    serve([]);
    await controller.getNotificationList();

    expect(controller.notificationList).toEqual([]);
    expect(controller.notificationList).not.toBe(first);
  });
});

describe('a failed load', () => {
  // The second row shows that status 200 alone is no success: the body must be a list.
  test.each([
    [
      'a server error',
      { status: 500, body: { errors: [{ code: 'server', message: 'Server is down' }] } },
      'Server is down',
    ],
    ['a 200 whose body is no list', { status: 200, body: { notifications: [] } }, 'platform_answer_unreadable'],
  ])('after %s the list shown stays, the failure is shown and the views are told', async (_case, failure, text) => {
    serve([{ id: 1, created_at: '2024-05-01 10:00:00' }]);
    await controller.getNotificationList();
    const shown = controller.notificationList;
    answer = () => failure;

    await controller.getNotificationList();

    expect(controller.notificationList).toBe(shown);
    expect(snackBarQueue.current).toMatchObject({ message: text, isError: true });
    expect(notifications).toBe(2);
  });

  test('before the first success the list stays unloaded', async () => {
    answer = () => ({ status: 500, body: { errors: [{ code: 'server', message: 'Server is down' }] } });

    await controller.getNotificationList();

    expect(controller.notificationList).toBeUndefined();
    // Nothing was ever seen here either, yet the answer is false, because no list has been loaded.
    // An empty list that did load counts as unseen in the same state, as the table further down
    // shows.
    expect(controller.hasUnseenNotifications()).toBe(false);
  });

  test('a refused token signs the vendor out and returns to the sign-in page', async () => {
    answer = () => ({ status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthorized' }] } });

    await controller.getNotificationList();

    expect(pages).toEqual(['/sign-in']);
    expect(controller.notificationList).toBeUndefined();
  });

  test('an unreachable server counts as a failed load', async () => {
    find(ApiClient).appBaseUrl = 'http://127.0.0.1:1';

    await controller.getNotificationList();

    expect(controller.notificationList).toBeUndefined();
    expect(snackBarQueue.current?.isError).toBe(true);
  });
});

describe('the seen count', () => {
  test('is absent until saved, then read back at once and persisted', async () => {
    expect(controller.getSeenNotificationCount()).toBeUndefined();

    controller.saveSeenNotificationCount(5);

    expect(controller.getSeenNotificationCount()).toBe(5);
    expect(find(SharedPreferences).getInt(countKey)).toBe(5);
    // The bell watches the controller: it must hear of the new count.
    expect(notifications).toBe(1);
    // A later start reads what was persisted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Same backend, new controller. The turn of the event loop before this gives the unawaited
    // write time to finish; `start` also sets `notifications` back to 0.
    await start(plain);
    expect(controller.getSeenNotificationCount()).toBe(5);
  });

  // Unseen means that the two numbers differ, not that the list grew: 3 against 4 counts as unseen
  // too. A row without `seen` saves nothing, and that differs even from an empty list.
  test.each<{ name: string; length: number; seen?: number; unseen: boolean }>([
    { name: '4 notifications, 4 seen', length: 4, seen: 4, unseen: false },
    { name: '5 notifications, 4 seen', length: 5, seen: 4, unseen: true },
    { name: '3 notifications after 4 seen (some removed)', length: 3, seen: 4, unseen: true },
    { name: 'an empty list, nothing ever seen', length: 0, unseen: true },
    { name: 'an empty list, 0 seen', length: 0, seen: 0, unseen: false },
  ])('$name: unseen is $unseen', async ({ length, seen, unseen }) => {
    serve(Array.from({ length }, (_, i) => ({ id: i + 1, created_at: '2024-05-01 10:00:00' })));
    if (seen !== undefined) controller.saveSeenNotificationCount(seen);

    await controller.getNotificationList();

    expect(controller.hasUnseenNotifications()).toBe(unseen);
  });
});

describe('NotificationModel', () => {
  test('writes its keys in their fixed order and reads what it wrote', () => {
    const json = {
      id: 3,
      title: 'Offer',
      description: 'Text',
      image: 'a.png',
      created_at: '2024-05-01 10:00:00',
      updated_at: '2024-05-01 11:00:00',
    };

    const written = NotificationModel.fromJson(json).toJson();

    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(written)).toEqual(['id', 'title', 'description', 'image', 'created_at', 'updated_at']);
    expect(written).toEqual(json);
  });

  test('a value of another JSON type leaves its field empty and the rest is still read', () => {
    // No value is converted: the text '3' does not become the number 3. Rejected and absent fields
    // alike are written as null.
    const model = NotificationModel.fromJson({ id: '3', title: 5, description: 'Text', image: null, created_at: [] });

    expect(model.toJson()).toEqual({
      id: null,
      title: null,
      description: 'Text',
      image: null,
      created_at: null,
      updated_at: null,
    });
  });
});

/*
 * Checks StoreController over real HTTP: a local server answers from a table that each test fills,
 * so repository, client and controller all run as they do in the app. Every request is recorded
 * and any answer can be held back, which lets a test choose the order in which answers land. The
 * tests then look at the lists and flags of the controller, the requests sent, the notifications
 * given to views, and the message shown. Server and address live for the whole run, while the
 * tables, registry, controller and page stack are made anew for each test.
 */
import http from 'node:http';
import { AddressInfo } from 'node:net';

import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';

import { StoreController } from '@/controller/store-controller';
import { CategoryModel } from '@/data/model/response/category-model';
import { Item } from '@/data/model/response/item-model';
import { ApiChecker } from '@/data/api/api-checker';
import { ApiClient } from '@/data/api/api-client';
import { StoreRepo } from '@/data/repository/store-repo';
import { find, init } from '@/helper/get-di';
import { NetworkInfo } from '@/helper/network-info';
import { pageStackRouter } from '@/helper/__tests__/page-stack-router';
import { Nav } from '@/helper/nav';
import { registry } from '@/helper/registry';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { Translator } from '@/helper/translator';
import type { GalleryImage } from '@/platform/gallery-picker';
import { MemoryBackend } from '@/platform/key-value-backend';
import { Messages } from '@/util/messages';

interface Answer {
  status: number;
  body: string;
}

interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
}

/** A real local server: each test says what every address answers, and may hold an answer back. */
let server: http.Server;
let baseUrl: string;
/**
 * Keyed by path and query together, so a different offset, limit or filter is a different address.
 */
let answers: Record<string, Answer>;
/**
 * An address without an entry is answered at once.
 */
let held: Record<string, Promise<void>>;
let received: ReceivedRequest[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const url = req.url ?? '';
    // Recorded before any waiting, so a test can see that a request has arrived while its answer
    // is still held back.
    received.push({ method: req.method ?? '', url, headers: req.headers });
    // The hold is looked up on arrival, so it must be set before the request goes out. The answer
    // is looked up after the release. An address nobody set up gets a 404, which shows up as an
    // ordinary failure.
    void (held[url] ?? Promise.resolve()).then(() => {
      const answer = answers[url] ?? { status: 404, body: '{"message":"Not found"}' };
      res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Holds the answer to `url` back until the returned function is called. */
function hold(url: string): () => void {
  // The promise runs its function at once, so `release` is already the real resolver when it is
  // returned. After the release the entry stays resolved, and later requests to the address pass
  // straight through.
  let release = () => {};
  held[url] = new Promise<void>((resolve) => (release = resolve));
  return release;
}

let controller: StoreController;
let pages: string[];
/**
 * The value of isLoading at each notification: what the views saw, not just where the flag ended.
 */
let notifiedLoading: boolean[];

beforeEach(async () => {
  answers = {};
  held = {};
  received = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset comes before init and the lookups after it, so lists, offsets and flags do not carry
  // over between tests. The client can be pointed at the local server only after init has run.
  registry.reset();
  const maps = await init({
    backends: { plain: new MemoryBackend(), secure: new MemoryBackend() },
    languageFiles: { en, ar },
  });
  Translator.install(new Messages(maps));
  Translator.setLocale('en', 'US');
  find(ApiClient).appBaseUrl = baseUrl;
  // The router works on this very array, so a page closed by mistake would be missing from it. Two
  // entries leave room for such a step back to show.
  pages = ['/splash', '/'];
  const router = pageStackRouter(pages);
  Nav.attach(router);
  controller = find(StoreController);
  notifiedLoading = [];
  controller.subscribe(() => notifiedLoading.push(controller.isLoading));
});

afterEach(() => {
  // Overlays and snack bars live in shared objects outside the registry, so they have to be
  // cleared separately.
  Nav.closeAllOverlays();
  snackBarQueue.clear();
  jest.restoreAllMocks();
});

const listUri = (offset: string, type: string) =>
  `/api/v1/vendor/get-items-list?offset=${offset}&limit=10&type=${type}`;

/** Page `offset` of `type` answers with the items of these ids out of `totalSize`. */
function servePage(offset: string, type: string, ids: number[], totalSize: number): void {
  // The numeric fields are given as real numbers because an item with an unusable price or rating
  // is left out of the list. The total is separate from the number of ids, as a page holds only
  // part of the items.
  const items = ids.map((id) => ({ id, name: `Item ${id}`, price: 10, discount: 0, store_discount: 0, avg_rating: 0 }));
  answers[listUri(offset, type)] = {
    status: 200,
    body: JSON.stringify({ total_size: totalSize, limit: '10', offset, items }),
  };
}

/**
 * Both ends are included: range(11, 15) gives five ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Undefined while no list is loaded, which is kept apart from an empty list.
 */
const shownIds = () => controller.itemList?.map((item) => item.id);
const requestedUrls = () => received.map((r) => r.url);

/** What the store page does at the end of the list: next page number, bottom loader, request. */
function askForNextPage(): Promise<void> {
  // The offset moves before the request is sent, so a failing page has to move it back or the next
  // call would skip a page.
  controller.setOffset(controller.offset + 1);
  controller.showBottomLoader();
  return controller.getItemList(String(controller.offset), controller.type);
}

/** Waits, a bounded while, until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // At most 200 waits of 5 ms, so about one second, and then the check below fails instead of
  // hanging.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

describe('getItemList', () => {
  test('the first page of a filter asks the server in the current language and fills the list', async () => {
    servePage('1', 'veg', range(1, 10), 23);

    await controller.getItemList('1', 'veg');

    expect(received).toHaveLength(1);
    expect(received[0].method).toBe('GET');
    expect(received[0].url).toBe('/api/v1/vendor/get-items-list?offset=1&limit=10&type=veg');
    expect(received[0].headers['x-localization']).toBe('en');
    expect(shownIds()).toEqual(range(1, 10));
    // The total the server reports, not the ten items received so far.
    expect(controller.pageSize).toBe(23);
    expect(controller.type).toBe('veg');
    expect(controller.offsetList).toEqual(['1']);
    expect(controller.isLoading).toBe(false);
  });

  // Runs once for each filter the controller offers, so a filter added there is covered as well.
  test.each(StoreController.itemTypeList)('the filter "%s" is passed to the server as it is', async (type) => {
    servePage('1', type, [1], 1);

    await controller.getItemList('1', type);

    expect(requestedUrls()).toEqual([listUri('1', type)]);
  });

  test('further pages are appended in order, and the loader clears when each arrives', async () => {
    servePage('1', 'all', range(1, 10), 25);
    servePage('2', 'all', range(11, 20), 25);
    servePage('3', 'all', range(21, 25), 25);
    await controller.getItemList('1', 'all');

    await askForNextPage();
    expect(controller.isLoading).toBe(false);
    await askForNextPage();

    expect(shownIds()).toEqual(range(1, 25));
    expect(controller.offset).toBe(3);
    expect(controller.offsetList).toEqual(['1', '2', '3']);
    expect(controller.isLoading).toBe(false);
    // The views saw the loader appear when the page was asked for and go away with its arrival.
    expect(notifiedLoading.slice(-2)).toEqual([true, false]);
  });

  test('a restart empties the list at once and takes over the new filter', async () => {
    servePage('1', 'all', range(1, 10), 15);
    servePage('2', 'all', range(11, 15), 15);
    servePage('1', 'veg', [3, 7], 2);
    await controller.getItemList('1', 'all');
    await askForNextPage();

    // Not awaited, so the checks below see what the call does before any answer. Page 1 is already
    // in offsetList: a page counts as asked for when its request starts, not when it arrives.
    const restart = controller.getItemList('1', 'veg');

    expect(controller.itemList).toBeUndefined();
    expect(controller.type).toBe('veg');
    expect(controller.offset).toBe(1);
    expect(controller.offsetList).toEqual(['1']);
    await restart;
    expect(shownIds()).toEqual([3, 7]);
    expect(controller.pageSize).toBe(2);
    expect(requestedUrls().slice(-1)).toEqual([listUri('1', 'veg')]);
  });

  test('a page asked for twice is requested once; the second call takes the loader away', async () => {
    servePage('1', 'all', range(1, 10), 15);
    servePage('2', 'all', range(11, 15), 15);
    await controller.getItemList('1', 'all');
    // Keeps page 2 on its way, so the second call meets a request that has not been answered.
    const release = hold(listUri('2', 'all'));

    const first = askForNextPage();
    controller.showBottomLoader();
    // Page 2 is already in offsetList, so this call sends nothing and only clears the loader. It
    // can finish although the first answer is still held.
    await controller.getItemList('2', 'all');
    expect(controller.isLoading).toBe(false);
    release();
    await first;

    expect(requestedUrls().filter((url) => url === listUri('2', 'all'))).toHaveLength(1);
    expect(shownIds()).toEqual(range(1, 15));
  });

  // A 200 with a body that holds no items goes the same way as a server error. Otherwise a broken
  // page would count as loaded and its items would never be asked for.
  test.each([
    [
      'a server error',
      { status: 500, body: '{"errors":[{"code":"items","message":"Server is busy"}]}' },
      'Server is busy',
    ],
    ['a page that is a list', { status: 200, body: '[]' }, "the platform's answer could not be read"],
    ['a page without items', { status: 200, body: '{"total_size":15}' }, "the platform's answer could not be read"],
  ])('a further page failing with %s stops the loader and can be asked for again', async (_case, answer, message) => {
    servePage('1', 'all', range(1, 10), 15);
    await controller.getItemList('1', 'all');
    // The spy only watches: the real method still runs, and the message checked below comes out of
    // it.
    const checkApi = jest.spyOn(ApiChecker, 'checkApi');
    answers[listUri('2', 'all')] = answer;

    await askForNextPage();

    expect(checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: answer.status }));
    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
    expect(controller.isLoading).toBe(false);
    expect(notifiedLoading.slice(-1)).toEqual([false]);
    // Both have to step back. With the offset left at 2 the retry would ask for page 3, and with
    // '2' left in offsetList the retry would be taken for a repeat and send nothing.
    expect(controller.offset).toBe(1);
    expect(controller.offsetList).toEqual(['1']);
    expect(shownIds()).toEqual(range(1, 10));
    expect(controller.pageSize).toBe(15);

    servePage('2', 'all', range(11, 15), 15);
    await askForNextPage();

    expect(requestedUrls().filter((url) => url === listUri('2', 'all'))).toHaveLength(2);
    expect(shownIds()).toEqual(range(1, 15));
  });

  test('items too broken to price are left out of the page, the others kept in order', async () => {
    const sound = (id: number) => ({ id, price: 10, discount: 0, store_discount: 0, avg_rating: 4 });
    answers[listUri('1', 'all')] = {
      status: 200,
      body: JSON.stringify({
        total_size: 5,
        limit: '10',
        offset: '1',
        items: [sound(1), { ...sound(2), price: null }, sound(3), { ...sound(4), avg_rating: '4' }, 'item', sound(5)],
      }),
    };

    await controller.getItemList('1', 'all');

    // Six entries came in. Number 2 has no price, number 4 has its rating as text and one is not
    // an object, so three remain. The total stays at the 5 the server reported.
    expect(shownIds()).toEqual([1, 3, 5]);
    expect(controller.pageSize).toBe(5);
  });

  test('a failed first page leaves the list unloaded until the next restart', async () => {
    answers[listUri('1', 'all')] = { status: 503, body: '{"message":"Down for maintenance"}' };

    await controller.getItemList('1', 'all');

    // The list stays undefined rather than empty, so a failure does not look like a store without
    // items.
    expect(controller.itemList).toBeUndefined();
    expect(snackBarQueue.current?.message).toBe('Down for maintenance');
    servePage('1', 'all', [1], 1);
    await controller.getItemList('1', 'all');
    expect(shownIds()).toEqual([1]);
  });

  test('a server that cannot be reached fails like any other answer', async () => {
    // Nothing is expected to listen on this port, so the connection fails without any HTTP answer.
    find(ApiClient).appBaseUrl = 'http://127.0.0.1:1';

    await controller.getItemList('1', 'all');

    expect(snackBarQueue.current?.message).toBe('Connection to API server failed due to internet connection');
    // The failed page is taken out again, as for a failure with a status.
    expect(controller.offsetList).toEqual([]);
  });

  test('pages asked for before a restart never reach the restarted list', async () => {
    servePage('1', 'all', range(1, 10), 15);
    servePage('2', 'all', range(11, 15), 15);
    servePage('1', 'veg', [3, 7], 2);
    await controller.getItemList('1', 'all');
    const releasePage2 = hold(listUri('2', 'all'));
    const nextPage = askForNextPage();
    // Set after page 1 had loaded once, so only the second request for it is held. Two old answers
    // are now waiting: a further page, and a first page with the same number as the one the veg
    // list asks for. The page number alone cannot tell that one apart.
    const releaseFirstAll = hold(listUri('1', 'all'));
    const staleRestart = controller.getItemList('1', 'all');

    await controller.getItemList('1', 'veg');
    releasePage2();
    releaseFirstAll();
    await Promise.all([nextPage, staleRestart]);

    // Neither old answer added items, changed the total or brought the former filter back.
    expect(shownIds()).toEqual([3, 7]);
    expect(controller.pageSize).toBe(2);
    expect(controller.type).toBe('veg');
    expect(controller.offsetList).toEqual(['1']);
  });
});

describe('deleteItem', () => {
  const deleteUri = '/api/v1/vendor/item/delete?id=7';

  async function showVegList(): Promise<void> {
    servePage('1', 'veg', [7, 8], 2);
    // The two filters answer with different ids, so the list itself shows whether the reload
    // happened.
    servePage('1', 'all', [8, 9], 2);
    await controller.getItemList('1', 'veg');
    // Emptied after the list has loaded, so the first entry of each record belongs to the
    // deletion.
    received = [];
    notifiedLoading = [];
  }

  test('success closes the dialog, shows the green message and reloads the whole list', async () => {
    await showVegList();
    answers[deleteUri] = { status: 200, body: '{"message":"Product deleted successfully"}' };
    const dialog = Nav.showDialog(() => null);

    const deleting = controller.deleteItem(7, dialog);
    expect(controller.isLoading).toBe(true);
    await deleting;

    expect(received[0]).toMatchObject({ method: 'DELETE', url: deleteUri });
    expect(dialog.isOpen()).toBe(false);
    // Only the dialog goes; the page below it stays on the stack.
    expect(pages).toEqual(['/splash', '/']);
    expect(snackBarQueue.current).toMatchObject({ message: en.product_deleted_successfully, isError: false });
    expect(controller.isLoading).toBe(false);
    expect(notifiedLoading[0]).toBe(true);
    expect(controller.type).toBe('all');
    // deleteItem ends before the reload does, so the new list has to be waited for.
    await until(() => controller.itemList !== undefined);
    expect(requestedUrls()).toEqual([deleteUri, listUri('1', 'all')]);
    expect(shownIds()).toEqual([8, 9]);
  });

  test('the success message follows the app language', async () => {
    await showVegList();
    Translator.setLocale('ar', 'SA');
    // The body has no message, so the text shown must come from the app's language file.
    answers[deleteUri] = { status: 200, body: '{}' };

    await controller.deleteItem(
      7,
      Nav.showDialog(() => null),
    );

    expect(snackBarQueue.current?.message).toBe(ar.product_deleted_successfully);
  });

  test('a success after the dialog was dismissed closes nothing else', async () => {
    await showVegList();
    answers[deleteUri] = { status: 200, body: '{}' };
    const release = hold(deleteUri);
    const dialog = Nav.showDialog(() => null);
    const back = jest.spyOn(Nav, 'back');

    const deleting = controller.deleteItem(7, dialog);
    // The dialog may be dismissed only once the request has reached the server; this is the case
    // of an answer that finds its dialog gone.
    await until(() => received.length === 1);
    dialog.close();
    // Now the topmost overlay. Closing whatever is on top, instead of the dialog that was handed
    // over, would take this sheet away.
    const laterSheet = Nav.showBottomSheet(() => null);
    release();
    await deleting;

    expect(back).not.toHaveBeenCalled();
    expect(laterSheet.isOpen()).toBe(true);
    expect(pages).toEqual(['/splash', '/']);
    expect(snackBarQueue.current?.isError).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  test('without a dialog handle the success closes the topmost dialog', async () => {
    await showVegList();
    answers[deleteUri] = { status: 200, body: '{}' };
    const below = Nav.showDialog(() => null);
    const top = Nav.showDialog(() => null);

    // With no handle to close, the topmost overlay is taken for the confirming dialog, and the one
    // below it has to stay.
    await controller.deleteItem(7);

    expect(top.isOpen()).toBe(false);
    expect(below.isOpen()).toBe(true);
    expect(pages).toEqual(['/splash', '/']);
  });

  test('failure keeps the dialog and the list, reports through the failure path and clears the flag', async () => {
    await showVegList();
    answers[deleteUri] = { status: 403, body: '{"message":"This feature is blocked by admin"}' };
    const checkApi = jest.spyOn(ApiChecker, 'checkApi');
    const dialog = Nav.showDialog(() => null);

    await controller.deleteItem(7, dialog);

    expect(checkApi).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 403 }));
    expect(snackBarQueue.current).toMatchObject({ message: 'This feature is blocked by admin', isError: true });
    expect(dialog.isOpen()).toBe(true);
    expect(controller.isLoading).toBe(false);
    // Exactly one notification for the start and one for the end: a failure must not set off a
    // reload.
    expect(notifiedLoading).toEqual([true, false]);
    expect(requestedUrls()).toEqual([deleteUri]);
    expect(shownIds()).toEqual([7, 8]);
    expect(controller.type).toBe('veg');
  });
});

/** A JSON answer with status 200. */
const ok = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });
const refused: Answer = { status: 500, body: '{"errors":[{"code":"server","message":"Server is busy"}]}' };

describe('reviews', () => {
  const storeReviewsUri = '/api/v1/vendor/item/reviews?store_id=1';
  const itemReviewsUri = '/api/v1/items/reviews/8';
  const review = (id: number) => ({ id, comment: 'Good', rating: 4, item_name: 'Tea', customer_name: 'Lina' });

  test('the store reviews arrive in order, broken ones left out, and the page is back on its first tab', async () => {
    // Set directly, so without a notification, to give the load a tab to return from.
    controller.tabIndex = 1;
    answers[storeReviewsUri] = ok([review(1), { ...review(2), rating: 'four' }, review(3)]);
    const notified: number[] = [];
    controller.subscribe(() => notified.push(controller.tabIndex));

    await controller.getStoreReviewList(1);

    expect(requestedUrls()).toEqual([storeReviewsUri]);
    expect(controller.storeReviewList?.map((r) => r.id)).toEqual([1, 3]);
    expect(controller.tabIndex).toBe(0);
    // A single notification, with the tab already at 0: the views get the new list and the first
    // tab together.
    expect(notified).toEqual([0]);
  });

  test.each([
    ['a refusal', refused, 'Server is busy'],
    ['an answer that is no list', ok({ reviews: [] }), "the platform's answer could not be read"],
  ])('after %s the store keeps its earlier reviews and the vendor is told', async (_case, answer, message) => {
    answers[storeReviewsUri] = ok([review(1)]);
    await controller.getStoreReviewList(1);
    answers[storeReviewsUri] = answer;

    await controller.getStoreReviewList(1);

    // An earlier list survives a failure here, unlike an item's reviews below. It belongs to the
    // same store, so it can go on being shown.
    expect(controller.storeReviewList?.map((r) => r.id)).toEqual([1]);
    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
  });

  test("an item's reviews are gone while they reload, and stay gone after a refusal", async () => {
    answers[itemReviewsUri] = ok([review(5)]);
    await controller.getItemReviewList(8);
    expect(controller.itemReviewList?.map((r) => r.id)).toEqual([5]);
    answers[itemReviewsUri] = refused;

    const reload = controller.getItemReviewList(8);
    // Cleared before the request is answered, so one item's page cannot show the reviews of
    // another in the meantime.
    expect(controller.itemReviewList).toBeUndefined();
    await reload;

    expect(controller.itemReviewList).toBeUndefined();
    expect(snackBarQueue.current?.message).toBe('Server is busy');
  });

  test('the reviews of an item left behind do not land on the next item', async () => {
    answers[itemReviewsUri] = ok([review(5)]);
    answers['/api/v1/items/reviews/9'] = ok([review(6), review(7)]);
    // Item 8 is asked for first but answers last, after item 9's reviews are in place.
    const release = hold(itemReviewsUri);

    const first = controller.getItemReviewList(8);
    await controller.getItemReviewList(9);
    release();
    await first;

    expect(controller.itemReviewList?.map((r) => r.id)).toEqual([6, 7]);
  });
});

test('the tab is told only when it changes', () => {
  const notified: number[] = [];
  controller.subscribe(() => notified.push(controller.tabIndex));

  controller.setTabIndex(0);
  controller.setTabIndex(1);
  controller.setTabIndex(1);
  controller.setTabIndex(0);

  // Four calls give two notifications: the first call and the repeated 1 change nothing.
  expect(notified).toEqual([1, 0]);
});

describe('toggleAvailable', () => {
  // The status sent is the one wanted, not the present one: 0 switches off and 1 switches on.
  const statusUri = (status: number) => `/api/v1/vendor/item/status?id=15&status=${status}`;

  beforeEach(() => {
    // A successful change reloads the list, so its address needs an answer too.
    servePage('1', 'all', [15], 1);
    answers[statusUri(0)] = ok({ message: 'Item status updated' });
    answers[statusUri(1)] = ok({ message: 'Item status updated' });
  });

  test.each([
    ['an available item is switched off', true, 0],
    ['an unavailable item is switched on', false, 1],
  ])('%s once the server accepts, and the whole list reloads', async (_case, available, status) => {
    // Starts from another filter, so the return to 'all' below comes from the reload.
    controller.type = 'veg';
    controller.setAvailability(available);

    await controller.toggleAvailable(15);

    expect(requestedUrls()[0]).toBe(statusUri(status));
    expect(controller.isAvailable).toBe(!available);
    expect(snackBarQueue.current).toMatchObject({ message: en.item_status_updated_successfully, isError: false });
    expect(controller.type).toBe('all');
    await until(() => controller.itemList !== undefined);
    expect(requestedUrls()).toEqual([statusUri(status), listUri('1', 'all')]);
  });

  test('a refused change leaves the switch as it was, and the list too', async () => {
    answers[statusUri(0)] = refused;
    controller.setAvailability(true);
    let notifications = 0;
    controller.subscribe(() => notifications++);

    await controller.toggleAvailable(15);

    // The switch moves only once the server has accepted, so a refusal leaves nothing to undo.
    expect(controller.isAvailable).toBe(true);
    expect(snackBarQueue.current).toMatchObject({ message: 'Server is busy', isError: true });
    expect(requestedUrls()).toEqual([statusUri(0)]);
    expect(notifications).toBe(1);
  });

  test('a second tap while the change is on its way sends nothing, and the switch ends as the server holds it', async () => {
    controller.setAvailability(true);
    const release = hold(statusUri(0));

    const first = controller.toggleAvailable(15);
    // Returns at once because a change is still on its way. Had it been sent, it would have asked
    // for the same status 0 again.
    await controller.toggleAvailable(15);
    release();
    await first;

    expect(requestedUrls().filter((url) => url.startsWith('/api/v1/vendor/item/status'))).toEqual([statusUri(0)]);
    expect(controller.isAvailable).toBe(false);
    // The earlier change is finished, so the switch accepts taps again and now asks for status 1.
    await controller.toggleAvailable(15);
    expect(requestedUrls()).toContain(statusUri(1));
    expect(controller.isAvailable).toBe(true);
    // Lets the reload finish inside this test, since the tables and the controller are replaced
    // for the next one.
    await until(() => controller.itemList !== undefined);
  });

  test("an answer that comes after the page moved on to another item leaves that item's switch alone", async () => {
    controller.setAvailability(true);
    const release = hold(statusUri(0));

    const change = controller.toggleAvailable(15);
    // The same value on purpose: the call itself marks the move to another item, even if both are
    // available. A late answer applied regardless would turn this switch to false.
    controller.setAvailability(true);
    release();
    await change;

    expect(controller.isAvailable).toBe(true);
    // The change did succeed for the first item, so its message is still shown.
    expect(snackBarQueue.current?.isError).toBe(false);
    await until(() => controller.itemList !== undefined);
  });
});

describe('categories', () => {
  const categoriesUri = '/api/v1/vendor/categories';
  const childrenUri = (id: number) => `/api/v1/vendor/categories/childes/${id}`;
  const categories = (...ids: number[]) => ids.map((id) => ({ id, name: `Category ${id}`, image: `${id}.png` }));
  // References keep the type they are given, so a test can pass an id as a number or as text.
  const itemIn = (...references: unknown[]) => Item.fromJson({ category_ids: references.map((id) => ({ id })) });

  test('without an item the categories load alone, the sub-categories untouched', async () => {
    // The third entry has an id that is no number and is left out of the list.
    answers[categoriesUri] = ok([...categories(1, 2), { id: 'x', name: 'Broken' }]);
    controller.subCategoryIndex = 2;

    const load = controller.getCategoryList();
    expect(controller.categoryList).toBeUndefined();
    await load;

    expect(controller.categoryList?.map((c) => c.name)).toEqual(['Category 1', 'Category 2']);
    expect(controller.categoryIndex).toBe(0);
    expect(controller.subCategoryIndex).toBe(2);
    expect(requestedUrls()).toEqual([categoriesUri]);
  });

  // Positions count from 1 and 0 means not found. Category 7 is third in 3, 5, 7 and sub-category
  // 72 is second in 71, 72, which gives 3 and 2. Category 9 is missing from the list, but its
  // sub-categories are still asked for and 71 is found at 1.
  test.each<[string, unknown[], number, number]>([
    ['category 7, third in the list, and its sub-category 72', [7, '72'], 3, 2],
    ['category 7 given as text, without a sub-category', ['7'], 3, 0],
    ['a category the list does not hold, with a sub-category', [9, 71], 0, 1],
  ])('an item in %s is matched by position from 1', async (_case, references, categoryIndex, subCategoryIndex) => {
    answers[categoriesUri] = ok(categories(3, 5, 7));
    answers[childrenUri(7)] = ok(categories(71, 72));
    answers[childrenUri(9)] = ok(categories(71));
    let notifications = 0;
    controller.subscribe(() => notifications++);

    await controller.getCategoryList(itemIn(...references));

    expect(controller.categoryIndex).toBe(categoryIndex);
    expect(controller.subCategoryIndex).toBe(subCategoryIndex);
    expect(controller.subCategoryList).toBeDefined();
    expect(requestedUrls()).toEqual([categoriesUri, childrenUri(Number(references[0]))]);
    expect(notifications).toBe(2);
  });

  test.each<[string, unknown[]]>([
    ['no category reference', []],
    ['a reference that is no number', ['fresh']],
    ['a reference to category 0', [0]],
  ])('an item with %s has no category and an empty sub-category list, asked for nothing', async (_case, refs) => {
    answers[categoriesUri] = ok(categories(3, 5));
    controller.subCategoryIndex = 2;

    await controller.getCategoryList(itemIn(...refs));

    expect(controller.categoryIndex).toBe(0);
    // An empty list says there is nothing to choose from, while undefined would mean a list not
    // yet loaded. The old position 2 goes back to 0, as it would point past the end.
    expect(controller.subCategoryList).toEqual([]);
    expect(controller.subCategoryIndex).toBe(0);
    expect(requestedUrls()).toEqual([categoriesUri]);
  });

  test('a refused load leaves no list and nothing chosen', async () => {
    answers[categoriesUri] = refused;
    controller.categoryIndex = 2;

    await controller.getCategoryList(itemIn(7));

    expect(controller.categoryList).toBeUndefined();
    // The old position is dropped along with the list it referred to. Without categories the
    // item's sub-categories are not requested either.
    expect(controller.categoryIndex).toBe(0);
    expect(snackBarQueue.current?.message).toBe('Server is busy');
    expect(requestedUrls()).toEqual([categoriesUri]);
  });

  test('category 0 asks for nothing and keeps the chosen sub-category, with one notification', async () => {
    controller.subCategoryList = categories(1).map((json) => CategoryModel.fromJson(json));
    controller.subCategoryIndex = 1;
    let notifications = 0;
    controller.subscribe(() => notifications++);

    await controller.getSubCategoryList(0);

    expect(controller.subCategoryList).toBeUndefined();
    // Only the list is dropped; the position stays for the caller to deal with.
    expect(controller.subCategoryIndex).toBe(1);
    expect(notifications).toBe(1);
    expect(received).toEqual([]);
  });

  test('the sub-categories of a category left behind do not replace those of the next one', async () => {
    answers[childrenUri(3)] = ok(categories(31));
    answers[childrenUri(5)] = ok(categories(51, 52));
    // Holds category 3 back until the list of category 5 is in place, so its late answer is the
    // one that must be ignored.
    const release = hold(childrenUri(3));

    const first = controller.getSubCategoryList(3);
    await controller.getSubCategoryList(5);
    release();
    await first;

    expect(controller.subCategoryList?.map((c) => c.id)).toEqual([51, 52]);
  });
});

describe('picked pictures', () => {
  test('the logo, the cover and extra pictures each keep their pick; a cancelled or failed pick keeps the last one', async () => {
    // Counts compressions, so the byte in each picture tells which successful pick it came from.
    // The cancelled and the failed pick do not raise it.
    let next = 0;
    // Taken from the front, one for each pick: logo, cover, a cancelled logo, a failing cover and
    // an extra picture.
    const picks: (() => Promise<GalleryImage | undefined>)[] = [
      async () => ({ uri: 'file:///logo.jpg', size: 10 }),
      async () => ({ uri: 'file:///cover.jpg', size: 10 }),
      async () => undefined,
      async () => {
        throw new Error('no permission');
      },
      async () => ({ uri: 'file:///extra.jpg', size: 10 }),
    ];
    NetworkInfo.useCompressor({ compress: async () => new Uint8Array([++next]) });
    // Built by hand rather than looked up, so that the gallery can be replaced by the queue above.
    const store = new StoreController(find(StoreRepo), { pickImage: () => picks.shift()!() });
    let notifications = 0;
    store.subscribe(() => notifications++);

    await store.pickImage(true, false);
    await store.pickImage(false, false);
    await store.pickImage(true, false);
    await store.pickImage(false, false);
    await store.pickImages();

    expect([store.rawLogo, store.rawCover, store.rawImages]).toEqual([
      new Uint8Array([1]),
      new Uint8Array([2]),
      [new Uint8Array([3])],
    ]);
    // Views are notified after the cancelled and the failed pick too, although no picture changed.
    expect(notifications).toBe(5);

    // With the second argument true the call clears the logo and the cover together and opens no
    // gallery, the queue being empty by now. It does not notify, so the count stays at 5.
    await store.pickImage(true, true);
    expect([store.rawLogo, store.rawCover, notifications]).toEqual([undefined, undefined, 5]);
  });
});

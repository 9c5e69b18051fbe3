import { pageStackRouter } from '@/helper/__tests__/page-stack-router';
import { NavService } from '@/helper/nav';
import type { OverlayHistory } from '@/platform/overlay-history';

/**
 * The router works on the very array returned beside it, so a test reads the outcome of a
 * navigation from `stack`, whose last element is the page shown.
 */
function fakeRouter() {
  const stack: string[] = ['/splash'];
  return { stack, router: pageStackRouter(stack) };
}

/**
 * The browser's history as Nav sees it: what was asked of it, the user's Back, and
 * entries being taken back until `arrive()`, as `history.go` lands later.
 */
function fakeHistory() {
  // The requests in the order they came, such as "push" or "pop 2".
  const asked: string[] = [];
  const waiting: (() => void)[] = [];
  let onBack: (count: number) => void = () => {};
  let moving = false;
  const history: OverlayHistory = {
    push: () => asked.push('push'),
    // Only records the request and marks the history as moving. The listener is not told, so a
    // test simulates the user's Back separately.
    pop: (count) => {
      asked.push(`pop ${count}`);
      moving = true;
    },
    // Runs the work at once while nothing is moving, and otherwise holds it for `arrive()`.
    whenSettled: (work) => (moving ? waiting.push(work) : work()),
    listen: (listener) => {
      onBack = listener;
      return () => {};
    },
  };
  return {
    history,
    asked,
    /** The user's Back over the entries of `count` overlays. */
    back: (count: number) => onBack(count),
    // The flag is cleared before the held work runs, so work that asks again is run at once.
    // `splice(0)` empties the queue as it hands the work over, so nothing runs twice.
    arrive: () => {
      moving = false;
      waiting.splice(0).forEach((work) => work());
    },
  };
}

describe('Nav', () => {
  test('navigations asked for before the router is mounted run once it is', () => {
    const nav = new NavService();
    nav.toNamed('/language?page=splash');
    const { stack, router } = fakeRouter();
    nav.attach(router);
    expect(stack).toEqual(['/splash', '/language?page=splash']);
  });

  test('back closes the topmost overlay before it pops a page', async () => {
    const nav = new NavService();
    const { stack, router } = fakeRouter();
    nav.attach(router);
    nav.toNamed('/profile');
    const first = nav.showDialog(() => null);
    const second = nav.showBottomSheet(() => null);

    nav.back();
    expect(second.isOpen()).toBe(false);
    expect(first.isOpen()).toBe(true);
    // An overlay closed by Back has no result to give, yet its promise still settles.
    await expect(second.closed).resolves.toBeUndefined();

    nav.back();
    expect(nav.hasOverlay()).toBe(false);
    // Both calls so far were spent on overlays, so the page stack is untouched.
    expect(stack).toEqual(['/splash', '/profile']);

    nav.back();
    expect(stack).toEqual(['/splash']);
    nav.back(); // nothing left to pop: stays
    expect(stack).toEqual(['/splash']);
  });

  test('a reset of the stack closes every overlay', () => {
    const nav = new NavService();
    const { stack, router } = fakeRouter();
    nav.attach(router);
    nav.toNamed('/profile');
    const dialog = nav.showDialog(() => null);
    nav.offAllNamed('/sign-in');
    expect(dialog.isOpen()).toBe(false);
    expect(stack).toEqual(['/sign-in']);
  });

  test('the back key closes an overlay and reports it, else leaves the page to the router', () => {
    const nav = new NavService();
    nav.attach(fakeRouter().router);
    nav.showDialog(() => null);
    expect(nav.handleBackKey()).toBe(true);
    // The first call used up the only overlay, so this one has nothing to close.
    expect(nav.handleBackKey()).toBe(false);
  });

  test('closing resolves with the result, and a closed overlay cannot be closed again', async () => {
    const nav = new NavService();
    const dialog = nav.showDialog<string>(() => null);
    const other = nav.showDialog(() => null);
    dialog.close('yes');
    // The first result stands; this second call changes nothing.
    dialog.close('again');
    await expect(dialog.closed).resolves.toBe('yes');
    // The lower dialog was closed from beneath this one, which stays open.
    expect(other.isOpen()).toBe(true);
  });

  test('a ready page handed to a route is kept in memory under its route name, not in the address', () => {
    const nav = new NavService();
    const { stack, router } = fakeRouter();
    nav.attach(router);
    const order = { id: 42 };
    nav.toNamed('/order-details?id=42', order);
    expect(stack[stack.length - 1]).toBe('/order-details?id=42');
    // Looked up by the route name alone, without the query.
    expect(nav.argument('/order-details')).toBe(order);
    nav.toNamed('/order-details?id=7');
    // Going to the same route without a page drops the one kept before, so order 42 cannot appear
    // under id 7.
    expect(nav.argument('/order-details')).toBeUndefined();
  });

  test('an opener already open is not opened again: its open handle comes back; once closed, it opens anew', () => {
    const nav = new NavService();
    const first = nav.showDialog(() => 'first', { opener: 'store-status' });
    const again = nav.showDialog(() => 'again', { opener: 'store-status' });
    const sheet = nav.showBottomSheet(() => 'sheet', { opener: 'withdraw' });
    // Without an opener nothing ties the two together, so both open.
    const alarms = [nav.showDialog(() => 'alarm'), nav.showDialog(() => 'alarm')];

    // The second call's render function is dropped along with its request, as the list below
    // shows.
    expect(again).toBe(first);
    expect(nav.overlays.map((o) => o.render())).toEqual(['first', 'sheet', 'alarm', 'alarm']);
    expect(alarms[0]).not.toBe(alarms[1]);

    first.close();
    const reopened = nav.showDialog(() => 'reopened', { opener: 'store-status' });
    expect(reopened.id).not.toBe(first.id);
    expect(sheet.isOpen()).toBe(true);
  });

  test('an overlay belongs to the page it opened on: another page shown closes it, a page opened here first', () => {
    const nav = new NavService();
    const { stack, router } = fakeRouter();
    nav.attach(router);
    nav.showPage('wallet');
    const sheet = nav.showBottomSheet(() => null);
    // Reporting the page already shown is no change, so the sheet survives.
    nav.showPage('wallet');
    expect(sheet.isOpen()).toBe(true);

    nav.showPage('dashboard');
    expect(sheet.isOpen()).toBe(false);

    const dialog = nav.showDialog(() => null);
    // Here the navigation itself closes the dialog; no `showPage` call follows.
    nav.toNamed('/profile');
    expect(dialog.isOpen()).toBe(false);
    expect(stack).toEqual(['/splash', '/profile']);
    const onProfile = nav.showDialog(() => null);
    // Unlike `back`, this pops the page even while an overlay is open, and closes that overlay
    // with it.
    nav.backPage();
    expect(onProfile.isOpen()).toBe(false);
    expect(stack).toEqual(['/splash']);
  });

  test("in a browser each overlay holds an entry: closed otherwise it takes it back, left by Back it doesn't", () => {
    const browser = fakeHistory();
    const nav = new NavService(browser.history);
    const dialog = nav.showDialog(() => null);
    const sheet = nav.showBottomSheet(() => null);
    const upper = nav.showDialog(() => null);

    // Back has already left the entry of the topmost overlay, so closing it must not ask for
    // another pop.
    browser.back(1);
    expect(upper.isOpen()).toBe(false);
    // Closed from code, so its entry is still in the history and one pop is asked for, although
    // the sheet above it stays open.
    dialog.close();
    expect(sheet.isOpen()).toBe(true);
    browser.arrive();
    browser.back(1);

    expect(nav.hasOverlay()).toBe(false);
    // Three overlays opened, two left by Back and one closed by code: three pushes and a single
    // pop.
    expect(browser.asked).toEqual(['push', 'push', 'push', 'pop 1']);
  });

  test('a change of page waits for the entries of the overlays it closes to be taken back', () => {
    const browser = fakeHistory();
    const nav = new NavService(browser.history);
    const { stack, router } = fakeRouter();
    nav.attach(router);
    nav.showBottomSheet(() => null);
    nav.showDialog(() => null);

    nav.toNamed('/addons');
    const addressChanged = jest.fn();
    // Asked for after the navigation, so it also has to wait until the entries are gone.
    nav.whenHistorySettled(addressChanged);

    expect(nav.hasOverlay()).toBe(false);
    // Two overlays closed together are taken back in one step of two.
    expect(browser.asked).toEqual(['push', 'push', 'pop 2']);
    // The new page is held back until then; moving on earlier would mix it with entries still
    // being removed.
    expect(stack).toEqual(['/splash']);
    expect(addressChanged).not.toHaveBeenCalled();
    browser.arrive();
    expect(stack).toEqual(['/splash', '/addons']);
    expect(addressChanged).toHaveBeenCalledTimes(1);
  });

  test('watchers hear of every overlay change', () => {
    const nav = new NavService();
    const listener = jest.fn();
    nav.subscribe(listener);
    const dialog = nav.showDialog(() => null);
    dialog.close();
    // One call for the opening and one for the closing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

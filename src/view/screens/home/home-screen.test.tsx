/*
 * Runs the home page against a local HTTP server and checks its loads, the store switch, the
 * notification bell and the running orders. The default handlers read storeActive, orders and
 * notifications when a request comes in, so a test sets them before rendering, and a later reload
 * sees whatever has changed since. Tests swap single handlers to make a load fail or to hold its
 * answer back, which lets them look at the page between two steps. The order of requests is
 * checked against server.received, and the notifications, being loaded last, serve as the sign
 * that the page is complete.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { NotificationController } from '@/controller/notification-controller';
import { ApiClient } from '@/data/api/api-client';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, setUpApp, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { HomeScreen } from '@/view/screens/home/home-screen';

import { Answer, LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';

const profilePath = '/api/v1/vendor/profile';
const ordersPath = '/api/v1/vendor/current-orders';
const notificationsPath = '/api/v1/vendor/notifications';
const togglePath = '/api/v1/vendor/update-active-status';
/**
 * Put in place of a handler's normal answer to make that request fail; its message is the text the
 * snack bar is expected to show.
 */
const serverDown: Answer = { status: 500, body: { errors: [{ code: 'server', message: 'Server is down' }] } };

let server: LocalServer;
// The server arrives through this callback, so the variable may be read only inside hooks and
// tests, not while the module is being evaluated.
serveLocallyForTests((started) => (server = started));

/** What the server holds: the store's flag flips with each accepted toggle. */
let storeActive: boolean;
let orders: object[];
let notifications: object[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  find(ApiClient).appBaseUrl = server.baseUrl;
  // The record belongs to a server that the tests share. Without emptying it, the exact sequences
  // compared below would start with the requests of an earlier test.
  server.received.length = 0;
  storeActive = true;
  orders = [];
  notifications = [];
  // The whole table is replaced, so a handler that one test swapped in does not reach the next.
  server.handlers = {
    [profilePath]: () => ({
      status: 200,
      body: {
        todays_earning: 1250.5,
        this_week_earning: 20000,
        this_month_earning: 0,
        stores: [{ active: storeActive }],
      },
    }),
    [ordersPath]: () => ({ status: 200, body: orders }),
    [notificationsPath]: () => ({ status: 200, body: notifications }),
    // Accepting a toggle changes only the server's flag; the page learns the new state from the
    // next profile it loads.
    [togglePath]: () => {
      storeActive = !storeActive;
      return { status: 200, body: { message: 'Store status updated' } };
    },
  };
});

afterEach(async () => {
  // Whatever a test left on its way finishes before the next one starts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

/** An answer that the server holds back until the test lets it go. */
function held(answer: () => Answer): { handler: () => Promise<Answer>; release: () => void } {
  // A promise runs its executor at once, so release is already the real resolver when the object
  // below is built, and the empty function is never handed out.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The answer is computed when the gate opens, not when the request arrives, so it reflects the
  // state at release. The gate then stays open, and later requests are answered without a wait.
  return { handler: () => gate.then(answer), release };
}

const paths = () => server.received.map((request) => `${request.method} ${request.path}`);
const loadSequence = [`GET ${profilePath}`, `GET ${ordersPath}`, `GET ${notificationsPath}`];

/** The page after its three loads have landed. */
async function renderLoaded(): Promise<void> {
  render(withOverlays(<HomeScreen />));
  // The notifications are asked for last, so a defined list means that the profile and the orders
  // have been answered too. A test in which that load fails cannot wait this way.
  await waitFor(() => expect(find(NotificationController).notificationList).toBeDefined());
}

/**
 * The switch says that the store is closed, so its value is the opposite of the store's active
 * flag: an open store shows false.
 */
const storeSwitch = () => screen.getByRole('switch', { name: 'Store temporarily closed' });
const closeQuestion = 'Are you sure you want to close the store?';

/** The page's pull-to-refresh. */
const refresher = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Calls the control's own handler in place of the gesture. The loads it starts are still on their
 * way afterwards, so callers wait for their effect.
 */
const pull = () => act(() => refresher().props.onRefresh());

describe('loading', () => {
  test('each build asks for the profile, the running orders and the notifications, one after the other', async () => {
    const profile = held(() => ({ status: 200, body: { stores: [{ active: true }] } }));
    server.handlers[profilePath] = profile.handler;

    const { rerender } = render(withOverlays(<HomeScreen />));
    await waitFor(() => expect(paths()).toEqual([`GET ${profilePath}`]));
    // Nothing else is asked while the profile is on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths()).toEqual([`GET ${profilePath}`]);

    profile.release();
    await waitFor(() => expect(paths()).toEqual(loadSequence));
    // The first round has to finish before the page is built again, or the requests of the two
    // rounds could mix and the doubled sequence would not match.
    await waitFor(() => expect(find(NotificationController).notificationList).toEqual([]));

    // The same page is built again without being unmounted, which must start a full second round
    // of loads.
    rerender(withOverlays(<HomeScreen />));
    await waitFor(() => expect(paths()).toEqual([...loadSequence, ...loadSequence]));
  });

  test('until the first successful loads the page keeps its placeholders, and a failure does not stop the next load', async () => {
    // All three loads fail, so seeing the complete sequence proves that each request goes out
    // despite the failure before it.
    server.handlers[profilePath] = () => serverDown;
    server.handlers[ordersPath] = () => serverDown;
    server.handlers[notificationsPath] = () => serverDown;

    render(withOverlays(<HomeScreen />));
    await waitFor(() => expect(paths()).toEqual(loadSequence));
    // The sequence is complete as soon as the last request arrives; this pause lets its failure
    // reach the page before the placeholders are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(screen.getByText('Vantoro Store')).toBeTruthy();
    expect(screen.getByText('Store temporarily closed')).toBeTruthy();
    // The shimmer is hidden from accessibility, and a query skips hidden elements unless told
    // otherwise.
    expect(screen.getByTestId('store-switch-shimmer', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    // One bare 0 for each of the three earnings, with no currency symbol until a profile is there.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getAllByTestId('order-shimmer', { includeHiddenElements: true })).toHaveLength(10);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('Campaign order')).toBeNull();
    expect(screen.queryByTestId('notification-dot')).toBeNull();
  });

  test('the earnings follow the profile in the configured currency', async () => {
    setConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });

    await renderLoaded();

    // The amounts show grouping and padding: 1250.5 becomes 1,250.50 with the symbol and a space
    // in front, and a loaded zero reads $ 0.00, unlike the placeholder's plain 0.
    for (const [label, amount] of [
      ['Today', '$ 1,250.50'],
      ['This week', '$ 20,000.00'],
      ['This month', '$ 0.00'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(amount)).toBeTruthy();
    }
    // Without the option this would hold even if the shimmer were still there, since hidden
    // elements would not be found.
    expect(screen.queryByTestId('store-switch-shimmer', { includeHiddenElements: true })).toBeNull();
  });

  test('a pull reloads all three and the indicator stays until the last has landed', async () => {
    await renderLoaded();
    // Held only after the first round has landed, so it affects nothing but the reload caused by
    // the pull.
    const notificationsLoad = held(() => ({ status: 200, body: [] }));
    server.handlers[notificationsPath] = notificationsLoad.handler;

    pull();
    await waitFor(() => expect(paths()).toEqual([...loadSequence, ...loadSequence]));
    // All three requests are out and only the last is unanswered, so an indicator that stopped
    // after the profile or the orders would fail here.
    expect(refresher().props.refreshing).toBe(true);

    notificationsLoad.release();
    await waitFor(() => expect(refresher().props.refreshing).toBe(false));
  });
});

describe('the store switch', () => {
  test('an open store shows it off; yes sends the toggle and the switch turns only with the reloaded profile', async () => {
    await renderLoaded();
    expect(storeSwitch()).toHaveProp('value', false);

    fireEvent(storeSwitch(), 'valueChange', true);
    // Moving it only asks.
    expect(storeSwitch()).toHaveProp('value', false);
    expect(screen.getByText(closeQuestion)).toBeTruthy();

    // Installed before Yes is pressed, to open a gap between the accepted toggle and the new
    // profile. The flag is read at release, after the toggle has turned it to false.
    const reload = held(() => ({ status: 200, body: { stores: [{ active: storeActive }] } }));
    server.handlers[profilePath] = reload.handler;
    fireEvent.press(screen.getByText('Yes'));

    expect(screen.queryByText(closeQuestion)).toBeNull();
    await waitFor(() => expect(paths().slice(-2)).toEqual([`POST ${togglePath}`, `GET ${profilePath}`]));
    // The server already counts the store as closed, but the page still holds the old profile, and
    // the switch must follow the profile.
    expect(storeSwitch()).toHaveProp('value', false);

    reload.release();
    await waitFor(() => expect(storeSwitch()).toHaveProp('value', true));
  });

  test('no only closes the question', async () => {
    await renderLoaded();

    fireEvent(storeSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByText('No'));
    // Gives a toggle sent by mistake time to reach the server before the requests are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(screen.queryByText(closeQuestion)).toBeNull();
    expect(paths()).toEqual(loadSequence);
    expect(storeSwitch()).toHaveProp('value', false);
  });

  test('a refused toggle leaves the switch where it was', async () => {
    await renderLoaded();
    server.handlers[togglePath] = () => serverDown;

    fireEvent(storeSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(snackBarQueue.current?.message).toBe('Server is down'));

    // No profile request follows the POST: a refused toggle does not cause a reload.
    expect(paths()).toEqual([...loadSequence, `POST ${togglePath}`]);
    expect(storeSwitch()).toHaveProp('value', false);
  });

  // The moved value is what the switch reports when it is turned, the opposite of what it shows. A
  // closed store has active false and shows true, so turning it reports false, and the question is
  // about opening.
  test.each([
    { business: 'store', active: true, moved: true, question: 'Are you sure you want to close the store?' },
    { business: 'store', active: false, moved: false, question: 'Are you sure you want to open the store?' },
    { business: 'restaurant', active: true, moved: true, question: 'Are you sure you want to close the restaurant?' },
    { business: 'restaurant', active: false, moved: false, question: 'Are you sure you want to open the restaurant?' },
  ])('a $business whose active is $active asks "$question"', async ({ business, active, moved, question }) => {
    const restaurant = business === 'restaurant';
    // The module type is food in every row, so show_restaurant_text alone decides between the two
    // wordings.
    setConfig({ module_config: { module_type: ['food'], food: { show_restaurant_text: restaurant } } });
    storeActive = active;
    await renderLoaded();
    const label = restaurant ? 'Restaurant temporarily closed' : 'Store temporarily closed';
    const toggle = screen.getByRole('switch', { name: label });
    expect(toggle).toHaveProp('value', !active);

    fireEvent(toggle, 'valueChange', moved);

    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  test('a profile without a store shows no switch', async () => {
    // A profile that has arrived with an empty store list differs from one still loading: the
    // shimmer goes as well, and only the label stays.
    server.handlers[profilePath] = () => ({ status: 200, body: { stores: [] } });

    await renderLoaded();

    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByTestId('store-switch-shimmer', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Store temporarily closed')).toBeTruthy();
  });
});

describe('the bell', () => {
  // The third and fourth rows differ only in whether a count was saved: an empty list with nothing
  // saved shows the dot, while a saved 0 does not.
  test.each([
    { name: '4 notifications, 4 seen', length: 4, seen: 4, dot: false },
    { name: '5 notifications, 4 seen', length: 5, seen: 4, dot: true },
    { name: 'an empty list, no count ever saved', length: 0, seen: undefined, dot: true },
    { name: 'an empty list, 0 seen', length: 0, seen: 0, dot: false },
  ])('$name: dot $dot', async ({ length, seen, dot }) => {
    notifications = Array.from({ length }, (_, i) => ({ id: i + 1, created_at: '2024-05-01 10:00:00' }));
    // An undefined count is not saved at all, which keeps "never saved" apart from a saved 0.
    if (seen !== undefined) find(NotificationController).saveSeenNotificationCount(seen);

    await renderLoaded();

    expect(screen.queryByTestId('notification-dot') !== null).toBe(dot);
  });

  test('a tap opens the notification page', async () => {
    await renderLoaded();

    fireEvent.press(screen.getByRole('button', { name: 'Notification' }));

    expect(testRouter.push).toHaveBeenCalledWith('/notification');
  });
});

describe('the running orders', () => {
  // The extra fields are spread last, so they can add to the defaults or override them.
  const pending = (id: number, extra: object = {}) => ({
    id,
    order_status: 'pending',
    order_type: 'delivery',
    ...extra,
  });

  test('each tab counts its group; an empty group says so', async () => {
    orders = [pending(1), pending(2)];

    await renderLoaded();

    const tabs = screen.getAllByRole('tab');
    // Names are compared by position, which fixes the order of the tabs as well as their counts.
    ['Pending (2)', 'Confirmed (0)', 'Processing (0)', 'Ready for handover (0)', 'On the way (0)'].forEach((name, i) =>
      expect(tabs[i]).toHaveAccessibleName(name),
    );
    expect(tabs).toHaveLength(5);
    expect(screen.getByRole('tab', { name: 'Pending (2)', selected: true })).toBeTruthy();
    expect(screen.getByText('Order ID: #1')).toBeTruthy();
    expect(screen.getByText('Order ID: #2')).toBeTruthy();
    // A line under every row but the last.
    expect(screen.getAllByTestId('order-divider')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Confirmed (0)' }));

    expect(screen.getByRole('tab', { name: 'Confirmed (0)', selected: true })).toBeTruthy();
    expect(screen.getByText('No order found')).toBeTruthy();
    expect(screen.queryByText('Order ID: #1')).toBeNull();
  });

  test('a row opens its order as a running order', async () => {
    orders = [pending(7)];
    await renderLoaded();

    fireEvent.press(screen.getByText('Order ID: #7'));

    expect(testRouter.push).toHaveBeenCalledWith('/order-details?id=7');
    // The address carries just the id; that the order is a running one travels beside it as a
    // navigation argument.
    expect(Nav.argument('/order-details')).toMatchObject({ isRunningOrder: true });
  });

  test('the campaign filter empties a group at once, and a pull turns it off and brings the orders back', async () => {
    // Order 1 carries a campaign flag of 0 and order 2 has none; both count as ordinary orders.
    // Only order 3 passes the filter, so Pending drops from 2 to 0 while Processing keeps 1.
    orders = [pending(1, { item_campaign: 0 }), pending(2), { id: 3, order_status: 'processing', item_campaign: 1 }];
    await renderLoaded();
    expect(screen.getByRole('checkbox', { name: 'Campaign order', checked: false })).toBeTruthy();

    fireEvent.press(screen.getByText('Campaign order'));

    expect(screen.getByRole('checkbox', { name: 'Campaign order', checked: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pending (0)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Processing (1)' })).toBeTruthy();
    // Turning the filter on does not move the selection: Pending stays open and is now empty,
    // although Processing still has an order.
    expect(screen.getByText('No order found')).toBeTruthy();
    expect(screen.queryByText('Order ID: #1')).toBeNull();

    pull();

    await waitFor(() => expect(screen.getByText('Order ID: #1')).toBeTruthy());
    expect(screen.getByText('Order ID: #2')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pending (2)' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Campaign order', checked: false })).toBeTruthy();
  });

  test('a tap on the check box itself toggles the filter once', async () => {
    orders = [pending(1)];
    await renderLoaded();

    // The label toggles the filter too, as the test above shows. If one tap on the box were
    // handled twice, the filter would flip back and the box would look untouched.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Campaign order' }));
    expect(screen.getByRole('checkbox', { name: 'Campaign order', checked: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pending (0)' })).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Campaign order' }));
    expect(screen.getByRole('checkbox', { name: 'Campaign order', checked: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pending (1)' })).toBeTruthy();
  });

  test('the selected group survives a reload', async () => {
    orders = [pending(1), { id: 2, order_status: 'processing' }];
    await renderLoaded();
    // Pending is the group selected at the start, so another one is chosen here; a reload that
    // reset the selection would then be noticed.
    fireEvent.press(screen.getByRole('tab', { name: 'Processing (1)' }));

    pull();
    await waitFor(() => expect(refresher().props.refreshing).toBe(false));

    expect(screen.getByRole('tab', { name: 'Processing (1)', selected: true })).toBeTruthy();
    expect(screen.getByText('Order ID: #2')).toBeTruthy();
    expect(find(AuthController).profileModel).toBeDefined();
  });
});

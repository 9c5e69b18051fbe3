/*
 * Drives the order history screen against a local HTTP server and checks paging, filtering,
 * refreshing and what the page shows. The server answers from 35 made-up orders and records each
 * request, so a test reads both what the screen draws and which pages it asked for. Two shared
 * variables, `holding` and `gates`, let a test freeze an answer on its way and look at the screen
 * meanwhile. Most tests start with `renderLoaded`, then move on with `reachEnd` or `pageOn`;
 * `beforeEach` resets the shared state, which the tests change freely.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { ApiClient } from '@/data/api/api-client';
import { ProfileModel } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { lightTheme } from '@/theme/light-theme';
import { setUpApp, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { layOutListRows } from '@/view/base/__tests__/lay-out-list-rows';
import { Answer, LocalServer, ReceivedRequest, serveLocallyForTests } from '@/view/base/__tests__/local-server';

import { OrderHistoryScreen } from './order-history-screen';

const historyPath = '/api/v1/vendor/completed-orders';

let server: LocalServer;
serveLocallyForTests((started) => (server = started));

/** The store's finished orders, newest first: every fifth one refunded, the rest delivered. */
const finished = Array.from({ length: 35 }, (_, index) => ({
  id: 1000 + index,
  order_status: index % 5 === 4 ? 'refunded' : 'delivered',
  order_type: 'delivery',
  created_at: '2024-05-01 10:00:00',
  details_count: 2,
}));

/** One page as the platform answers it, for the filter and page the request names. */
function historyPage(request: ReceivedRequest): Answer {
  const query = new URLSearchParams(request.path.split('?')[1]);
  const status = query.get('status');
  // `offset` is a page number counted from 1, not a count of rows to skip: with a limit of 10,
  // offset 2 gives `slice(10, 20)`, and offset 4 gives `slice(30, 40)`, which holds the last five
  // of the 35 orders.
  const page = Number(query.get('offset'));
  const limit = Number(query.get('limit'));
  const orders = finished.filter((order) => status === 'all' || order.order_status === status);
  return {
    status: 200,
    body: {
      total_size: orders.length,
      limit: String(limit),
      offset: String(page),
      orders: orders.slice((page - 1) * limit, page * limit),
    },
  };
}

/** Answers that the server holds back until the test lets them go, one at a time. */
let gates: (() => void)[];
/**
 * Read as each request arrives, so switching it on holds later requests alone, and switching it
 * off doesn't let go of answers already held: those wait for their gate.
 */
let holding: boolean;

// The client is looked up after `setUpApp` has run, and pointed at the local server before
// anything renders. Handlers are set anew because some tests replace them, and the request log is
// emptied because `asked` compares it from its very first entry.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  find(ApiClient).appBaseUrl = server.baseUrl;
  server.received.length = 0;
  gates = [];
  holding = false;
  server.handlers = {
    [historyPath]: (request) =>
      holding
        ? new Promise<Answer>((resolve) => gates.push(() => resolve(historyPage(request))))
        : historyPage(request),
  };
});

// Lets go of answers a test left held, then waits 20 ms inside `act` so that late answers can land
// before the mocks are restored. The snack bar queue is cleared because the failed page leaves its
// message there, where a later test could find it.
afterEach(async () => {
  gates.forEach((release) => release());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

/** The history pages asked for, as "filter page". */
const asked = () =>
  server.received.map((request) => {
    const query = new URLSearchParams(request.path.split('?')[1]);
    return `${query.get('status')} ${query.get('offset')}`;
  });

const rows = () => screen.queryAllByText(/^Order ID: #\d+$/);
/** The orders the list holds; it builds rows only as they come into view. */
const listed = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as unknown[] | undefined)?.length ?? 0;
const list = () => screen.getByTestId('order-history-list');
/**
 * The spinner that replaces the list while a first page loads has the same label, so this means
 * the bottom loader only while the list is on screen.
 */
const bottomLoader = () => screen.queryByLabelText('Loading');

const rowHeight = 100;

/** Lays out the rows the list has drawn, as a phone does after each render. */
function layOutRows(): void {
  layOutListRows(list(), rowHeight);
}

/** The list's end comes into view. */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));

/**
 * Ends when the ten rows of page 1 are drawn. It needs `holding` to be off, or the first answer
 * would never come and the wait would time out.
 */
async function renderLoaded(): Promise<void> {
  render(withOverlays(<OrderHistoryScreen />));
  await waitFor(() => expect(rows()).toHaveLength(10));
}

/** The end is reached and the page it asked for has landed. */
async function pageOn(expectedRows: number): Promise<void> {
  // `expectedRows` is the total after the page has landed, not the number it adds. The wait looks
  // at the list's data, since rows out of view may not be drawn.
  reachEnd();
  await waitFor(() => expect(listed()).toBe(expectedRows));
}

describe('paging', () => {
  test('each end of the list asks for the next page until all 35 orders are in; then nothing more', async () => {
    await renderLoaded();
    expect(asked()).toEqual(['all 1']);

    await pageOn(20);
    await pageOn(30);
    await pageOn(35);
    expect(asked()).toEqual(['all 1', 'all 2', 'all 3', 'all 4']);

    reachEnd();
    // Gives an unwanted request time to reach the server; checked at once, the log would look
    // right even if one were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(asked()).toHaveLength(4);
    expect(bottomLoader()).toBeNull();
    expect(listed()).toBe(35);
  });

  test('while a page is on its way the bottom loader shows and a further end asks nothing', async () => {
    await renderLoaded();
    // Switched on after page 1 is in, so page 2 is the one held back.
    holding = true;

    reachEnd();
    await waitFor(() => expect(asked()).toEqual(['all 1', 'all 2']));
    expect(bottomLoader()).toBeTruthy();
    reachEnd();
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(asked()).toEqual(['all 1', 'all 2']);

    act(() => gates.shift()?.());
    await waitFor(() => expect(listed()).toBe(20));
    expect(bottomLoader()).toBeNull();
  });

  test('a tall screen where the first ten rows fit pages on by itself', async () => {
    await renderLoaded();

    // The window is twice as tall as ten rows: the end of the list is in view at once.
    act(() => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2000 } } });
    });
    layOutRows();
    await waitFor(() => expect(asked()).toEqual(['all 1', 'all 2']));
    await waitFor(() => expect(rows()).toHaveLength(20));

    // Twenty rows end just at the window's foot, still in view: the list goes on to page 3.
    layOutRows();
    await waitFor(() => expect(asked()).toEqual(['all 1', 'all 2', 'all 3']));
    await waitFor(() => expect(rows()).toHaveLength(30));

    // Thirty rows reach well below the window; the end is out of view and no page is asked for.
    layOutRows();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(asked()).toHaveLength(3);
  });

  test('a failed page leaves the bottom loader and stops paging until the next reload', async () => {
    await renderLoaded();
    server.handlers[historyPath] = () => ({
      status: 500,
      body: { errors: [{ code: 'x', message: 'Server is down' }] },
    });

    reachEnd();
    // Waiting for the message makes sure the failure has been handled before the end is reached
    // again; otherwise the second attempt would only meet a request still under way.
    await waitFor(() => expect(snackBarQueue.current?.message).toBe('Server is down'));
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));

    expect(asked()).toEqual(['all 1', 'all 2']);
    expect(bottomLoader()).toBeTruthy();
    expect(listed()).toBe(10);
  });

  test('a filter change after three pages starts over at page 1 of that filter, whose rows show their items', async () => {
    await renderLoaded();
    await pageOn(20);
    await pageOn(30);
    // Shows that status labels are there under "All", so that their absence after the filter
    // change means something.
    expect(screen.getAllByText('DELIVERED').length).toBeGreaterThan(0);
    holding = true;

    fireEvent.press(screen.getByRole('tab', { name: 'Refunded' }));

    // The spinner stands in place of the list until the new first page is in.
    await waitFor(() => expect(asked().at(-1)).toBe('refunded 1'));
    expect(rows()).toHaveLength(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => gates.shift()?.());
    // Every fifth of the 35 orders is refunded, at indexes 4, 9, 14 and so on to 34, which makes
    // seven.
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(screen.getByRole('tab', { name: 'Refunded', selected: true })).toBeTruthy();
    expect(screen.queryByText('DELIVERED')).toBeNull();
    expect(screen.queryByText('REFUNDED')).toBeNull();
    expect(screen.getAllByText('2 items')).toHaveLength(7);
    holding = false;

    // Seven refunded orders make one page: the end asks for nothing.
    reachEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(asked()).toEqual(['all 1', 'all 2', 'all 3', 'refunded 1']);
  });

  test('a pull after three pages shows page 1 alone, and the end then asks for page 2 afresh', async () => {
    await renderLoaded();
    await pageOn(20);
    await pageOn(30);

    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The drop from 30 to 10 shows that the new page 1 replaces the old rows instead of joining
    // them.
    await waitFor(() => expect(listed()).toBe(10));
    await pageOn(20);

    expect(asked()).toEqual(['all 1', 'all 2', 'all 3', 'all 1', 'all 2']);
  });
});

describe('the page', () => {
  test('the first page of "all" shows its rows with their status, a line under all but the last', async () => {
    await renderLoaded();

    expect(screen.getByText('Order history')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    ['All', 'Delivered', 'Refunded'].forEach((name, index) => expect(tabs[index]).toHaveAccessibleName(name));
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    // Of the first ten orders, indexes 4 and 9 are refunded, leaving eight delivered. The match is
    // case-sensitive, so the "Delivered" tab isn't counted.
    expect(screen.getAllByText('DELIVERED')).toHaveLength(8);
    expect(screen.getAllByText('REFUNDED')).toHaveLength(2);
    expect(screen.getAllByTestId('order-divider')).toHaveLength(9);
  });

  test('an empty history says so', async () => {
    // Replaced before rendering, because the screen asks for page 1 as it opens.
    server.handlers[historyPath] = () => ({
      status: 200,
      body: { total_size: 0, limit: '10', offset: '1', orders: [] },
    });

    render(withOverlays(<OrderHistoryScreen />));

    await waitFor(() => expect(screen.getByText('No order found')).toBeTruthy());
    expect(screen.queryByTestId('order-history-list')).toBeNull();
  });

  test('without a profile the counts card is absent and the history still works', async () => {
    await renderLoaded();

    expect(screen.queryByTestId('order-counts')).toBeNull();
    expect(screen.queryByText('Today')).toBeNull();
    await pageOn(20);
  });

  test("the counts card shows the profile's order counts on the primary colour and follows the profile", async () => {
    const auth = find(AuthController);
    auth.profileModel = ProfileModel.fromJson({
      todays_order_count: 4,
      this_week_order_count: 21,
      this_month_order_count: 86,
    });

    await renderLoaded();

    expect(screen.getByTestId('order-counts')).toHaveStyle({ backgroundColor: lightTheme.primaryColor });
    for (const [label, count] of [
      ['Today', '4'],
      ['This week', '21'],
      ['This month', '86'],
    ]) {
      expect(screen.getByText(label)).toHaveStyle({ color: lightTheme.cardColor });
      expect(screen.getByText(count)).toHaveStyle({ color: lightTheme.cardColor });
    }

    act(() => {
      // The new profile lacks the week and month counts, which then show as the two zeros expected
      // below. `update` follows the assignment so that the screen already rendered picks up the
      // new profile.
      auth.profileModel = ProfileModel.fromJson({ todays_order_count: 5 });
      auth.update();
    });

    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  test('a row opens its order as a finished one', async () => {
    await renderLoaded();

    fireEvent.press(screen.getByText('Order ID: #1003'));

    // The address carries just the id; the order itself travels as the route's argument.
    expect(testRouter.push).toHaveBeenCalledWith('/order-details?id=1003');
    expect(Nav.argument('/order-details')).toMatchObject({ isRunningOrder: false, orderModel: { id: 1003 } });
  });
});

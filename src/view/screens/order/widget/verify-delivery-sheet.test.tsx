/*
 * Shows the delivery sheet as a bottom sheet over a stub page and lets its requests go to a local
 * HTTP server. The router works on the shared `pages` array, so a test reads where the app went
 * from that array. What went out is read from `server.received`, and the message shown from
 * `snackBarQueue`. The status handler looks up `statusAnswer` at request time, so a test can swap
 * the answer after the common setup as long as it does so before pressing the button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrderController } from '@/controller/order-controller';
import { ApiClient } from '@/data/api/api-client';
import { pageStackRouter } from '@/helper/__tests__/page-stack-router';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, setUpApp, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { Answer, LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';

import { VerifyDeliverySheet, VerifyDeliverySheetProps } from './verify-delivery-sheet';

const statusPath = '/api/v1/vendor/update-order-status';
const profilePath = '/api/v1/vendor/profile';
const ordersPath = '/api/v1/vendor/current-orders';

let server: LocalServer;
serveLocallyForTests((started) => (server = started));

let pages: string[];
/**
 * May return a promise, which lets a test hold the response back and look at the sheet while the
 * request is pending.
 */
let statusAnswer: () => Answer | Promise<Answer>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  setConfig({ currency_symbol: '$', digit_after_decimal_point: 2 });
  find(ApiClient).appBaseUrl = server.baseUrl;
  pages = ['/', '/order-details?id=17'];
  // The router changes this same array in place, so it must be filled before it is attached and
  // not reassigned within a test.
  Nav.attach(pageStackRouter(pages));
  server.received.length = 0;
  statusAnswer = () => ({ status: 200, body: { message: 'Order delivered' } });
  server.handlers = {
    // The extra arrow defers the lookup. Passing `statusAnswer` itself would fix the default
    // answer and ignore a test's own.
    [statusPath]: () => statusAnswer(),
    // An accepted delivery requests the profile and the current orders without awaiting them, so
    // both paths need an answer too.
    [profilePath]: () => ({ status: 200, body: { stores: [{ id: 1 }] } }),
    [ordersPath]: () => ({ status: 200, body: [] }),
  };
});

afterEach(async () => {
  // Gives those unawaited requests time to finish, with their state updates inside `act`, before
  // the overlays close and the mocks are restored.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  Nav.closeAllOverlays();
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

/**
 * Defaults to an order with both cash and a code. The page and its overlay host are rendered
 * first, since the sheet is opened through `Nav` and not rendered directly.
 */
function openSheet(props: Partial<VerifyDeliverySheetProps> = {}): void {
  render(withOverlays(<Text>details page</Text>));
  const all = { orderId: 17, verify: true, cod: true, orderAmount: 25.5, ...props };
  act(() => {
    Nav.showBottomSheet(() => <VerifyDeliverySheet {...all} />);
  });
}

const codeField = () => screen.getByLabelText('Collect the delivery code from the customer');
/**
 * Uses `queryByRole`, which gives null for a missing button, so tests can assert its absence.
 * `codeField` throws instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const sentBodies = () =>
  server.received.filter((request) => request.path === statusPath).map((request) => JSON.parse(request.body));
const paths = () => server.received.map((request) => request.path);

describe('what the sheet asks for', () => {
  test('cash without a code: the money, its amount and an OK button at once, no code field', () => {
    openSheet({ cod: true, verify: false });

    expect(screen.getByText('Collect money from the customer')).toBeTruthy();
    expect(screen.getByText('Order amount:')).toBeTruthy();
    // 25.5 comes out with two decimals and a dollar sign because of the configuration set in
    // `beforeEach`.
    expect(screen.getByText('$ 25.50')).toBeTruthy();
    expect(button('OK')).toBeTruthy();
    expect(button('Verify')).toBeNull();
    expect(screen.queryByLabelText('Collect the delivery code from the customer')).toBeNull();
  });

  test('a code without cash: the code field alone, and no button until four digits are typed', () => {
    openSheet({ cod: false, verify: true });

    expect(screen.queryByText('Collect money from the customer')).toBeNull();
    expect(screen.queryByText('Order amount:')).toBeNull();
    expect(codeField()).toBeTruthy();
    expect(button('Verify')).toBeNull();

    fireEvent.changeText(codeField(), '123');
    expect(button('Verify')).toBeNull();
    fireEvent.changeText(codeField(), '1234');
    expect(button('Verify')).toBeTruthy();
    // Readiness is worked out from the code's length on each render, so deleting a digit takes the
    // button away again.
    fireEvent.changeText(codeField(), '123');
    expect(button('Verify')).toBeNull();
  });

  test('cash and a code: both blocks, and the button reads Verify', () => {
    openSheet({ cod: true, verify: true });

    expect(screen.getByText('Collect money from the customer')).toBeTruthy();
    expect(codeField()).toBeTruthy();
    fireEvent.changeText(codeField(), '4821');

    expect(button('Verify')).toBeTruthy();
    expect(button('OK')).toBeNull();
  });
});

describe('the code', () => {
  test('each change reaches the controller whole; a paste keeps its first four digits', () => {
    openSheet();
    const orders = find(OrderController);

    fireEvent.changeText(codeField(), '7');
    expect(orders.otp).toBe('7');
    // The dash is dropped first, leaving 123456, and then the first four digits are kept.
    fireEvent.changeText(codeField(), '12-3456');
    expect(orders.otp).toBe('1234');
    // Hidden elements are included so that the digit is found even where its box is hidden from
    // accessibility.
    expect(screen.getByText('4', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.changeText(codeField(), '');
    expect(orders.otp).toBe('');
  });

  test('opening the sheet clears a code typed into an earlier one', () => {
    // The code lives in the controller, which outlives a sheet. The sheet empties it during its
    // first render, so no button appears for the old four digits.
    find(OrderController).otp = '9999';

    openSheet();

    expect(find(OrderController).otp).toBe('');
    expect(button('Verify')).toBeNull();
  });
});

describe('delivering', () => {
  // Each row types the same number, 4821, in another script, and the request must carry the ASCII
  // form whichever was typed.
  test.each([
    ['ASCII digits', '4821'],
    ['Arabic-Indic digits', '٤٨٢١'],
    ['Extended Arabic-Indic digits', '۴۸۲۱'],
    ['full-width digits', '４８２１'],
  ])(
    'a code verified in %s sends its ASCII digits, then the app starts over at the dashboard',
    async (_case, typed) => {
      openSheet();
      fireEvent.changeText(codeField(), typed);

      fireEvent.press(button('Verify')!);

      // The press only starts the delivery. The stack shrinks to the dashboard once the server has
      // accepted, so this wait comes before the checks on the request.
      await waitFor(() => expect(pages).toEqual(['/']));
      expect(sentBodies()).toEqual([{ token: null, order_id: 17, status: 'delivered', otp: '4821', _method: 'put' }]);
      expect(screen.queryByText('Collect money from the customer')).toBeNull();
      expect(snackBarQueue.current).toMatchObject({ message: 'Order delivered', isError: false });
      // The profile request is not awaited by the sheet and may reach the server after the
      // navigation, hence a second wait.
      await waitFor(() => expect(paths()).toContain(profilePath));
      expect(paths().filter((path) => path === ordersPath).length).toBeGreaterThanOrEqual(1);
    },
  );

  test('without verification OK sends the empty code', async () => {
    // The leftover code must not go out with an order that needs none, so the body below carries
    // an empty one.
    find(OrderController).otp = '5555';
    openSheet({ verify: false, cod: true });

    fireEvent.press(button('OK')!);

    await waitFor(() => expect(pages).toEqual(['/']));
    expect(sentBodies()).toEqual([{ token: null, order_id: 17, status: 'delivered', otp: '', _method: 'put' }]);
  });

  test("a refused code closes the sheet under the server's red message and leaves the details page", async () => {
    // A refusal makes `deliver` return early, so neither the navigation nor the two refreshing
    // requests may follow.
    statusAnswer = () => ({ status: 403, body: { errors: [{ code: 'otp', message: 'Otp Not matched' }] } });
    openSheet();
    fireEvent.changeText(codeField(), '0000');

    fireEvent.press(button('Verify')!);

    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'Otp Not matched', isError: true }));
    expect(screen.queryByText('Collect money from the customer')).toBeNull();
    expect(screen.getByText('details page')).toBeTruthy();
    expect(pages).toEqual(['/', '/order-details?id=17']);
    // An unwanted follow-up request would arrive late, so some time passes before the list is
    // checked to hold the status request alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(paths()).toEqual([statusPath]);
  });

  test('while the delivery is on its way a spinner stands in place of the button, so it cannot be sent twice', async () => {
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    statusAnswer = async () => {
      await held;
      return { status: 200, body: { message: 'Order delivered' } };
    };
    openSheet({ verify: false });

    fireEvent.press(button('OK')!);

    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    // The spinner and the button are two branches of one condition, so while the controller is
    // loading there is nothing to press.
    expect(button('OK')).toBeNull();
    release();
    await waitFor(() => expect(pages).toEqual(['/']));
    expect(sentBodies()).toHaveLength(1);
  });
});

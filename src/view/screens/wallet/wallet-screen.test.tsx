/*
 * Runs the wallet page and its withdraw sheet against a fake server and checks what the user sees
 * and what is sent. Each test adjusts the server's data or the configuration first, then renders,
 * since the page loads its data on mount. The helpers find rows, tiles and the sheet anew at every
 * call, so they reflect the current tree. Expected sums start from a balance of 1,240.75 and
 * 150.00 pending.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { lightTheme } from '@/theme/light-theme';
import { readableText } from '@/theme/readable-text';
import { setConfig, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import { WalletScreen } from './wallet-screen';

const app = setUpSignedInScreens();
const platform = app.platform;
const requestWithdrawPath = '/api/v1/vendor/request-withdraw';
const withdrawListPath = '/api/v1/vendor/get-withdraw-list';

beforeEach(() => {
  // Two decimals and the 12-hour clock are the base; a test that needs another clock calls
  // setConfig again before rendering.
  setConfig({ currency_symbol: '$', digit_after_decimal_point: 2, timeformat: '12' });
  // On opening and on submit the wallet and its sheet start these with void, so the components
  // hold no promise a test could await.
  app.work.watch(find(AuthController), 'getProfile').watch(find(BankController), 'getWithdrawList', 'requestWithdraw');
});

/** The server's requests, newest first: `count` of them, cycling through the three statuses. */
function serveRequests(count: number): void {
  const statuses = ['Pending', 'Approved', 'Denied'];
  // The first entry gets the highest id: with a count of 12 the ids run from 12 down to 1 and the
  // amounts from 10 up to 120.
  platform.server.state.data.withdrawals = Array.from({ length: count }, (_, index) => ({
    id: count - index,
    amount: 10 * (index + 1),
    updated_at: '2023-05-01T14:30:00.000000Z',
    status: statuses[index % 3],
    bank_name: 'Harbour Bank',
    requested_at: '2023-05-01 14:30:00',
  }));
}

/**
 * Resolves once the balance card's label is there, which the page draws only when both profile and
 * requests have loaded.
 */
async function renderWallet(): Promise<void> {
  render(withOverlays(<WalletScreen />));
  await screen.findByText('Wallet amount');
}

const rows = () => screen.queryAllByTestId('withdraw-row');
/**
 * Reads the colour from the second entry of the divider's style list. If the row puts its styles
 * in another order, this yields undefined and the divider checks fail.
 */
const dividerColors = () =>
  rows().map((row) => within(row).getByTestId('withdraw-divider').props.style.flat?.()[1]?.backgroundColor);
const amountField = () => screen.getByLabelText('Enter amount');
const sheet = () => screen.queryByTestId('withdraw-sheet');
/**
 * Searches inside the sheet because the balance card has a button of the same name; it throws when
 * no sheet is open.
 */
const pressWithdrawInSheet = () => fireEvent.press(within(sheet()!).getByRole('button', { name: 'Withdraw' }));
/** The money figure titled `title`. */
const tile = (title: string) =>
  screen.getAllByTestId('wallet-widget').find((box) => within(box).queryByText(title) !== null)!;

test('a spinner until profile and requests are in; then the balance, the four figures and the latest requests', async () => {
  render(withOverlays(<WalletScreen />));
  // Checked straight after rendering, before any answer can have arrived.
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await screen.findByText('Wallet amount');
  expect(screen.getByText('$ 1,240.75')).toBeTruthy();
  // The first two figures come from the bank controller, the last two from the profile, so this
  // covers both sources.
  for (const [title, value] of [
    ['Pending withdraw', '$ 150.00'],
    ['Withdrawn', '$ 1,080.50'],
    ['Collected cash from customers', '$ 310.50'],
    ['Total earning', '$ 18,450.00'],
  ]) {
    expect(within(tile(title)).getByText(value)).toBeTruthy();
  }
  // The starting data holds fewer requests than the wallet's limit of ten, so nothing is cut off
  // here.
  expect(rows()).toHaveLength(5);
  expect(screen.getAllByText('Transferred to Harbour Bank')).toHaveLength(5);
});

describe('the rows', () => {
  // The pairs lie on either side of the limit: 12 requests are cut to 10, while a single one is
  // shown as it is.
  test.each([
    [12, 10],
    [1, 1],
  ])('%i requests show %i rows on the wallet, the last one without its divider', async (count, shown) => {
    serveRequests(count);
    await renderWallet();

    const colors = dividerColors();
    expect(colors).toHaveLength(shown);
    // The last row shown counts, not the last one served: with 12 requests it is the tenth that
    // loses its divider.
    expect(colors.at(-1)).toBe('transparent');
    // With one row the slice is empty and every() is true, so this line tests something only in
    // the case of 12.
    expect(colors.slice(0, -1).every((color) => color === lightTheme.disabledColor)).toBe(true);
  });

  test('no requests: the empty text', async () => {
    serveRequests(0);
    await renderWallet();
    expect(screen.getByText('No withdraw history found')).toBeTruthy();
  });

  // "On hold" stands for a status outside the three known ones: its text is shown as sent, in the
  // colour of a pending request.
  test.each([
    ['Approved', 'Approved', readableText(lightTheme).success],
    ['Denied', 'Denied', readableText(lightTheme).error],
    ['Pending', 'Pending', lightTheme.primaryColor],
    ['On hold', 'On hold', lightTheme.primaryColor],
  ])('a request %s shows "%s" in its colour', async (status, shown, color) => {
    platform.server.state.data.withdrawals = [{ id: 1, amount: 5, status, requested_at: '2023-05-01 14:30:00' }];
    await renderWallet();
    expect(screen.getByText(shown)).toHaveStyle({ color });
  });

  // The same moment reads 14:30 or 02:30 PM depending on the clock, and a date in another form is
  // shown unchanged instead of failing.
  test.each([
    ['24', '2023-05-01 14:30:00', '01 May 2023  14:30'],
    ['12', '2023-05-01 14:30:00', '01 May 2023  02:30 PM'],
    ['12', '01/05/2023', '01/05/2023'],
  ])('with the %s-hour clock, a request made at %s reads "%s"', async (clock, requestedAt, shown) => {
    // Replaces the configuration of beforeEach, and must come before the render that formats the
    // dates.
    setConfig({ currency_symbol: '$', timeformat: clock });
    platform.server.state.data.withdrawals = [{ id: 1, amount: 5, status: 'Pending', requested_at: requestedAt }];
    await renderWallet();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

test('"View all" opens the history', async () => {
  await renderWallet();
  fireEvent.press(screen.getByRole('link', { name: 'View all' }));
  expect(testRouter.push).toHaveBeenCalledWith('/withdraw-history');
});

describe('the withdraw action', () => {
  test('without a bank account it says so in red and opens nothing', async () => {
    // Set before rendering, as the profile is fetched on mount. The null has to reach the model as
    // undefined, the value openWithdrawSheet compares with.
    platform.vendor.profile.bank_name = null;
    await renderWallet();

    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));

    // openWithdrawSheet passes only the message, so this also pins red as the snack bar's default.
    expect(snackBarQueue.current).toMatchObject({ message: 'No bank account has been added yet', isError: true });
    expect(Nav.hasOverlay()).toBe(false);
  });

  test('the sheet shows the account; the amount keeps digits and marks as typed, behind the currency', async () => {
    await renderWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    const panel = within(sheet()!);
    expect(panel.getByText('Harbour Bank')).toBeTruthy();
    expect(panel.getByText('Springfield Central')).toBeTruthy();
    expect(panel.getByText('4402118755')).toBeTruthy();
    expect(panel.getByText('$')).toBeTruthy();

    // The letter is dropped while the comma stays, so "1a2,5" becomes "12,5"; the field does not
    // yet decide what the comma means.
    fireEvent.changeText(amountField(), '1a2,5');
    expect(amountField().props.value).toBe('12,5');
    // Arabic-Indic digits turn into Latin ones, but the Arabic thousands mark is kept.
    fireEvent.changeText(amountField(), '١٬٠٠٠');
    expect(amountField().props.value).toBe('1٬000');
  });

  // Blank input gets its own message, everything else unreadable the general one. The kept text
  // equals the typed text in each row, so the field's filter lets these through and the refusal
  // comes from checkAmount on submit.
  test.each([
    ['nothing', '', 'Enter amount', ''],
    ['only blanks', '   ', 'Enter amount', '   '],
    ['several points', '12.5.0', 'Enter a valid amount', '12.5.0'],
    ['a lone point', '.', 'Enter a valid amount', '.'],
    ['a comma before four digits', '1,0000', 'Enter a valid amount', '1,0000'],
    ['a point between groups with no decimal comma', '1.000.000', 'Enter a valid amount', '1.000.000'],
    ['a minus', '-5', 'Enter a valid amount', '-5'],
  ])(
    '%s is refused in red before anything is sent; the sheet keeps what was typed',
    async (_case, typed, message, kept) => {
      await renderWallet();
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
      fireEvent.changeText(amountField(), typed);

      pressWithdrawInSheet();

      expect(snackBarQueue.current).toMatchObject({ message, isError: true });
      expect(amountField().props.value).toBe(kept);
      // The refusal happens on the device, so the server must not have seen a request at all.
      expect(platform.requests(requestWithdrawPath)).toEqual([]);
    },
  );

  // Each triple is balance, pending and the new row: 1,240.75 - 12.50 = 1,228.25 and 150.00 +
  // 12.50 = 162.50. The comma is read by what follows it: "12,50" is twelve and a half, "1,000" a
  // thousand.
  test.each([
    ['with a point', '12.50', '12.50', ['$ 1,228.25', '$ 162.50', '$ 12.50']],
    ['with a decimal comma', '12,50', '12.50', ['$ 1,228.25', '$ 162.50', '$ 12.50']],
    ['in Arabic-Indic digits with the Arabic separator', '١٢٫٥٠', '12.50', ['$ 1,228.25', '$ 162.50', '$ 12.50']],
    [
      'with a thousands separator, as the wallet writes money',
      '1,000',
      '1000',
      ['$ 240.75', '$ 1,150.00', '$ 1,000.00'],
    ],
    [
      'with points between thousands and a decimal comma',
      '1.000,25',
      '1000.25',
      ['$ 240.50', '$ 1,150.25', '$ 1,000.25'],
    ],
  ])(
    'an amount typed %s is sent as %s; the sheet closes and the new request and balance show',
    async (_case, typed, sent, [balance, pending, request]) => {
      await renderWallet();
      fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
      fireEvent.changeText(amountField(), typed);

      pressWithdrawInSheet();

      // A cheap check: a failing match would print the whole sheet each time, holding up the server in this process.
      await waitFor(() => expect(sheet() === null).toBe(true));
      // Exactly one request, with the amount as text: "12.50" keeps its final zero, which a number
      // would lose.
      expect(platform.requests(requestWithdrawPath).map((request) => request.body)).toEqual([{ amount: sent }]);
      expect(snackBarQueue.history.at(-1)).toMatchObject({ message: 'Request sent successfully', isError: false });
      // The new balance may appear after the sheet has gone, so this waits; the two checks below
      // read at once.
      await screen.findByText(balance);
      expect(within(tile('Pending withdraw')).getByText(pending)).toBeTruthy();
      // The new request has to come first in the list, as the wallet shows the server's order.
      expect(within(rows()[0]).getByText(request)).toBeTruthy();
    },
  );

  // 5000 is a readable amount, so checkAmount lets it pass and only the server can refuse it.
  test('an amount above the balance is refused by the server: its red text, and the sheet stays as typed', async () => {
    await renderWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    fireEvent.changeText(amountField(), '5000');

    pressWithdrawInSheet();

    await waitFor(() =>
      expect(snackBarQueue.current).toMatchObject({
        message: 'The amount is more than your wallet balance.',
        isError: true,
      }),
    );
    expect(amountField().props.value).toBe('5000');
    // The button gives way to a spinner while a request runs, so finding it shows that loading has
    // ended and the user can try again.
    expect(within(sheet()!).getByRole('button', { name: 'Withdraw' })).toBeTruthy();
  });

  test('each opening starts with an empty amount', async () => {
    await renderWallet();
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    fireEvent.changeText(amountField(), '40');
    // The back key closes the sheet unsent.
    act(() => Nav.back());
    expect(sheet()).toBeNull();

    // The sheet is mounted anew and makes a new text controller, so the 40 typed before is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(amountField().props.value).toBe('');
  });
});

test('the page loads the requests at each showing, and a failed load keeps the spinner', async () => {
  // The fault applies once: the first showing fails and the second gets its list.
  platform.server.state.faults.add({ path: withdrawListPath, status: 500, times: 1 });
  const first = render(withOverlays(<WalletScreen />));
  // Waiting for the error first makes sure the spinner is checked after the failure, not during
  // the load.
  await waitFor(() => expect(snackBarQueue.current).toMatchObject({ isError: true }));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The load runs on mount, so the page has to be taken down and rendered again to count as a
  // second showing.
  first.unmount();

  await renderWallet();
  // One failed and one successful load; the page does not retry by itself.
  expect(platform.requests(withdrawListPath)).toHaveLength(2);
});

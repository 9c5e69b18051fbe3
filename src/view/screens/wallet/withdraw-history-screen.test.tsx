import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { find } from '@/helper/get-di';
import { lightTheme } from '@/theme/light-theme';
import { readableText } from '@/theme/readable-text';
import { setConfig } from '@/view/base/__tests__/app-test-setup';
import { layOutListRows } from '@/view/base/__tests__/lay-out-list-rows';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import { WithdrawHistoryScreen } from './withdraw-history-screen';

const app = setUpSignedInScreens();
const platform = app.platform;
const withdrawListPath = '/api/v1/vendor/get-withdraw-list';

beforeEach(() => {
  setConfig({ currency_symbol: '$', timeformat: '12' });
  app.work.watch(find(AuthController), 'getProfile').watch(find(BankController), 'getWithdrawList');
});

const rows = () => screen.queryAllByTestId('withdraw-row');
/**
 * Reads one status per row, in the order shown. The pattern is anchored at both ends, so a longer
 * text that merely contains such a word does not match; a row without one of the three words makes
 * the query throw.
 */
const statuses = () => rows().map((row) => within(row).getAllByText(/^(Pending|Approved|Denied)$/)[0].props.children);

/** Lays the list out in a window tall enough for every row, as a phone does after each render. */
function layOutTallList(): void {
  const list = screen.getByTestId('withdraw-history');
  // Twelve rows of 60 come to 720, well within the height of 2000.
  act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2000 } } }));
  layOutListRows(list, 60);
}

test('opened before the wallet loaded anything, it shows a spinner and loads the requests itself', async () => {
  render(<WithdrawHistoryScreen />);
  // Checked before anything is awaited, while the list is still undefined.
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await waitFor(() => expect(rows()).toHaveLength(5));
  expect(platform.requests(withdrawListPath)).toHaveLength(1);
});

test('after the wallet loaded, it shows every request and asks for nothing; the last row has no divider', async () => {
  // Set before the load below, which is what brings these requests into the controller.
  platform.server.state.data.withdrawals = Array.from({ length: 12 }, (_, index) => ({
    id: index + 1,
    amount: 10,
    status: 'Pending',
    requested_at: '2023-05-01 14:30:00',
  }));
  // Awaited so that the list is defined when the screen mounts; otherwise its effect would send a
  // request of its own.
  await find(BankController).getWithdrawList();

  render(<WithdrawHistoryScreen />);
  // A FlatList renders ten rows at first by default, so the last two of the twelve need a layout
  // to appear.
  layOutTallList();

  await waitFor(() => expect(rows()).toHaveLength(12));
  const divider = (row: ReactTestInstance) => within(row).getByTestId('withdraw-divider');
  // Index 10 is the last but one of twelve rows: 10 < 11 keeps its divider, while 11 < 11 is false
  // and clears the next.
  expect(divider(rows()[10])).toHaveStyle({ backgroundColor: lightTheme.disabledColor });
  expect(divider(rows()[11])).toHaveStyle({ backgroundColor: 'transparent' });
  // The one request is the load made before rendering.
  expect(platform.requests(withdrawListPath)).toHaveLength(1);
});

test('the menu offers the four statuses in their colours; a choice shows only that status', async () => {
  await find(BankController).getWithdrawList();
  render(<WithdrawHistoryScreen />);
  expect(statuses()).toEqual(['Pending', 'Approved', 'Denied', 'Approved', 'Approved']);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  const entries = within(screen.getByTestId('popup-menu')).getAllByRole('menuitem');
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(['All', 'Pending', 'Approved', 'Denied']);
  const text = readableText(lightTheme);
  expect(within(entries[0]).getByText('All')).toHaveStyle({ color: lightTheme.textColor });
  // The code colours Pending with the readable accent, so this also holds that accent equal to the
  // light theme's primary colour.
  expect(within(entries[1]).getByText('Pending')).toHaveStyle({ color: lightTheme.primaryColor });
  expect(within(entries[2]).getByText('Approved')).toHaveStyle({ color: text.success });
  expect(within(entries[3]).getByText('Denied')).toHaveStyle({ color: text.error });

  fireEvent.press(entries[2]);
  expect(screen.queryByTestId('popup-menu')).toBeNull();
  // Three of the five statuses above are Approved: the second, fourth and fifth.
  expect(statuses()).toEqual(['Approved', 'Approved', 'Approved']);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'All' }));
  // All five come back, so filtering hides requests without dropping them.
  expect(statuses()).toHaveLength(5);
});

test('a filter that keeps nothing shows the empty text', async () => {
  // The list holds one request before filtering, so the empty text can only come from the filter.
  platform.server.state.data.withdrawals = [
    { id: 1, amount: 5, status: 'Pending', requested_at: '2023-05-01 14:30:00' },
  ];
  await find(BankController).getWithdrawList();
  render(<WithdrawHistoryScreen />);

  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Denied' }));

  expect(screen.getByText('No withdraw history found')).toBeTruthy();
});

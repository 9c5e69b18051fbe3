/*
 * Drives the bank page through its labels and buttons against a test platform, then reads the
 * platform's stored profile and recorded requests to see what arrived. The first group blanks the
 * stored account before each test; the second relies on the account the platform starts with, or
 * stores another. Stored data has to be changed before rendering, because the page loads the
 * profile as it mounts. The field and button helpers search inside the sheet only, since the page
 * and its sheet can carry a button of the same name.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { find } from '@/helper/get-di';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';
import { valueBeside } from '@/view/base/__tests__/value-beside';

import { BankInfoScreen } from './bank-info-screen';

const app = setUpSignedInScreens();
const platform = app.platform;
const bankInfoPath = '/api/v1/vendor/update-bank-info';

beforeEach(() => {
  // The page and the sheet start these two calls with `void` and await neither, so the test setup
  // is told of them by name.
  app.work.watch(find(AuthController), 'getProfile').watch(find(BankController), 'updateBankInfo');
});

/**
 * Keyed like the platform's JSON. A null here reaches the screen as undefined, which is what its
 * test for a missing account looks at.
 */
type Account = {
  bank_name: string | null;
  branch: string | null;
  holder_name: string | null;
  account_no: string | null;
};

/**
 * Overwrites the four bank keys in place and leaves the rest of the vendor profile alone.
 */
function storeAccount(account: Account): void {
  Object.assign(platform.vendor.profile, account);
}

const noAccount: Account = { bank_name: null, branch: null, holder_name: null, account_no: null };
/**
 * A query rather than a get, so a closed sheet gives null instead of throwing. The helpers below
 * assert it with `!` and work only while the sheet is open.
 */
const sheet = () => screen.queryByTestId('bank-sheet');
const field = (label: string) => within(sheet()!).getByLabelText(label);
const fieldValues = () =>
  ['Bank name', 'Branch name', 'Holder name', 'Account no'].map((label) => field(label).props.value);
const pressInSheet = (name: string) => fireEvent.press(within(sheet()!).getByRole('button', { name }));

/**
 * The tuple follows the label order, the same one `fieldValues` reads back, so typed and read
 * values compare directly.
 */
function fill(values: [string, string, string, string]): void {
  ['Bank name', 'Branch name', 'Holder name', 'Account no'].forEach((label, index) =>
    fireEvent.changeText(field(label), values[index]),
  );
}

test('a spinner while no profile is held, which the page loads', async () => {
  render(withOverlays(<BankInfoScreen />));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await screen.findByText('Bank name:');
  // Exactly one request: the mount effect loads the profile, and its arrival does not set off
  // another load.
  expect(platform.requests('/api/v1/vendor/profile')).toHaveLength(1);
});

describe('without a bank account', () => {
  beforeEach(() => storeAccount(noAccount));

  async function openAddSheet(): Promise<void> {
    render(withOverlays(<BankInfoScreen />));
    // The button exists only after the profile has arrived, so finding it also waits out the
    // spinner. The sheet, with its own "Add bank", is not open yet, so the name matches once.
    fireEvent.press(await screen.findByRole('button', { name: 'Add bank' }));
  }

  test('the page says so and "add_bank" opens the sheet with four empty fields', async () => {
    await openAddSheet();
    expect(screen.getByText('No bank account has been added yet')).toBeTruthy();
    expect(fieldValues()).toEqual(['', '', '', '']);
    expect(within(sheet()!).getByRole('button', { name: 'Add bank' })).toBeTruthy();
  });

  // Each row passes the checks before its own and stops there. In the second, "Northgate Bank"
  // passes, then "   " trims to "" and gives the branch message; the first row has four faults but
  // reports only the bank name.
  test.each<[string, [string, string, string, string], string]>([
    ['four empty fields', ['', '', '', ''], 'Enter the bank name'],
    ['a branch of blanks', ['Northgate Bank', '   ', 'Maya Okafor', '77'], 'Enter the branch name'],
    ['no holder', ['Northgate Bank', 'Riverside', '', '77'], 'Enter the holder name'],
    ['no account number', ['Northgate Bank', 'Riverside', 'Maya Okafor', ' '], 'Enter the account number'],
  ])('%s: the first failing check in red, nothing sent, the sheet as typed', async (_case, values, message) => {
    await openAddSheet();
    fill(values);

    pressInSheet('Add bank');

    // No waiting is needed: the check runs within the press, before any request would start.
    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
    expect(fieldValues()).toEqual(values);
    expect(platform.requests(bankInfoPath)).toEqual([]);
  });

  test('a filled form is sent trimmed; the sheet closes and the page shows the new account', async () => {
    await openAddSheet();
    fill([' Northgate Bank ', 'Riverside', 'Maya Okafor', '7788 ']);
    pressInSheet('Add bank');

    // A cheap check: a failing match would print the whole sheet each time, holding up the server in this process.
    await waitFor(() => expect(sheet() === null).toBe(true));
    // The recorded body masks the account number, so it cannot show the trimming of "7788 "; the
    // stored profile, checked next, does.
    expect(platform.requests(bankInfoPath).map((request) => request.body)).toEqual([
      { bank_name: 'Northgate Bank', branch: 'Riverside', holder_name: 'Maya Okafor', account_no: '[hidden]' },
    ]);
    expect(platform.vendor.profile.account_no).toBe('7788');
    expect(snackBarQueue.history.at(-1)).toMatchObject({ message: 'Bank info updated', isError: false });
    // The page draws from the held profile, so the new name shows once that has been renewed. The
    // other three lines come from the same profile and can then be read at once.
    await screen.findByText('Northgate Bank');
    expect([valueBeside('Branch name:'), valueBeside('Holder name:'), valueBeside('Account no:')]).toEqual([
      'Riverside',
      'Maya Okafor',
      '7788',
    ]);
  });

  test('a refused update keeps the sheet open with what was typed', async () => {
    // Fails one request to the update path only; the profile load still succeeds, so the sheet can
    // open.
    platform.server.state.faults.add({ path: bankInfoPath, status: 500, times: 1 });
    await openAddSheet();
    fill(['Northgate Bank', 'Riverside', 'Maya Okafor', '7788']);

    pressInSheet('Add bank');

    // The red message marks the end of the request. Reading the fields before it would pass even
    // if the refusal closed the sheet afterwards.
    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ isError: true }));
    expect(fieldValues()).toEqual(['Northgate Bank', 'Riverside', 'Maya Okafor', '7788']);
  });
});

describe('with a bank account', () => {
  async function openEditSheet(): Promise<void> {
    render(withOverlays(<BankInfoScreen />));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
  }

  test('the four lines, and "edit" opens the sheet holding them with "update"', async () => {
    render(withOverlays(<BankInfoScreen />));
    await screen.findByText('Bank name:');
    expect([
      valueBeside('Bank name:'),
      valueBeside('Branch name:'),
      valueBeside('Holder name:'),
      valueBeside('Account no:'),
    ]).toEqual(['Harbour Bank', 'Springfield Central', 'Maya Okafor', '4402118755']);

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(fieldValues()).toEqual(['Harbour Bank', 'Springfield Central', 'Maya Okafor', '4402118755']);
    expect(within(sheet()!).getByRole('button', { name: 'Update' })).toBeTruthy();
  });

  // The edits are functions because `field` needs the open sheet. In the second row "Maya Okafor
  // " trims back to the stored "Maya Okafor", so all four comparisons still hold.
  test.each([
    ['at once', () => {}],
    ['after adding blanks around a value', () => fireEvent.changeText(field('Holder name'), 'Maya Okafor  ')],
    // Unchanged is checked first: emptied fields after an unchanged edit cannot occur, so the emptied name is a change.
  ])('"update" %s says to change something and sends nothing', async (_case, edit) => {
    await openEditSheet();
    edit();

    pressInSheet('Update');

    expect(snackBarQueue.current).toMatchObject({ message: 'Change something to update', isError: true });
    expect(platform.requests(bankInfoPath)).toEqual([]);
  });

  test('an emptied field of an edit is a change, refused by its own check', async () => {
    await openEditSheet();
    // The empty text differs from the stored "Harbour Bank", so the form counts as changed and the
    // check for an empty name gets its turn.
    fireEvent.changeText(field('Bank name'), '');

    pressInSheet('Update');

    expect(snackBarQueue.current).toMatchObject({ message: 'Enter the bank name', isError: true });
  });

  test('a stored value with blanks around it never counts as unchanged: the trimmed values are sent', async () => {
    // Only the typed side is trimmed before comparing: "Harbour Bank" differs from the stored
    // "Harbour Bank ", so pressing "Update" without typing still sends.
    storeAccount({ bank_name: 'Harbour Bank ', branch: 'Central', holder_name: 'Maya Okafor', account_no: '44' });
    await openEditSheet();

    pressInSheet('Update');

    await waitFor(() => expect(platform.requests(bankInfoPath)).toHaveLength(1));
    expect(platform.requests(bankInfoPath)[0].body).toMatchObject({ bank_name: 'Harbour Bank' });
  });

  test('values the profile lacks show empty lines, and the sheet starts them empty', async () => {
    // A bank name alone makes an account; with that null as well, the page would offer "Add bank"
    // and have no "Edit" to press.
    storeAccount({ bank_name: 'Harbour Bank', branch: null, holder_name: null, account_no: null });
    await openEditSheet();
    expect([valueBeside('Branch name:'), valueBeside('Holder name:'), valueBeside('Account no:')]).toEqual([
      '',
      '',
      '',
    ]);
    // Catches an absent value printed as the word "null".
    expect(screen.queryByText(/null/)).toBeNull();
    expect(fieldValues()).toEqual(['Harbour Bank', '', '', '']);
  });

  test('the arrow closes the sheet without saving', async () => {
    await openEditSheet();
    // Typed so that the form would pass its checks: if closing submitted it, a request would be
    // recorded.
    fireEvent.changeText(field('Bank name'), 'Other Bank');

    act(() => fireEvent.press(within(sheet()!).getByRole('button', { name: 'Close' })));

    expect(sheet()).toBeNull();
    expect(platform.requests(bankInfoPath)).toEqual([]);
  });
});

/*
 * Runs the wallet's controller against a signed-in app and a simulated server whose stored
 * withdrawals and faults the tests can set. A test calls one controller method and then compares
 * what it left behind: the controller's fields, the requests the platform recorded, the open sheet
 * and page stack, and the last snack bar. Reloads that follow a successful change are not awaited
 * by the controller, so their results are polled with `until`.
 */
import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { BankInfoBody } from '@/data/model/body/bank-info-body';
import { find } from '@/helper/get-di';
import { until } from '@/helper/__tests__/until';
import { Nav } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setUpSignedInControllers } from '@/controller/__tests__/signed-in-controllers';

const app = setUpSignedInControllers(['/', '/wallet']);
const platform = app.platform;
const withdrawListPath = '/api/v1/vendor/get-withdraw-list';
const requestWithdrawPath = '/api/v1/vendor/request-withdraw';
const bankInfoPath = '/api/v1/vendor/update-bank-info';

let pages: string[];
let controller: BankController;

beforeEach(() => {
  pages = app.pages;
  controller = find(BankController);
  // These are the two loads that a successful withdraw request starts without awaiting them, so
  // the promise a test awaits can settle before they do.
  app.work.watch(controller, 'getWithdrawList').watch(find(AuthController), 'getProfile');
});

/** The requests the server holds, each as the platform writes it. */
function serveRequests(requests: [amount: number, status: string][]): void {
  // Replaces whatever the server held. The records differ only in id, amount and status, so an
  // amount is enough to recognise one.
  platform.server.state.data.withdrawals = requests.map(([amount, status], index) => ({
    id: index + 1,
    amount,
    updated_at: '2023-05-01T14:30:00.000000Z',
    status,
    bank_name: 'Harbour Bank',
    requested_at: '2023-05-01 14:30:00',
  }));
}

/**
 * An unloaded list stays undefined here instead of turning into an empty array, so the two states
 * cannot be confused.
 */
const amounts = (list: { amount?: number }[] | undefined) => list?.map((request) => request.amount);
const lastSnackBar = () => snackBarQueue.history.at(-1);

/** A sheet open over the wallet, as the withdraw action opens it. */
const openSheet = () => Nav.showBottomSheet(() => null);

describe('loading and filtering', () => {
  beforeEach(() => {
    // The lower-case entries of 20 and 10 show that status matching is exact: pending is 100 + 250
    // = 350 and approved is 50. Ignoring case would give 370 and 60.
    serveRequests([
      [100, 'Pending'],
      [50, 'Approved'],
      [30, 'Denied'],
      [20, 'pending'],
      [10, 'approved'],
      [250, 'Pending'],
    ]);
  });

  test('the sums count exactly "Pending" and "Approved"; every request is shown in the server order', async () => {
    await controller.getWithdrawList();

    expect(controller.pendingWithdraw).toBe(350);
    expect(controller.withdrawn).toBe(50);
    expect(amounts(controller.withdrawList)).toEqual([100, 50, 30, 20, 10, 250]);
    // The shown list must be an array of its own, so that a change to it cannot reach the full
    // list the filter reads from.
    expect(controller.withdrawList).not.toBe(controller.allWithdrawList);
  });

  // Positions follow `statusList`: all, Pending, Approved, Denied. The lower-case records of 20
  // and 10 appear only at position 0.
  test.each([
    [0, [100, 50, 30, 20, 10, 250]],
    [1, [100, 250]],
    [2, [50]],
    [3, [30]],
  ])('the filter at position %i shows %p, the same records, and keeps the sums', async (index, shown) => {
    await controller.getWithdrawList();

    controller.filterWithdrawList(index);

    expect(amounts(controller.withdrawList)).toEqual(shown);
    // `toContain` compares by identity, so a filter that returned equal copies would fail here.
    controller.withdrawList!.forEach((request) => expect(controller.allWithdrawList).toContain(request));
    expect([controller.pendingWithdraw, controller.withdrawn]).toEqual([350, 50]);
  });

  test('every load shows all requests again, whatever was filtered, and an empty answer empties all', async () => {
    await controller.getWithdrawList();
    // Position 3 leaves a single record, so the six found after the next load prove that the
    // filter was dropped.
    controller.filterWithdrawList(3);

    await controller.getWithdrawList();
    expect(controller.withdrawList).toHaveLength(6);

    serveRequests([]);
    await controller.getWithdrawList();
    expect([controller.withdrawList, controller.allWithdrawList]).toEqual([[], []]);
    expect([controller.pendingWithdraw, controller.withdrawn]).toEqual([0, 0]);
  });

  test('a failed load keeps the list and sums on screen and reports the failure in red', async () => {
    await controller.getWithdrawList();
    // Added after the first load, so there is a list and a sum to lose when the second load fails.
    platform.server.state.faults.add({ path: withdrawListPath, status: 500, times: 1 });

    await controller.getWithdrawList();

    expect(controller.withdrawList).toHaveLength(6);
    expect(controller.pendingWithdraw).toBe(350);
    expect(lastSnackBar()).toMatchObject({ message: 'Internal Server Error', isError: true });
  });

  test('a filter chosen before the first load changes nothing and tells no view', () => {
    const views = jest.fn();
    controller.subscribe(views);

    controller.filterWithdrawList(1);

    expect(controller.withdrawList).toBeUndefined();
    expect(views).not.toHaveBeenCalled();
  });
});

describe('requestWithdraw', () => {
  test('sends the typed text as a JSON string; success closes the sheet and reloads the list and balance', async () => {
    await find(AuthController).getProfile();
    await controller.getWithdrawList();
    const sheet = openSheet();

    // Not awaited yet: the controller sets its flag before its first await, so `isLoading` can be
    // checked as soon as the call returns.
    const sent = controller.requestWithdraw('12.50', sheet);
    expect(controller.isLoading).toBe(true);
    await sent;

    // The trailing zero shows that the text was never turned into a number on the way; 12.50 as a
    // number would be sent as 12.5.
    expect(platform.requests(requestWithdrawPath).map((request) => request.body)).toEqual([{ amount: '12.50' }]);
    expect(controller.isLoading).toBe(false);
    expect(sheet.isOpen()).toBe(false);
    expect(pages).toEqual(['/', '/wallet']);
    expect(lastSnackBar()).toMatchObject({ message: 'request_sent_successfully', isError: false });
    await until(() => controller.withdrawList?.[0]?.amount === 12.5);
    // Needs no wait of its own, since the sums are set in the same uninterrupted step as the list.
    // The new 12.5 comes on top of 150 already pending.
    expect(controller.pendingWithdraw).toBe(162.5);
    await until(() => find(AuthController).profileModel?.balance === 1228.25);
  });

  test('an amount the server refuses leaves the sheet open with its red message', async () => {
    const sheet = openSheet();

    await controller.requestWithdraw('5000', sheet);

    expect(sheet.isOpen()).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(lastSnackBar()).toMatchObject({ message: 'The amount is more than your wallet balance.', isError: true });
    // The count on the server itself shows that the refused amount was not stored.
    expect(platform.server.state.data.withdrawals).toHaveLength(5);
  });

  test('a sheet dismissed while the request ran is not closed again, nor is the page beneath', async () => {
    const sheet = openSheet();
    const sent = controller.requestWithdraw('10', sheet);
    // The success path now meets a sheet that is already closed. A plain step back at that point
    // would remove the wallet page instead.
    sheet.close();

    await sent;

    expect(pages).toEqual(['/', '/wallet']);
    expect(lastSnackBar()).toMatchObject({ message: 'request_sent_successfully', isError: false });
  });
});

describe('updateBankInfo', () => {
  test('sends the four fields in order; success reloads the profile that shows them and closes the sheet', async () => {
    const sheet = openSheet();

    await controller.updateBankInfo(new BankInfoBody('Northgate Bank', 'Riverside', 'Maya Okafor', '9901'), sheet);

    const [request] = platform.requests(bankInfoPath);
    expect(request.method).toBe('PUT');
    // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(request.body as object)).toEqual(['bank_name', 'branch', 'holder_name', 'account_no']);
    expect(sheet.isOpen()).toBe(false);
    expect(lastSnackBar()).toMatchObject({ message: 'bank_info_updated', isError: false });
    await until(() => find(AuthController).profileModel?.bankName === 'Northgate Bank');
    expect(find(AuthController).profileModel?.accountNo).toBe('9901');
  });

  test('a refused update keeps the sheet open and shows the reason in red', async () => {
    const sheet = openSheet();

    // The controller does not check the fields, so the blank branch is sent on and comes back as a
    // refusal.
    await controller.updateBankInfo(new BankInfoBody('Northgate Bank', ' ', 'Maya Okafor', '9901'), sheet);

    expect(sheet.isOpen()).toBe(true);
    expect(controller.isLoading).toBe(false);
    expect(lastSnackBar()).toMatchObject({ message: 'The branch field is required.', isError: true });
  });
});

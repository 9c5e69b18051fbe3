/*
 * Checks a vendor's withdraw requests and bank details through the HTTP routes, with the seeded
 * balance of 1240.75 and bank account as the starting point. An accepted request appears in the
 * list and lowers the balance in the profile, so tests compare the state before and after. The
 * bank name in the profile ties the two groups together: without it a withdrawal is refused.
 */
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();
const call = platform.call;
const profile = () => platform.server.state.data.vendor.profile;

const withdrawList = async () => (await call('GET', '/api/v1/vendor/get-withdraw-list')).body;
const requestWithdraw = (amount: unknown) => call('POST', '/api/v1/vendor/request-withdraw', { amount });

describe('withdraw requests', () => {
  test('the seeded list holds pending, approved and denied requests, newest first, in the platform form', async () => {
    const list = await withdrawList();

    expect(new Set(list.map((request: { status: string }) => request.status))).toEqual(
      new Set(['Pending', 'Approved', 'Denied']),
    );
    expect(Object.keys(list[0])).toEqual(['id', 'amount', 'updated_at', 'status', 'bank_name', 'requested_at']);
    expect(list[0].requested_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // These fixed-width timestamps sort as text in time order, so a reversed text sort must give
    // the list back unchanged.
    const times = list.map((request: { requested_at: string }) => request.requested_at);
    expect([...times].sort().reverse()).toEqual(times);
  });

  test.each([['250'], ['12.50'], ['.5'], [40]])(
    'an amount of %p is recorded as pending at the top and lowers the balance',
    async (amount) => {
      // Read before the request, which lowers it: '.5' takes 1240.75 to 1240.25. The later
      // toBeCloseTo leaves room for floating-point rounding.
      const before = profile().balance as number;

      const answer = await requestWithdraw(amount);

      expect(answer).toEqual({ status: 200, body: { message: expect.any(String) } });
      const [newest] = await withdrawList();
      expect(newest).toMatchObject({ amount: Number(amount), status: 'Pending', bank_name: profile().bank_name });
      expect(profile().balance).toBeCloseTo(before - Number(amount), 2);
    },
  );

  // The balance is 1240.75, so 1240.76 is one hundredth too much. The null row matters because
  // Number(null) is 0: it must get the "must be a number" message, not the one for zero.
  test.each([
    ['not a number', '12.5.0', 'The amount must be a number.'],
    ['a lone point', '.', 'The amount must be a number.'],
    ['not text or a number', null, 'The amount must be a number.'],
    ['zero', '0', 'The amount must be more than 0.'],
    ['above the balance', '1240.76', 'The amount is more than your wallet balance.'],
  ])('an amount %s is refused with 403 and its reason, recording nothing', async (_case, amount, message) => {
    const before = await withdrawList();

    const answer = await requestWithdraw(amount);

    expect(answer).toEqual({ status: 403, body: { errors: [{ code: 'amount', message }] } });
    expect(await withdrawList()).toEqual(before);
    expect(profile().balance).toBe(1240.75);
  });

  test('without a bank account nothing can be withdrawn', async () => {
    // Changing the state directly is enough, as the next test starts from fresh seed data.
    profile().bank_name = null;
    const answer = await requestWithdraw('10');
    expect(answer.status).toBe(403);
    expect(answer.body.errors[0].code).toBe('bank');
  });
});

describe('bank account', () => {
  const account = { bank_name: ' Northgate Bank ', branch: 'Riverside', holder_name: 'Maya Okafor', account_no: '77' };

  test('an update is stored in the profile without surrounding blanks', async () => {
    const answer = await call('PUT', '/api/v1/vendor/update-bank-info', account);

    expect(answer.status).toBe(200);
    const stored = (await call('GET', '/api/v1/vendor/profile')).body;
    expect(stored).toMatchObject({ ...account, bank_name: 'Northgate Bank' });
  });

  test('a blank or missing field is refused, naming each, and nothing changes', async () => {
    // Two blanks count as empty, and account_no 7 is refused as a number where the text '77' is
    // accepted. The codes come in field order.
    const answer = await call('PUT', '/api/v1/vendor/update-bank-info', { ...account, branch: '  ', account_no: 7 });

    expect(answer.status).toBe(422);
    expect(answer.body.errors.map((error: { code: string }) => error.code)).toEqual(['branch', 'account_no']);
    expect(profile().bank_name).toBe('Harbour Bank');
  });
});

test.each([
  ['GET', '/api/v1/vendor/get-withdraw-list'],
  ['POST', '/api/v1/vendor/request-withdraw'],
  ['PUT', '/api/v1/vendor/update-bank-info'],
])('%s %s needs a sign-in', async (method, path) => {
  // The extra headers are spread last in call, so this Authorization replaces the vendor's. GET
  // passes no body, because fetch refuses one there.
  const answer = await call(method, path, method === 'GET' ? undefined : {}, { Authorization: 'Bearer nobody' });
  expect(answer.status).toBe(401);
});

/*
 * Checks refusals end to end against a running test server. Each row of the table is sent twice,
 * without the language header and then with it. The English answer tells which entry of "errors"
 * holds the refusal, and the entry at the same place in the second answer must carry the expected
 * text. Two tests beside the table cover a request without a sign-in and a success.
 */
import { setUpVendorTestServer } from './vendor-test-server';

const platform = setUpVendorTestServer();

type Request = [method: string, path: string, body?: unknown];

/** Refusals of several shapes: fixed texts, a field's name, a number and order statuses within them. */
const refusals: [what: string, request: Request, english: string, arabic: string][] = [
  [
    'a withdrawal above the balance',
    ['POST', '/api/v1/vendor/request-withdraw', { amount: '99999' }],
    'The amount is more than your wallet balance.',
    'المبلغ أكبر من رصيد محفظتك.',
  ],
  [
    'a discount above the price',
    ['POST', '/api/v1/vendor/item/store', { price: '10', discount: '12', discount_type: 'amount' }],
    'The discount can not be more than the price.',
    'لا يمكن أن يزيد الخصم على السعر.',
  ],
  [
    'a missing field, named in the language',
    ['PUT', '/api/v1/vendor/update-bank-info', { bank_name: 'Northgate Bank', branch: 'Riverside', holder_name: 'M' }],
    'The account number field is required.',
    'حقل رقم الحساب مطلوب.',
  ],
  [
    'a page size out of range, the bound kept',
    ['GET', '/api/v1/vendor/get-items-list?offset=1&limit=500&type=all'],
    'The limit must be a whole number from 1 to 100.',
    'يجب أن يكون الحد عددًا صحيحًا من 1 إلى 100.',
  ],
  [
    'an order moved backwards, its statuses kept',
    ['POST', '/api/v1/vendor/update-order-status', { order_id: 100001, status: 'processing', _method: 'put' }],
    'An order that is "delivered" can not be set to "processing".',
    'لا يمكن نقل طلب حالته "delivered" إلى "processing".',
  ],
  ['an item of no store', ['GET', '/api/v1/vendor/item/status?id=999&status=1'], 'Item not found', 'الصنف غير موجود'],
];

/** The message of the refusal's entry whose text is `english` in English, in the asked language. */
async function refusal([method, path, body]: Request, language: string | undefined, english: string) {
  const headers: Record<string, string> = language === undefined ? {} : { 'X-localization': language };
  const inEnglish = await platform.call(method, path, body);
  // The place is found by the English text because a translated entry can't be searched for by it.
  // When no entry has that text the index is -1, the lookup at the end gives undefined, and the
  // caller's comparison fails.
  const index = inEnglish.body.errors.findIndex((error: { message: string }) => error.message === english);
  const asked = await platform.call(method, path, body, headers);
  // The language may change the wording but not the outcome of the request.
  expect(asked.status).toBe(inEnglish.status);
  expect(asked.status).toBeGreaterThanOrEqual(400);
  return asked.body.errors[index]?.message;
}

beforeEach(() => {
  // Takes the first delivered order and throws on the spread below if the data has none. The copy
  // gets its own "order" object, so the source entry keeps its id.
  const [delivered] = Object.values(platform.server.state.data.orders).filter(
    (entry) => entry.order.order_status === 'delivered',
  );
  // A fixed id for the order that is done, whatever the seed numbers it.
  platform.server.state.data.orders['100001'] = { ...delivered, order: { ...delivered.order, id: 100001 } };
});

describe.each(refusals)('%s', (_what, request, english, arabic) => {
  // The table of patterns knows the code as "ar" and compares it exactly, so the "AR" row passes
  // only if the header's case is dropped before the lookup.
  test.each([
    ['ar', arabic],
    ['AR', arabic],
    ['en', english],
    [undefined, english],
  ])('with X-localization %p reads %p', async (language, expected) => {
    expect(await refusal(request, language, english)).toBe(expected);
  });
});

test('an Arabic request without a sign-in is told so in Arabic', async () => {
  const res = await fetch(`${platform.base}/api/v1/vendor/profile`, { headers: { 'X-localization': 'ar' } });

  expect(res.status).toBe(401);
  // The whole body is compared: "auth-001" stays as it is while the message changes.
  expect(await res.json()).toEqual({ errors: [{ code: 'auth-001', message: 'يلزم تسجيل الدخول.' }] });
});

test('a success keeps its message: only refusals are worded in the language', async () => {
  const answer = await platform.call('GET', '/api/v1/vendor/item/status?id=1&status=0', undefined, {
    'X-localization': 'ar',
  });

  expect(answer).toEqual({ status: 200, body: { message: 'Item status updated' } });
});

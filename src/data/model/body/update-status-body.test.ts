/*
 * Checks the JSON of an order's status change with and without a delivery code; leaving the third
 * argument out must give a null `otp`, not a missing key.
 */
import { UpdateStatusBody } from '@/data/model/body/update-status-body';

describe('UpdateStatusBody', () => {
  test.each([
    [
      'a confirmation',
      new UpdateStatusBody(17, 'confirmed'),
      { token: null, order_id: 17, status: 'confirmed', otp: null, _method: 'put' },
    ],
    [
      'a delivery with its code',
      new UpdateStatusBody(9, 'delivered', '4821'),
      { token: null, order_id: 9, status: 'delivered', otp: '4821', _method: 'put' },
    ],
  ])('%s writes exactly five keys in their fixed order', (_case, body, expected) => {
    const json = body.toJson();

    expect(json).toEqual(expected);
    // `toEqual` would accept these keys in any order.
    expect(Object.keys(json)).toEqual(['token', 'order_id', 'status', 'otp', '_method']);
  });
});

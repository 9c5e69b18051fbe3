import { ApiLog } from '@/data/api/api-log';

describe('ApiLog.textForm', () => {
  test.each<[string, unknown, string]>([
    ['text without quotes', 'plain text', 'plain text'],
    ['numbers, booleans and null', [1, 2.5, true, false, null], '[1, 2.5, true, false, null]'],
    ['objects in their member order', { b: 1, a: { c: 'x', d: [] } }, '{b: 1, a: {c: x, d: []}}'],
    ['an empty object', {}, '{}'],
  ])('%s', (_, value, text) => {
    expect(ApiLog.textForm(value)).toBe(text);
  });

  test.each(['password', 'confirm_password', 'reset_token', 'token', 'fcm_token', 'otp'])(
    '"%s" is left out at any depth',
    (key) => {
      const value = { [key]: 's1', keep: 1, inner: { [key]: 's2', list: [{ [key]: 's3', keep: 2 }] } };
      expect(ApiLog.textForm(value)).toBe('{keep: 1, inner: {list: [{keep: 2}]}}');
    },
  );
});

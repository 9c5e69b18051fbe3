/*
 * Checks how ApiLog turns values into text, which members it leaves out, and that a failing
 * console does not disturb the caller.
 */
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

  test.each([
    'password',
    'confirm_password',
    'reset_token',
    'token',
    'fcm_token',
    'otp',
    'account_no',
    'identity_number',
  ])('"%s" is left out at any depth', (key) => {
    // The key sits at the top, in an inner object and in an object within a list, so omission is
    // tested at three depths.
    const value = { [key]: 's1', keep: 1, inner: { [key]: 's2', list: [{ [key]: 's3', keep: 2 }] } };
    expect(ApiLog.textForm(value)).toBe('{keep: 1, inner: {list: [{keep: 2}]}}');
  });
});

describe('answers of any shape', () => {
  afterEach(() => jest.restoreAllMocks());
  // Builds JSON text, as a literal this deep could not be written by hand; deep(2) gives
  // {"errors":[[]]}.
  const deep = (levels: number) => `{"errors":${'['.repeat(levels)}${']'.repeat(levels)}}`;

  test('a body nested thousands of levels deep is written whole', () => {
    const text = ApiLog.textForm(JSON.parse(deep(5000)));

    expect(text).toBe(`{errors: ${'['.repeat(5000)}${']'.repeat(5000)}}`);
  });

  test('a console that fails writes nothing and throws nothing', () => {
    // Logging runs inside the client's guarded calls, where an exception would turn a good answer
    // into status 1.
    jest.spyOn(console, 'log').mockImplementation(() => {
      throw new Error('console gone');
    });

    expect(() => ApiLog.writeResponse(200, '/x', { a: 1 })).not.toThrow();
    expect(() => ApiLog.writeCall('/x', { moduleId: 'null' })).not.toThrow();
    expect(() => ApiLog.writeBody({ a: 1 })).not.toThrow();
  });
});

/*
 * Reads error bodies into objects and writes them back, covering a full entry, one lacking its
 * code, and an absent or null list.
 */
import { ErrorResponse, Errors } from '@/data/api/error-response';

describe('ErrorResponse', () => {
  test('reads every error and writes them back in key order', () => {
    const json = { errors: [{ code: 'email', message: 'Email is required' }, { message: 'No code' }] };

    const response = ErrorResponse.fromJson(json);

    expect(response.errors).toEqual([new Errors('email', 'Email is required'), new Errors(undefined, 'No code')]);
    const written = response.toJson();
    // The absent code, undefined once read, is written as an explicit null.
    expect(written).toEqual({
      errors: [
        { code: 'email', message: 'Email is required' },
        { code: null, message: 'No code' },
      ],
    });
    // toEqual ignores key order, so the order is checked on its own, on the entry that had no
    // code.
    expect(Object.keys((written.errors as object[])[1])).toEqual(['code', 'message']);
  });

  test.each([
    ['missing', {}],
    ['null', { errors: null }],
  ])('"errors" %s reads as no list and is not written', (_, json) => {
    const response = ErrorResponse.fromJson(json);
    expect(response.errors).toBeUndefined();
    expect(response.toJson()).toEqual({});
  });
});

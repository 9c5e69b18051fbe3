/*
 * Feeds hand-built responses to ApiChecker.checkApi and reads the outcome from a fake router
 * behind Nav and from the current entry of snackBarQueue. A 401 has to end in navigation without a
 * bar, while the other statuses tried here end in an error bar. Router and queue are shared by the
 * cases, so both are reset before each one.
 */
import { ApiChecker } from '@/data/api/api-checker';
import { ApiResponse } from '@/data/api/api-response';
import { Nav, RouterAdapter } from '@/helper/nav';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { Translator } from '@/helper/translator';
import { Messages } from '@/util/messages';

const router = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true, resetTo: jest.fn() };

beforeAll(() => Nav.attach(router as RouterAdapter));
// Clearing drops recorded calls but keeps the router attached; otherwise the 401 case's resetTo
// call would fail the later not.toHaveBeenCalled check.
beforeEach(() => {
  jest.clearAllMocks();
  snackBarQueue.clear();
});
afterAll(() => snackBarQueue.clear());

describe('ApiChecker.checkApi', () => {
  test('a refused sign-in signs out and leaves only the sign-in page, with no bar', () => {
    const signOut = jest.fn();
    ApiChecker.onUnauthorized = signOut;
    // checkApi never touches this dialog itself, so its closing shows that Nav.offAllNamed removes
    // open dialogs too.
    const dialog = Nav.showDialog(() => null);

    ApiChecker.checkApi(new ApiResponse(401, 'Unauthenticated.', {}));

    expect(signOut).toHaveBeenCalledTimes(1);
    expect(router.resetTo).toHaveBeenCalledWith('/sign-in');
    expect(dialog.isOpen()).toBe(false);
    expect(snackBarQueue.current).toBeUndefined();
  });

  test.each([
    [1, 'Connection to API server failed due to internet connection'],
    [403, 'Forbidden'],
    [422, 'The email field is required.'],
    [500, 'Internal Server Error'],
  ])('status %i shows its status text in a red bar', (status, text) => {
    ApiChecker.checkApi(new ApiResponse(status, text, undefined));
    expect(snackBarQueue.current).toMatchObject({ message: text, isError: true });
    expect(router.resetTo).not.toHaveBeenCalled();
  });

  test.each([
    ['a page', '<html>Hotel Wi-Fi</html>'],
    ['a list', [{ code: 'name', message: 'taken' }]],
  ])('a 200 that brings %s never shows its reason phrase "OK"', (_case, body) => {
    // failureText looks this key up through tr for a 200, ignoring both statusText and body.
    Translator.install(
      new Messages({ en_US: { platform_answer_unreadable: "the platform's answer could not be read" } }),
    );

    ApiChecker.checkApi(new ApiResponse(200, 'OK', body));

    expect(snackBarQueue.current).toMatchObject({ message: "the platform's answer could not be read", isError: true });
  });

  test('a status text that is none shows an empty bar', () => {
    // failureText passes the undefined on unchanged and never consults the body's null message.
    ApiChecker.checkApi(new ApiResponse(422, undefined, { message: null }));
    expect(snackBarQueue.current).toMatchObject({ message: '', isError: true });
  });
});

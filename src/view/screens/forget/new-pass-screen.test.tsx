/*
 * Tests the new-password page in its two uses against the local platform server: resetting with an
 * e-mailed code, and changing the password while signed in. Both share the field checks and the
 * Done button, then part ways. A reset sends the code, signs in and resets the stack; a change
 * goes through the profile update and closes the page. Because the request log hides passwords,
 * success is read from the server's own vendor record.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { find } from '@/helper/get-di';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setUpApp, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { NewPassScreen, NewPassScreenProps } from '@/view/screens/forget/new-pass-screen';

import { setUpPlatformTestServer } from './__tests__/platform-test-server';

// The device's push service stands in memory: the sign-in after a reset registers for push.
jest.mock('@/platform/push-service', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it needs itself.
  const { MemoryPushMessaging } = jest.requireActual('@/platform/memory-push-messaging');
  return { pushService: new MemoryPushMessaging({ token: 'device-token' }) };
});

const platform = setUpPlatformTestServer();
const resetPath = '/api/v1/auth/vendor/reset-password';
const loginPath = '/api/v1/auth/vendor/login';
const updatePath = '/api/v1/vendor/update-profile';
const email = 'vendor@vantoro.test';

/**
 * The code must equal the one put on the server before each test, or every reset would be refused.
 */
const resetVariant: NewPassScreenProps = { email, resetToken: '4821', fromPasswordChange: false };
/**
 * Carries no address or code: the server knows this vendor by the sign-in token.
 */
const changeVariant: NewPassScreenProps = { email: '', resetToken: '', fromPasswordChange: true };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  // Needs the registry from `setUpApp`, since it looks the REST client up there.
  platform.connect();
  snackBarQueue.clear();
  // Stands in for the forgotten-password step, which these tests skip. It is set for each test
  // because the server's data starts fresh each time.
  platform.vendor.password_reset = { code: '4821', failed_attempts: 0 };
});

afterEach(() => {
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

function typePasswords(password: string, confirmation: string): void {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
}
const pressDone = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));
/**
 * Covers both endpoints, so a variant that sent to the other one's path would be caught too.
 */
const sentRequests = () => [...platform.requests(resetPath), ...platform.requests(updatePath)];

describe.each([
  ['reset', resetVariant],
  ['change', changeVariant],
])('the %s variant checks both fields in order and sends nothing on a failure', (_, props) => {
  // The rows follow the order of the checks: empty, too short, different. "12345" matches its
  // confirmation, so only its length of 5 against the minimum of 6 can refuse it; "123456" just
  // passes and reaches the comparison.
  test.each([
    ['both empty', '', '', 'Enter your password'],
    ['blanks only', '   ', '   ', 'Enter your password'],
    ['5 characters', '12345', '12345', 'The password should be at least 6 characters long'],
    ['a different confirmation', '123456', '123457', 'The passwords do not match'],
    ['an empty confirmation', '123456', '', 'The passwords do not match'],
  ])('%s', (__, password, confirmation, message) => {
    render(withOverlays(<NewPassScreen {...props} />));
    typePasswords(password, confirmation);
    pressDone();
    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
    // No waiting is needed: the message already shows that the checks stopped the press.
    expect(sentRequests()).toHaveLength(0);
  });
});

test.each([
  ['reset', 'Reset password', resetVariant],
  ['change', 'Change password', changeVariant],
])('the %s variant is titled "%s"', (_, title, props) => {
  render(withOverlays(<NewPassScreen {...props} />));
  expect(screen.getByRole('header')).toHaveTextContent(title);
});

describe('reset', () => {
  test('passwords that differ only by blanks around them are accepted: the new one is set, the vendor signed in and the stack reset to "/"', async () => {
    render(withOverlays(<NewPassScreen {...resetVariant} />));
    // One blank leads and the other trails, so the two are equal only if both are trimmed before
    // they are compared.
    typePasswords(' Fresh#2027', 'Fresh#2027 ');
    pressDone();

    expect(screen.getByTestId('new-pass-progress')).toBeTruthy();
    await waitFor(() => expect(testRouter.resetTo).toHaveBeenCalledWith('/'));
    // The request log hides the code and the passwords: what the server now holds shows what was sent.
    expect(platform.requests(resetPath).map((request) => request.body)).toEqual([
      { _method: 'put', email, reset_token: '[hidden]', password: '[hidden]', confirm_password: '[hidden]' },
    ]);
    // The stored password has no blanks, so the trimmed text was sent, not merely compared.
    expect(platform.vendor.password).toBe('Fresh#2027');
    // Exactly one sign-in follows the reset, for the same address. The 200 shows that the server
    // accepted the new password.
    expect(platform.requests(loginPath).map(({ body, status }) => ({ body, status }))).toEqual([
      { body: { email, password: '[hidden]' }, status: 200 },
    ]);
    expect(find(AuthController).isLoggedIn()).toBe(true);
    // The sign-in page's remembered credentials are not touched.
    expect(find(AuthController).getUserPassword()).toBe('');
  });

  test('a refused code shows the server text in red; nobody is signed in and the page stays', async () => {
    // Placed after the spread so that it replaces 4821; the server still holds 4821 and refuses
    // 1111.
    render(withOverlays(<NewPassScreen {...resetVariant} resetToken="1111" />));
    typePasswords('Fresh#2027', 'Fresh#2027');
    pressDone();
    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'The code is not correct.' }));
    // The sign-in runs only after an accepted reset.
    expect(platform.requests(loginPath)).toHaveLength(0);
    expect(testRouter.resetTo).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  test('a failed sign-in after the reset still goes to "/"', async () => {
    // Only the login path fails. The reset itself succeeds, so the password has already changed
    // when the sign-in breaks.
    platform.server.state.faults.add({ path: loginPath, status: 500 });
    render(withOverlays(<NewPassScreen {...resetVariant} />));
    typePasswords('Fresh#2027', 'Fresh#2027');
    pressDone();
    await waitFor(() => expect(testRouter.resetTo).toHaveBeenCalledWith('/'));
    // Shows that the fault took effect: "/" was reached without a token being kept.
    expect(find(AuthController).isLoggedIn()).toBe(false);
  });

  // Each row spoils one of the two values a reset needs and leaves the other usable, so either
  // alone must be enough to block the form.
  test.each([
    ['no e-mail address', { email: '', resetToken: '4821' }],
    ['a malformed e-mail address', { email: 'vendor', resetToken: '4821' }],
    ['no code', { email, resetToken: '' }],
  ])('a route with %s says why nothing can be sent and leads back to the sign-in page', (_, params) => {
    render(withOverlays(<NewPassScreen {...params} fromPasswordChange={false} />));
    expect(screen.getByRole('header')).toHaveTextContent('Reset password');
    // The fields and the button are absent, not just disabled, so no request can start from here.
    expect(screen.queryByLabelText('New password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(/without a valid e-mail address or reset code/);

    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));

    expect(testRouter.resetTo).toHaveBeenCalledWith('/sign-in');
    expect(sentRequests()).toHaveLength(0);
  });
});

describe('change', () => {
  // Runs after the outer setup, which it relies on: the token is saved through the registry built
  // there.
  beforeEach(async () => {
    await platform.signIn();
  });

  test('sends the password beside the vendor names, closes the page and confirms in green', async () => {
    // Loads the profile beforehand, so the names and phone to send are already held when Done is
    // pressed.
    await find(AuthController).getProfile();
    render(withOverlays(<NewPassScreen {...changeVariant} />));
    typePasswords('Fresh#2027', 'Fresh#2027');
    pressDone();

    await waitFor(() => expect(testRouter.back).toHaveBeenCalledTimes(1));
    expect(snackBarQueue.current).toMatchObject({ message: 'Password updated successfully', isError: false });
    // The update carries the whole set of profile fields, so the names and phone must go along
    // with the password.
    expect(platform.requests(updatePath)[0].body).toMatchObject({
      _method: 'put',
      f_name: 'Maya',
      l_name: 'Okafor',
      phone: '+15550142233',
      password: '[hidden]',
    });
    expect(platform.vendor.password).toBe('Fresh#2027');
    // A signed-in change never touches the reset endpoint, which would need a code.
    expect(platform.requests(resetPath)).toHaveLength(0);
  });

  test('opened before the profile is held, it loads the profile first and never sends blank names', async () => {
    // No `getProfile` call comes first here, unlike in the test above: the page has to fetch the
    // names itself before it sends.
    render(withOverlays(<NewPassScreen {...changeVariant} />));
    typePasswords('Fresh#2027', 'Fresh#2027');
    pressDone();
    await waitFor(() => expect(testRouter.back).toHaveBeenCalledTimes(1));
    expect(platform.requests(updatePath)[0].body).toMatchObject({ f_name: 'Maya', l_name: 'Okafor' });
    // The server's record is checked as well, since blank names in the request could have
    // overwritten it.
    expect(platform.vendor.profile.f_name).toBe('Maya');
  });

  test('a refused change goes to the failure path and the page stays', async () => {
    await find(AuthController).getProfile();
    // Added after the profile has loaded and limited to the update path, so the failure can only
    // come from the change itself.
    platform.server.state.faults.add({ path: updatePath, status: 500 });
    render(withOverlays(<NewPassScreen {...changeVariant} />));
    typePasswords('Fresh#2027', 'Fresh#2027');
    pressDone();
    await waitFor(() => expect(snackBarQueue.current?.isError).toBe(true));
    expect(testRouter.back).not.toHaveBeenCalled();
    // The fault stopped the change before it reached the vendor's record, so the old password
    // still holds.
    expect(platform.vendor.password).not.toBe('Fresh#2027');
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });
});

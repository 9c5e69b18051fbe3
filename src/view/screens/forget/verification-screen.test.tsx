/*
 * Renders the verification page and checks it against a test platform server. Presses send
 * requests to that server, and the tests then read the outcome from the screen, the snack bar
 * queue, the mocked router and the server's request record. Countdown tests run the 60 seconds on
 * fake timers and must switch back to real ones before a press, or the answer could not arrive.
 * Setup gives the vendor a pending reset code, 4821, which the right-code tests type and the
 * wrong-code test misses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { find } from '@/helper/get-di';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { setConfig, setUpApp, testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { VerificationScreen } from '@/view/screens/forget/verification-screen';

import { setUpPlatformTestServer } from './__tests__/platform-test-server';

const platform = setUpPlatformTestServer();
const codePath = '/api/v1/auth/vendor/forgot-password';
const verifyPath = '/api/v1/auth/vendor/verify-token';
const email = 'vendor@vantoro.test';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  platform.connect();
  snackBarQueue.clear();
  setConfig({ demo: false });
  platform.vendor.password_reset = { code: '4821', failed_attempts: 0 };
});

afterEach(() => {
  // The first two countdown tests never leave fake timers, and a failing one may stop before it
  // does; the next test's requests need real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
  snackBarQueue.clear();
});

const resendButton = () => screen.getByRole('button', { name: /^Resend/ });
const codeField = () => screen.getByLabelText('Verification code');
/**
 * A query, not a get: it returns null for a missing button, so absence can be asserted.
 */
const verifyButton = () => screen.queryByRole('button', { name: 'Verify' });
/**
 * Fires the due ticks inside act so that their state updates are rendered before the next
 * expectation; seconds(58) runs the one-second interval 58 times.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('the resend countdown', () => {
  test('counts from 60 in one-second steps; at 0 the label is plain, the button enabled and the timer gone', () => {
    jest.useFakeTimers();
    render(withOverlays(<VerificationScreen email={email} />));
    expect(resendButton()).toHaveTextContent('Resend (60)');
    expect(resendButton()).toBeDisabled();

    seconds(1);
    expect(resendButton()).toHaveTextContent('Resend (59)');
    seconds(58);
    expect(resendButton()).toHaveTextContent('Resend (1)');
    expect(resendButton()).toBeDisabled();

    // The sixtieth tick takes the count from 1 to 0 and clears its own interval, hence no pending
    // timer while the page is still open.
    seconds(1);
    expect(resendButton()).toHaveTextContent(/^Resend$/);
    expect(resendButton()).toBeEnabled();
    expect(jest.getTimerCount()).toBe(0);
    seconds(5);
    expect(resendButton()).toHaveTextContent(/^Resend$/);
  });

  test('stops when the page closes', () => {
    jest.useFakeTimers();
    const { unmount } = render(withOverlays(<VerificationScreen email={email} />));
    seconds(10);
    expect(resendButton()).toHaveTextContent('Resend (50)');
    // The one pending timer is the countdown's interval; unmounting runs the effect's cleanup,
    // which clears it.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a successful resend asks for a new code, confirms in green and counts from 60 again', async () => {
    jest.useFakeTimers();
    render(withOverlays(<VerificationScreen email={email} />));
    // The button ignores presses until the count reaches 0, so the countdown has to run out first.
    seconds(60);
    // The request travels over a real socket; from here on time runs for real.
    jest.useRealTimers();
    fireEvent.press(resendButton());

    await waitFor(() => expect(resendButton()).toHaveTextContent('Resend (60)'));
    expect(resendButton()).toBeDisabled();
    expect(snackBarQueue.current).toMatchObject({ message: 'A new code was sent', isError: false });
    expect(platform.requests(codePath).map((request) => request.body)).toEqual([{ email }]);
    expect(platform.vendor.password_reset?.failed_attempts).toBe(0);
    // The restarted countdown ticks on a real interval, which would run on past the test if the
    // page stayed open.
    screen.unmount();
  });

  test('a failed resend shows the reason in red and leaves the button enabled', async () => {
    jest.useFakeTimers();
    // With a 500 the page returns before its restart, so the count stays at 0 and the vendor can
    // try again at once.
    platform.server.state.faults.add({ path: codePath, status: 500 });
    render(withOverlays(<VerificationScreen email={email} />));
    seconds(60);
    jest.useRealTimers();
    fireEvent.press(resendButton());

    await waitFor(() => expect(snackBarQueue.current?.isError).toBe(true));
    expect(resendButton()).toHaveTextContent(/^Resend$/);
    expect(resendButton()).toBeEnabled();
  });

  test('an answer that arrives after the page closed starts no countdown', async () => {
    jest.useFakeTimers();
    const { unmount } = render(withOverlays(<VerificationScreen email={email} />));
    seconds(60);
    jest.useRealTimers();
    // Spied on only after the switch to real timers, which puts the real setInterval back on the
    // global object; calls still go through.
    const setInterval = jest.spyOn(globalThis, 'setInterval');
    fireEvent.press(resendButton());
    unmount();
    // The 200 shows that the resend succeeded, so a missing countdown comes from the page's
    // mounted check and not from a failed request.
    await waitFor(() => expect(platform.requests(codePath)[0]?.status).toBe(200));
    // The server may record its answer before the page's code has handled it; without this pause
    // the check below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // (waitFor polls with timers of its own.)
    expect(setInterval.mock.calls.filter(([, period]) => period === 1000)).toHaveLength(0);
  });
});

describe('the code', () => {
  test('the verify button shows only at four digits', () => {
    render(withOverlays(<VerificationScreen email={email} />));
    fireEvent.changeText(codeField(), '482');
    // The button depends on the code held by the controller, not on the field: "482" has length 3,
    // so it stays hidden.
    expect(find(AuthController).verificationCode).toBe('482');
    expect(verifyButton()).toBeNull();
    fireEvent.changeText(codeField(), '4821');
    expect(verifyButton()).toBeTruthy();
    fireEvent.changeText(codeField(), '482');
    expect(verifyButton()).toBeNull();
    screen.unmount();
  });

  test.each([
    ['', '4821'],
    [', typed in Arabic-Indic digits,', '٤٨٢١'],
  ])(
    'the right code%s opens the reset variant of the new-password page with the address and the code',
    async (_case, typed) => {
      render(withOverlays(<VerificationScreen email={email} />));
      fireEvent.changeText(codeField(), typed);
      fireEvent.press(verifyButton()!);

      // Checked without waiting: the loading state has to be set within the press itself, before
      // the answer comes.
      expect(screen.getByTestId('verification-progress')).toBeTruthy();
      await waitFor(() =>
        expect(testRouter.push).toHaveBeenCalledWith(
          '/reset-password?phone=vendor%40vantoro.test&token=4821&page=reset-password',
        ),
      );
      // The log hides the code; the server's 200 says it was the right one.
      expect(platform.requests(verifyPath).map(({ body, status }) => ({ body, status }))).toEqual([
        { body: { email, reset_token: '[hidden]' }, status: 200 },
      ]);
      screen.unmount();
    },
  );

  test('a wrong code shows the server text in red and stays', async () => {
    render(withOverlays(<VerificationScreen email={email} />));
    fireEvent.changeText(codeField(), '1111');
    fireEvent.press(verifyButton()!);
    await waitFor(() => expect(snackBarQueue.current).toMatchObject({ message: 'The code is not correct.' }));
    expect(testRouter.push).not.toHaveBeenCalled();
    // The wrong code stays in the controller, so once loading ends the button takes the place of
    // the progress indicator again.
    expect(verifyButton()).toBeTruthy();
    screen.unmount();
  });

  test('back on the page, a code typed on an earlier visit shows the button at once and is the one sent', async () => {
    // The controller outlives the page, so a code set before rendering stands for one left from an
    // earlier visit; the new field still starts empty.
    find(AuthController).updateVerificationCode('4821');
    render(withOverlays(<VerificationScreen email={email} />));
    expect(codeField().props.value).toBe('');
    fireEvent.press(verifyButton()!);
    await waitFor(() => expect(testRouter.push).toHaveBeenCalledTimes(1));
    // The ampersands on both sides pin the whole token, so a longer code containing 4821 would not
    // match.
    expect(testRouter.push).toHaveBeenCalledWith(expect.stringContaining('&token=4821&'));
    expect(platform.requests(verifyPath)[0]).toMatchObject({ body: { email }, status: 200 });
    screen.unmount();
  });
});

test.each([
  [false, 'Enter the verification code sent to vendor@vantoro.test'],
  [true, 'Demo mode: no e-mail is sent. The code is printed in the terminal where the demo server runs.'],
])('demo %s: the explanation reads "%s"', (demo, text) => {
  setConfig({ demo });
  render(withOverlays(<VerificationScreen email={email} />));
  expect(screen.getByText(text)).toBeTruthy();
  // Demo mode must not show the address even as part of a longer text, hence the inexact match.
  if (demo) expect(screen.queryByText(email, { exact: false })).toBeNull();
  screen.unmount();
});

// Empty, without an @, and with a domain that has no dot: each fails the e-mail check, so the
// notice replaces the whole form.
test.each(['', 'vendor', 'vendor@localhost'])(
  'a route whose e-mail is "%s" says why nothing can be sent and leads back to the sign-in page',
  (typed) => {
    render(withOverlays(<VerificationScreen email={typed} />));
    expect(screen.getByRole('header')).toHaveTextContent('OTP verification');
    expect(screen.queryByLabelText('Verification code')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Resend/ })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(/without a valid e-mail address or reset code/);

    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));

    expect(testRouter.resetTo).toHaveBeenCalledWith('/sign-in');
    // Showing the notice and leaving through it must not ask the server for a code.
    expect(platform.requests(codePath)).toHaveLength(0);
    screen.unmount();
  },
);

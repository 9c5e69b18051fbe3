/*
 * Runs the page against a local platform server and checks its three effects: the snack bar
 * message, the requests received and the route pushed. Failing checks are reported synchronously,
 * while anything that depends on the server's answer has to be waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { ForgetPassScreen } from '@/view/screens/forget/forget-pass-screen';

import { setUpSignedOutScreens } from './__tests__/signed-out-screens';

/**
 * Called at the top level because it registers Jest hooks; the server behind it is read only
 * inside tests.
 */
const platform = setUpSignedOutScreens();
const codePath = '/api/v1/auth/vendor/forgot-password';

const typeEmail = (text: string) => fireEvent.changeText(screen.getByLabelText('Email'), text);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

test.each([
  ['nothing typed', '', 'Enter your email address'],
  ['blanks only', '   ', 'Enter your email address'],
  ['a domain without a dot', 'vendor@localhost', 'Enter a valid email address'],
  ['a last label of one letter', 'vendor@vantoro.t', 'Enter a valid email address'],
])('%s: "%s" is refused with the first failing check and nothing is sent', (_, typed, message) => {
  render(withOverlays(<ForgetPassScreen />));
  typeEmail(typed);
  pressNext();
  expect(snackBarQueue.current).toMatchObject({ message, isError: true });
  expect(platform.requests(codePath)).toHaveLength(0);
  expect(testRouter.push).not.toHaveBeenCalled();
});

test('a known address, typed with blanks around it, asks for a code and opens the verification page for it', async () => {
  render(withOverlays(<ForgetPassScreen />));
  // The blanks are trimmed but the capitals kept, as the route and the request body below show.
  typeEmail('  Vendor@Vantoro.test ');
  pressNext();

  // The spinner has taken the button's place; the last line of the test checks that the button is
  // back.
  expect(screen.getByTestId('forget-pass-progress')).toBeTruthy();
  await waitFor(() => expect(testRouter.push).toHaveBeenCalledWith('/verification?email=Vendor%40Vantoro.test'));
  expect(platform.requests(codePath).map((request) => request.body)).toEqual([{ email: 'Vendor@Vantoro.test' }]);
  expect(platform.vendor.password_reset?.code).toMatch(/^\d{4}$/);
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
});

test('Next pressed twice before the page redraws asks for one code and opens the verification page once', async () => {
  render(withOverlays(<ForgetPassScreen />));
  typeEmail('vendor@vantoro.test');
  const next = screen.getByRole('button', { name: 'Next' });
  // Remembers the length so that only messages added by the two presses are compared.
  const barsBefore = snackBarQueue.history.length;

  // One `act` holds back the redraw, so the second press still reaches the button instead of
  // finding the spinner. The handler then gets undefined from the controller and stops.
  act(() => {
    fireEvent.press(next);
    fireEvent.press(next);
  });

  await waitFor(() => expect(testRouter.push).toHaveBeenCalledWith('/verification?email=vendor%40vantoro.test'));
  expect(platform.requests(codePath)).toHaveLength(1);
  expect(testRouter.push).toHaveBeenCalledTimes(1);
  expect(snackBarQueue.history.slice(barsBefore)).toEqual([]);
});

test('a refused address shows the server text in red and stays', async () => {
  render(withOverlays(<ForgetPassScreen />));
  typeEmail('someone@else.test');
  pressNext();
  await waitFor(() =>
    expect(snackBarQueue.current).toMatchObject({ message: 'No account uses this e-mail address.', isError: true }),
  );
  expect(testRouter.push).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Email').props.value).toBe('someone@else.test');
});

test('a vendor who left before the code was sent is not taken to the verification page', async () => {
  const { unmount } = render(withOverlays(<ForgetPassScreen />));
  typeEmail('vendor@vantoro.test');
  pressNext();
  // Unmounts while the request is under way, so the page is gone when the answer arrives.
  unmount();
  await waitFor(() => expect(platform.requests(codePath)[0]?.status).toBe(200));
  // Status 200 only shows that the server answered; the pause lets the app receive it and run its
  // handler, otherwise the check below could pass too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(testRouter.push).not.toHaveBeenCalled();
});

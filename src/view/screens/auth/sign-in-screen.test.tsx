/*
 * Checks that a double press on the button leads to a single sign-in, by counting the requests and
 * tokens on the test server and the calls to the router.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthRepo } from '@/data/repository/auth-repo';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedOutScreens } from '@/view/screens/forget/__tests__/signed-out-screens';

import { demoSignIn } from '../../../../server/demo-data';
import { SignInScreen } from './sign-in-screen';

// The device's push service stands in memory: a sign-in registers for push.
jest.mock('@/platform/push-service', () => {
  // Jest lifts this mock above the imports, so the class is required inside the factory.
  const { MemoryPushMessaging } = jest.requireActual('@/platform/memory-push-messaging');
  return { pushService: new MemoryPushMessaging({ token: 'device-token' }) };
});

const platform = setUpSignedOutScreens();

test('Sign in pressed twice before the page redraws signs in once: one token, one device update, one profile, the dashboard once', async () => {
  render(withOverlays(<SignInScreen />));
  fireEvent.changeText(screen.getByLabelText('Email'), demoSignIn.email);
  fireEvent.changeText(screen.getByLabelText('Password'), demoSignIn.password);
  const signIn = screen.getByRole('button', { name: 'Sign in' });
  // Entries from before the presses are left out of the final check.
  const barsBefore = snackBarQueue.history.length;

  // One `act` holds both presses, so React does not redraw between them and the button is not yet
  // replaced by the spinner. The second press therefore does reach `login`.
  act(() => {
    fireEvent.press(signIn);
    fireEvent.press(signIn);
  });

  await waitFor(() => expect(testRouter.resetTo).toHaveBeenCalledWith('/'));
  expect(platform.requests(AuthRepo.loginUri)).toHaveLength(1);
  expect(platform.requests(AuthRepo.tokenUri)).toHaveLength(1);
  expect(platform.requests(AuthRepo.profileUri)).toHaveLength(1);
  expect(Object.keys(platform.server.state.data.tokens)).toHaveLength(1);
  expect(testRouter.resetTo).toHaveBeenCalledTimes(1);
  // The ignored press must not show an error either.
  expect(snackBarQueue.history.slice(barsBefore)).toEqual([]);
});

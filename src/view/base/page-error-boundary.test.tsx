/*
 * Renders a page that throws inside the error boundary and checks what the user sees in its place.
 * A module flag decides whether the page throws, so a test can fail the first build and let a
 * later one succeed. The two tests differ in `canGoBack`, which decides whether the Back button is
 * there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageErrorBoundary } from './page-error-boundary';
import { setUpApp, testRouter } from './__tests__/app-test-setup';

const message = 'This page could not be opened. Check the connection and try again.';
let broken = true;

/** A page that fails as it is built while `broken` is set, as a page meeting a record it cannot read would. */
function OrderPage() {
  if (broken) throw new Error('Cannot read the order');
  return <Text>Order #7</Text>;
}

// The first test leaves `broken` false, so it is set again before each test.
beforeEach(async () => {
  await setUpApp();
  broken = true;
  // React reports the error the boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('an error while a page is built leaves the message in its place, in the debug log, the app around it standing', () => {
  // Set before rendering, because the boundary logs while `render` runs.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <>
      <Text>Home board</Text>
      <PageErrorBoundary canGoBack>
        <OrderPage />
      </PageErrorBoundary>
    </>,
  );

  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByText('Home board')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('Cannot read the order'));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(testRouter.back).toHaveBeenCalledTimes(1);

  // Cleared before the press: "Try again" builds the page at once, and a page still throwing would
  // bring the message back.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Order #7')).toBeOnTheScreen();
  expect(screen.queryByText(message)).toBeNull();
});

test('a page with nothing beneath it has no back arrow in the frame', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  render(
    <PageErrorBoundary canGoBack={false}>
      <OrderPage />
    </PageErrorBoundary>,
  );
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

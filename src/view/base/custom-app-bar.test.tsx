/*
 * Renders the page header by itself and checks its title, back arrow and trailing action. Presses
 * on the arrow are observed through the fake router or a callback mock, and setUpApp clears
 * earlier calls before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomAppBar } from './custom-app-bar';
import { setUpApp, testRouter } from './__tests__/app-test-setup';

beforeEach(setUpApp);

describe('CustomAppBar', () => {
  // The fake router's canGoBack returns true, so the missing arrow follows from the prop alone.
  test('without a back button there is no arrow, even on a page that could go back', () => {
    render(<CustomAppBar title="Profile" isBackButtonExist={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Profile');
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the back arrow closes the page', () => {
    render(<CustomAppBar title="Profile" isBackButtonExist />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(testRouter.back).toHaveBeenCalledTimes(1);
  });

  test('a caller of its own handles back instead', () => {
    const onBackPressed = jest.fn();
    render(<CustomAppBar title="Profile" isBackButtonExist onBackPressed={onBackPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // The given callback replaces the default Nav.back(), so the router must see no call.
    expect(testRouter.back).not.toHaveBeenCalled();
  });

  test('shows the one trailing action it is given', () => {
    render(<CustomAppBar title="Items" isBackButtonExist={false} menuWidget={<Text>more-vert</Text>} />);
    expect(screen.getByText('more-vert')).toBeTruthy();
  });
});

/*
 * Opens the confirmation dialog through Nav above an empty page and checks the order of its texts
 * and buttons, what each answer does, and the spinner that replaces the answers during a change.
 * The tests that press an answer find it by role and translated name, then read the handle from
 * open to tell whether the dialog stayed. The names are English because the tests run on the
 * language files that setUpApp installs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CampaignController } from '@/controller/campaign-controller';
import { Controller } from '@/controller/controller';
import { DeliveryManController } from '@/controller/delivery-man-controller';
import { OrderController } from '@/controller/order-controller';
import { StoreController } from '@/controller/store-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';

import { ConfirmationDialog, ConfirmationDialogProps } from './confirmation-dialog';
import { setUpApp, withOverlays } from './__tests__/app-test-setup';

beforeEach(setUpApp);

/**
 * The overlay host is rendered first, since it is what draws a dialog opened through Nav. The
 * action comes back with the handle, so a test can count the calls of the default mock.
 */
function open(props: Partial<ConfirmationDialogProps> = {}) {
  const onYesPressed = props.onYesPressed ?? jest.fn();
  render(withOverlays(<></>));
  let handle!: ReturnType<typeof Nav.showDialog>;
  act(() => {
    handle = Nav.showDialog(() => (
      <ConfirmationDialog
        icon="assets/image/warning.png"
        description="Are you sure to delete this item?"
        {...props}
        onYesPressed={onYesPressed}
      />
    ));
  });
  return { handle, onYesPressed };
}

describe('ConfirmationDialog', () => {
  test('without a title it shows the question and the two answers, "no" first', () => {
    open();
    expect(screen.getByText('Are you sure to delete this item?')).toBeTruthy();
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('No');
    expect(right).toHaveTextContent('Yes');
    // The pattern matches text of at least one character, so the list gives the whole wording in
    // drawn order and an unexpected headline would fail the test.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Are you sure to delete this item?',
      'No',
      'Yes',
    ]);
  });

  test('shows the title above the question when given', () => {
    open({ title: 'Delete item' });
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Delete item',
      'Are you sure to delete this item?',
      'No',
      'Yes',
    ]);
  });

  test('"yes" runs the action and leaves closing the dialog to it', () => {
    const { handle, onYesPressed } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    // The mock closes nothing, so an open handle shows that the dialog leaves closing to its
    // action.
    expect(handle.isOpen()).toBe(true);
  });

  test('"no" without a refusal of the caller closes the dialog', () => {
    const { handle, onYesPressed } = open();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // Without onNoPressed the button falls back to Nav.back(), which closes the dialog on top.
    expect(handle.isOpen()).toBe(false);
    expect(onYesPressed).not.toHaveBeenCalled();
  });

  test('"no" with a refusal of the caller runs it instead', () => {
    const onNoPressed = jest.fn();
    const { handle } = open({ onNoPressed });
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onNoPressed).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(true);
  });

  test('the sign-out variant puts "yes" first; "no" only closes, never calling the refusal', () => {
    const onNoPressed = jest.fn();
    const { handle, onYesPressed } = open({ isLogOut: true, onNoPressed });
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('Yes');
    expect(right).toHaveTextContent('No');

    fireEvent.press(left);
    expect(onYesPressed).toHaveBeenCalledTimes(1);
    expect(handle.isOpen()).toBe(true);
    // The mock action left the dialog open, so the same dialog can still take the second answer.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(handle.isOpen()).toBe(false);
    expect(onNoPressed).not.toHaveBeenCalled();
  });

  // The table is built before the hooks run, so it holds functions: each controller is looked up
  // inside its test, after setUpApp has reset the registry.
  test.each<[string, () => Controller & { isLoading: boolean }]>([
    ['orders', () => find(OrderController)],
    ['the store', () => find(StoreController)],
    ['campaigns', () => find(CampaignController)],
    ['delivery men', () => find(DeliveryManController)],
  ])('while a change of %s runs, a spinner stands in place of the answers', (_, controller) => {
    open();
    // The redraw that follows update has to finish inside act before the checks below read the
    // screen.
    act(() => {
      controller().isLoading = true;
      controller().update();
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'No' })).toBeNull();

    act(() => {
      controller().isLoading = false;
      controller().update();
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });
});

/*
 * Mounts the delivery men's list and drives it through its row, edit, delete and add buttons. Data
 * is changed in the test platform before rendering, because the screen asks for its list on mount.
 * Navigation is checked through the calls recorded by `testRouter`, and deletion through the
 * screen, the held records and the snack bar queue together.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DeliveryManController } from '@/controller/delivery-man-controller';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';

import { setUpDeliveryManScreens } from './__tests__/delivery-man-screens';
import { DeliveryManScreen } from './delivery-man-screen';

const app = setUpDeliveryManScreens();
/**
 * Gives the cases access to the server's state, so that a case can replace the data before the
 * screen loads it.
 */
const platform = app.platform;
const men = () => app.men;

describe('the list', () => {
  // Finds a row by its whole label. "Daniel Osei" does not match "Edit Daniel Osei" or "Delete
  // Daniel Osei", so the lookup stays unique.
  const row = (name: string) => screen.getByRole('button', { name });

  test('a spinner, then one row per delivery man: the ring by "active", edit and delete, no divider under the last', async () => {
    render(withOverlays(<DeliveryManScreen />));
    // The list is still undefined on the first render, which is what draws the spinner.
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await waitFor(() => expect(row('Daniel Osei')).toBeTruthy());
    expect(within(row('Daniel Osei')).getByTestId('photo-ring-online')).toBeTruthy();
    // Marco is suspended and offline; the ring shows only whether he is online.
    expect(within(row('Marco Bellini')).getByTestId('photo-ring-offline')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(3);
    // Three rows give two visible dividers; the last row carries its own test id for the
    // transparent one.
    expect(screen.getAllByTestId('row-divider')).toHaveLength(2);
    expect(screen.getAllByTestId('last-row-divider')).toHaveLength(1);
  });

  test('a store without delivery men shows the empty text', async () => {
    platform.server.state.data.deliveryMen = [];
    render(withOverlays(<DeliveryManScreen />));
    await screen.findByText('No delivery man found');
  });

  test('a row opens the details, edit opens the form with him, the button a new form', async () => {
    render(withOverlays(<DeliveryManScreen />));
    await waitFor(() => expect(row('Priya Nair')).toBeTruthy());
    // Taken from the controller, since the expected addresses below must be built from the same
    // model that the row holds.
    const priya = find(DeliveryManController).deliveryManList![1];

    fireEvent.press(row('Priya Nair'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Priya Nair' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add delivery man' }));

    // Presses are recorded in order and the list stays mounted between them, so one comparison
    // covers all three. A new form is the add route built from undefined, which gives `data=null`.
    expect(testRouter.push.mock.calls.map(([href]) => href)).toEqual([
      RouteHelper.getDeliveryManDetailsRoute(priya),
      RouteHelper.getAddDeliveryManRoute(priya),
      '/add-delivery-man?data=null',
    ]);
  });

  test('delete asks first; "yes" deletes him, closes the question, confirms and the list follows', async () => {
    render(withOverlays(<DeliveryManScreen />));
    await waitFor(() => expect(row('Priya Nair')).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: 'Delete Priya Nair' }));
    expect(screen.getByText('Are you sure you want to delete this delivery man?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    // The question closing and the row vanishing are awaited separately, so the case does not
    // depend on which comes first.
    await waitFor(() => expect(Nav.hasOverlay()).toBe(false));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Priya Nair' })).toBeNull());
    expect(men().map((man) => man.f_name)).toEqual(['Daniel', 'Marco']);
    expect(snackBarQueue.history.at(-1)).toMatchObject({
      message: 'Delivery man deleted successfully',
      isError: false,
    });
    // Closing the question must not also leave the page.
    expect(testRouter.back).not.toHaveBeenCalled();
  });

  test('a delivery man without an id can be opened but neither edited nor deleted', async () => {
    // Removed before rendering, so that the loaded model already lacks its id.
    delete (men()[0] as { id?: number }).id;
    render(withOverlays(<DeliveryManScreen />));
    await waitFor(() => expect(row('Daniel Osei')).toBeTruthy());

    expect(screen.queryByRole('button', { name: 'Edit Daniel Osei' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Daniel Osei' })).toBeNull();
    // Another row keeps its edit button: the rule applies per delivery man and not to the whole
    // list.
    expect(screen.getByRole('button', { name: 'Edit Priya Nair' })).toBeTruthy();
  });
});

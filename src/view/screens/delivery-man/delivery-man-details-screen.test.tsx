/*
 * Renders the details page against the seeded delivery men and checks what it shows, what its
 * suspend button changes and what it writes to the address. Seeded records are turned into models
 * and passed in as props, so the route's decoding is bypassed. Outcomes are read from several
 * sides: the screen, the seeded data, the snack bar history and a mocked address.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { PageAddressContext } from '@/helper/use-route-model';
import { withOverlays } from '@/view/base/__tests__/app-test-setup';

import { setUpDeliveryManScreens } from './__tests__/delivery-man-screens';
import { DeliveryManDetailsScreen } from './delivery-man-details-screen';

const app = setUpDeliveryManScreens();
/**
 * A function rather than a constant, so app.men is read at each call instead of once while the
 * module loads.
 */
const men = () => app.men;

/** A seeded delivery man as the list holds him. */
const seeded = (index: number) => DeliveryManModel.fromJson({ ...men()[index], avg_rating: 4.25, rating_count: 3 });

describe('the details', () => {
  test('name, online, the rating with one decimal, the two figures and the reviews with their customers', async () => {
    render(withOverlays(<DeliveryManDetailsScreen deliveryMan={seeded(0)} />));

    expect(screen.getByText('Online')).toBeTruthy();
    // The seeded 4.25 goes through toFixed(1), which rounds this exact tie up to 4.3.
    expect(screen.getByText('4.3  3 Ratings')).toBeTruthy();
    expect(screen.getByText('148')).toBeTruthy();
    expect(screen.getByText('$ 86.50')).toBeTruthy();
    // Must be checked before the first await, while the reviews are still loading.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('review-widget')).toHaveLength(3));
    expect(screen.getByText('Leila Haddad')).toBeTruthy();
    // Each review but the last has a divider, so three reviews give two.
    expect(screen.getAllByTestId('review-divider')).toHaveLength(2);
  });

  test('a delivery man without reviews shows the empty text once they have loaded', async () => {
    render(withOverlays(<DeliveryManDetailsScreen deliveryMan={seeded(2)} />));
    expect(screen.getByText('Offline')).toBeTruthy();
    await screen.findByText('No review found');
  });

  // The number in each row is the index of the seeded man: 0 starts active, 2 starts suspended.
  // The test presses once, so the expected status afterwards is index !== 0: false for 0, true for
  // 2.
  test.each([
    [
      'active, suspended',
      0,
      'Suspend this delivery man',
      'Are you sure you want to suspend this delivery man?',
      'Delivery man suspended successfully',
      'Unsuspend this delivery man',
    ],
    [
      'suspended, re-activated',
      2,
      'Unsuspend this delivery man',
      'Are you sure you want to unsuspend this delivery man?',
      'Delivery man unsuspended successfully',
      'Suspend this delivery man',
    ],
  ])(
    '%s: the question, then the server follows, the button turns and the address takes him as changed',
    async (_case, index, button, question, done, after) => {
      // The page's own address, as the app shell hands it to each page.
      const address = { setParams: jest.fn() };
      render(
        withOverlays(
          <PageAddressContext.Provider value={address}>
            <DeliveryManDetailsScreen deliveryMan={seeded(index)} />
          </PageAddressContext.Provider>,
        ),
      );

      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

      // Waiting for the turned button comes first, because the checks below look at results that
      // exist once the change has gone through.
      await screen.findByRole('button', { name: after });
      expect(Nav.hasOverlay()).toBe(false);
      expect(men()[index].status).toBe(index !== 0);
      expect(snackBarQueue.history.at(-1)).toMatchObject({ message: done, isError: false });
      // Decodes each recorded address the way a page would read it; comparing with a one-element
      // array also proves that the address was written exactly once.
      const inAddress = address.setParams.mock.calls.map(
        ([params]) => RouteHelper.readModel(params.data, DeliveryManModel.fromJson)?.status,
      );
      expect(inAddress).toEqual([index !== 0]);
    },
  );

  test('a delivery man whose status is unknown counts as active; one without an id has no button', async () => {
    const unknown = seeded(0);
    unknown.status = undefined;
    const view = render(withOverlays(<DeliveryManDetailsScreen deliveryMan={unknown} />));
    expect(screen.getByRole('button', { name: 'Suspend this delivery man' })).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('review-widget')).toHaveLength(3));
    // The first page has to go before the second is rendered, or its suspend button would still be
    // found by the query below.
    view.unmount();

    const nameless = seeded(1);
    nameless.id = undefined;
    render(withOverlays(<DeliveryManDetailsScreen deliveryMan={nameless} />));
    // The case-insensitive pattern matches both the Suspend and the Unsuspend label.
    expect(screen.queryByRole('button', { name: /suspend/i })).toBeNull();
    // Checked without waiting: with no id the empty text is there from the first render.
    expect(screen.getByText('No review found')).toBeTruthy();
  });
});

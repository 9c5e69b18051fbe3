// Every button or switch that opens a question or a sheet, pressed twice before the page
// redraws (two taps on a busy phone, two clicks in one task): one overlay opens, and its
// answer, pressed twice as well, sends one request.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { ReactTestInstance } from 'react-test-renderer';

import { AuthController } from '@/controller/auth-controller';
import { BankController } from '@/controller/bank-controller';
import { CampaignController } from '@/controller/campaign-controller';
import { DeliveryManController } from '@/controller/delivery-man-controller';
import { OrderController } from '@/controller/order-controller';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { CampaignModel } from '@/data/model/response/campaign-model';
import { DeliveryManModel } from '@/data/model/response/delivery-man-model';
import { Item } from '@/data/model/response/item-model';
import { OrderModel } from '@/data/model/response/order-model';
import { find } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { AddonController } from '@/controller/addon-controller';
import { ItemWidget } from '@/view/base/item-widget';
import { AddonScreen } from '@/view/screens/addon/addon-screen';
import { CampaignDetailsScreen } from '@/view/screens/campaign/campaign-details-screen';
import { CampaignScreen } from '@/view/screens/campaign/campaign-screen';
import { DeliveryManDetailsScreen } from '@/view/screens/delivery-man/delivery-man-details-screen';
import { DeliveryManScreen } from '@/view/screens/delivery-man/delivery-man-screen';
import { StoreOverview } from '@/view/screens/home/widget/store-overview';
import { OrderDetailsScreen } from '@/view/screens/order/order-details-screen';
import { DailyTimeWidget } from '@/view/screens/store/widget/daily-time-widget';
import { WalletScreen } from '@/view/screens/wallet/wallet-screen';

import { tapOutside, testRouter, withOverlays } from './app-test-setup';
import { setUpSignedInScreens } from './signed-in-screens';

// The order page listens for pushes: none come here.
jest.mock('@/platform/foreground-message-service', () => {
  // Jest lifts this mock above the imports, so the factory has to load the in-memory class itself
  // instead of using an imported name.
  const { MemoryForegroundMessages } = jest.requireActual('@/platform/memory-foreground-messages');
  return { foregroundMessageService: new MemoryForegroundMessages() };
});

const app = setUpSignedInScreens();
const platform = app.platform;
/**
 * A function, so that each call reads the server's current data and not what it held when this
 * file was loaded.
 */
const data = () => platform.server.state.data;

beforeEach(async () => {
  app.work
    .watch(find(AuthController), 'getProfile', 'toggleStoreClosedStatus')
    .watch(find(BankController), 'getWithdrawList', 'requestWithdraw')
    .watch(find(CampaignController), 'getCampaignList', 'joinCampaign', 'leaveCampaign')
    .watch(find(DeliveryManController), 'getDeliveryManList', 'getDeliveryManReviewList')
    .watch(find(DeliveryManController), 'toggleSuspension', 'deleteDeliveryMan')
    .watch(find(OrderController), 'getOrderDetails', 'getCurrentOrders', 'updateOrderStatus')
    .watch(find(StoreController), 'deleteItem', 'getItemList', 'deleteSchedule')
    .watch(find(AddonController), 'getAddonList', 'deleteAddon');
  // The configuration and profile are loaded before any page is rendered. The opening-period case
  // reads the profile's first store straight away and would throw without it.
  await find(SplashController).getConfigData();
  await find(AuthController).getProfile();
});

/**
 * Takes the first order that is still pending; the test data must hold one, or reading its order
 * throws.
 */
const pendingOrder = () =>
  OrderModel.fromJson(Object.values(data().orders).find((entry) => entry.order.order_status === 'pending')!.order);
/**
 * Starts from a campaign that store 1 has joined and sets is_joined over whatever the record says,
 * so the page offers "Leave now".
 */
const joinedCampaign = () =>
  CampaignModel.fromJson({ ...data().campaigns.find((c) => c.joined_store_ids.includes(1))!, is_joined: true });
/**
 * Looked up when called, because the button exists only once the question is open. The table
 * passes this function itself as an answer.
 */
const yes = () => screen.getByRole('button', { name: 'Yes' });
/**
 * Waits for the page to load its data, then takes the first match, since a list can show the same
 * button in several rows.
 */
const button = (name: string | RegExp) => screen.findAllByRole('button', { name }).then((found) => found[0]);
const press = (element: ReactTestInstance) => fireEvent.press(element);

/** The first opening period of Monday as the store holds it. */
const mondayPeriod = () => find(AuthController).profileModel!.stores![0].schedules!.find((s) => s.day === 1)!;

interface Opener {
  /**
   * Built inside the test, after the set-up has run; an element made while the table is being
   * defined would find no data yet.
   */
  page: () => ReactElement;
  /** The control that opens the overlay, once the page shows it. */
  opener: () => Promise<ReactTestInstance>;
  /**
   * Left out for an ordinary button, which is simply pressed; a switch needs its own event.
   */
  open?: (opener: ReactTestInstance) => void;
  /** What the overlay asks before its answer can send. */
  fill?: () => void;
  /** The answer that sends. */
  answer: () => ReactTestInstance;
  /**
   * The endpoint whose requests are counted. The test calls this before answering, while the
   * record that an id comes from is still there.
   */
  path: () => string;
}

const openers: Record<string, Opener> = {
  "the store's open/closed switch": {
    page: () => <StoreOverview />,
    opener: () => screen.findByRole('switch'),
    // A switch reports a change of value and not a press, so the double tap is two valueChange
    // events with the same value.
    open: (control) => fireEvent(control, 'valueChange', true),
    answer: yes,
    path: () => '/api/v1/vendor/update-active-status',
  },
  'Suspend this delivery man': {
    page: () => <DeliveryManDetailsScreen deliveryMan={DeliveryManModel.fromJson(data().deliveryMen[0])} />,
    opener: () => button('Suspend this delivery man'),
    answer: yes,
    path: () => '/api/v1/vendor/delivery-man/status',
  },
  "a delivery man's Delete": {
    page: () => <DeliveryManScreen />,
    opener: () => button(/^Delete /),
    answer: yes,
    path: () => '/api/v1/vendor/delivery-man/delete',
  },
  'Withdraw, in the wallet': {
    page: () => <WalletScreen />,
    opener: () => button('Withdraw'),
    // The sheet needs an amount before its answer can send the request.
    fill: () => fireEvent.changeText(screen.getByLabelText('Enter amount'), '100'),
    // The search is limited to the sheet because the wallet page behind it has a "Withdraw" button
    // too.
    answer: () => within(screen.getByTestId('withdraw-sheet')).getByRole('button', { name: 'Withdraw' }),
    path: () => '/api/v1/vendor/request-withdraw',
  },
  "the order's Confirm": {
    page: () => <OrderDetailsScreen orderModel={pendingOrder()} isRunningOrder />,
    opener: () => button('Confirm'),
    answer: yes,
    path: () => '/api/v1/vendor/update-order-status',
  },
  "the order's Cancel": {
    page: () => <OrderDetailsScreen orderModel={pendingOrder()} isRunningOrder />,
    opener: () => button('Cancel'),
    answer: yes,
    path: () => '/api/v1/vendor/update-order-status',
  },
  "an item's Delete": {
    page: () => <ItemWidget item={Item.fromJson(data().items[0])} index={0} length={1} />,
    opener: () => button('Delete'),
    answer: yes,
    path: () => '/api/v1/vendor/item/delete',
  },
  "a campaign's Join now, in the list": {
    page: () => <CampaignScreen />,
    opener: () => button('Join now'),
    answer: yes,
    path: () => '/api/v1/vendor/campaign-join',
  },
  "a campaign's Leave now, on its page": {
    page: () => <CampaignDetailsScreen campaign={joinedCampaign()} />,
    opener: () => button('Leave now'),
    answer: yes,
    path: () => '/api/v1/vendor/campaign-leave',
  },
  "an add-on's More options, then Delete": {
    page: () => <AddonScreen />,
    opener: () => button('More options'),
    // The menu's own Delete entry sends the request, so here the menu is the one overlay and no
    // "Yes" follows.
    answer: () => screen.getByRole('menuitem', { name: 'Delete' }),
    path: () => '/api/v1/vendor/addon/delete',
  },
  "an opening period's delete": {
    // The store controller must be given the store before the widget renders, because the widget
    // receives only a weekday. Day 1 matches the day that mondayPeriod looks for.
    page: () => {
      find(StoreController).initStoreData(find(AuthController).profileModel!.stores![0]);
      return <DailyTimeWidget weekDay={1} />;
    },
    opener: () => button(/^Delete /),
    answer: yes,
    // The period's id is part of the path, so it has to be read before the deletion takes that
    // period away.
    path: () => `/api/v1/vendor/schedule/${mondayPeriod().id}`,
  },
};

test.each(Object.entries(openers))(
  '%s pressed twice opens one overlay; its answer pressed twice sends once',
  async (_name, { page, opener, open = press, fill, answer, path }) => {
    render(withOverlays(page()));
    const sentTo = path();
    const control = await opener();

    // Both events share one act, so React applies no update between them and the second reaches
    // the same handlers as the first. Separate acts would let the page redraw and would test
    // something easier.
    act(() => {
      open(control);
      open(control);
    });
    expect(Nav.overlays).toHaveLength(1);

    fill?.();
    // The element is found once and kept, so the second press goes to the same button even if the
    // first has already closed the overlay.
    const send = answer();
    act(() => {
      press(send);
      press(send);
    });

    // Comparing the list of statuses checks the count and the outcome together: a second request
    // would give [200, 200], and a refused one a different status.
    await waitFor(() => expect(platform.requests(sentTo).map((request) => request.status)).toEqual([200]));
    // Closing may come after the server's reply, hence the wait. It also shows that the second
    // press left no overlay behind.
    await waitFor(() => expect(Nav.hasOverlay()).toBe(false));
  },
);

test("the order's Confirm: the answer closes its own question, then the page, whatever opened over it meanwhile", async () => {
  const order = pendingOrder();
  render(withOverlays(<OrderDetailsScreen orderModel={order} isRunningOrder />));
  fireEvent.press(await button('Confirm'));
  // Kept now, because the position in Nav.overlays no longer identifies this question once others
  // open or close.
  const confirm = Nav.overlays[0].handle;
  act(() => {
    press(yes());
    press(yes());
  });
  // A new order's alarm, say, while the answer is on its way.
  act(() => void Nav.showDialog(() => null));

  // Two presses on "Yes" must lead to one step back; a second would also leave the page
  // underneath.
  await waitFor(() => expect(testRouter.back).toHaveBeenCalledTimes(1));
  expect(confirm.isOpen()).toBe(false);
  expect(Nav.hasOverlay()).toBe(false);
  // Read from the server's data by order id, so it shows that the change arrived there and not
  // just on the page.
  expect(data().orders[String(order.id)].order.order_status).toBe('confirmed');
});

describe('the background of a question just opened', () => {
  test('ignores the second click of a double click on the opener, then closes on a later tap', async () => {
    render(withOverlays(<StoreOverview />));
    fireEvent(await screen.findByRole('switch'), 'valueChange', true);

    // Pressed with the real clock, right after opening, so it falls within the grace period and
    // the question stays.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(Nav.overlays).toHaveLength(1);

    // Moves the clock past the grace period for this one press, so the background now accepts it.
    tapOutside();
    expect(Nav.hasOverlay()).toBe(false);
    // Dismissing the question is not an answer, so the store's status must not have been sent.
    expect(platform.requests('/api/v1/vendor/update-active-status')).toHaveLength(0);
  });
});

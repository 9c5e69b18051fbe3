// Figures for the running-order board: how long regrouping takes, and how the
// first screen's render time grows with the number of orders (rows must be built
// lazily, so 1,000 orders should cost little more than 50).
import { screen } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { NotificationController } from '@/controller/notification-controller';
import { OrderController } from '@/controller/order-controller';
import { OrderModel } from '@/data/model/response/order-model';
import { RunningOrderModel } from '@/data/model/response/running-order-model';
import { find } from '@/helper/get-di';
import { setUpApp } from '@/view/base/__tests__/app-test-setup';
import { HomeScreen } from '@/view/screens/home/home-screen';

import { compareFirstRender, millis } from './support/measure';

/**
 * Dealt out by index in `orders`: 5,000 orders hold 834 of each of the first two and 833 of each
 * of the others.
 */
const statuses = ['pending', 'confirmed', 'accepted', 'processing', 'handover', 'picked_up'];

/**
 * A given `status` is used for the whole list; without one the statuses rotate. Indexes divisible
 * by three are campaign orders, so 50 orders hold 17 of them.
 */
function orders(count: number, status?: string): OrderModel[] {
  return Array.from({ length: count }, (_, i) =>
    OrderModel.fromJson({
      id: 100000 + i,
      order_status: status ?? statuses[i % statuses.length],
      order_type: i % 2 ? 'delivery' : 'take_away',
      created_at: '2026-12-21 18:30:00',
      confirmed: '2026-12-21 18:31:00',
      item_campaign: i % 3 === 0 ? 1 : 0,
      details_count: 1 + (i % 4),
    }),
  );
}

/** A board already loaded with one group holding `count` pending orders. */
function loadedBoard(count: number): void {
  const controller = find(OrderController);
  controller.currentOrderList = orders(count, 'pending');
  controller.runningOrders = ['pending', 'confirmed', 'processing', 'ready_for_handover', 'food_on_the_way'].map(
    (label) => new RunningOrderModel(label),
  );
  // Set first so that the toggle below, which does the regrouping, ends with the campaign filter
  // off and the other orders stay on the board.
  controller.campaignOnly = true;
  controller.toggleCampaignOnly();
}

beforeEach(async () => {
  await setUpApp();
  // The board's own loads are not measured here.
  jest.spyOn(find(AuthController), 'getProfile').mockResolvedValue(undefined as never);
  // Stubbed so that no answer replaces the orders that `loadedBoard` puts in.
  jest.spyOn(find(OrderController), 'getCurrentOrders').mockResolvedValue(undefined as never);
  jest.spyOn(find(NotificationController), 'getNotificationList').mockResolvedValue(undefined as never);
});

test('regrouping 5,000 running orders', () => {
  const controller = find(OrderController);
  controller.currentOrderList = orders(5000);
  controller.runningOrders = ['pending', 'confirmed', 'processing', 'ready_for_handover', 'food_on_the_way'].map(
    (label) => new RunningOrderModel(label),
  );
  // Twenty runs flip the filter back and forth, so the mean covers both settings equally, and the
  // even count leaves the flag as it began.
  const ms = millis(() => controller.toggleCampaignOnly(), 20);
  console.log(`regroup 5,000 running orders: ${ms.toFixed(2)} ms`);
  // A regrouping that placed no orders would give a fast but meaningless figure.
  expect(controller.runningOrders.reduce((n, g) => n + g.orderList.length, 0)).toBeGreaterThan(0);
});

test('first screen of the board with 50 and with 1,000 orders', () => {
  const rows = compareFirstRender({
    page: 'board',
    unit: 'orders',
    counts: [50, 1000],
    load: loadedBoard,
    element: () => <HomeScreen />,
    // A row is recognised by its order number text; the query throws if no row was built.
    builtRows: () => screen.getAllByText(/^Order ID: #/).length,
  });
  // The times are printed but not checked, since they vary by machine; the row count for 1,000
  // orders is what shows that the list is lazy.
  expect(rows).toBeLessThan(1000);
});

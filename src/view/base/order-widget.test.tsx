/*
 * Renders one order row from server-style JSON and checks its texts, its two right-hand variants
 * and the page a tap opens. The row shows either the item count with an arrow or the status chip,
 * depending on showStatus. Date texts depend on the configured clock, so the setup fixes it to 24
 * hours and single cases override it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderModel } from '@/data/model/response/order-model';
import { Nav } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { lightTheme } from '@/theme/light-theme';

import { OrderDetailsArgument, OrderWidget, OrderWidgetProps } from './order-widget';
import { setConfig, setUpApp, testRouter } from './__tests__/app-test-setup';

beforeEach(async () => {
  // Awaited so that the clock is configured only once the app is set up.
  await setUpApp();
  setConfig({ timeformat: '24' });
});

/**
 * Fields given by a test replace the defaults, and a null stands for a value the server left out.
 */
function order(json: Record<string, unknown> = {}): OrderModel {
  return OrderModel.fromJson({
    id: 100042,
    order_status: 'pending',
    order_type: 'delivery',
    created_at: '2024-03-05 14:07:00',
    details_count: 3,
    ...json,
  });
}

function showRow(orderModel: OrderModel = order(), props: Partial<Omit<OrderWidgetProps, 'orderModel'>> = {}) {
  render(<OrderWidget orderModel={orderModel} hasDivider isRunning showStatus={false} {...props} />);
}

describe('OrderWidget', () => {
  test('shows the order id, its creation time and its translated type', () => {
    showRow(order({ order_type: 'take_away' }));
    expect(screen.getByText('Order ID: #100042')).toBeTruthy();
    expect(screen.getByText('05 Mar 2024  14:07')).toBeTruthy();
    expect(screen.getByText('Take away')).toHaveStyle({ color: lightTheme.primaryColor });
  });

  // 14:07 becomes 02:07 PM on the 12-hour clock. Text that is not in the expected date format is
  // shown as it came, not dropped.
  test.each([
    ['24', '2024-03-05 14:07:00', '05 Mar 2024  14:07'],
    ['12', '2024-03-05 14:07:00', '05 Mar 2024  02:07 PM'],
    ['24', '2024-03-05T14:07:00.000000Z', '2024-03-05T14:07:00.000000Z'],
    ['24', 'yesterday', 'yesterday'],
  ])('with the %s-hour clock, created at %s reads %s', (timeformat, createdAt, shown) => {
    setConfig({ timeformat });
    showRow(order({ created_at: createdAt }));
    expect(screen.getByText(shown)).toHaveStyle({ color: lightTheme.disabledColor, fontSize: 12 });
  });

  // The plural starts at 2, so 0 takes the singular "item".
  test.each([
    [0, '0 item'],
    [1, '1 item'],
    [2, '2 items'],
    [15, '15 items'],
  ])('an order of %d lines shows "%s" and the arrow', (count, text) => {
    showRow(order({ details_count: count }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('chevron-right')).toBeTruthy();
  });

  // A missing count differs from 0, which would show "0 item".
  test('an order whose line count is missing shows the arrow without a count', () => {
    showRow(order({ details_count: null }));
    expect(screen.queryByText(/items?$/)).toBeNull();
    expect(screen.getByText('chevron-right')).toBeTruthy();
  });

  // The status is only upper-cased, so its underscores stay. The default order has 3 lines, so the
  // missing "3 items" is due to showStatus alone.
  test.each([
    ['picked_up', 'PICKED_UP'],
    ['refund_requested', 'REFUND_REQUESTED'],
    ['Delivered', 'DELIVERED'],
  ])('with the status shown, "%s" reads %s untranslated, with neither count nor arrow', (status, chip) => {
    showRow(order({ order_status: status }), { showStatus: true });
    expect(screen.getByText(chip)).toHaveStyle({ color: lightTheme.cardColor });
    expect(screen.queryByText('3 items')).toBeNull();
    expect(screen.queryByText('chevron-right')).toBeNull();
  });

  test.each([true, false])('a divider under the row: %s', (hasDivider) => {
    showRow(order(), { hasDivider });
    expect(screen.queryByTestId('order-divider') !== null).toBe(hasDivider);
  });

  // Since showStatus is the opposite of isRunning here, the tap is tried on both variants of the
  // row.
  test.each([
    ['the home board', true],
    ['the history', false],
  ])('a tap from %s opens the details with the order as a ready page, running: %s', (_, isRunning) => {
    const orderModel = order();
    showRow(orderModel, { isRunning, showStatus: !isRunning });
    fireEvent.press(screen.getByRole('button'));
    expect(testRouter.push).toHaveBeenCalledWith(RouteHelper.getOrderDetailsRoute(100042));
    const readyPage = Nav.argument<OrderDetailsArgument>(RouteHelper.orderDetails);
    expect(readyPage).toEqual({ orderModel, isRunningOrder: isRunning });
    // toEqual would also accept a copy; this requires the very order object the row was given.
    expect(readyPage?.orderModel).toBe(orderModel);
  });

  // The row is still a button, but its handler returns before navigating when the id is undefined.
  test('an order without an id opens nothing', () => {
    showRow(order({ id: null }));
    fireEvent.press(screen.getByRole('button'));
    expect(testRouter.push).not.toHaveBeenCalled();
  });
});

/*
 * Checks the tabs of both status strips against a real controller and a local server: the
 * separators, the labels with their counts, the selected look and what a tap does. The setup
 * before each test rebuilds the app, points the API client at the server and fills the
 * running-order groups. Tests then render a row of buttons around that controller and read the
 * result from the screen, the controller or the recorded requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { OrderController } from '@/controller/order-controller';
import { ApiClient } from '@/data/api/api-client';
import { OrderModel } from '@/data/model/response/order-model';
import { RunningOrderModel } from '@/data/model/response/running-order-model';
import { find } from '@/helper/get-di';
import { lightTheme } from '@/theme/light-theme';
import { setUpApp } from '@/view/base/__tests__/app-test-setup';

import { LocalServer, serveLocallyForTests } from '@/view/base/__tests__/local-server';
import { OrderButton } from './order-button';

let server: LocalServer;
serveLocallyForTests((started) => (server = started));

let controller: OrderController;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
  find(ApiClient).appBaseUrl = server.baseUrl;
  // Emptied after the app setup, so that the exact list of requests expected by the history test
  // starts from nothing.
  server.received.length = 0;
  server.handlers = {};
  controller = find(OrderController);
  // The position doubles as the group's size: "pending" gets 0 orders, "processing" 2 and
  // "food_on_the_way" 4. A count taken from the wrong group would therefore show up in the label.
  controller.runningOrders = ['pending', 'confirmed', 'processing', 'ready_for_handover', 'food_on_the_way'].map(
    (status, index) =>
      new RunningOrderModel(
        status,
        Array.from({ length: index }, (_, id) => new OrderModel({ id })),
      ),
  );
});

afterEach(() => jest.restoreAllMocks());

function renderStrip(titles: readonly string[], fromHistory: boolean) {
  render(
    <View>
      {titles.map((title, index) => (
        <OrderButton key={title} title={title} index={index} orderController={controller} fromHistory={fromHistory} />
      ))}
    </View>,
  );
}

const homeTitles = ['Pending', 'Confirmed', 'Processing', 'Ready', 'On the way'];
/**
 * Gives the indexes of the tabs followed by a line, in ascending order. The query form returns
 * null for a missing line instead of throwing.
 */
const separators = (count: number) =>
  Array.from({ length: count }, (_, index) => index).filter(
    (index) => screen.queryByTestId(`order-button-separator-${index}`) !== null,
  );

describe('OrderButton', () => {
  // With tab 2 selected, the lines after 1 and 2 would touch it and tab 4 is last, which leaves 0
  // and 3. With tab 0 selected there is no tab before it, so only its own line and the last one
  // drop out.
  test.each([
    { selected: 2, lines: [0, 3] },
    { selected: 0, lines: [1, 2, 3] },
    { selected: 4, lines: [0, 1, 2] },
    { selected: 1, lines: [2, 3] },
  ])('with five tabs and tab $selected selected, lines stand after tabs $lines', ({ selected, lines }) => {
    controller.orderIndex = selected;

    renderStrip(homeTitles, false);

    expect(separators(5)).toEqual(lines);
  });

  test('a home tab shows its group count and takes the selection look; a tap selects it', () => {
    renderStrip(homeTitles, false);
    expect(screen.getByRole('tab', { name: 'Pending (0)', selected: true })).toHaveStyle({
      backgroundColor: lightTheme.primaryColor,
    });
    expect(screen.getByText('Pending (0)')).toHaveStyle({ color: lightTheme.cardColor });
    expect(screen.getByText('On the way (4)')).toHaveStyle({ color: lightTheme.textColor });

    fireEvent.press(screen.getByRole('tab', { name: 'Processing (2)' }));

    expect(controller.orderIndex).toBe(2);
    expect(screen.getByRole('tab', { name: 'Processing (2)', selected: true })).toHaveStyle({
      backgroundColor: lightTheme.primaryColor,
    });
    expect(screen.getByRole('tab', { name: 'Pending (0)', selected: false })).toHaveStyle({
      backgroundColor: lightTheme.cardColor,
    });
    expect(separators(5)).toEqual([0, 3]);
  });

  test('a history tab shows its title alone, follows the history filter, and a tap reloads that filter', async () => {
    server.handlers['/api/v1/vendor/completed-orders'] = () => ({
      status: 200,
      body: { total_size: 0, limit: '10', offset: '1', orders: [] },
    });
    renderStrip(['All', 'Delivered', 'Refunded'], true);
    expect(screen.getByRole('tab', { name: 'All', selected: true })).toBeTruthy();
    expect(separators(3)).toEqual([1]);

    fireEvent.press(screen.getByRole('tab', { name: 'Delivered' }));

    expect(screen.getByRole('tab', { name: 'Delivered', selected: true })).toBeTruthy();
    // Tab 1 is now selected: tab 0 stands just before it and tab 2 is last, so no line is left.
    expect(separators(3)).toEqual([]);
    await waitFor(() => expect(controller.historyOrderList).toEqual([]));
    expect(server.received.map((request) => request.path)).toEqual([
      '/api/v1/vendor/completed-orders?status=delivered&offset=1&limit=10',
    ]);
    // The history filter has its own index; tapping it must leave the home board's selection where
    // it was.
    expect(controller.orderIndex).toBe(0);
  });
});

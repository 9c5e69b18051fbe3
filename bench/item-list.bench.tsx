// Figures for the store page's item list: how the first screen's render time grows
// with the number of loaded items (rows must be built lazily, so 1,000 items should
// cost little more than 50).
import { render, screen } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { StoreController } from '@/controller/store-controller';
import { Item } from '@/data/model/response/item-model';
import { ProfileModel } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { setConfig, setUpApp } from '@/view/base/__tests__/app-test-setup';
import { StoreScreen } from '@/view/screens/store/store-screen';

import { millis } from './support/millis';

/**
 * Prices cycle from 5 to 24, and indexes divisible by three carry a 10 percent discount, so the
 * rendered rows include both discounted and plain items.
 */
function items(count: number): Item[] {
  return Array.from({ length: count }, (_, i) =>
    Item.fromJson({
      id: 100000 + i,
      name: `Dish ${i}`,
      image: 'dish.png',
      price: 5 + (i % 20),
      discount: i % 3 === 0 ? 10 : 0,
      discount_type: 'percent',
      store_discount: 0,
      avg_rating: 4.2,
      rating_count: 10 + i,
      available_time_starts: '00:00',
      available_time_ends: '23:59',
    }),
  );
}

beforeEach(async () => {
  await setUpApp();
  setConfig({ currency_symbol: '$', toggle_veg_non_veg: true });
  find(AuthController).profileModel = ProfileModel.fromJson({
    stores: [{ id: 1, name: 'Saffron Table', reviews_section: true, item_section: true }],
  });
  // The page's own loads are not measured here.
  const controller = find(StoreController);
  // With the loads stubbed, the list that `timeFor` puts in the controller stays in place during
  // the render.
  jest.spyOn(controller, 'getItemList').mockResolvedValue(undefined as never);
  jest.spyOn(controller, 'getStoreReviewList').mockResolvedValue(undefined as never);
});

test('first screen of the store page with 50 and with 1,000 loaded items', () => {
  const controller = find(StoreController);
  // Gives the mean time of five renders and the row count of the last one.
  const timeFor = (count: number) => {
    controller.itemList = items(count);
    // Kept equal to the list's length, so the two agree at 50 and at 1,000 items.
    controller.pageSize = count;
    let rows = 0;
    const ms = millis(() => {
      // Counting and unmounting fall inside the timed function and so are part of the figure;
      // unmounting also keeps one run's rows out of the next run's count.
      const view = render(<StoreScreen />);
      rows = screen.getAllByTestId('item-widget').length;
      view.unmount();
    }, 5);
    return { ms, rows };
  };
  // The result is dropped: first-time work in this render would otherwise inflate the 50-item
  // figure and lower the ratio.
  timeFor(50); // warm up
  const small = timeFor(50);
  const large = timeFor(1000);
  console.log(
    [
      `store page, 50 items: ${small.ms.toFixed(1)} ms (${small.rows} rows built)`,
      `store page, 1,000 items: ${large.ms.toFixed(1)} ms (${large.rows} rows built)`,
      `ratio 1,000 / 50: ${(large.ms / small.ms).toFixed(2)}`,
    ].join('\n'),
  );
  // Reaching 1,000 here would mean that the whole list was built at once.
  expect(large.rows).toBeLessThan(1000);
});

// Figures for the point of sale: how long the bill of a large cart takes, and how the
// page's first render grows with the number of lines (lines are built lazily, so 500
// lines should cost little more than 20).
import { render, screen } from '@testing-library/react-native';

import { AuthController } from '@/controller/auth-controller';
import { PosController } from '@/controller/pos-controller';
import { CartAddOn, CartModel } from '@/data/model/body/cart-model';
import { AddOns, Item } from '@/data/model/response/item-model';
import { Discount, ProfileModel, Store } from '@/data/model/response/profile-model';
import { find } from '@/helper/get-di';
import { setUpApp } from '@/view/base/__tests__/app-test-setup';
import { computePosBill } from '@/view/screens/pos/pos-bill';
import { PosScreen } from '@/view/screens/pos/pos-screen';

import { millis } from './support/millis';

/**
 * Shared by all items and cart lines; one of each adds 1 + 2 + 3 = 6.
 */
const addOns = [1, 2, 3].map((id) => new AddOns({ id, name: `Add-on ${id}`, price: id }));

/**
 * Varies the lines by index. Index 5, for example, gives item 6 at price 15 with a discount of 2
 * percent, a quantity of 2, and two of each add-on.
 */
function cart(count: number): CartModel[] {
  return Array.from({ length: count }, (_, i) => {
    const item = new Item({
      id: i + 1,
      name: `Item ${i + 1}`,
      price: 10 + (i % 7),
      discount: i % 3,
      discountType: i % 2 ? 'percent' : 'amount',
      availableTimeStarts: '09:00',
      availableTimeEnds: '23:00',
      addOns,
    });
    // The line's own discount is left at zero and its discounted price equals the full price,
    // although the item it holds may carry a discount.
    return new CartModel({
      price: item.price!,
      discountedPrice: item.price!,
      variation: [],
      discountAmount: 0,
      quantity: 1 + (i % 4),
      addOnIds: addOns.map((addOn) => new CartAddOn(addOn.id, 1 + (i % 2))),
      addOns,
      item,
    });
  });
}

/**
 * Used by both tests: passed directly to the bill, and placed in the profile for the page.
 */
const store = new Store({
  tax: 5,
  discount: new Discount({ startTime: '10:00:00', endTime: '22:00:00', discount: 10, maxDiscount: 50 }),
});

beforeEach(async () => {
  await setUpApp();
  find(AuthController).profileModel = new ProfileModel({ stores: [store] });
});

test('the bill of 500 lines with three add-ons each', () => {
  const lines = cart(500);
  // Months count from zero, so this is noon in June. It lies inside the items' hours (09:00 to
  // 23:00) and the store discount's (10:00 to 22:00), which keeps the bill the same whenever the
  // benchmark runs.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  let total = 0;
  // The assignment inside the callback keeps the last run's total for the log and the check.
  const ms = millis(() => (total = computePosBill(lines, store, -1, now).total), 50);
  console.log(`bill of 500 lines with 3 add-ons each: ${ms.toFixed(2)} ms (total ${total.toFixed(2)})`);
  expect(total).toBeGreaterThan(0);
});

test('first render of the page with 20 and with 500 lines', () => {
  const timeFor = (count: number) => {
    // The cart is built outside the timed function, so only the page's work is measured.
    find(PosController).cartList = cart(count);
    let rows = 0;
    const ms = millis(() => {
      const view = render(<PosScreen />);
      rows = screen.getAllByTestId('pos-line').length;
      view.unmount();
    }, 5);
    return { ms, rows };
  };
  // Takes the cost of the first render out of the 20-line figure.
  timeFor(20); // warm up
  const small = timeFor(20);
  const large = timeFor(500);
  console.log(
    [
      `page, 20 lines: ${small.ms.toFixed(1)} ms (${small.rows} rows built)`,
      `page, 500 lines: ${large.ms.toFixed(1)} ms (${large.rows} rows built)`,
      `ratio 500 / 20: ${(large.ms / small.ms).toFixed(2)}`,
    ].join('\n'),
  );
  // Checks laziness by rows built, which unlike the times does not depend on the machine.
  expect(large.rows).toBeLessThan(500);
});

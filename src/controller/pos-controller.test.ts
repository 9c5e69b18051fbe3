/*
 * Exercises PosController through the real dependency container: searches go to a platform served
 * for the tests, while the cart, the typed discount and the item sheet's selection are checked in
 * memory. Each test gets its controller from a registry that was just reset and initialised again,
 * so cart lines and selections do not carry over. Search tests compare the returned items with the
 * served data and read the recorded requests; failures and rejected amounts are observed through
 * the shared snack bar queue. The cart tests follow the running amount step by step, because the
 * controller adjusts it by differences instead of summing the lines again.
 */
import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';

import { PosController } from '@/controller/pos-controller';
import { ApiClient } from '@/data/api/api-client';
import { CartAddOn, CartModel } from '@/data/model/body/cart-model';
import { AddOns, ChoiceOptions, Item, Variation } from '@/data/model/response/item-model';
import { AuthRepo } from '@/data/repository/auth-repo';
import { pageStackRouter } from '@/helper/__tests__/page-stack-router';
import { find, init } from '@/helper/get-di';
import { Nav } from '@/helper/nav';
import { registry } from '@/helper/registry';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { Translator } from '@/helper/translator';
import { MemoryBackend } from '@/platform/key-value-backend';
import { Messages } from '@/util/messages';

import { issueToken } from '../../server/auth';
import { servePlatformForTests } from '../../server/serve-platform-for-tests';

const served = servePlatformForTests('pos-controller-');
const searchPath = '/api/v1/vendor/item/search';

let controller: PosController;

// The order counts: the registry is reset before init, the translator needs the maps init returns,
// and the base address and token are in place before a test can search.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  const maps = await init({
    backends: { plain: new MemoryBackend(), secure: new MemoryBackend() },
    languageFiles: { en, ar },
  });
  Translator.install(new Messages(maps));
  // The expected messages below are the English texts, so the locale has to be set before a
  // controller call translates one.
  Translator.setLocale('en', 'US');
  find(ApiClient).appBaseUrl = served.base;
  await find(AuthRepo).saveUserToken(issueToken(served.server.state.data), undefined);
  Nav.attach(pageStackRouter(['/splash', '/', '/pos']));
  controller = find(PosController);
});

// The snack bar queue is a module-level object that the registry is not asked to reset here, so a
// message left in it could show up in the next test's assertions.
afterEach(() => {
  snackBarQueue.clear();
  jest.restoreAllMocks();
});

/**
 * Reads the request log afresh at each call, so it must be called after the search it is meant to
 * observe.
 */
const searches = () => served.server.state.requests.list({ path: searchPath });

/** A line of `quantity` units at `discountedPrice` each. */
function line(discountedPrice: number, quantity = 1, item = new Item({ id: 1 })): CartModel {
  return new CartModel({
    price: discountedPrice,
    discountedPrice,
    variation: [],
    discountAmount: 0,
    quantity,
    addOnIds: [],
    addOns: [],
    item,
  });
}

describe('searchItem', () => {
  test('finds the store items by name, whole and in the server order', async () => {
    const items = await controller.searchItem('chicken');

    // Checked first because `every` is true for an empty list, which would let the next assertion
    // pass without a single match.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.name!.toLowerCase().includes('chicken'))).toBe(true);
    // Sorts a copy, as `sort` works in place; the received order must already be ascending by id.
    expect(items.map((item) => item.id)).toEqual([...items.map((item) => item.id!)].sort((a, b) => a - b));
    const stored = served.server.state.data.items.find((item) => item.id === items[0].id);
    expect(items[0].toJson()).toEqual(Item.fromJson(stored).toJson());
    expect(searches().map((request) => request.body)).toEqual([{ name: 'chicken' }]);
  });

  // Only the exact empty string returns before the repository is called. The text is not trimmed,
  // so a single space still becomes a POST.
  test('an empty text gives nothing and asks nothing; a blank is sent as it is', async () => {
    expect(await controller.searchItem('')).toEqual([]);
    expect(searches()).toHaveLength(0);

    await controller.searchItem(' ');
    expect(searches().map((request) => [request.method, request.body])).toEqual([['POST', { name: ' ' }]]);
  });

  test('a refused search shows the reason in red and suggests nothing', async () => {
    // Makes the search path answer 404, which sends searchItem through ApiChecker and then to its
    // empty result.
    served.server.state.faults.add({
      path: searchPath,
      status: 404,
      body: { errors: [{ code: 'item', message: 'Search is not available' }] },
    });

    expect(await controller.searchItem('chicken')).toEqual([]);
    expect(snackBarQueue.current).toMatchObject({ message: 'Search is not available', isError: true });
  });
});

describe('the cart', () => {
  // The amount runs 19, 28.5, 38, 28.5, 19, 0. The last removal subtracts the line's quantity at
  // that moment, 2 × 9.5, and each of the six steps notifies once.
  test('the same item added twice makes two lines, and the amount follows every step', async () => {
    const item = new Item({ id: 5 });
    const notified = jest.fn();
    controller.subscribe(notified);

    controller.addToCart(line(9.5, 2, item));
    expect(controller.amount).toBe(19);
    controller.addToCart(line(9.5, 1, item));
    expect(controller.cartList.map((entry) => entry.quantity)).toEqual([2, 1]);

    controller.setQuantity(true, controller.cartList[0]);
    expect(controller.amount).toBe(38);
    controller.removeFromCart(1);
    expect(controller.amount).toBe(28.5);
    controller.setQuantity(false, controller.cartList[0]);
    controller.removeFromCart(0);
    expect(controller.amount).toBe(0);
    expect(controller.cartList).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(6);
  });

  test('a line given a position takes that line’s place, and the amount changes by the difference', () => {
    const [first, second, third] = [line(10, 1), line(4, 3), line(7, 1)];
    [first, second, third].forEach((entry) => controller.addToCart(entry));
    const replacement = line(5, 2);

    // The total before is 10 + 12 + 7 = 29; replacing the middle line takes off 12 and adds 10,
    // giving 27.
    controller.addToCart(replacement, 1);

    expect(controller.cartList).toEqual([first, replacement, third]);
    // `toEqual` would also accept an equal copy; identity matters because setQuantity finds a line
    // by reference.
    expect(controller.cartList[1]).toBe(replacement);
    expect(controller.amount).toBe(10 + 10 + 7);
  });

  test('a quantity step acts on the line itself, wherever it now stands', () => {
    const [first, second] = [line(3), line(4)];
    controller.addToCart(first);
    controller.addToCart(second);
    controller.removeFromCart(0);

    controller.setQuantity(true, second);
    // This line has left the cart, so the call changes neither its quantity nor the amount: 7 − 3
    // + 4 = 8.
    controller.setQuantity(true, first);

    expect(second.quantity).toBe(2);
    expect(first.quantity).toBe(1);
    expect(controller.amount).toBe(8);
  });

  // Each row holds the typed text, the discount it counts as and the expected message. A lone
  // comma is a decimal mark in "5,5" but groups thousands in "2,500"; empty text counts 0
  // silently, while unreadable text counts 0 with a message.
  test.each([
    ['12.5', 12.5, undefined],
    [' 7 ', 7, undefined],
    ['0', 0, undefined],
    ['', 0, undefined],
    ['5,5', 5.5, undefined],
    ['2,500', 2500, undefined],
    ['١٠٫٥', 10.5, undefined],
    ['1.250,00', 1250, undefined],
    ['-3', 0, 'Enter a valid amount'],
    ['ten', 0, 'Enter a valid amount'],
    ['1,2,3', 0, 'Enter a valid amount'],
    ['Infinity', 0, 'Enter a valid amount'],
  ])('the typed discount "%s" counts %d, and says in red: %s', (text, expected, message) => {
    snackBarQueue.clear();

    controller.setDiscount(text);

    expect(controller.discount).toBe(expected);
    expect(snackBarQueue.current?.message).toBe(message);
    if (message !== undefined) expect(snackBarQueue.current?.isError).toBe(true);
  });
});

describe('initData', () => {
  const sizeAndColour = new Item({
    choiceOptions: [
      new ChoiceOptions({ title: 'Size', options: ['Small', ' Extra Large '] }),
      new ChoiceOptions({ title: 'Colour', options: ['Red', 'Blue'] }),
    ],
    addOns: [new AddOns({ id: 1 }), new AddOns({ id: 2 }), new AddOns({ id: 3 })],
  });
  // Overrides the variation and add-ons of a line of 4 units, so the tests can tell the line's own
  // quantity from the default of 1.
  const withType = (type: string | undefined, addOnIds: CartAddOn[] = []) =>
    Object.assign(line(10, 4, sizeAndColour), {
      variation: type === undefined ? [] : [new Variation({ type })],
      addOnIds,
    });

  test('a new line starts at every option’s first value, one unit and no add-on', () => {
    // Starts away from the default so that the reset to 1 is visible.
    controller.quantity = 5;

    controller.initData(sizeAndColour);

    expect(controller.variationIndex).toEqual([0, 0]);
    expect(controller.quantity).toBe(1);
    expect(controller.addOnActiveList).toEqual([false, false, false]);
    expect(controller.addOnQtyList).toEqual([1, 1, 1]);
  });

  // Parts are matched to options by position, not by searching every option: "Blue" alone is
  // compared with Size, matches nothing, and leaves Colour without a part, hence [0, 0]. Spaces
  // around a part or inside an option's value do not prevent a match.
  test.each([
    ['ExtraLarge-Blue', [1, 1]],
    [' ExtraLarge - Red ', [1, 0]],
    ['Small-Green', [0, 0]],
    ['Blue', [0, 0]],
    ['Small', [0, 0]],
    [undefined, [0, 0]],
  ])('a line of the variation %j chooses the values %j', (type, expected) => {
    controller.initData(sizeAndColour, withType(type));

    expect(controller.variationIndex).toEqual(expected);
    expect(controller.quantity).toBe(4);
  });

  test('a line’s add-ons come back chosen with their quantities, in the item’s order', () => {
    // The line lists add-on 3 before 1, yet the results follow the item's order 1, 2, 3; the
    // unchosen add-on 2 keeps quantity 1.
    controller.initData(sizeAndColour, withType(undefined, [new CartAddOn(3, 2), new CartAddOn(1, 5)]));

    expect(controller.addOnActiveList).toEqual([true, false, true]);
    expect(controller.addOnQtyList).toEqual([5, 1, 2]);
  });

  test('an option without values takes no part of the variation and keeps position 0', () => {
    const item = new Item({
      choiceOptions: [
        new ChoiceOptions({ title: 'Size', options: ['S', 'M'] }),
        new ChoiceOptions({ title: 'Empty', options: [] }),
        new ChoiceOptions({ title: 'Colour', options: ['Red', 'Blue'] }),
      ],
    });

    // "M-Blue" has two parts for three options. The empty option must not use one up, or "Blue"
    // would miss Colour and its position would fall back to 0.
    controller.initData(item, Object.assign(line(1, 1, item), { variation: [new Variation({ type: 'M-Blue' })] }));

    expect(controller.variationIndex).toEqual([1, 0, 1]);
  });

  test('the item sheet’s steps never take the quantity below one', () => {
    controller.initData(sizeAndColour);
    // Decreasing from 1 stays at 1, so the following steps run 2, 3, 2.
    controller.setProductQuantity(false);
    expect(controller.quantity).toBe(1);
    controller.setProductQuantity(true);
    controller.setProductQuantity(true);
    controller.setProductQuantity(false);
    expect(controller.quantity).toBe(2);
  });
});

/*
 * Exercises one item row against the app's real controllers, replacing only a repository or
 * controller method where a server answer is needed. The groups cover prices, opening hours,
 * layout by window width, permission to edit and delete, and deletion. Outcomes are read from the
 * drawn row, the pushes on testRouter, the snack bar queue and Nav's overlays. Permission comes
 * from the signed-in profile's store, so signInStore runs before the row is drawn. Window size,
 * formats and queue are shared by the tests and are put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AuthController } from '@/controller/auth-controller';
import { StoreController } from '@/controller/store-controller';
import { ApiResponse } from '@/data/api/api-response';
import { Item } from '@/data/model/response/item-model';
import { ProfileModel } from '@/data/model/response/profile-model';
import { FormatSettings } from '@/helper/format-settings';
import { find } from '@/helper/get-di';
import { Nav, OverlayHandle } from '@/helper/nav';
import { RouteHelper } from '@/helper/route-helper';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { lightTheme } from '@/theme/light-theme';
import { imageAssets } from '@/util/image-assets';

import { ItemWidget } from './item-widget';
import {
  setConfig,
  setUpApp,
  testRouter,
  dollarPricesAtNoon,
  withOverlays,
  tapOutside,
} from './__tests__/app-test-setup';

/**
 * Read while the module loads, before a test can widen the window, so that it holds the size to go
 * back to.
 */
const phoneWindow = Dimensions.get('window');

beforeEach(async () => {
  await setUpApp();
  snackBarQueue.clear();
  setConfig({ currency_symbol: '$', base_urls: { item_image_url: 'https://cdn.example/item' } });
  // Prices in dollars with cents; the app started at noon.
  FormatSettings.use(dollarPricesAtNoon);
});

afterEach(() => {
  FormatSettings.use(null);
  snackBarQueue.clear();
  // Components still mounted redraw when the window size changes, so the change is wrapped in act.
  act(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));
});

/**
 * An item with no discount that is on sale at noon, from 08:00 to 22:00. The overrides are spread
 * last, so a null passed in replaces a default instead of falling back to it.
 */
function burger(json: Record<string, unknown> = {}): Item {
  return Item.fromJson({
    id: 7,
    name: 'Smoky burger',
    image: 'burger.png',
    price: 100,
    discount: 0,
    discount_type: 'amount',
    store_discount: 0,
    available_time_starts: '08:00',
    available_time_ends: '22:00',
    avg_rating: 4.5,
    rating_count: 12,
    ...json,
  });
}

/**
 * Passing undefined signs in a profile with an empty store list, which isn't the same case as
 * having no profile.
 */
function signInStore(store: Record<string, unknown> | undefined): void {
  find(AuthController).profileModel = ProfileModel.fromJson({ id: 1, stores: store ? [store] : [] });
}

function showRow(item: Item = burger(), index = 0, length = 3) {
  render(withOverlays(<ItemWidget item={item} index={index} length={length} />));
}

function useDesktopWidth(): void {
  const desktop = { ...phoneWindow, width: 1400, height: 900 };
  act(() => Dimensions.set({ window: desktop, screen: desktop }));
}

/**
 * Functions rather than elements, so a test table can name a button before a row has been drawn.
 */
const editButton = () => screen.getByRole('button', { name: 'Edit' });
const deleteButton = () => screen.getByRole('button', { name: 'Delete' });

describe('ItemWidget prices and discount', () => {
  // The price is 100 in each row. An amount of 10 leaves 90; a store discount of 5 is a percentage
  // and leaves 95, even though the item's own type says amount; 20 percent leaves 80. The tag has
  // one decimal and the price two.
  test.each([
    ['the item’s own amount when the store runs no discount', 0, 10, 'amount', '10.0$ off', '$ 90.00'],
    ['the store’s share, ignoring the item’s own amount', 5, 10, 'amount', '5.0% off', '$ 95.00'],
    ['the item’s own share', 0, 20, 'percent', '20.0% off', '$ 80.00'],
  ])('prices with %s', (_, storeDiscount, discount, discountType, tag, price) => {
    showRow(burger({ store_discount: storeDiscount, discount, discount_type: discountType }));
    expect(within(screen.getByTestId('item-picture')).getByText(tag)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    const struck = screen.getByTestId('undiscounted-price');
    expect(struck).toHaveTextContent('$ 100.00');
    expect(struck).toHaveStyle({ textDecorationLine: 'line-through', color: lightTheme.disabledColor });
  });

  // Null and 0 have to behave alike: either way the price is drawn once, plain.
  test.each([
    ['both discounts 0', { discount: 0, store_discount: 0 }],
    ['no discount fields at all', { discount: null, discount_type: null, store_discount: null }],
  ])('with %s: no tag and no struck price', (_, fields) => {
    showRow(burger(fields));
    expect(screen.getByText('$ 100.00')).toBeTruthy();
    expect(screen.queryByTestId('discount-tag')).toBeNull();
    expect(screen.queryByTestId('undiscounted-price')).toBeNull();
  });

  test('shows the name, the rating and the picture from the item image address', () => {
    showRow();
    expect(screen.getByText('Smoky burger')).toBeTruthy();
    expect(screen.getByLabelText('4.5/5')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
    expect(screen.getByTestId('custom-image-network').props.source).toEqual({
      uri: 'https://cdn.example/item/burger.png',
    });
  });

  test('an item without a picture shows the placeholder', () => {
    showRow(burger({ image: null }));
    expect(screen.getByTestId('custom-image-fallback').props.source).toBe(imageAssets['assets/image/placeholder.jpg']);
  });
});

describe('ItemWidget availability', () => {
  // The app's clock stands at noon. Hours ending at 11:59 are over by one minute; 11:00 to 02:00
  // ends earlier than it starts, so it is read as running into the next day and noon falls inside.
  // Hours that can't be read as times leave the item unveiled.
  test.each([
    ['inside its hours', '08:00', '22:00', false],
    ['before its hours', '13:00', '22:00', true],
    ['after its hours', '06:00', '11:59', true],
    ['inside hours that run across midnight', '11:00', '02:00', false],
    ['with hours the server wrote in another shape', '8 am', '10 pm', false],
  ])('an item %s (%s–%s) is veiled: %s', (_, starts, ends, veiled) => {
    showRow(burger({ available_time_starts: starts, available_time_ends: ends, discount: 10 }));
    const picture = within(screen.getByTestId('item-picture'));
    expect(picture.queryByText('Not available\nnow') !== null).toBe(veiled);
  });

  test('the veil lies over the discount tag, and the row still opens, edits and deletes', () => {
    signInStore({ id: 3, item_section: true });
    const item = burger({ available_time_starts: '13:00', available_time_ends: '22:00', discount: 10 });
    showRow(item);
    // Later layers lie on top of earlier ones.
    const layers = within(screen.getByTestId('item-picture')).getAllByTestId(/^(discount-tag|not-available)$/);
    expect(layers.map((layer) => layer.props.testID)).toEqual(['discount-tag', 'not-available']);
    expect(screen.getByTestId('not-available')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });

    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(editButton());
    // The row's push comes first and the edit button's second; the exact list also shows that
    // pressing edit doesn't open the details as well.
    expect(testRouter.push.mock.calls).toEqual([
      [RouteHelper.getItemDetailsRoute(item)],
      [RouteHelper.getItemRoute(item)],
    ]);
    fireEvent.press(deleteButton());
    expect(screen.getByLabelText('Are you sure you want to delete this product?')).toBeTruthy();
  });
});

describe('ItemWidget layout', () => {
  // The divider goes clear on the last row, where index is length minus 1: row 2 of 3, or the sole
  // row 0 of 1. It is still drawn there, only transparent.
  test.each([
    [0, 3, lightTheme.disabledColor],
    [1, 3, lightTheme.disabledColor],
    [2, 3, 'transparent'],
    [0, 1, 'transparent'],
  ])('row %d of %d draws its divider in %s', (index, length, color) => {
    showRow(burger(), index, length);
    expect(screen.getByTestId('item-divider')).toHaveStyle({ backgroundColor: color, marginStart: 90 });
    expect(screen.getByTestId('item-picture')).toHaveStyle({ width: 80, height: 65 });
  });

  test('on a desktop-width screen the row is a card with a larger picture and no divider', () => {
    useDesktopWidth();
    showRow(burger(), 0, 3);
    expect(screen.queryByTestId('item-divider')).toBeNull();
    expect(screen.getByTestId('item-picture')).toHaveStyle({ width: 120, height: 120 });
    expect(screen.getByTestId('item-widget')).toHaveStyle({
      backgroundColor: lightTheme.cardColor,
      borderRadius: 5,
      padding: 10,
    });
    expect(screen.getByText('Smoky burger').props.numberOfLines).toBe(2);
  });
});

describe('ItemWidget permission to change items', () => {
  test('a tap on the row opens the item details, whatever the permission', () => {
    // The store may not change its items, yet opening the details isn't a change and goes through.
    signInStore({ id: 3, item_section: false });
    const item = burger();
    showRow(item);
    fireEvent.press(screen.getByRole('link'));
    expect(testRouter.push).toHaveBeenCalledWith(RouteHelper.getItemDetailsRoute(item));
  });

  test('edit opens the item form when the store may change its items', () => {
    signInStore({ id: 3, item_section: true });
    const item = burger();
    showRow(item);
    fireEvent.press(editButton());
    expect(testRouter.push).toHaveBeenCalledWith(RouteHelper.getItemRoute(item));
    expect(snackBarQueue.current).toBeUndefined();
  });

  // A store whose data lacks item_section is treated like one where it is false. The press has to
  // stop before the route, the question and the controller's deleteItem.
  test.each([
    ['edit', 'blocked', editButton, { id: 3, item_section: false }],
    ['delete', 'blocked', deleteButton, { id: 3, item_section: false }],
    ['edit', 'without a say', editButton, { id: 3 }],
    ['delete', 'without a say', deleteButton, { id: 3 }],
  ])('%s on a store %s about its items only shows the red bar', (_, _say, button, store) => {
    signInStore(store);
    const deleteItem = jest.spyOn(find(StoreController), 'deleteItem');
    showRow();
    fireEvent.press(button());
    expect(snackBarQueue.current).toMatchObject({ message: 'This feature is blocked by the admin', isError: true });
    expect(testRouter.push).not.toHaveBeenCalled();
    expect(Nav.hasOverlay()).toBe(false);
    expect(deleteItem).not.toHaveBeenCalled();
  });

  // Without a store there is no permission to refuse, so the press ends silently, with not even
  // the red bar.
  test.each([
    ['no profile', false],
    ['a profile that lists no store', true],
  ])('with %s neither button does anything', (_, signedIn) => {
    if (signedIn) signInStore(undefined);
    showRow();
    fireEvent.press(editButton());
    fireEvent.press(deleteButton());
    expect(testRouter.push).not.toHaveBeenCalled();
    expect(Nav.hasOverlay()).toBe(false);
    expect(snackBarQueue.current).toBeUndefined();
  });
});

describe('ItemWidget deletion', () => {
  /** The server's answer to the delete request, held until the test answers. */
  function holdDeleteAnswer(): (response: ApiResponse) => void {
    // Only the repository is replaced, so the controller's own deleteItem runs, from the request
    // to the snack bar.
    const repo = find(StoreController).storeRepo;
    // The promise runs its executor at once, so answer is assigned before the function returns it.
    let answer!: (response: ApiResponse) => void;
    jest.spyOn(repo, 'deleteItem').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // A successful deletion reloads the list; this gives the reload an empty page to read.
    jest.spyOn(repo, 'getItemList').mockResolvedValue(new ApiResponse(200, 'OK', { total_size: 0, items: [] }));
    return answer;
  }

  beforeEach(() => signInStore({ id: 3, item_section: true }));

  test('asks first, with the warning picture and no title; "no" closes the question and sends nothing', () => {
    const deleteItem = jest.spyOn(find(StoreController), 'deleteItem');
    showRow();
    fireEvent.press(deleteButton());
    const dialog = screen.getByLabelText('Are you sure you want to delete this product?');
    // The pattern matches each non-empty text, so the exact list leaves no room for a title.
    expect(
      within(dialog)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Are you sure you want to delete this product?', 'No', 'Yes']);
    expect(within(dialog).UNSAFE_getByProps({ source: imageAssets['assets/image/warning.png'] })).toBeTruthy();

    fireEvent.press(within(dialog).getByRole('button', { name: 'No' }));
    expect(Nav.hasOverlay()).toBe(false);
    expect(deleteItem).not.toHaveBeenCalled();
  });

  test('a tap outside the question closes it', () => {
    showRow();
    fireEvent.press(deleteButton());
    tapOutside();
    expect(screen.queryByLabelText('Are you sure you want to delete this product?')).toBeNull();
  });

  test('"yes" deletes the item by its id, handing over the dialog it was asked in', () => {
    // The controller's method is replaced here, so nothing closes the dialog but the test itself;
    // that it is still open after Yes shows the row leaves closing to whoever receives the handle.
    const deleteItem = jest.spyOn(find(StoreController), 'deleteItem').mockResolvedValue();
    showRow();
    fireEvent.press(deleteButton());
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    expect(deleteItem).toHaveBeenCalledTimes(1);
    const [itemId, dialog] = deleteItem.mock.calls[0] as [number, OverlayHandle];
    expect(itemId).toBe(7);
    expect(dialog.isOpen()).toBe(true);
    act(() => dialog.close());
    expect(screen.queryByLabelText('Are you sure you want to delete this product?')).toBeNull();
  });

  test('a success closes the question, reports it and reloads the list; the page stays', async () => {
    const answer = holdDeleteAnswer();
    showRow();
    fireEvent.press(deleteButton());
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The async act waits for the code that continues after the promise, so the checks below see
    // the finished deletion.
    await act(async () => answer(new ApiResponse(200, 'OK', { message: 'deleted' })));
    expect(screen.queryByLabelText('Are you sure you want to delete this product?')).toBeNull();
    // The dialog is closed by its handle; a router step back could leave the page instead.
    expect(testRouter.back).not.toHaveBeenCalled();
    expect(snackBarQueue.current).toMatchObject({ message: 'Product deleted successfully', isError: false });
    expect(find(StoreController).storeRepo.getItemList).toHaveBeenCalledWith('1', 'all');
  });

  test('a question dismissed while the request runs: the late success closes nothing beneath', async () => {
    const answer = holdDeleteAnswer();
    showRow();
    fireEvent.press(deleteButton());
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The question is gone before the answer comes. Its handle is then already closed, and closing
    // whatever lies on top instead would take the next dialog away.
    tapOutside();
    // Another dialog opened meanwhile must survive the late answer too.
    let other!: OverlayHandle;
    act(() => {
      other = Nav.showDialog(() => null);
    });

    await act(async () => answer(new ApiResponse(200, 'OK', {})));
    expect(testRouter.back).not.toHaveBeenCalled();
    expect(other.isOpen()).toBe(true);
    expect(snackBarQueue.current?.message).toBe('Product deleted successfully');
  });

  test('a refused deletion keeps the question open with its answers back', async () => {
    const answer = holdDeleteAnswer();
    showRow();
    fireEvent.press(deleteButton());
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    // A 403 ends the loading state: the dialog stays so that the user can try again or say no, and
    // the unchanged list isn't loaded again.
    await act(async () => answer(new ApiResponse(403, 'Forbidden', { errors: [{ message: 'Not yours' }] })));
    expect(screen.getByLabelText('Are you sure you want to delete this product?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(snackBarQueue.current?.isError).toBe(true);
    expect(find(StoreController).storeRepo.getItemList).not.toHaveBeenCalled();
  });
});

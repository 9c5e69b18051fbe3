/*
 * Drives the item form as a vendor would, against a local demo server, and checks what it shows,
 * refuses and sends. A test sets the module flags and any server faults or changed data first,
 * then renders the form for a new or a seeded item, since the form loads its lists as it opens.
 * Typing, choosing and pressing go through small helpers that find controls by their accessible
 * names. Results are read from three places: the screen, the shared snack-bar queue, and the
 * requests or data the server holds. The gallery and the picture compressor are replaced, so no
 * device is needed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AddonController } from '@/controller/addon-controller';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { ConfigModel, ConfigModule } from '@/data/model/response/config-model';
import { Item, Translation } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { NetworkInfo } from '@/helper/network-info';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { until } from '@/helper/__tests__/until';
import type { GalleryImage } from '@/platform/gallery-picker';
import { testRouter, withOverlays } from '@/view/base/__tests__/app-test-setup';
import { setUpSignedInScreens } from '@/view/base/__tests__/signed-in-screens';

import type { JsonObject } from '../../../../server/demo-data';
import { solidColorPng } from '../../../../server/png-image';
import { AddItemScreen } from './add-item-screen';

// The device's gallery: every pick chooses a picture.
const mockPick = jest.fn<Promise<GalleryImage | undefined>, []>();
// Jest lifts this call above the imports, and lets the factory name an outer variable only because
// it starts with "mock". The inner arrow puts off reading mockPick until a picture is picked, when
// the constant has its value.
jest.mock('@/platform/gallery-picker', () => ({ galleryPicker: { pickImage: () => mockPick() } }));

const app = setUpSignedInScreens();
const platform = app.platform;
const storePath = '/api/v1/vendor/item/store';
/**
 * Handed to every form rendered here, which is why no test types a name or a description.
 */
const translations = [
  new Translation({ locale: 'en', key: 'name', value: 'Paneer Wrap' }),
  new Translation({ locale: 'en', key: 'description', value: 'Grilled.' }),
];

/**
 * Replaces the whole module configuration: a flag not named in the call is absent, not left as the
 * server had it. Call it before renderForm, so that the form opens with these flags. The server's
 * configuration must contain a module configuration, or the assignment throws.
 */
function useModule(flags: Record<string, boolean>): void {
  const config = ConfigModel.fromJson(platform.server.state.data.config);
  config.moduleConfig!.module = ConfigModule.fromJson(flags);
  find(SplashController).configModel = config;
}

/**
 * Builds an item from a copy of the server's record, so that a change reaches the form but not the
 * stored data. The id must be among the seeded items.
 */
function seededItem(id: number, change: (json: JsonObject) => void = () => {}): Item {
  const json = structuredClone(platform.server.state.data.items.find((item) => item.id === id)!);
  change(json);
  return Item.fromJson(json);
}

beforeEach(() => {
  // The reset also drops the calls of earlier tests; the picture-limit test counts calls from
  // zero.
  mockPick.mockReset();
  mockPick.mockResolvedValue({ uri: 'file:///dish.png', size: 10 });
  const picture = new Uint8Array(solidColorPng(4, 4, [200, 40, 60]));
  // The compressor ignores what it is given and returns a tiny real PNG, because the picked
  // address points at no actual file.
  NetworkInfo.useCompressor({ compress: async () => picture });
  app.work.watch(find(StoreController), 'getAttributeList', 'getItemList', 'getSubCategoryList');
});

// The compressor is set on a shared object and would otherwise stay in force after the test.
afterEach(() => NetworkInfo.useCompressor(null));

/**
 * Resolves once the price field is there, so the tests can go on with look-ups that do not wait.
 */
async function renderForm(item?: Item): Promise<void> {
  render(withOverlays(<AddItemScreen item={item} translations={translations} />));
  await screen.findByLabelText('Price', {}, { timeout: 5000 });
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Matches the button of a new item and that of an edited one, so the same helper serves both.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: /^(Submit|Update)$/ }));

/** Opens a drop-down and takes one of its entries. */
function choose(box: string, entry: string): void {
  // Neither look-up waits: the entry must already be loaded. That is why tests wait for the
  // sub-categories before choosing one.
  fireEvent.press(screen.getByRole('combobox', { name: box }));
  fireEvent.press(screen.getByRole('radio', { name: entry }));
}

/**
 * Adds the values one by one, letting each press settle before the next value is typed into the
 * same box. With "Size", "S" and "M" it presses "Add Size" twice, which gives rows with fields
 * such as "Price S" and "Stock M".
 */
async function addValues(attribute: string, ...values: string[]): Promise<void> {
  for (const value of values) {
    type(`${attribute} Variant`, value);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Add ${attribute}` })));
  }
}

/**
 * Accepts whatever time the dialog opens with, so a test can check the form of the time sent but
 * not its value.
 */
function pickTime(box: string): void {
  fireEvent.press(screen.getByRole('button', { name: box }));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

test('the checks come one at a time, in their order, as the form is filled; then the item is sent', async () => {
  useModule({ stock: true, unit: true, item_available_time: true });
  await renderForm();

  // Each entry pairs a message with the filling done just before that submit. A filling cures the
  // previous complaint and leaves or causes the next, so the order cannot be changed: "1.2.3" ends
  // "Enter the item price" and brings on "Enter the price as a number".
  const steps: [string, () => void | Promise<void>][] = [
    ['Enter the item price', () => {}],
    ['Enter the price as a number', () => type('Price', '1.2.3')],
    ['Enter the item discount', () => type('Price', '1,200')],
    ['Enter the discount as a number', () => type('Discount', '.')],
    ['Select a category', () => type('Discount', '0')],
    [
      'Add at least one variant for every attribute',
      () => {
        choose('Category', 'Mains');
        fireEvent.press(screen.getByRole('checkbox', { name: 'Size' }));
      },
    ],
    ['Enter the price of every variant', () => addValues('Size', 'S', 'M')],
    ['Enter the stock of every variant', () => type('Price S', '5')],
    ['Enter the stock of every variant as a whole number', () => type('Stock S', '2,5')],
    [
      'Enter the price of every variant as a number',
      () => {
        // Price M has not been typed before this step, yet both stock messages for S have already
        // come: the rows are checked one after another, not all prices first and then all stocks.
        type('Stock S', '2');
        type('Price M', '6..');
      },
    ],
    [
      'Choose a unit',
      () => {
        type('Price M', '1,500');
        type('Stock M', '1,000');
      },
    ],
    ['Pick the start time', () => choose('Unit', 'kg')],
    ['Pick the end time', () => pickTime('Available from')],
    ['Upload the item image', () => pickTime('Available until')],
  ];
  const shown: string[] = [];
  for (const [, fill] of steps) {
    await fill();
    // Without clearing, the bar of the previous step would still be current and would be read
    // again.
    snackBarQueue.clear();
    submit();
    shown.push(snackBarQueue.current?.message ?? '');
  }
  expect(shown).toEqual(steps.map(([message]) => message));
  // The total is the sum of the rows: 2 for S and 1,000 for M.
  expect(field('Total stock').props.value).toBe('1002');
  expect(platform.requests(storePath)).toHaveLength(0);

  // The asynchronous act lets the pick and the compression finish before the form is submitted
  // again.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Thumbnail image' })));
  snackBarQueue.clear();
  submit();

  await waitFor(() => expect(testRouter.resetTo).toHaveBeenCalledWith('/'));
  const fields = (platform.requests(storePath)[0].body as { fields: Record<string, string> }).fields;
  // The item's own amounts go out with a decimal part, "1,200" as "1200.0", while the rows'
  // amounts below go out without one. Category and unit are sent as ids, not as the names chosen.
  expect(fields).toMatchObject({
    price: '1200.0',
    discount: '0.0',
    category_id: '2',
    current_stock: '1002',
    unit: '2',
  });
  // Amounts and stock as the server takes them, whatever separators they were typed with.
  expect(fields).toMatchObject({ price_S: '5', stock_S: '2', price_M: '1500', stock_M: '1000' });
  expect(fields.available_time_starts).toMatch(/^\d\d:\d\d$/);
  expect(snackBarQueue.current?.message).toBe('Item added successfully');
});

test('without attributes the total stock is asked for, and a stock kept by no row needs no rows', async () => {
  useModule({ stock: true });
  await renderForm();
  type('Price', '12');
  type('Discount', '0');
  choose('Category', 'Breads');

  submit();
  expect(snackBarQueue.current?.message).toBe('Enter the stock');
  // With no rows to add up, the vendor types the total, so the field must be open for editing.
  expect(field('Total stock').props.editable).toBe(true);
});

// None of these may be rounded or cut to a whole number. "12,50" is refused although "1,000"
// passes as a row's stock in the first test.
test.each([
  ['12,50', 'Enter the stock as a whole number'],
  ['12.5', 'Enter the stock as a whole number'],
  ['-5', 'Enter the stock as a whole number'],
  ['0.0001', 'Enter the stock as a whole number'],
])('a total stock of %j is refused in red as typed, and nothing is sent', async (typed, message) => {
  useModule({ stock: true });
  await renderForm();
  type('Price', '12');
  type('Discount', '0');
  choose('Category', 'Breads');
  type('Total stock', typed);

  submit();

  expect(snackBarQueue.current).toMatchObject({ message, isError: true });
  expect(field('Total stock').props.value).toBe(typed);
  expect(platform.requests(storePath)).toHaveLength(0);
});

test('an edited item opens with its prices, rows, add-ons, unit, categories and pictures', async () => {
  useModule({ add_on: true, unit: true });
  // Added before the form opens, so that the item's unit, which is given by name, has an entry to
  // match.
  platform.server.state.data.units.push({ id: 6, unit: 'plate' });
  const butterChicken = seededItem(5, (json) => {
    json.unit_type = 'plate';
    json.discount = 2;
  });
  await renderForm(butterChicken);

  expect([field('Price').props.value, field('Discount').props.value]).toEqual(['13.5', '2.0']);
  expect(screen.getByRole('checkbox', { name: 'Size' })).toBeChecked();
  expect([field('Price Regular').props.value, field('Price Large').props.value]).toEqual(['13.5', '17.5']);
  // Takes the first text in each chip that contains a space. This works because these add-ons have
  // names of two words; a chip with no space in its texts would make the look-up throw.
  expect(screen.getAllByTestId('chosen-addon').map((chip) => within(chip).getAllByText(/ /)[0].props.children)).toEqual(
    ['Extra cheese', 'Extra gravy', 'Steamed rice'],
  );
  expect(screen.getByRole('combobox', { name: 'Unit' })).toHaveAccessibilityValue({ text: 'plate' });
  expect(screen.getByRole('combobox', { name: 'Category' })).toHaveAccessibilityValue({ text: 'Mains' });
  expect(screen.getByRole('combobox', { name: 'Sub category' })).toHaveAccessibilityValue({ text: 'Curries' });
  expect(screen.getAllByTestId('item-image')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
});

test('a new list of sub-categories starts at "select", so no other category’s choice is shown or sent', async () => {
  useModule({});
  await renderForm();
  choose('Category', 'Mains');
  await waitFor(() => expect(find(StoreController).subCategoryList?.length).toBe(3));
  choose('Sub category', 'Curries');

  choose('Category', 'Starters');
  // Waits for a name, not just for a list, because the list of the previous category may still be
  // there.
  await waitFor(() => expect(find(StoreController).subCategoryList?.[0]?.name).toBe('Chaat'));

  expect(screen.getByRole('combobox', { name: 'Sub category' })).toHaveAccessibilityValue({ text: 'Select' });
  // Index 0 means "Select", not the first sub-category: the list's own first entry is "Chaat", yet
  // the box shows "Select".
  expect(find(StoreController).subCategoryIndex).toBe(0);
});

test('a failed sub-category load leaves the form as typed, with "select"; choosing the category again loads them', async () => {
  useModule({ stock: true });
  await renderForm(seededItem(5));
  type('Price', '20');
  type('Stock Large', '7');
  // The delay keeps the spinner up long enough to be seen, and the single use lets the second
  // choice of the category succeed.
  platform.server.state.faults.add({
    path: '/api/v1/vendor/categories/childes/1',
    status: 500,
    delayMs: 200,
    times: 1,
  });

  choose('Category', 'Starters');
  // While they load, the spinner takes the box's place alone.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('combobox', { name: 'Sub category' })).toBeNull();
  expect(field('Price').props.value).toBe('20');

  // The list's own timers run while the answer is awaited.
  await act(() => until(() => !find(StoreController).subCategoryLoading));
  const box = await screen.findByRole('combobox', { name: 'Sub category' }, { timeout: 5000 });
  expect(box).toHaveAccessibilityValue({ text: 'Select' });
  expect(snackBarQueue.current).toMatchObject({ message: 'Internal Server Error', isError: true });
  expect([field('Price').props.value, field('Stock Large').props.value]).toEqual(['20', '7']);
  expect(screen.getByRole('combobox', { name: 'Category' })).toHaveAccessibilityValue({ text: 'Starters' });

  // The category is already the chosen one; choosing it again must still start a load.
  choose('Category', 'Starters');
  await waitFor(() => expect(find(StoreController).subCategoryList?.[0]?.name).toBe('Chaat'));
  choose('Sub category', 'Chaat');
  expect(screen.getByRole('combobox', { name: 'Sub category' })).toHaveAccessibilityValue({ text: 'Chaat' });
});

// Each row gives the end of the test's name, what the vendor does, the sub-category field expected
// in the update, and the category ids the server should then hold.
test.each([
  ['keeps it', () => {}, { sub_category_id: '21' }, ['2', '21']],
  ['sends none once the vendor chooses "Select"', () => choose('Sub category', 'Select'), {}, ['2']],
])(
  'an edited item whose sub-categories did not load shows its own as kept; the update %s',
  async (_, change, sent, stored) => {
    useModule({});
    platform.server.state.faults.add({ path: '/api/v1/vendor/categories/childes/2', method: 'GET', status: 500 });
    await renderForm(seededItem(5));
    const box = () => screen.getByRole('combobox', { name: 'Sub category' });
    await waitFor(() => expect(box()).toHaveAccessibilityValue({ text: 'Kept as saved' }));

    change();
    await act(async () => submit());

    await waitFor(() => expect(platform.requests('/api/v1/vendor/item/update')).toHaveLength(1));
    const fields = (platform.requests('/api/v1/vendor/item/update')[0].body as { fields: Record<string, string> })
      .fields;
    expect(fields).toMatchObject({ category_id: '2', ...sent });
    // An object match ignores extra fields, so the absence of the sub-category needs its own
    // check.
    if (!('sub_category_id' in sent)) expect(fields).not.toHaveProperty('sub_category_id');
    const item = platform.server.state.data.items.find((entry) => entry.id === 5)!;
    expect((item.category_ids as JsonObject[]).map((reference) => reference.id)).toEqual(stored);
  },
);

test('an edited item whose sub-categories did not load: choosing its category again shows its own from the list', async () => {
  useModule({});
  platform.server.state.faults.add({ path: '/api/v1/vendor/categories/childes/2', status: 500, times: 1 });
  await renderForm(seededItem(5));
  const box = () => screen.getByRole('combobox', { name: 'Sub category' });
  await waitFor(() => expect(box()).toHaveAccessibilityValue({ text: 'Kept as saved' }));

  // Choosing the same category brings back the item's own sub-category, whereas changing to
  // another category starts at "Select".
  choose('Category', 'Mains');

  await waitFor(() => expect(box()).toHaveAccessibilityValue({ text: 'Curries' }));
});

test('an edited item whose store add-ons did not load shows its own, and the update keeps them', async () => {
  useModule({ add_on: true });
  platform.server.state.faults.add({ path: '/api/v1/vendor/addon', method: 'GET', status: 500 });
  await renderForm(seededItem(5));
  const chips = () =>
    screen.getAllByTestId('chosen-addon').map((chip) => within(chip).getAllByText(/ /)[0].props.children);
  expect(chips()).toEqual(['Extra cheese', 'Extra gravy', 'Steamed rice']);

  fireEvent.press(screen.getByRole('button', { name: 'Remove Extra gravy' }));
  expect(chips()).toEqual(['Extra cheese', 'Steamed rice']);
  await act(async () => submit());

  await waitFor(() => expect(platform.requests('/api/v1/vendor/item/update')).toHaveLength(1));
  const sent = platform.requests('/api/v1/vendor/item/update')[0].body as { fields: Record<string, string> };
  // The ids of the two add-ons left, in their order, although the store's list never arrived to
  // look them up in.
  expect(sent.fields.addon_ids).toBe('1,5');
});

test('at most six extra pictures, kept and new together; removing one makes room again', async () => {
  useModule({});
  const item = seededItem(5, (json) => {
    json.images = ['a.png', 'b.png', 'c.png', 'd.png'];
  });
  await renderForm(item);
  const addImage = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add image' })));

  await addImage();
  await addImage();
  expect(screen.getAllByTestId('item-image')).toHaveLength(6);
  snackBarQueue.clear();
  await addImage();
  expect(snackBarQueue.current?.message).toBe('You can add at most 6 images');
  // Four kept and two new make six. The third attempt is refused before the gallery opens, so the
  // count stays at two.
  expect(mockPick).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getAllByRole('button', { name: 'Remove image' })[0]);
  await addImage();
  expect(mockPick).toHaveBeenCalledTimes(3);
  // The first picture removed was a kept one, "a.png"; three kept and three new make six again.
  expect(find(StoreController).savedImages).toEqual(['b.png', 'c.png', 'd.png']);
  expect(screen.getAllByTestId('item-image')).toHaveLength(6);
});

describe('the add-on search', () => {
  beforeEach(() => {
    useModule({ add_on: true });
    // Extra gravy is switched off: it is never offered.
    platform.server.state.data.addons[3].status = 0;
  });

  // The offers' box is absent when nothing matches, which counts as an empty list here instead of
  // a failed look-up.
  const offers = () =>
    screen.queryByTestId('addon-offers') === null
      ? []
      : within(screen.getByTestId('addon-offers'))
          .getAllByRole('button')
          .map((offer) => offer.props.accessibilityLabel);

  test('offers the active add-ons not chosen yet whose name holds the text, in any case', async () => {
    await renderForm();
    // All five are loaded, the switched-off one included, so it is the search that leaves it out.
    await waitFor(() => expect(find(AddonController).addonList).toHaveLength(5));

    type('Add-ons', 'EXTRA');
    expect(offers()).toEqual(['Extra cheese']);
    type('Add-ons', 'a');
    expect(offers()).toEqual(['Extra cheese', 'Mint raita', 'Papadum', 'Steamed rice']);

    fireEvent.press(screen.getByRole('button', { name: 'Mint raita' }));
    // Taking an offer empties the field, so the text has to be typed again for the next search.
    expect(field('Add-ons').props.value).toBe('');
    type('Add-ons', 'a');
    expect(offers()).toEqual(['Extra cheese', 'Papadum', 'Steamed rice']);
  });

  test('the keyboard’s action takes the first offer, and does nothing without one', async () => {
    await renderForm();
    await waitFor(() => expect(find(AddonController).addonList).toHaveLength(5));

    type('Add-ons', 'zzz');
    fireEvent(field('Add-ons'), 'submitEditing');
    expect(find(StoreController).selectedAddons).toEqual([]);
    expect(field('Add-ons').props.value).toBe('zzz');

    type('Add-ons', 'rice');
    fireEvent(field('Add-ons'), 'submitEditing');
    // The selection holds positions in the add-on list, counted from zero, not ids: "Steamed rice"
    // is the fifth entry, position 4, while its id is 5.
    expect(find(StoreController).selectedAddons).toEqual([4]);
    expect(field('Add-ons').props.value).toBe('');
  });
});

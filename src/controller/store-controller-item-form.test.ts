/*
 * Drives the state behind the item form in StoreController, from opening it, through the rows its
 * chosen values produce, to the fields that reach the platform. The tests run against a platform
 * whose seed data they may edit before the form loads and read back after a save, and whose
 * addresses can be told to fail or answer late. Opening comes first in each test, because
 * attributes, categories and add-ons are looked up by their position in the loaded lists. The
 * helpers read whichever store the current test holds, and the messages shown to the vendor are
 * checked through the shared snack bar queue.
 */
import { AddonController } from '@/controller/addon-controller';
import { setUpSignedInControllers } from '@/controller/__tests__/signed-in-controllers';
import { SplashController } from '@/controller/splash-controller';
import { StoreController } from '@/controller/store-controller';
import { ConfigModel, ConfigModule } from '@/data/model/response/config-model';
import { AddOns, CategoryIds, Item, Translation } from '@/data/model/response/item-model';
import { find } from '@/helper/get-di';
import { snackBarQueue } from '@/helper/show-custom-snack-bar';
import { until } from '@/helper/__tests__/until';

import type { JsonObject } from '../../server/demo-data';

/**
 * The three paths are the page stack every test starts from. A saved new item is expected to leave
 * only '/', so both the form and the page under it must go.
 */
const app = setUpSignedInControllers(['/', '/item', '/add-item']);
const platform = app.platform;
const storePath = '/api/v1/vendor/item/store';
const updatePath = '/api/v1/vendor/item/update';

/**
 * Assigned before each test; the helpers below read it when called, so they follow the current
 * test's store.
 */
let store: StoreController;

/** The seeded business type with the given flags on or off. */
function useModule(flags: Record<string, boolean>): void {
  // Built anew from the seed's configuration, with the given flags spread last so they can also
  // switch the two defaults off. Only configModel is replaced: the splash controller's raw `data`
  // is not, so its getModule and setModule would not see these flags.
  const config = ConfigModel.fromJson(platform.server.state.data.config);
  config.moduleConfig!.module = ConfigModule.fromJson({ add_on: true, item_available_time: true, ...flags });
  find(SplashController).configModel = config;
}

/** A stored item of the seed, as the item list answers it. */
function seededItem(id: number, change: (json: JsonObject) => void = () => {}): Item {
  // The clone lets `change` shape what the form opens with while the platform's own copy stays as
  // seeded. The update tests depend on that when they read the stored item back. The id has to
  // exist in the seed.
  const json = structuredClone(platform.server.state.data.items.find((item) => item.id === id)!);
  change(json);
  return Item.fromJson(json);
}

const rowNames = () => store.variantTypeList?.map((row) => row.variantType);
/**
 * One "price|stock" text per row, exactly as typed: an untouched row reads '|', and blanks inside
 * a field stay visible.
 */
const rowTexts = () => store.variantTypeList?.map((row) => `${row.priceController.text}|${row.stockController.text}`);
/**
 * Gives -1 for an unknown name, and needs the attributes loaded. Positions are looked up by name
 * because every store call takes an index.
 */
const attributeIndex = (name: string) => store.attributeList!.findIndex((entry) => entry.attribute.name === name);
const lastSnackBar = () => snackBarQueue.history.at(-1);

/**
 * Toggles rather than switches on, so the attribute must be off beforehand; an active one would be
 * turned off. A refused value fails the test right here. For an edited item, pass the item so that
 * its stored variations can fill the rows.
 */
function choose(name: string, values: string[], item?: Item): void {
  const index = attributeIndex(name);
  store.toggleAttribute(index, item);
  for (const value of values) expect(store.addVariant(index, value, item)).toBe(true);
}

beforeEach(() => {
  store = find(StoreController);
  app.work.watch(store, 'getItemList');
  useModule({});
});

describe('opening the form', () => {
  test('for a new item: every attribute off, no rows, the categories loaded and nothing chosen', async () => {
    // Leftovers of an earlier form, planted so that the clearing checked below has something to
    // clear.
    store.rawLogo = new Uint8Array([1]);
    store.savedImages = ['old.png'];

    const opening = store.getAttributeList();
    // Cleared before anything is awaited, so the page never shows the last form.
    expect([store.attributeList, store.rawLogo, store.savedImages, store.variantTypeList]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
    await opening;

    expect(store.attributeList!.map((entry) => `${entry.attribute.name} ${entry.active}`)).toEqual([
      'Size false',
      'Spice level false',
      'Portion false',
    ]);
    // Index 0 stands for no category: the positions of categories count from 1, so the chosen one
    // is found at `categoryIndex - 1`.
    expect([rowNames(), store.totalStock, store.selectedAddons, store.categoryIndex]).toEqual([[], 0, [], 0]);
    expect(store.categoryList).toHaveLength(5);
    expect(find(AddonController).addonList).toHaveLength(5);
  });

  test('for an edited item: its values, variant prices and stocks, add-ons, unit and categories', async () => {
    useModule({ unit: true, stock: true });
    // Two units named "plate": the last of them is the item's.
    platform.server.state.data.units.push({ id: 6, unit: 'plate' });
    // Three departures from the seed: a unit matched by name, a first variation with stock 0, and
    // an add-on (77) that the store's own list does not hold.
    const butterChicken = seededItem(5, (json) => {
      json.unit_type = 'plate';
      (json.variations as JsonObject[])[0].stock = 0;
      (json.add_ons as JsonObject[]).push({ id: 77, name: 'Gone', price: 1, status: 1 });
    });

    await store.getAttributeList(butterChicken);

    expect(store.attributeList!.filter((entry) => entry.active).map((entry) => entry.variants)).toEqual([
      ['Regular', 'Large'],
    ]);
    expect(rowNames()).toEqual(['Regular', 'Large']);
    // Stock 0 shows as an empty field, not as "0", so the total below is 0 + 100 = 100.
    expect(rowTexts()).toEqual(['13.5|', '17.5|100']);
    expect(store.totalStock).toBe(100);
    // Extra cheese, Extra gravy and Steamed rice are the 1st, 4th and 5th add-ons; the one the store dropped is not chosen.
    expect(store.selectedAddons).toEqual([0, 3, 4]);
    expect(store.unitIndex).toBe(6);
    // Categories and sub-categories count from 1, unlike the add-ons above, which count from 0.
    // Here 2 is the second category and 1 is the first sub-category under it.
    expect([store.categoryIndex, store.subCategoryIndex]).toEqual([2, 1]);
    expect(store.savedImages).toEqual(['butter-chicken-pot.png', 'butter-chicken-plate.png']);
  });

  test('while the sub-categories of the edited item’s category are on their way, its own is kept; then the list’s takes over', async () => {
    // Slows down one request only, which opens a window in which the categories are there but the
    // sub-categories are not.
    platform.server.state.faults.add({ path: '/api/v1/vendor/categories/childes/2', delayMs: 300, times: 1 });
    const opening = store.getAttributeList(seededItem(5));
    await until(() => store.categoryList !== undefined);

    // With no list to hold a position in, the item's own reference is kept aside and
    // chosenSubCategory answers from it. Without that, saving in this window would lose
    // sub-category 21.
    expect([store.subCategoryList, store.keptSubCategory?.id, store.chosenSubCategory()?.id]).toEqual([
      undefined,
      '21',
      '21',
    ]);
    await opening;
    // Once the list arrives the choice is a position again and the kept reference is gone, so
    // there is a single source for the answer.
    expect([store.subCategoryIndex, store.keptSubCategory, store.chosenSubCategory()?.id]).toEqual([
      1,
      undefined,
      '21',
    ]);
  });

  test('an opening started again drops the answers that come for the first one', async () => {
    // `times: 1` delays the first opening's request alone. Its answer therefore lands after the
    // second opening's, which is the order that would overwrite the newer form.
    platform.server.state.faults.add({ path: '/api/v1/vendor/attributes', delayMs: 300, times: 1 });
    const first = store.getAttributeList(seededItem(5));
    const second = store.getAttributeList();
    await Promise.all([first, second]);

    // Had the late answer been taken, the edited item's attribute would be active in a form opened
    // for a new item.
    expect(store.attributeList!.some((entry) => entry.active)).toBe(false);
    expect([store.selectedAddons, store.savedImages, store.categoryIndex]).toEqual([[], [], 0]);
  });

  test('an attribute listed more than once is taken once, as first listed: the rows are those of a single list', async () => {
    const single = seededItem(5);
    await store.getAttributeList(single);
    const once = [store.attributeList!.map((entry) => entry.attribute.name), rowNames(), rowTexts()];

    const attributes = platform.server.state.data.attributes;
    // The copies share the ids of the originals but carry another name, so taking a later entry
    // would show in the names. If each copy became an active attribute of its own, the item's 2
    // values over 101 lists would combine into 2 to the power 101 rows.
    const copies = Array.from({ length: 100 }, () => attributes.map((entry) => ({ ...entry, name: 'Copy' })));
    platform.server.state.data.attributes = [...attributes, ...copies.flat()];
    await store.getAttributeList(single);

    expect([store.attributeList!.map((entry) => entry.attribute.name), rowNames(), rowTexts()]).toEqual(once);
    // The attribute's id goes out once as well, so the fields sent match those of the single list.
    expect(store.attributeFields()['attribute_id']).toBe('[1]');
  });

  test('attributes that do not load leave the form waiting, and the categories are not asked for', async () => {
    platform.server.state.faults.add({ path: '/api/v1/vendor/attributes', status: 500 });

    await store.getAttributeList();

    // Undefined means still waiting, which differs from an empty list. The attributes come first
    // when a form opens, and their failure ends the opening before the categories are requested.
    expect(store.attributeList).toBeUndefined();
    expect(platform.requests('/api/v1/vendor/categories')).toHaveLength(0);
    expect(lastSnackBar()).toMatchObject({ isError: true });
  });
});

describe('variant rows', () => {
  // Runs after the outer hook has set `store`. The attributes must be loaded before a test can
  // look one up by name.
  beforeEach(() => store.getAttributeList());

  test.each([
    ['one attribute', [['Size', ['S', 'M']]], ['S', 'M']],
    [
      'two attributes, the last turning fastest',
      [
        ['Size', ['S', 'M']],
        ['Spice level', ['Mild', 'Hot']],
      ],
      ['S-Mild', 'S-Hot', 'M-Mild', 'M-Hot'],
    ],
    [
      'three attributes in the attributes’ order, not the order chosen',
      [
        ['Portion', ['Half', 'Full']],
        ['Size', ['S', 'M']],
        ['Spice level', ['Hot']],
      ],
      ['S-Hot-Half', 'S-Hot-Full', 'M-Hot-Half', 'M-Hot-Full'],
    ],
    ['an attribute without values', [['Size', []]], []],
    [
      'blanks inside a value stay, those around it go',
      [
        ['Size', ['  Extra large ']],
        ['Spice level', ['Hot']],
      ],
      ['Extra large-Hot'],
    ],
  ] as const)('%s', async (_, chosen, names) => {
    // Rows multiply the values of the active attributes in the order of attributeList. Portion is
    // chosen first in the third case but still ends each name, and 2 sizes x 1 spice level x 2
    // portions give 4 rows.
    for (const [name, values] of chosen) choose(name, [...values]);

    expect(rowNames()).toEqual(names);
    // An active attribute counts even without values, so an empty row list does not mean that the
    // item has no attributes.
    expect(store.hasAttribute()).toBe(true);
  });

  // Values are compared with their blanks removed, so "DarkBlue" repeats "Dark Blue". "Dark_Blue"
  // differs by that measure but would fill the same fields, since blanks become underscores in
  // names such as price_Dark_Blue. Commas and hyphens are refused because they join values in the
  // choice options and in row names.
  test.each([
    ['repeated, blanks aside', 'DarkBlue', 'this_variant_is_already_added'],
    ['repeated, with blanks around it', ' Dark Blue ', 'this_variant_is_already_added'],
    ['filling the same price and stock fields', 'Dark_Blue', 'this_variant_clashes_with_one_already_added'],
    ['holding ","', 'S,M', 'a_variant_name_cannot_contain_a_comma'],
    ['holding "-", which joins the values of a name', 'Navy-Blue', 'a_variant_name_cannot_contain_a_hyphen'],
    ['empty', '   ', 'enter_a_variant_name'],
  ])('a value %s is refused with its red message and adds no row', (_, value, message) => {
    choose('Size', ['Dark Blue']);
    snackBarQueue.clear();

    expect(store.addVariant(attributeIndex('Size'), value)).toBe(false);

    expect(snackBarQueue.current).toMatchObject({ message, isError: true });
    expect(rowNames()).toEqual(['Dark Blue']);
  });

  test('a row that comes back shows what was typed into it; new rows start empty; the stock follows the rows', () => {
    choose('Size', ['S', 'M']);
    store.variantTypeList![0].priceController.setText('9.5');
    store.variantTypeList![0].stockController.setText('3');
    store.variantTypeList![1].stockController.setText(' 4 ');
    // The total follows typed text only when this is called; adding or removing a value renews it
    // by itself. 3 + 4 gives 7, so the blanks around the 4 do not count.
    store.setTotalStock();
    expect(store.totalStock).toBe(7);

    store.removeVariant(attributeIndex('Size'), 1);
    expect([rowNames(), rowTexts(), store.totalStock]).toEqual([['S'], ['9.5|3'], 3]);

    // S-Mild is a different row from S, so it starts empty instead of inheriting 9.5 and 3.
    choose('Spice level', ['Mild']);
    expect([rowNames(), rowTexts(), store.totalStock]).toEqual([['S-Mild'], ['|'], 0]);

    // Dropping an attribute keeps its values; the rows without it come back as they were.
    store.toggleAttribute(attributeIndex('Spice level'));
    expect(store.addVariant(attributeIndex('Size'), 'M')).toBe(true);
    // M was removed and added again, yet its text comes back with its blanks: what was typed is
    // remembered by row name, beyond the life of the row.
    expect([rowNames(), rowTexts(), store.totalStock]).toEqual([['S', 'M'], ['9.5|3', '| 4 '], 7]);
    store.toggleAttribute(attributeIndex('Spice level'));
    expect(rowNames()).toEqual(['S-Mild', 'M-Mild']);
  });

  test('an edited item’s rows start from its stored variations and keep what was typed over them', async () => {
    const tikka = seededItem(2);
    await store.getAttributeList(tikka);
    expect([rowNames(), rowTexts()]).toEqual([
      ['Mild', 'Medium', 'Hot'],
      ['8.9|100', '8.9|100', '8.9|100'],
    ]);
    store.variantTypeList![0].priceController.setText('1.0');

    // The rows now have names that combine both attributes. No stored variation matches them, so
    // all three start empty.
    choose('Size', ['Regular'], tikka);
    expect(rowTexts()).toEqual(['|', '|', '|']);
    store.toggleAttribute(attributeIndex('Size'), tikka);

    // The typed price wins over the stored 8.9, while its untouched stock still comes from the
    // stored variation.
    expect(rowTexts()).toEqual(['1.0|100', '8.9|100', '8.9|100']);
  });
});

describe('sending the item', () => {
  // The item as the form would hand it over. The first category reference is the category and the
  // second its sub-category; the quotes in the name check that the translations are escaped inside
  // their JSON text.
  const wrap = (fields: Partial<Item> = {}) =>
    new Item({
      price: 12,
      discount: 0,
      veg: 1,
      discountType: 'percent',
      categoryIds: [new CategoryIds({ id: '2' }), new CategoryIds({ id: '21' })],
      availableTimeStarts: '10:00',
      availableTimeEnds: '22:30',
      addOns: [new AddOns({ id: 1 }), new AddOns({ id: 3 })],
      translations: [
        new Translation({ locale: 'en', key: 'name', value: 'Paneer "Wrap"' }),
        new Translation({ locale: 'en', key: 'description', value: 'Grilled.' }),
      ],
      ...fields,
    });
  // Takes the first request to the path, so it suits tests that send once.
  const sentFields = (path: string) => (platform.requests(path)[0].body as { fields: Record<string, string> }).fields;

  beforeEach(async () => {
    await store.getAttributeList();
    // Set after the form has opened, because opening clears the picked picture.
    store.rawLogo = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
  });

  test('a new item sends its fields in order, the variant rows last, and returns to the dashboard', async () => {
    useModule({ stock: true, unit: true });
    choose('Size', ['S', 'Dark Blue']);
    choose('Spice level', ['Hot']);
    store.variantTypeList![0].priceController.setText(' 12 ');
    store.variantTypeList![1].priceController.setText('14.5');
    store.variantTypeList![1].stockController.setText('6');

    await store.addItem(wrap({ stock: 6, unitType: '2' }), true);

    const fields = sentFields(storePath);
    // Comparing entries rather than objects makes the order count. "Dark Blue" travels in two
    // spellings: without its blank in choice_options_1, and with an underscore in the price and
    // stock fields. The typed ' 12 ' is trimmed, and the stock left empty is sent as 0.
    expect(Object.entries(fields)).toEqual([
      ['price', '12.0'],
      ['discount', '0.0'],
      ['veg', '1'],
      ['discount_type', 'percent'],
      ['category_id', '2'],
      [
        'translations',
        '[{"id":null,"locale":"en","key":"name","value":"Paneer \\"Wrap\\""},' +
          '{"id":null,"locale":"en","key":"description","value":"Grilled."}]',
      ],
      ['current_stock', '6'],
      ['unit', '2'],
      ['available_time_starts', '10:00'],
      ['available_time_ends', '22:30'],
      ['addon_ids', '1,3'],
      ['sub_category_id', '21'],
      ['choice_options_1', '["S,DarkBlue"]'],
      ['choice_options_2', '["Hot"]'],
      ['attribute_id', '[1,2]'],
      ['choice_no', '[1,2]'],
      ['choice', '["Size","Spice level"]'],
      ['price_S-Hot', '12'],
      ['stock_S-Hot', '0'],
      ['price_Dark_Blue-Hot', '14.5'],
      ['stock_Dark_Blue-Hot', '6'],
    ]);
    expect((platform.requests(storePath)[0].body as { files: { field: string }[] }).files).toEqual([
      expect.objectContaining({ field: 'image' }),
    ]);
    expect(app.pages).toEqual(['/']);
    expect(lastSnackBar()).toMatchObject({ message: 'product_added_successfully', isError: false });
    expect(store.isLoading).toBe(false);
    // addItem does not hand back the reload of the list, so its request is awaited by polling.
    await until(() => platform.requests('/api/v1/vendor/get-items-list').length > 0);
    expect(platform.requests('/api/v1/vendor/get-items-list')[0].query).toMatchObject({ offset: '1', type: 'all' });
  });

  test('without attributes and outside the stock and unit types, those fields are left out', async () => {
    await store.addItem(wrap({ categoryIds: [new CategoryIds({ id: '3' })], addOns: [] }), true);

    // The optional fields are absent rather than empty: no stock or unit under the default flags,
    // no sub-category with a single reference, and no choice fields without an attribute.
    expect(Object.keys(sentFields(storePath))).toEqual([
      'price',
      'discount',
      'veg',
      'discount_type',
      'category_id',
      'translations',
      'available_time_starts',
      'available_time_ends',
      'addon_ids',
    ]);
    // The add-on field is the exception: it is sent empty when nothing is chosen.
    expect(sentFields(storePath).addon_ids).toBe('');
  });

  test('an update sends "_method", "id" and the kept pictures, and no new main picture unless one was picked', async () => {
    const butterChicken = seededItem(5);
    // Opening the edited item also drops the picture picked in the hook above, which is why no
    // file is expected below.
    await store.getAttributeList(butterChicken);
    store.removeSavedImage(0);
    // Index 0 again, because the first removal moved the second picture up.
    store.removeSavedImage(0);

    await store.addItem(wrap({ id: 5, categoryIds: [new CategoryIds({ id: '2' })] }), false);

    const fields = sentFields(updatePath);
    // The eight fields before these are the same as for a new item without stock or unit. An empty
    // picture list is still sent, which is how the platform learns that both were removed.
    expect(Object.entries(fields).slice(8, 12)).toEqual([
      ['addon_ids', '1,3'],
      ['_method', 'put'],
      ['id', '5'],
      ['images', '[]'],
    ]);
    expect(Object.keys(fields).slice(12, 16)).toEqual(['choice_options_1', 'attribute_id', 'choice_no', 'choice']);
    expect(fields['price_Regular']).toBe('13.5');
    expect(platform.requests(updatePath)[0].body).toMatchObject({ files: [] });
    expect(lastSnackBar()).toMatchObject({ message: 'product_updated_successfully' });
    expect(platform.server.state.data.items.find((item) => item.id === 5)!.images).toEqual([]);
  });

  test.each([
    ['keeps them all', [], [1, 4, 5]],
    ['keeps those the vendor did not remove', [1], [1, 5]],
  ])('an update after the add-ons failed to load %s', async (_, removed, stored) => {
    platform.server.state.faults.add({ path: '/api/v1/vendor/addon', method: 'GET', status: 500 });
    const butterChicken = seededItem(5);
    await store.getAttributeList(butterChicken);
    expect(store.selectedAddons).toEqual([]);
    // Without the store's add-on list there are no positions to select, so the item's own add-ons
    // are kept by reference.
    expect(store.keptAddons.map((addOn) => addOn.name)).toEqual(['Extra cheese', 'Extra gravy', 'Steamed rice']);
    for (const index of removed) store.removeKeptAddon(index);
    snackBarQueue.clear();

    // chosenAddons has to supply the kept ones here. Removing index 1 drops Extra gravy, id 4, and
    // leaves 1 and 5.
    await store.addItem(wrap({ id: 5, addOns: store.chosenAddons() }), false);

    expect(lastSnackBar()).toMatchObject({ message: 'product_updated_successfully' });
    const item = platform.server.state.data.items.find((entry) => entry.id === 5)!;
    expect((item.add_ons as JsonObject[]).map((addOn) => addOn.id)).toEqual(stored);
  });

  describe('an update after the sub-categories of the item’s own category failed to load', () => {
    const subCategoriesOf2 = '/api/v1/vendor/categories/childes/2';
    let butterChicken: Item;

    beforeEach(async () => {
      // No `times` here, so the address goes on failing until a test clears it. The failed retry
      // below relies on that.
      platform.server.state.faults.add({ path: subCategoriesOf2, method: 'GET', status: 500 });
      butterChicken = seededItem(5);
      await store.getAttributeList(butterChicken);
      expect([store.subCategoryList, store.subCategoryIndex, store.keptSubCategory?.id]).toEqual([undefined, 0, '21']);
    });

    /** Sends the item with the form's category and sub-category; answers the references the platform stored. */
    async function update(): Promise<unknown[]> {
      snackBarQueue.clear();
      // Turns the position from 1 back into an entry, so a category must be chosen before this is
      // called.
      const category = new CategoryIds({ id: String(store.categoryList![store.categoryIndex - 1].id) });
      const subCategory = store.chosenSubCategory();
      const categoryIds = [category, ...(subCategory === undefined ? [] : [subCategory])];
      await store.addItem(wrap({ id: 5, categoryIds }), false);
      expect(lastSnackBar()).toMatchObject({ message: 'product_updated_successfully' });
      const item = platform.server.state.data.items.find((entry) => entry.id === 5)!;
      return (item.category_ids as JsonObject[]).map((reference) => reference.id);
    }

    test.each([
      ['keeps it', async () => {}, ['2', '21']],
      ['leaves it out once the vendor drops it', async () => store.removeKeptSubCategory(), ['2']],
      [
        'starts over when the vendor chooses another category',
        async () => {
          // Category 1 answers normally. The kept sub-category belongs to category 2 and must not
          // follow the item into another category.
          await store.chooseCategory(1, butterChicken);
          expect([store.subCategoryList?.length, store.subCategoryIndex, store.keptSubCategory]).toEqual([
            3,
            0,
            undefined,
          ]);
        },
        ['1'],
      ],
    ])('%s', async (_, change, stored) => {
      await change();
      expect(await update()).toEqual(stored);
    });

    test('picking its category again retries: a failed retry keeps the item’s own sub-category and sends it', async () => {
      // Not awaited yet: the kept sub-category has to stay available while the retry is on its
      // way.
      const retry = store.chooseCategory(2, butterChicken);
      expect([store.subCategoryLoading, store.keptSubCategory?.id]).toEqual([true, '21']);
      await retry;

      expect(platform.requests(subCategoriesOf2)).toHaveLength(2);
      expect([store.subCategoryList, store.subCategoryIndex, store.keptSubCategory?.id]).toEqual([undefined, 0, '21']);
      expect(await update()).toEqual(['2', '21']);
    });

    test('picking its category again retries: the list arriving chooses the item’s own sub-category in it', async () => {
      platform.server.state.faults.clear(subCategoriesOf2);
      // Dropped before the retry: picking the item's own category starts from the item as saved.
      store.removeKeptSubCategory();

      await store.chooseCategory(2, butterChicken);

      expect(store.subCategoryList?.map((category) => category.name)).toEqual([
        'Curries',
        'Biryani and rice',
        'Grills',
      ]);
      expect([store.subCategoryIndex, store.keptSubCategory, store.chosenSubCategory()?.id]).toEqual([
        1,
        undefined,
        '21',
      ]);
      expect(await update()).toEqual(['2', '21']);
    });
  });

  test('a refusal keeps the pages and the form, and the button comes back', async () => {
    // The text inside `errors` is what the vendor is expected to read.
    platform.server.state.faults.add({
      path: storePath,
      status: 403,
      body: { errors: [{ code: 'price', message: 'Nope' }] },
    });
    choose('Size', ['S']);
    store.variantTypeList![0].priceController.setText('5');

    await store.addItem(wrap(), true);

    expect(app.pages).toEqual(['/', '/item', '/add-item']);
    expect(lastSnackBar()).toMatchObject({ message: 'Nope', isError: true });
    // The typed price and the nine-byte picture are still there, so the vendor can correct the
    // item and send it again.
    expect([store.isLoading, rowTexts(), store.rawLogo?.length]).toEqual([false, ['5|'], 9]);
  });

  test('a success that comes once the vendor has left the form moves no page', async () => {
    let open = true;
    // isOpen is a function so that it is asked when the answer comes, not when the item is sent.
    // The flag flips before any answer can arrive.
    const sending = store.addItem(wrap(), true, { isOpen: () => open });
    open = false;
    await sending;

    expect(app.pages).toEqual(['/', '/item', '/add-item']);
    // The vendor is still told of the success; only the navigation is held back.
    expect(lastSnackBar()).toMatchObject({ message: 'product_added_successfully' });
  });
});

/*
 * Checks how the platform configuration is read from the server's answer and written back. Reading
 * is lenient: a value that is missing or of the wrong type empties its own field and leaves the
 * neighbours alone. Writing is strict about order, puts null for an empty plain field and leaves
 * out an empty nested object or list. The module settings get most care, because the block to read
 * is found under a key that the answer itself names, the first entry of `module_type`. Most cases
 * start from one complete answer and change a single part of it.
 */
import {
  BaseUrls,
  ConfigModel,
  ConfigModule,
  DefaultLocation,
  Language,
  ModuleConfig,
  OrderStatus,
} from '@/data/model/response/config-model';

/**
 * The order in which `toJson` must write. A new configuration key needs its place here as well as
 * in `fullConfig`, or the complete write no longer matches.
 */
const configKeys = [
  'business_name',
  'logo',
  'address',
  'phone',
  'email',
  'base_urls',
  'country',
  'default_location',
  'currency_symbol',
  'currency_symbol_direction',
  'app_minimum_version_android',
  'app_url_android',
  'app_minimum_version_ios',
  'app_url_ios',
  'customer_verification',
  'schedule_order',
  'order_delivery_verification',
  'cash_on_delivery',
  'digital_payment',
  'per_km_shipping_charge',
  'minimum_shipping_charge',
  'free_delivery_over',
  'demo',
  'maintenance_mode',
  'order_confirmation_model',
  'show_dm_earning',
  'canceled_by_deliveryman',
  'timeformat',
  'language',
  'toggle_veg_non_veg',
  'toggle_dm_registration',
  'toggle_store_registration',
  'schedule_order_slot_duration',
  'digit_after_decimal_point',
  'canceled_by_store',
  'module_config',
];

const baseUrlKeys = [
  'item_image_url',
  'customer_image_url',
  'banner_image_url',
  'category_image_url',
  'review_image_url',
  'notification_image_url',
  'vendor_image_url',
  'store_image_url',
  'store_cover_photo_url',
  'delivery_man_image_url',
  'chat_image_url',
  'campaign_image_url',
  'module_image_url',
  'order_attachment_url',
];

/**
 * `order_status` must stay first, because the test of a block without it expects `slice(1)`.
 */
const blockKeys = [
  'order_status',
  'order_place_to_schedule_interval',
  'add_on',
  'stock',
  'veg_non_veg',
  'unit',
  'order_attachment',
  'always_open',
  'item_available_time',
  'show_restaurant_text',
  'is_parcel',
  'description',
];

/**
 * This block and the food block differ in nine of their twelve keys, such as `stock` and `add_on`,
 * so a test can tell which of them was read.
 */
const groceryBlock = {
  order_status: { accepted: true },
  order_place_to_schedule_interval: false,
  add_on: false,
  stock: true,
  veg_non_veg: false,
  unit: true,
  order_attachment: false,
  always_open: false,
  item_available_time: false,
  show_restaurant_text: false,
  is_parcel: false,
  description: 'Groceries',
};

const foodBlock = {
  order_status: { accepted: false },
  order_place_to_schedule_interval: true,
  add_on: true,
  stock: false,
  veg_non_veg: true,
  unit: false,
  order_attachment: false,
  always_open: false,
  item_available_time: true,
  show_restaurant_text: true,
  is_parcel: false,
  description: 'Food',
};

/** A complete answer, with its keys deliberately in another order than the model's. */
function fullConfig(): Record<string, unknown> {
  // Each call builds a new outer object, so a test may delete or replace its keys without touching
  // the next one. The two module blocks are shared between calls and must not be changed in place.
  return {
    module_config: { module_type: ['grocery', 'food'], grocery: groceryBlock, food: foodBlock },
    canceled_by_store: true,
    digit_after_decimal_point: 2,
    schedule_order_slot_duration: 15,
    toggle_store_registration: true,
    toggle_dm_registration: false,
    toggle_veg_non_veg: true,
    language: [
      { key: 'en', value: 'English' },
      { key: 'ar', value: 'Arabic' },
    ],
    timeformat: '24',
    canceled_by_deliveryman: false,
    show_dm_earning: true,
    order_confirmation_model: 'deliveryman',
    maintenance_mode: false,
    demo: true,
    free_delivery_over: 100,
    minimum_shipping_charge: 10.5,
    per_km_shipping_charge: 2,
    digital_payment: true,
    cash_on_delivery: true,
    order_delivery_verification: true,
    schedule_order: true,
    customer_verification: false,
    app_url_ios: 'https://apps.example/ios',
    app_minimum_version_ios: 3,
    app_url_android: 'https://apps.example/android',
    app_minimum_version_android: 4,
    currency_symbol_direction: 'right',
    currency_symbol: '$',
    default_location: { lat: '23.75', lng: '90.39' },
    country: 'BD',
    base_urls: Object.fromEntries(baseUrlKeys.map((k) => [k, `https://cdn.example/${k}`])),
    email: 'ops@example.com',
    phone: '+100',
    address: 'Main street 1',
    logo: 'logo.png',
    business_name: 'Marketplace',
  };
}

describe('ConfigModel.fromJson', () => {
  test('reads every field of a complete answer', () => {
    const model = ConfigModel.fromJson(fullConfig());

    expect(model.businessName).toBe('Marketplace');
    expect(model.baseUrls?.itemImageUrl).toBe('https://cdn.example/item_image_url');
    expect(model.baseUrls?.orderAttachmentUrl).toBe('https://cdn.example/order_attachment_url');
    expect(model.defaultLocation?.lat).toBe('23.75');
    expect(model.currencySymbolDirection).toBe('right');
    expect(model.appMinimumVersionIos).toBe(3);
    expect(model.orderDeliveryVerification).toBe(true);
    expect(model.minimumShippingCharge).toBe(10.5);
    expect(model.orderConfirmationModel).toBe('deliveryman');
    // Mapped to plain pairs, so the order of the languages is checked along with their texts.
    expect(model.language?.map((l) => [l.key, l.value])).toEqual([
      ['en', 'English'],
      ['ar', 'Arabic'],
    ]);
    expect(model.digitAfterDecimalPoint).toBe(2);
    expect(model.canceledByStore).toBe(true);
    expect(model.moduleConfig?.moduleType).toEqual(['grocery', 'food']);
    // True only in the grocery block, so this shows that the first listed type was taken although
    // food has a block too.
    expect(model.moduleConfig?.module?.stock).toBe(true);
    expect(model.moduleConfig?.module?.orderStatus?.accepted).toBe(true);
    expect(model.moduleConfig?.module?.description).toBe('Groceries');
  });

  // A slot of 0 is replaced by 30 while reading. An absent one is not given that default and stays
  // undefined, so the two cases must be kept apart.
  test.each([
    [0, 30],
    [15, 15],
    [undefined, undefined],
  ])('schedule slot %p is held as %p', (sent, held) => {
    const json = fullConfig();
    // Deleting makes the key truly missing, rather than present and holding undefined.
    if (sent === undefined) delete json.schedule_order_slot_duration;
    else json.schedule_order_slot_duration = sent;

    expect(ConfigModel.fromJson(json).scheduleOrderSlotDuration).toBe(held);
  });

  // JSON does not tell 100 from 100.0, so a field for fractions must take whole numbers as well.
  // Null reads as undefined, not as 0.
  test.each([
    ['free_delivery_over', null, undefined],
    ['free_delivery_over', 100, 100.0],
    ['per_km_shipping_charge', 2, 2.0],
    ['minimum_shipping_charge', 0.25, 0.25],
  ])('number %s sent as %p is held as %p', (key, sent, held) => {
    const model = ConfigModel.fromJson({ ...fullConfig(), [key]: sent });
    // Leads from the server's key to the model's field. A key added to the table needs an entry
    // here, because an unknown one yields undefined, which is just what the null row expects.
    const fields: Record<string, number | undefined> = {
      free_delivery_over: model.freeDeliveryOver,
      per_km_shipping_charge: model.perKmShippingCharge,
      minimum_shipping_charge: model.minimumShippingCharge,
    };

    expect(fields[key]).toBe(held);
  });

  test('a value of the wrong JSON type leaves only its own field empty', () => {
    // Near misses are refused rather than converted: 2.5 is no whole number, '4' and '100' are
    // texts, 'true' is no boolean, and `language` is one entry where a list is due.
    const model = ConfigModel.fromJson({
      ...fullConfig(),
      business_name: 42,
      maintenance_mode: 'true',
      digit_after_decimal_point: 2.5,
      app_minimum_version_android: '4',
      free_delivery_over: '100',
      base_urls: 'https://cdn.example',
      language: { key: 'en' },
    });

    expect(model.businessName).toBeUndefined();
    expect(model.maintenanceMode).toBeUndefined();
    expect(model.digitAfterDecimalPoint).toBeUndefined();
    expect(model.appMinimumVersionAndroid).toBeUndefined();
    expect(model.freeDeliveryOver).toBeUndefined();
    expect(model.baseUrls).toBeUndefined();
    expect(model.language).toBeUndefined();
    // The neighbours are still read.
    expect(model.logo).toBe('logo.png');
    expect(model.demo).toBe(true);
    expect(model.canceledByStore).toBe(true);
    expect(model.moduleConfig?.module?.unit).toBe(true);
  });

  test('nested objects holding null are left empty', () => {
    const model = ConfigModel.fromJson({
      ...fullConfig(),
      base_urls: null,
      default_location: null,
      module_config: null,
    });

    // The server's null becomes undefined, the same state as an absent key, so callers have one
    // empty case to handle.
    expect(model.baseUrls).toBeUndefined();
    expect(model.defaultLocation).toBeUndefined();
    expect(model.moduleConfig).toBeUndefined();
  });

  // The list is the odd one out: `typeof` calls it an object too, yet it must count as no map at
  // all.
  test.each([null, 'config', 7, [1, 2]])('a body of %p reads as an empty configuration', (body) => {
    const model = ConfigModel.fromJson(body);

    expect(model.businessName).toBeUndefined();
    // Even with nothing read, the model can be written, and its plain fields come out as null.
    expect(model.toJson()['business_name']).toBeNull();
  });

  test('"language" absent leaves the list empty, [] gives an empty list, and only the second is written', () => {
    const absent = fullConfig();
    delete absent.language;
    const withoutList = ConfigModel.fromJson(absent);
    const withEmptyList = ConfigModel.fromJson({ ...fullConfig(), language: [] });

    // Undefined and `[]` are different states, and writing has to keep them apart: a test for mere
    // emptiness in `toJson` would drop the second list.
    expect(withoutList.language).toBeUndefined();
    expect(withEmptyList.language).toEqual([]);
    expect(Object.keys(withoutList.toJson())).not.toContain('language');
    expect(withEmptyList.toJson()['language']).toEqual([]);
  });
});

describe('ModuleConfig.fromJson', () => {
  test('takes the block of the first listed type', () => {
    // Here food comes first and its block wins, although grocery's stands earlier in the JSON;
    // only the list decides.
    const config = ModuleConfig.fromJson({ module_type: ['food', 'grocery'], grocery: groceryBlock, food: foodBlock });

    expect(config.module?.description).toBe('Food');
    expect(config.module?.showRestaurantText).toBe(true);
  });

  test('is empty when the first listed type has no block, even when the second has one', () => {
    // There is no search down the list: pharmacy has no block, so food's is ignored.
    const config = ModuleConfig.fromJson({ module_type: ['pharmacy', 'food'], food: foodBlock });

    expect(config.moduleType).toEqual(['pharmacy', 'food']);
    expect(config.module).toBeUndefined();
  });

  test.each([
    ['missing', { food: foodBlock }, undefined],
    ['empty', { module_type: [], food: foodBlock }, []],
    ['not a list', { module_type: 'food', food: foodBlock }, undefined],
  ])('a "module_type" that is %s leaves the block empty', (_case, json, types) => {
    // Read through the whole configuration, so that the business name below can show that a bad
    // list does no harm outside its own part.
    const model = ConfigModel.fromJson({ ...fullConfig(), module_config: json });

    expect(model.moduleConfig?.moduleType).toEqual(types);
    expect(model.moduleConfig?.module).toBeUndefined();
    expect(model.businessName).toBe('Marketplace');
  });

  test('a type named like an object built-in finds no block', () => {
    // Every plain object inherits a `constructor` from its prototype, so a bare lookup would find
    // a function where a block is expected. The lookup must end without a block, and again without
    // moving on to food.
    const config = ModuleConfig.fromJson({ module_type: ['constructor', 'food'], food: foodBlock });

    expect(config.module).toBeUndefined();
  });

  test('writes the current block under the first listed type, whichever type it came from', () => {
    const config = ModuleConfig.fromJson({ module_type: ['grocery', 'food'], grocery: groceryBlock, food: foodBlock });
    // The list still begins with grocery, so the food settings are now written under the key
    // `grocery`. The key follows the list, not the content.
    config.module = ConfigModule.fromJson(foodBlock);

    const json = config.toJson();

    // Food stays in the list, but its block is not written: the model holds one block only.
    expect(Object.keys(json)).toEqual(['module_type', 'grocery']);
    expect(json['grocery']).toEqual(foodBlock);
  });

  test('writes only the list when there is no block', () => {
    const config = ModuleConfig.fromJson({ module_type: ['pharmacy'] });

    expect(config.toJson()).toEqual({ module_type: ['pharmacy'] });
  });
});

describe('ConfigModule', () => {
  test('writes "order_status" only when present, then the eleven flags always', () => {
    // The grocery block has an `order_status` and the one below has only `add_on`, which covers
    // both forms of the output.
    const withStatus = ConfigModule.fromJson(groceryBlock);
    const withoutStatus = ConfigModule.fromJson({ add_on: true });

    expect(Object.keys(withStatus.toJson())).toEqual(blockKeys);
    expect(Object.keys(withoutStatus.toJson())).toEqual(blockKeys.slice(1));
    // The ten other keys that were not sent are still written, as null; only `order_status` may be
    // missing.
    expect(withoutStatus.toJson()).toMatchObject({ add_on: true, stock: null, description: null });
  });
});

describe('toJson', () => {
  test('writes every key of a complete configuration in the fixed order', () => {
    const json = ConfigModel.fromJson(fullConfig()).toJson();

    // The answer begins with `module_config` and ends with `business_name`, so this order can only
    // come from the writer and not from the input.
    expect(Object.keys(json)).toEqual(configKeys);
    expect(Object.keys(json['base_urls'] as object)).toEqual(baseUrlKeys);
    expect(Object.keys(json['default_location'] as object)).toEqual(['lat', 'lng']);
    expect(Object.keys((json['language'] as object[])[0])).toEqual(['key', 'value']);
    // The answer carried a food block as well; it is gone after reading, so the written form is
    // smaller than what the server sent.
    expect(Object.keys(json['module_config'] as object)).toEqual(['module_type', 'grocery']);
  });

  test('a complete configuration survives a round trip through JSON text', () => {
    const original = ConfigModel.fromJson(fullConfig());

    // The text step matters because the configuration must survive as a string, where undefined
    // values would vanish.
    const copy = ConfigModel.fromJson(JSON.parse(JSON.stringify(original.toJson())));

    // The two written forms are compared, not the answer itself, which still has the second block.
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.freeDeliveryOver).toBe(100);
    expect(copy.moduleConfig?.module?.orderStatus?.accepted).toBe(true);
  });

  test('an answer without "base_urls" writes no such key, but null for every absent text', () => {
    // Of the 36 keys, the four nested ones are left out, which leaves 32: one holds the currency
    // symbol and 31 hold null.
    const json = ConfigModel.fromJson({ currency_symbol: '€' }).toJson();

    expect(json).not.toHaveProperty('base_urls');
    expect(json).not.toHaveProperty('default_location');
    expect(json).not.toHaveProperty('module_config');
    expect(json).not.toHaveProperty('language');
    expect(json['business_name']).toBeNull();
    // An absent slot is written as null, so reading it back does not turn it into 30; only a sent
    // 0 does that.
    expect(json['schedule_order_slot_duration']).toBeNull();
    expect(json['currency_symbol']).toBe('€');
    // Filtering the full list keeps its order, so this also proves that the keys that are left do
    // not move.
    expect(Object.keys(json)).toEqual(
      configKeys.filter((k) => !['base_urls', 'default_location', 'language', 'module_config'].includes(k)),
    );
  });

  // Each row wraps its work in a function, so an error while reading fails that row alone and not
  // the building of the table. The number 1.5 is refused as a latitude because coordinates are
  // held as text, and 1 does not count as true.
  test.each([
    ['BaseUrls', () => BaseUrls.fromJson({}).toJson(), Object.fromEntries(baseUrlKeys.map((k) => [k, null]))],
    ['DefaultLocation', () => DefaultLocation.fromJson({ lat: 1.5, lng: '2' }).toJson(), { lat: null, lng: '2' }],
    ['Language', () => Language.fromJson({ value: 'Arabic', key: 'ar' }).toJson(), { key: 'ar', value: 'Arabic' }],
    ['OrderStatus', () => OrderStatus.fromJson({ accepted: 1 }).toJson(), { accepted: null }],
  ])('%s writes its keys with null for empty fields', (_name, write, expected) => {
    const json = write();

    expect(json).toEqual(expected);
    // The order of the keys in the expected literal counts here: Language is given its value first
    // but must write its key first.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});

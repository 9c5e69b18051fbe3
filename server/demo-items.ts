// The seeded store's catalogue: its items in the platform's item form, the
// store's add-ons that items offer, and the campaign items that campaign
// orders are for. Every call builds new objects, so handlers may change them.
import type { Json, JsonObject } from './demo-data';

/**
 * Written as store_id into every add-on and item built here, campaign items included, so the whole
 * catalogue belongs to one store.
 */
const storeId = 1;
const storeName = 'Saffron Table';
/**
 * Used for both created_at and updated_at of each item. It is fixed and does not follow `now`, so
 * two seeds made at different times differ only in the serving window of "later" items.
 */
const createdAt = '2026-01-05T09:00:00.000000Z';

/** The platform's attributes that items choose their options from. */
const attributes = { size: { id: 1, title: 'Size' }, spice: { id: 2, title: 'Spice level' } } as const;

/**
 * The short form of an add-on that addOnJson expands into the platform's form.
 */
interface AddOnSeed {
  /**
   * Must be unique, because items name their add-ons by this number and the lookup takes the first
   * match. It is also the base of the translation row ids.
   */
  id: number;
  name: string;
  /**
   * Arabic name. It goes out only as the "ar" translation row, while the top-level name stays
   * English.
   */
  ar: string;
  price: number;
}

/**
 * Shared by every call and never handed out itself; addOnJson builds a new object from an entry
 * each time. The order here is the order seedAddOns returns.
 */
const addOnSeeds: readonly AddOnSeed[] = [
  { id: 1, name: 'Extra cheese', ar: 'جبن إضافي', price: 1.5 },
  { id: 2, name: 'Mint raita', ar: 'رايتا بالنعناع', price: 1 },
  { id: 3, name: 'Papadum', ar: 'بابادوم', price: 0.75 },
  { id: 4, name: 'Extra gravy', ar: 'صلصة إضافية', price: 2 },
  { id: 5, name: 'Steamed rice', ar: 'أرز مطهو على البخار', price: 2.5 },
];

/**
 * What itemJson needs to build one item. Optional fields that are left out get their defaults
 * there or in servingHours, so an entry lists only what sets the item apart.
 */
interface ItemSeed {
  /**
   * Keep it unique across the menu and the campaign items: ten times this number is the base of
   * the item's translation row ids.
   */
  id: number;
  name: string;
  ar: string;
  description: string;
  arDescription: string;
  /**
   * Bare file name without a folder. The same name appears in catalogueImages under product/ for
   * menu items and under campaign/ for campaign items, so a new picture needs an entry there too.
   */
  image: string;
  /** Further pictures of the item, beside the main one. */
  extraImages?: readonly string[];
  /** Category, then sub-category when there is one. */
  categories: readonly number[];
  /**
   * Base price, before any size surcharge and before the discount. Spice choices leave it
   * unchanged.
   */
  price: number;
  /**
   * Read together with discountType: 10 with "percent" is a tenth off, 2 with "amount" is two off
   * the price. It is passed on as data and not subtracted from any price here; when absent it
   * becomes 0.
   */
  discount?: number;
  discountType?: 'percent' | 'amount';
  veg: 0 | 1;
  /**
   * Daily serving window, "HH:mm"; all day when absent. "later" is a window that
   * opens two hours after the seed is made, so the item is off the menu whenever
   * the demo starts.
   */
  hours?: readonly [string, string] | 'later';
  /** Size options with the price each adds to the base price. */
  sizes?: readonly (readonly [string, number])[];
  /**
   * Spice levels cost nothing extra, but each one multiplies the number of variations.
   */
  spice?: readonly string[];
  /**
   * Ids from addOnSeeds. Each must exist there: itemJson asserts that the lookup succeeds, so an
   * unknown id would throw while the item is being built.
   */
  addOns?: readonly number[];
  /**
   * Average rating first, then the number of ratings behind it.
   */
  rating: readonly [number, number];
  /**
   * Only an explicit false gives status 0; leaving it out means 1. It is independent of the
   * serving hours, which never change the status.
   */
  available?: boolean;
}

/**
 * The order here is the order seedItems returns. Some entries cover special cases: item 7 has both
 * sizes and spice levels, item 18 is served past midnight (12:00 to 02:00), items 12 and 22 are
 * unavailable, and item 25 opens later than the seed.
 */
const itemSeeds: readonly ItemSeed[] = [
  {
    id: 1,
    name: 'Vegetable Samosa',
    ar: 'سمبوسة بالخضار',
    description: 'Crisp pastry filled with spiced potato and peas, served with tamarind chutney.',
    arDescription: 'معجنات مقرمشة محشوة بالبطاطس والبازلاء المتبلة مع صلصة التمر الهندي.',
    image: 'starter.png',
    categories: [1],
    price: 4.5,
    veg: 1,
    addOns: [2],
    rating: [4.5, 38],
  },
  {
    id: 2,
    name: 'Chicken Tikka',
    ar: 'تكا الدجاج',
    description: 'Chicken thigh marinated in yoghurt and spices, charred in the tandoor.',
    arDescription: 'أفخاذ دجاج متبلة باللبن والبهارات ومشوية في التنور.',
    image: 'starter.png',
    categories: [1, 13],
    price: 8.9,
    discount: 10,
    discountType: 'percent',
    veg: 0,
    spice: ['Mild', 'Medium', 'Hot'],
    addOns: [2],
    rating: [4.8, 64],
  },
  {
    id: 3,
    name: 'Onion Bhaji',
    ar: 'بهاجي البصل',
    description: 'Sliced onion fritters in a chickpea batter.',
    arDescription: 'فطائر البصل المقلية بعجينة الحمص.',
    image: 'starter.png',
    categories: [1],
    price: 3.95,
    veg: 1,
    rating: [4.2, 21],
  },
  {
    id: 4,
    name: 'Lamb Seekh Kebab',
    ar: 'سيخ كباب لحم الضأن',
    description: 'Minced lamb with ginger and green chilli, grilled on skewers.',
    arDescription: 'لحم ضأن مفروم بالزنجبيل والفلفل الأخضر مشوي على الأسياخ.',
    image: 'starter.png',
    categories: [1, 13],
    price: 9.5,
    veg: 0,
    hours: ['17:00', '23:00'],
    rating: [4.6, 29],
  },
  {
    id: 5,
    name: 'Butter Chicken',
    ar: 'دجاج بالزبدة',
    description: 'Tandoori chicken in a mild tomato, butter and cream sauce.',
    arDescription: 'دجاج تندوري بصلصة الطماطم والزبدة والقشدة الخفيفة.',
    image: 'main.png',
    extraImages: ['butter-chicken-pot.png', 'butter-chicken-plate.png'],
    categories: [2, 21],
    price: 13.5,
    veg: 0,
    sizes: [
      ['Regular', 0],
      ['Large', 4],
    ],
    addOns: [1, 4, 5],
    rating: [4.9, 112],
  },
  {
    id: 6,
    name: 'Palak Paneer',
    ar: 'بالاك بانير',
    description: 'Cottage cheese cubes in a garlicky spinach purée.',
    arDescription: 'مكعبات جبن القريش في هريس السبانخ بالثوم.',
    image: 'main.png',
    categories: [2, 21],
    price: 11.9,
    veg: 1,
    sizes: [
      ['Regular', 0],
      ['Large', 3.5],
    ],
    addOns: [1, 5],
    rating: [4.4, 47],
  },
  {
    id: 7,
    name: 'Lamb Rogan Josh',
    ar: 'روغان جوش لحم الضأن',
    description: 'Slow-cooked lamb in a Kashmiri chilli and fennel sauce.',
    arDescription: 'لحم ضأن مطهو ببطء بصلصة الفلفل الكشميري والشمر.',
    image: 'main.png',
    categories: [2, 21],
    price: 15.5,
    discount: 2,
    discountType: 'amount',
    veg: 0,
    sizes: [
      ['Regular', 0],
      ['Large', 4.5],
    ],
    spice: ['Medium', 'Hot'],
    addOns: [4, 5],
    rating: [4.7, 58],
  },
  {
    id: 8,
    name: 'Chana Masala',
    ar: 'شانا ماسالا',
    description: 'Chickpeas simmered with onion, tomato and warm spices.',
    arDescription: 'حمص مطهو مع البصل والطماطم والبهارات الدافئة.',
    image: 'main.png',
    categories: [2, 21],
    price: 9.9,
    veg: 1,
    spice: ['Mild', 'Medium', 'Hot'],
    addOns: [5],
    rating: [4.3, 33],
  },
  {
    id: 9,
    name: 'Chicken Biryani',
    ar: 'برياني الدجاج',
    description: 'Basmati rice layered with spiced chicken and saffron, sealed and baked.',
    arDescription: 'أرز بسمتي بطبقات من الدجاج المتبل والزعفران مخبوز في قدر مغلق.',
    image: 'biryani.png',
    extraImages: ['biryani-handi.png'],
    categories: [2, 22],
    price: 14.5,
    discount: 15,
    discountType: 'percent',
    veg: 0,
    sizes: [
      ['Regular', 0],
      ['Family', 12],
    ],
    addOns: [2, 3],
    rating: [4.8, 140],
  },
  {
    id: 10,
    name: 'Vegetable Biryani',
    ar: 'برياني الخضار',
    description: 'Fragrant rice with seasonal vegetables, mint and fried onion.',
    arDescription: 'أرز عطري مع خضار الموسم والنعناع والبصل المقلي.',
    image: 'biryani.png',
    categories: [2, 22],
    price: 12.5,
    veg: 1,
    sizes: [
      ['Regular', 0],
      ['Family', 10],
    ],
    addOns: [2, 3],
    rating: [4.1, 26],
  },
  {
    id: 11,
    name: 'Tandoori Mixed Grill',
    ar: 'مشاوي تندوري مشكلة',
    description: 'Chicken tikka, lamb kebab and king prawns from the tandoor.',
    arDescription: 'تكا دجاج وكباب ضأن وروبيان ملكي من التنور.',
    image: 'main.png',
    categories: [2, 23],
    price: 21,
    veg: 0,
    hours: ['18:00', '23:00'],
    addOns: [2, 4],
    rating: [4.6, 41],
  },
  {
    id: 12,
    name: 'Dal Makhani',
    ar: 'دال مخني',
    description: 'Black lentils cooked overnight with butter and cream.',
    arDescription: 'عدس أسود مطهو طوال الليل بالزبدة والقشدة.',
    image: 'main.png',
    categories: [2, 21],
    price: 9.5,
    veg: 1,
    addOns: [5],
    rating: [4.5, 52],
    available: false,
  },
  {
    id: 13,
    name: 'Masala Dosa',
    ar: 'دوسا ماسالا',
    description: 'Rice and lentil crêpe with a spiced potato filling, sambar and chutney.',
    arDescription: 'كريب من الأرز والعدس محشو بالبطاطس المتبلة مع السامبار والصلصة.',
    image: 'main.png',
    categories: [2],
    price: 8.5,
    veg: 1,
    hours: ['07:00', '11:30'],
    rating: [4.4, 19],
  },
  {
    id: 14,
    name: 'Garlic Naan',
    ar: 'خبز نان بالثوم',
    description: 'Leavened bread with garlic and coriander, baked in the tandoor.',
    arDescription: 'خبز مخمر بالثوم والكزبرة مخبوز في التنور.',
    image: 'bread.png',
    categories: [3],
    price: 2.9,
    veg: 1,
    addOns: [1],
    rating: [4.7, 88],
  },
  {
    id: 15,
    name: 'Butter Naan',
    ar: 'خبز نان بالزبدة',
    description: 'Soft tandoor bread brushed with butter.',
    arDescription: 'خبز تنور طري مدهون بالزبدة.',
    image: 'bread.png',
    categories: [3],
    price: 2.5,
    veg: 1,
    rating: [4.5, 61],
  },
  {
    id: 16,
    name: 'Keema Naan',
    ar: 'خبز نان باللحم المفروم',
    description: 'Naan stuffed with spiced minced lamb.',
    arDescription: 'خبز نان محشو بلحم الضأن المفروم المتبل.',
    image: 'bread.png',
    categories: [3],
    price: 4.2,
    veg: 0,
    rating: [4.3, 17],
  },
  {
    id: 17,
    name: 'Gulab Jamun',
    ar: 'غولاب جامون',
    description: 'Milk dumplings in rose and cardamom syrup.',
    arDescription: 'كرات الحليب في شراب الورد والهيل.',
    image: 'dessert.png',
    categories: [4],
    price: 4.5,
    discount: 0.5,
    discountType: 'amount',
    veg: 1,
    rating: [4.6, 44],
  },
  {
    id: 18,
    name: 'Mango Kulfi',
    ar: 'كلفي المانجو',
    description: 'Dense frozen milk dessert with Alphonso mango.',
    arDescription: 'حلوى حليب مجمدة كثيفة بمانجو ألفونسو.',
    image: 'dessert.png',
    categories: [4],
    price: 4.9,
    veg: 1,
    hours: ['12:00', '02:00'],
    rating: [4.8, 36],
  },
  {
    id: 19,
    name: 'Chicken Korma',
    ar: 'كورما الدجاج',
    description: 'Chicken in a gentle sauce of cashew, cream and cardamom.',
    arDescription: 'دجاج بصلصة خفيفة من الكاجو والقشدة والهيل.',
    image: 'main.png',
    categories: [2, 21],
    price: 12.9,
    discount: 5,
    discountType: 'percent',
    veg: 0,
    sizes: [
      ['Regular', 0],
      ['Large', 4],
    ],
    addOns: [4, 5],
    rating: [4.2, 31],
  },
  {
    id: 20,
    name: 'Mango Lassi',
    ar: 'لاسي المانجو',
    description: 'Yoghurt blended with mango pulp and a pinch of cardamom.',
    arDescription: 'لبن مخفوق مع لب المانجو ورشة هيل.',
    image: 'drink.png',
    categories: [5],
    price: 3.9,
    veg: 1,
    sizes: [
      ['Glass', 0],
      ['Jug', 6],
    ],
    rating: [4.9, 97],
  },
  {
    id: 21,
    name: 'Masala Chai',
    ar: 'شاي ماسالا',
    description: 'Black tea brewed with milk, ginger and spices.',
    arDescription: 'شاي أسود مطهو مع الحليب والزنجبيل والبهارات.',
    image: 'drink.png',
    categories: [5],
    price: 2.5,
    veg: 1,
    rating: [4.4, 40],
  },
  {
    id: 22,
    name: 'Fish Amritsari',
    ar: 'سمك أمريتساري',
    description: 'Battered white fish with carom seeds and chaat masala.',
    arDescription: 'سمك أبيض مغطى بالعجين مع بذور الكمون الهندي وتوابل الشات.',
    image: 'starter.png',
    categories: [1],
    price: 9.9,
    veg: 0,
    hours: ['12:00', '22:00'],
    addOns: [2],
    rating: [4.1, 14],
    available: false,
  },
  {
    id: 23,
    name: 'Prawn Malai Curry',
    ar: 'كاري الروبيان بالمالاي',
    description: 'King prawns in coconut milk with mustard seeds and curry leaves.',
    arDescription: 'روبيان ملكي في حليب جوز الهند مع بذور الخردل وأوراق الكاري.',
    image: 'main.png',
    categories: [2, 21],
    price: 17.5,
    discount: 3,
    discountType: 'amount',
    veg: 0,
    spice: ['Mild', 'Medium'],
    addOns: [5],
    rating: [4.7, 23],
  },
  {
    id: 24,
    name: 'Paneer Tikka',
    ar: 'تكا البانير',
    description: 'Cottage cheese, pepper and onion marinated and grilled.',
    arDescription: 'جبن القريش مع الفلفل والبصل متبل ومشوي.',
    image: 'starter.png',
    categories: [1, 13],
    price: 7.9,
    veg: 1,
    spice: ['Mild', 'Hot'],
    addOns: [2],
    rating: [4.5, 35],
  },
  {
    id: 25,
    name: 'Masala Uttapam',
    ar: 'أوتابام بالماسالا',
    description: 'Thick rice pancake topped with onion, tomato and green chilli; served at the morning counter.',
    arDescription: 'فطيرة أرز سميكة مغطاة بالبصل والطماطم والفلفل الأخضر، تقدم في ركن الصباح.',
    image: 'main.png',
    categories: [2],
    price: 6.5,
    veg: 1,
    hours: 'later',
    rating: [4.0, 9],
  },
];

/** Festival and weekend boxes the store joined; a campaign order's lines are for these. */
const campaignSeeds: readonly ItemSeed[] = [
  {
    id: 501,
    name: 'Festival Thali',
    ar: 'ثالي المهرجان',
    description: 'Two curries, dal, rice, naan, raita and a sweet on one platter.',
    arDescription: 'صنفان من الكاري ودال وأرز ونان ورايتا وحلوى في طبق واحد.',
    image: 'campaign.png',
    categories: [2],
    price: 18,
    discount: 10,
    discountType: 'percent',
    veg: 1,
    rating: [4.7, 30],
  },
  {
    id: 502,
    name: 'Weekend Biryani Box',
    ar: 'صندوق برياني نهاية الأسبوع',
    description: 'Chicken biryani for two with kebabs and raita.',
    arDescription: 'برياني دجاج لشخصين مع الكباب والرايتا.',
    image: 'campaign.png',
    categories: [2, 22],
    price: 24,
    veg: 0,
    sizes: [
      ['For two', 0],
      ['For four', 18],
    ],
    rating: [4.8, 52],
  },
];

/**
 * Serves both the store's own add-on list and the copies nested in items. Each call returns a new
 * object, so changing an add-on inside one item leaves the store's list and the other items as
 * they were.
 */
function addOnJson(seed: AddOnSeed): JsonObject {
  // Translation row ids are derived from the add-on's id: add-on 3 gets rows 31 and 32. The step
  // of ten keeps the rows of different add-ons apart as long as each has fewer than ten.
  return {
    id: seed.id,
    name: seed.name,
    price: seed.price,
    status: 1,
    store_id: storeId,
    translations: [
      { id: seed.id * 10 + 1, locale: 'en', key: 'name', value: seed.name },
      { id: seed.id * 10 + 2, locale: 'ar', key: 'name', value: seed.ar },
    ],
  };
}

/** Every combination of the chosen options, the first attribute's option first: "Large-Hot". */
function variationsOf(seed: ItemSeed): JsonObject[] {
  // A missing attribute becomes a single null option, so the loops below still run once for it. An
  // empty list is not replaced and would give no variations at all.
  const sizes = seed.sizes ?? [[null, 0] as const];
  const spices = seed.spice ?? [null];
  const variations: JsonObject[] = [];
  // Sizes form the outer loop, so variations are grouped by size. Item 7 gives Regular-Medium,
  // Regular-Hot, Large-Medium, Large-Hot.
  for (const [size, extra] of sizes) {
    for (const spice of spices) {
      // Dropping the null part first avoids a stray hyphen: an item with only spice levels gets
      // "Hot", not "-Hot".
      const type = [size, spice].filter((part) => part !== null).join('-');
      // Adding decimal prices in binary floating point can leave a tiny remainder, so the sum is
      // rounded to two decimals: 11.9 + 3.5 goes out as 15.4. The discount is not taken off here.
      variations.push({ type, price: Math.round((seed.price + extra) * 100) / 100, stock: 100 });
    }
  }
  return variations;
}

/**
 * Describes the choices that variationsOf combines. Size comes before spice in both, so the order
 * of the groups matches the order of the parts in a variation's type; change one only together
 * with the other.
 */
function choiceOptionsOf(seed: ItemSeed): JsonObject[] {
  const options: JsonObject[] = [];
  if (seed.sizes) {
    const choice = `choice_${attributes.size.id}`;
    // Only the labels go out here. The surcharge of a size reaches the result solely through the
    // variation prices.
    options.push({ name: choice, title: attributes.size.title, options: seed.sizes.map(([size]) => size) });
  }
  // A separate check rather than an else, since an item may offer both attributes.
  if (seed.spice) {
    const choice = `choice_${attributes.spice.id}`;
    // The list is copied so that a handler changing the options cannot alter the shared seed.
    options.push({ name: choice, title: attributes.spice.title, options: [...seed.spice] });
  }
  return options;
}

/**
 * Uses the local time zone of the running process, on a 24-hour clock with both parts padded, as
 * in "09:05". The date is dropped.
 */
const hoursAndMinutes = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** The daily window of the item, as the seed made at `now` serves it. */
function servingHours(seed: ItemSeed, now: Date): readonly [string, string] {
  if (seed.hours === undefined) return ['00:00', '23:59'];
  if (seed.hours !== 'later') return seed.hours;
  const hour = 60 * 60 * 1000;
  // The window lasts one hour. A seed made at 14:20 gives 16:20 to 17:20; one made at 21:30 gives
  // 23:30 to 00:30, where the closing time is the smaller text because it falls on the next day.
  // The texts are fixed once built and do not move with the clock.
  return [hoursAndMinutes(new Date(now.getTime() + 2 * hour)), hoursAndMinutes(new Date(now.getTime() + 3 * hour))];
}

/**
 * Builds menu and campaign items alike, so both carry the same fields. Nested lists and objects
 * are made anew on each call, which is what lets handlers change the result.
 */
function itemJson(seed: ItemSeed, now: Date): JsonObject {
  // Without this check an item with no options would get one variation with no option in its type;
  // instead its variations list stays empty.
  const hasOptions = seed.sizes !== undefined || seed.spice !== undefined;
  // Follows the same size-then-spice order as the choice options: item 7 gets [1, 2], item 8 gets
  // [2].
  const attributeIds: Json[] = [];
  if (seed.sizes) attributeIds.push(attributes.size.id);
  if (seed.spice) attributeIds.push(attributes.spice.id);
  // Four rows follow from this base: item 25 gets 251 to 254, campaign item 501 gets 5011 to 5014.
  const translationId = seed.id * 10;
  const [opens, closes] = servingHours(seed, now);
  // The first category is also the main one: item 2 with [1, 13] gets category_id 1, and
  // category_ids holds "1" at position 1 and "13" at position 2, with ids as text and positions
  // counted from one.
  return {
    id: seed.id,
    name: seed.name,
    description: seed.description,
    image: seed.image,
    images: [...(seed.extraImages ?? [])],
    category_id: seed.categories[0],
    category_ids: seed.categories.map((id, position) => ({ id: String(id), position: position + 1 })),
    variations: hasOptions ? variationsOf(seed) : [],
    add_ons: (seed.addOns ?? []).map((id) => addOnJson(addOnSeeds.find((addOn) => addOn.id === id)!)),
    attributes: attributeIds,
    choice_options: choiceOptionsOf(seed),
    price: seed.price,
    tax: 5,
    discount: seed.discount ?? 0,
    discount_type: seed.discountType ?? 'percent',
    available_time_starts: opens,
    available_time_ends: closes,
    set_menu: 0,
    status: seed.available === false ? 0 : 1,
    store_id: storeId,
    created_at: createdAt,
    updated_at: createdAt,
    store_name: storeName,
    store_discount: 0,
    schedule_order: true,
    avg_rating: seed.rating[0],
    rating_count: seed.rating[1],
    veg: seed.veg,
    unit_type: null,
    stock: 100,
    translations: [
      { id: translationId + 1, locale: 'en', key: 'name', value: seed.name },
      { id: translationId + 2, locale: 'en', key: 'description', value: seed.description },
      { id: translationId + 3, locale: 'ar', key: 'name', value: seed.ar },
      { id: translationId + 4, locale: 'ar', key: 'description', value: seed.arDescription },
    ],
  };
}

/** The store's add-ons, each with its name in English and Arabic. */
export function seedAddOns(): JsonObject[] {
  return addOnSeeds.map(addOnJson);
}

/** The store's items, in the platform's item form, as served from `now` on. */
export function seedItems(now = new Date()): JsonObject[] {
  // One `now` serves the whole list, so all "later" windows agree. The default is evaluated on
  // each call, not once when the module loads.
  return itemSeeds.map((seed) => itemJson(seed, now));
}

/** The campaign items, in the item form, their pictures under the campaign image folder. */
export function seedCampaignItems(now = new Date()): JsonObject[] {
  // None of the campaign seeds sets hours, so they are served from 00:00 to 23:59 whatever `now`
  // is. Their ids start at 501, clear of the menu's.
  return campaignSeeds.map((seed) => itemJson(seed, now));
}

/** Picture files the catalogue refers to, under the storage folder, with a colour each. */
export const catalogueImages: readonly { file: string; rgb: readonly [number, number, number] }[] = [
  { file: 'product/starter.png', rgb: [230, 126, 34] },
  { file: 'product/main.png', rgb: [211, 84, 0] },
  { file: 'product/biryani.png', rgb: [243, 156, 18] },
  { file: 'product/bread.png', rgb: [212, 172, 13] },
  { file: 'product/dessert.png', rgb: [236, 112, 160] },
  { file: 'product/drink.png', rgb: [46, 134, 193] },
  { file: 'product/butter-chicken-pot.png', rgb: [186, 74, 0] },
  { file: 'product/butter-chicken-plate.png', rgb: [230, 160, 60] },
  { file: 'product/biryani-handi.png', rgb: [160, 100, 30] },
  { file: 'campaign/campaign.png', rgb: [155, 89, 182] },
];

// The data the local platform server starts from. Handlers change it freely;
// `createDemoData()` always hands out a fresh copy of the seed, which is how
// "/__test/reset" puts everything back.
import { campaignImages, type DemoCampaign, seedCampaigns } from './demo-campaigns';
import { categoryImages, seedAttributes, seedCategories, seedUnits } from './demo-catalogue';
import { type DemoDeliveryMan, deliveryManImages, seedDeliveryMen } from './demo-delivery-men';
import { catalogueImages, seedAddOns, seedItems } from './demo-items';
import { notificationImages, seedNotifications } from './demo-notifications';
import { orderImages, seedOrders } from './demo-orders';
import { seedReviews } from './demo-reviews';
import { seedBankName, seedWithdrawals } from './demo-wallet';
import type { DemoOrder } from './order-builder';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** One of the vendor's stores as the profile answer describes it. */
export type DemoStore = JsonObject & { id: number; active: boolean };

/** A reset code sent by "forgot-password", waiting to be used. */
export interface PasswordReset {
  /** Four digits. */
  code: string;
  /** Wrong codes tried so far; too many void the code. */
  failed_attempts: number;
}

/** A file uploaded through the API, served back under "/storage/" + its key. */
export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

export interface VendorAccount {
  password: string;
  zone_topic: string;
  /** The push token the device sent last ("@" after a sign-out, null when the device had none). */
  fcm_token: string | null;
  /** The pending password reset, if one was asked for. */
  password_reset: PasswordReset | null;
  /** The vendor as the profile answer describes it (e-mail, names, phone, stores...). */
  profile: JsonObject & {
    id: number;
    email: string;
    f_name: string;
    l_name: string;
    phone: string;
    image: string;
    updated_at: string;
    stores: DemoStore[];
  };
}

export interface DemoData {
  /** The answer of "/api/v1/config". Base addresses that start with "/" are completed with the server's origin. */
  config: JsonObject;
  /** HTML of the two policy pages. */
  policies: { privacy_policy: string; terms_and_conditions: string };
  vendor: VendorAccount;
  /**
   * Vendors of the platform's other stores. The demo has none; tests add one to see
   * that each vendor reaches only the records of the own store.
   */
  otherVendors: VendorAccount[];
  /** Sign-in tokens issued by this server, mapped to the vendor id they belong to. */
  tokens: Record<string, number>;
  /** Uploaded files by their path under "/storage/", e.g. "vendor/2026-01-05-1a2b3c.png". Kept in memory only. */
  uploads: Map<string, StoredUpload>;
  /** The stores' items in the platform's item form, each with its "store_id". */
  items: JsonObject[];
  /** The stores' add-ons, each with its "store_id" and "translations" of its name. */
  addons: JsonObject[];
  /** The platform's categories, in their order. */
  categories: JsonObject[];
  /** The sub-categories of each category, by the category's id (as text). */
  subCategories: Record<string, JsonObject[]>;
  /** The platform's attributes and units. */
  attributes: JsonObject[];
  units: JsonObject[];
  /** Customers' reviews of the store's items, each with its "item_id"; "customer" is null for a deleted account. */
  reviews: JsonObject[];
  /** Every order of the store by its id (as text), with its lines and the customer's delivery code. */
  orders: Record<string, DemoOrder>;
  /** The platform's notifications to the store, newest first. */
  notifications: JsonObject[];
  /** The store's withdraw requests in the platform's form, newest first. */
  withdrawals: JsonObject[];
  /** The platform's campaigns with the stores that joined each. */
  campaigns: DemoCampaign[];
  /** The stores' own delivery men with their passwords and reviews. */
  deliveryMen: DemoDeliveryMan[];
}

export const demoSignIn = { email: 'vendor@vantoro.test', password: 'Vantoro#2026' } as const;

/** Image files under the storage folder that the seed refers to, with a colour each. */
export const demoImages: readonly { file: string; rgb: readonly [number, number, number] }[] = [
  { file: 'module/food.png', rgb: [232, 93, 4] },
  { file: 'vendor/vendor.png', rgb: [52, 120, 246] },
  { file: 'store/store-logo.png', rgb: [39, 174, 96] },
  { file: 'store/cover/store-cover.png', rgb: [241, 196, 15] },
  { file: 'product/item.png', rgb: [192, 57, 43] },
  { file: 'category/category.png', rgb: [142, 68, 173] },
  { file: 'notification/notification.png', rgb: [22, 160, 133] },
  ...catalogueImages,
  ...categoryImages,
  ...orderImages,
  ...notificationImages,
  ...campaignImages,
  ...deliveryManImages,
];

const timestamp = '2026-01-05T09:00:00.000000Z';

function moduleBlock(flags: {
  accepted: boolean;
  addOn: boolean;
  stock: boolean;
  vegNonVeg: boolean;
  unit: boolean;
  orderAttachment: boolean;
  itemAvailableTime: boolean;
  showRestaurantText: boolean;
  description: string;
}): JsonObject {
  return {
    order_status: { accepted: flags.accepted },
    order_place_to_schedule_interval: true,
    add_on: flags.addOn,
    stock: flags.stock,
    veg_non_veg: flags.vegNonVeg,
    unit: flags.unit,
    order_attachment: flags.orderAttachment,
    always_open: false,
    item_available_time: flags.itemAvailableTime,
    show_restaurant_text: flags.showRestaurantText,
    is_parcel: false,
    description: flags.description,
  };
}

function seedConfig(): JsonObject {
  return {
    business_name: 'Vantoro',
    logo: 'logo.png',
    address: '12 Harbour Street, Springfield',
    phone: '+15550100100',
    email: 'support@vantoro.test',
    base_urls: {
      item_image_url: '/storage/product',
      customer_image_url: '/storage/profile',
      banner_image_url: '/storage/banner',
      category_image_url: '/storage/category',
      review_image_url: '/storage/review',
      notification_image_url: '/storage/notification',
      vendor_image_url: '/storage/vendor',
      store_image_url: '/storage/store',
      store_cover_photo_url: '/storage/store/cover',
      delivery_man_image_url: '/storage/delivery-man',
      chat_image_url: '/storage/conversation',
      campaign_image_url: '/storage/campaign',
      module_image_url: '/storage/module',
      order_attachment_url: '/storage/order',
    },
    country: 'US',
    default_location: { lat: '40.712776', lng: '-74.005974' },
    currency_symbol: '$',
    currency_symbol_direction: 'left',
    app_minimum_version_android: 1,
    app_url_android: 'https://apps.vantoro.test/store/android',
    app_minimum_version_ios: 1,
    app_url_ios: 'https://apps.vantoro.test/store/ios',
    customer_verification: false,
    schedule_order: true,
    order_delivery_verification: true,
    cash_on_delivery: true,
    digital_payment: true,
    per_km_shipping_charge: 2,
    minimum_shipping_charge: 5,
    free_delivery_over: 100,
    demo: true,
    maintenance_mode: false,
    order_confirmation_model: 'store',
    show_dm_earning: true,
    canceled_by_deliveryman: false,
    timeformat: '12',
    language: [
      { key: 'en', value: 'English' },
      { key: 'ar', value: 'العربية' },
    ],
    toggle_veg_non_veg: true,
    toggle_dm_registration: true,
    toggle_store_registration: true,
    schedule_order_slot_duration: 30,
    digit_after_decimal_point: 2,
    canceled_by_store: true,
    module_config: {
      module_type: ['food', 'grocery', 'pharmacy'],
      food: moduleBlock({
        accepted: true,
        addOn: true,
        stock: false,
        vegNonVeg: true,
        unit: false,
        orderAttachment: false,
        itemAvailableTime: true,
        showRestaurantText: true,
        description: 'Restaurants and kitchens: dishes with add-ons, veg marks and serving hours.',
      }),
      grocery: moduleBlock({
        accepted: false,
        addOn: false,
        stock: true,
        vegNonVeg: false,
        unit: true,
        orderAttachment: false,
        itemAvailableTime: false,
        showRestaurantText: false,
        description: 'Grocery shops: items sold by unit with a stock count.',
      }),
      pharmacy: moduleBlock({
        accepted: false,
        addOn: false,
        stock: true,
        vegNonVeg: false,
        unit: true,
        orderAttachment: true,
        itemAvailableTime: false,
        showRestaurantText: false,
        description: 'Pharmacies: items with a stock count; orders may carry a prescription.',
      }),
    },
  };
}

const privacyPolicy = `<h1>Privacy policy</h1>
<p>Vantoro keeps the data a store needs to take and deliver orders: the store's profile, its catalogue and the orders placed with it.</p>
<p>Read how we protect it on <a href="https://www.vantoro.test/privacy">our privacy page</a>, or write to <a href="mailto:privacy@vantoro.test">privacy@vantoro.test</a>.</p>
<p>Questions? Visit <a href="www.vantoro.test/help">the help centre</a>.</p>`;

const termsAndConditions = `<h1>Terms and conditions</h1>
<p>By selling on Vantoro the store agrees to confirm or cancel each order promptly and to keep its catalogue and opening hours up to date.</p>
<p>The full terms are on <a href="https://www.vantoro.test/terms">the terms page</a>; fees are listed under <a href="www.vantoro.test/fees">store fees</a>.</p>`;

function seedVendor(): VendorAccount {
  return {
    password: demoSignIn.password,
    zone_topic: 'zone_1_store',
    fcm_token: null,
    password_reset: null,
    profile: {
      id: 1,
      f_name: 'Maya',
      l_name: 'Okafor',
      phone: '+15550142233',
      email: demoSignIn.email,
      created_at: timestamp,
      updated_at: timestamp,
      bank_name: seedBankName,
      branch: 'Springfield Central',
      holder_name: 'Maya Okafor',
      account_no: '4402118755',
      image: 'vendor.png',
      order_count: 128,
      todays_order_count: 4,
      this_week_order_count: 21,
      this_month_order_count: 86,
      member_since_days: 240,
      cash_in_hands: 310.5,
      balance: 1240.75,
      total_earning: 18450,
      todays_earning: 142.3,
      this_week_earning: 968.4,
      this_month_earning: 3820.9,
      stores: [
        {
          id: 1,
          name: 'Saffron Table',
          phone: '+15550142200',
          email: 'kitchen@vantoro.test',
          logo: 'store-logo.png',
          latitude: '40.713500',
          longitude: '-74.004100',
          address: '48 Orchard Lane, Springfield',
          minimum_order: 10,
          schedule_order: true,
          currency: 'USD',
          created_at: timestamp,
          updated_at: timestamp,
          free_delivery: false,
          cover_photo: 'store-cover.png',
          delivery: true,
          take_away: true,
          tax: 5,
          reviews_section: true,
          item_section: true,
          avg_rating: 4.6,
          'rating_count ': 57,
          active: true,
          gst_status: false,
          gst_code: null,
          self_delivery_system: 1,
          pos_system: true,
          delivery_charge: 3,
          delivery_time: '30-40 min',
          veg: 1,
          non_veg: 1,
          order_place_to_schedule_interval: 0,
          module: {
            id: 1,
            module_name: 'Food',
            module_type: 'food',
            thumbnail: 'food.png',
            status: '1',
            stores_count: 12,
            created_at: timestamp,
            updated_at: timestamp,
          },
          discount: {
            id: 1,
            start_date: '2026-01-01',
            end_date: '2026-12-31',
            start_time: '10:00:00',
            end_time: '22:00:00',
            min_purchase: 20,
            max_discount: 15,
            discount: 10,
            discount_type: 'percent',
            store_id: 1,
            created_at: timestamp,
            updated_at: timestamp,
          },
          // A week from Sunday (0) to Saturday (6): short Sundays, late Fridays and Saturdays.
          schedules: [0, 1, 2, 3, 4, 5, 6].map((day) => ({
            id: day + 1,
            store_id: 1,
            day,
            opening_time: day === 0 ? '10:00:00' : '09:00:00',
            closing_time: day === 0 ? '16:00:00' : day === 5 || day === 6 ? '23:30:00' : '22:00:00',
          })),
        },
      ],
    },
  };
}

/** A fresh copy of the seed: nothing handed out earlier shares objects with it. */
export function createDemoData(): DemoData {
  return {
    config: seedConfig(),
    policies: { privacy_policy: privacyPolicy, terms_and_conditions: termsAndConditions },
    vendor: seedVendor(),
    otherVendors: [],
    tokens: {},
    uploads: new Map(),
    items: seedItems(),
    addons: seedAddOns(),
    ...seedCategories(),
    attributes: seedAttributes(),
    units: seedUnits(),
    reviews: seedReviews(),
    orders: seedOrders(),
    notifications: seedNotifications(),
    withdrawals: seedWithdrawals(),
    campaigns: seedCampaigns(),
    deliveryMen: seedDeliveryMen(),
  };
}

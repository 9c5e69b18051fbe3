import { Store } from '@/data/model/response/profile-model';
import { translationKey } from '@/helper/translator';
import { formatDecimal, readCount, readDecimal } from '@/util/decimal-text';

/** The nine text fields of the settings page, as typed. */
export interface StoreSettingsTexts {
  name: string;
  phone: string;
  address: string;
  minimumOrder: string;
  deliveryFee: string;
  processingTime: string;
  gstCode: string;
  minimumDeliveryTime: string;
  maximumDeliveryTime: string;
}

/** What decides which controls the page shows and which checks apply. */
export interface StoreSettingsRules {
  /** "restaurant" wording rather than "store". */
  restaurant: boolean;
  /** The store delivers with its own delivery men: the delivery fee is shown and required. */
  showsDeliveryFee: boolean;
  /** The business type asks for a minimum processing time of scheduled orders. */
  showsProcessingTime: boolean;
  /** The business type tells veg from non-veg. */
  vegNonVeg: boolean;
  /** The veg and non-veg boxes are shown: the business type and the platform both tell them apart. */
  showsItemTypes: boolean;
}

/** The choices of the page held by the store controller. */
export interface StoreSettingsChoices {
  durationIndex: number;
  isStoreVeg: boolean;
  isStoreNonVeg: boolean;
  isGstEnabled: boolean;
}

/** The texts the page opens with, and the delivery-time unit read from the store (0 for none). */
export interface StoreSettingsOpening {
  texts: StoreSettingsTexts;
  durationIndex: number;
}

/**
 * The page's first texts: amounts as decimals ("10.0"), and the delivery time read
 * as minimum "-" maximum, a blank, the unit ("30-40 min"). A delivery time of
 * another shape fills what it can up to its first missing piece and no further.
 */
export function openingTexts(store: Store, durations: readonly string[]): StoreSettingsOpening {
  const texts: StoreSettingsTexts = {
    name: store.name ?? '',
    phone: store.phone ?? '',
    address: store.address ?? '',
    minimumOrder: store.minimumOrder === undefined ? '' : formatDecimal(store.minimumOrder),
    deliveryFee: store.deliveryCharge === undefined ? '' : formatDecimal(store.deliveryCharge),
    processingTime: store.orderPlaceToScheduleInterval === undefined ? '' : String(store.orderPlaceToScheduleInterval),
    gstCode: store.gstCode ?? '',
    minimumDeliveryTime: '',
    maximumDeliveryTime: '',
  };
  let durationIndex = 0;
  const deliveryTime = store.deliveryTime ?? '';
  if (deliveryTime !== '') {
    const [range, unit] = deliveryTime.split(' ');
    const [minimum, maximum] = range.split('-');
    texts.minimumDeliveryTime = minimum;
    if (maximum !== undefined) {
      texts.maximumDeliveryTime = maximum;
      if (unit !== undefined) durationIndex = durations.indexOf(unit) + 1;
    }
  }
  return { texts, durationIndex };
}

function trimmed(texts: StoreSettingsTexts): StoreSettingsTexts {
  const entries = Object.entries(texts).map(([key, value]) => [key, value.trim()]);
  return Object.fromEntries(entries) as unknown as StoreSettingsTexts;
}

/**
 * The first failing check of "update", as a translation key; undefined when all
 * pass. Texts are checked trimmed. A text that is there but does not read as an
 * amount, or for the delivery times as a whole number, is told so apart from an
 * empty one; the minimum delivery time may not be above the maximum. The item
 * types are checked only while their boxes are shown: hidden, the vendor could not
 * change them.
 */
export function storeSettingsError(
  typed: StoreSettingsTexts,
  choices: StoreSettingsChoices,
  rules: StoreSettingsRules,
): string | undefined {
  const texts = trimmed(typed);
  const wording = rules.restaurant;
  if (texts.name === '') {
    return wording ? translationKey('enter_your_restaurant_name') : translationKey('enter_your_store_name');
  }
  if (texts.phone === '') {
    return wording ? translationKey('enter_restaurant_contact_number') : translationKey('enter_store_contact_number');
  }
  if (texts.address === '') {
    return wording ? translationKey('enter_restaurant_address') : translationKey('enter_store_address');
  }
  if (texts.minimumOrder === '') return translationKey('enter_minimum_order_amount');
  if (readDecimal(texts.minimumOrder) === undefined) return translationKey('enter_a_valid_minimum_order_amount');
  if (rules.showsDeliveryFee) {
    if (texts.deliveryFee === '') return translationKey('enter_delivery_fee');
    if (readDecimal(texts.deliveryFee) === undefined) return translationKey('enter_a_valid_delivery_fee');
  }
  if (texts.minimumDeliveryTime === '') return translationKey('enter_minimum_delivery_time');
  const minimumDeliveryTime = readCount(texts.minimumDeliveryTime);
  if (minimumDeliveryTime === undefined) return translationKey('enter_a_valid_minimum_delivery_time');
  if (texts.maximumDeliveryTime === '') return translationKey('enter_maximum_delivery_time');
  const maximumDeliveryTime = readCount(texts.maximumDeliveryTime);
  if (maximumDeliveryTime === undefined) return translationKey('enter_a_valid_maximum_delivery_time');
  if (minimumDeliveryTime > maximumDeliveryTime) return translationKey('minimum_delivery_time_above_maximum');
  if (choices.durationIndex === 0) return translationKey('select_delivery_time_type');
  if (rules.showsProcessingTime) {
    if (texts.processingTime === '') return translationKey('enter_minimum_processing_time');
    if (readDecimal(texts.processingTime) === undefined) {
      return translationKey('enter_a_valid_minimum_processing_time');
    }
  }
  if (rules.showsItemTypes && !choices.isStoreVeg && !choices.isStoreNonVeg) {
    return translationKey('select_at_least_one_item_type');
  }
  if (choices.isGstEnabled && texts.gstCode === '') return translationKey('enter_gst_code');
  return undefined;
}

/** The minimum and maximum delivery times of checked texts, as the server takes them: "1,000" goes as "1000". */
export function deliveryTimeTexts(typed: StoreSettingsTexts): { minimum: string; maximum: string } {
  const plain = (text: string) => String(readCount(text) ?? text.trim());
  return { minimum: plain(typed.minimumDeliveryTime), maximum: plain(typed.maximumDeliveryTime) };
}

/**
 * Writes the checked texts and choices into the edited store. A hidden delivery fee
 * keeps the store's own charge; without the processing-time flag the time is 0;
 * the GST code is kept even while GST is off.
 */
export function fillStore(
  store: Store,
  typed: StoreSettingsTexts,
  choices: StoreSettingsChoices,
  rules: StoreSettingsRules,
): void {
  const texts = trimmed(typed);
  store.name = texts.name;
  store.phone = texts.phone;
  store.address = texts.address;
  store.minimumOrder = readDecimal(texts.minimumOrder);
  store.gstStatus = choices.isGstEnabled;
  store.gstCode = texts.gstCode;
  store.orderPlaceToScheduleInterval = rules.showsProcessingTime
    ? Math.trunc(readDecimal(texts.processingTime) ?? 0)
    : 0;
  if (rules.showsDeliveryFee) store.deliveryCharge = readDecimal(texts.deliveryFee);
  store.veg = rules.vegNonVeg && choices.isStoreVeg ? 1 : 0;
  store.nonVeg = !rules.vegNonVeg || choices.isStoreNonVeg ? 1 : 0;
}

/** The order switches of the page, which change the edited store alone. */
export type StoreSwitch = 'scheduleOrder' | 'delivery' | 'takeAway';

/** Turns one of the edited store's order switches over; a missing value counts as off. */
export function flipSwitch(store: Store, name: StoreSwitch): void {
  store[name] = store[name] !== true;
}

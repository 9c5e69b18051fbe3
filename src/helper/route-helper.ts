import { Utf8 } from '@/data/api/utf8';
import { Base64 } from '@/util/base64';
import { readPositiveId } from '@/util/decimal-text';
import { isJsonMap, JsonMap } from '@/util/json-reader';

/** Anything that writes itself as a JSON object: every model the routes carry. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** A route's query parameters as the router hands them to a page (already unescaped). */
export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

/**
 * An object parameter ("data", "item") as read from a route: the text "null" says
 * that no object was passed (a page for a new record), anything that does not
 * decode to a JSON object is invalid.
 */
export type RouteObject = { kind: 'none' } | { kind: 'object'; json: JsonMap } | { kind: 'invalid' };

const NONE: RouteObject = { kind: 'none' };
const INVALID: RouteObject = { kind: 'invalid' };

/**
 * The app's named pages, the builders of the route strings that carry arguments,
 * and the readers that turn a page's query parameters back into what it needs.
 *
 * Builders percent-encode every value they put into a query, so that "+", "&" and
 * "=" in an e-mail or a code arrive as typed. Objects travel as base64 of their
 * UTF-8 JSON.
 *
 * A route string may also be typed as an address on the web, so the readers trust
 * nothing: a value that is absent, repeated or malformed reads as the page's safe
 * default, and no reader throws.
 */
export class RouteHelper {
  static readonly initial = '/';
  static readonly splash = '/splash';
  static readonly language = '/language';
  static readonly signIn = '/sign-in';
  static readonly verification = '/verification';
  static readonly main = '/main';
  static readonly forgotPassword = '/forgot-password';
  static readonly resetPassword = '/reset-password';
  static readonly orderDetails = '/order-details';
  static readonly profile = '/profile';
  static readonly updateProfile = '/update-profile';
  static readonly notification = '/notification';
  static readonly bankInfo = '/bank-info';
  static readonly wallet = '/wallet';
  static readonly withdrawHistory = '/withdraw-history';
  static readonly store = '/store';
  static readonly campaign = '/campaign';
  static readonly campaignDetails = '/campaign-details';
  static readonly item = '/item';
  static readonly addItem = '/add-item';
  static readonly categories = '/categories';
  static readonly subCategories = '/sub-categories';
  static readonly storeSettings = '/store-settings';
  static readonly addons = '/addons';
  static readonly itemDetails = '/item-details';
  static readonly pos = '/pos';
  static readonly deliveryMan = '/delivery-man';
  static readonly addDeliveryMan = '/add-delivery-man';
  static readonly deliveryManDetails = '/delivery-man-details';
  static readonly termsAndCondition = '/terms-and-condition';
  static readonly privacyPolicy = '/privacy-policy';
  static readonly update = '/update';
  static readonly itemImages = '/item-images';

  /** Every page of the app, one route name each. */
  static readonly routes: readonly string[] = [
    RouteHelper.initial,
    RouteHelper.splash,
    RouteHelper.language,
    RouteHelper.signIn,
    RouteHelper.verification,
    RouteHelper.main,
    RouteHelper.forgotPassword,
    RouteHelper.resetPassword,
    RouteHelper.orderDetails,
    RouteHelper.profile,
    RouteHelper.updateProfile,
    RouteHelper.notification,
    RouteHelper.bankInfo,
    RouteHelper.wallet,
    RouteHelper.withdrawHistory,
    RouteHelper.store,
    RouteHelper.campaign,
    RouteHelper.campaignDetails,
    RouteHelper.item,
    RouteHelper.addItem,
    RouteHelper.categories,
    RouteHelper.subCategories,
    RouteHelper.storeSettings,
    RouteHelper.addons,
    RouteHelper.itemDetails,
    RouteHelper.pos,
    RouteHelper.deliveryMan,
    RouteHelper.addDeliveryMan,
    RouteHelper.deliveryManDetails,
    RouteHelper.termsAndCondition,
    RouteHelper.privacyPolicy,
    RouteHelper.update,
    RouteHelper.itemImages,
  ];

  // Builders.

  static getUpdateRoute(): string {
    return `${RouteHelper.update}?update=false`;
  }

  static getVerificationRoute(email: string): string {
    return `${RouteHelper.verification}?email=${queryText(email)}`;
  }

  static getResetPasswordRoute(phone: string, token: string, page: string): string {
    const query = `phone=${queryText(phone)}&token=${queryText(token)}&page=${queryText(page)}`;
    return `${RouteHelper.resetPassword}?${query}`;
  }

  static getOrderDetailsRoute(id: number): string {
    return `${RouteHelper.orderDetails}?id=${id}`;
  }

  static getCampaignDetailsRoute(id: number): string {
    return `${RouteHelper.campaignDetails}?id=${id}`;
  }

  static getItemRoute(item: JsonWritable | undefined): string {
    return `${RouteHelper.item}?data=${objectParam(item)}`;
  }

  static getAddItemRoute(item: JsonWritable | undefined, translations: readonly JsonWritable[]): string {
    const list = translations.map((translation) => translation.toJson());
    return `${RouteHelper.addItem}?data=${objectParam(item)}&translations=${encodeURIComponent(encodeJson(list))}`;
  }

  static getItemDetailsRoute(item: JsonWritable): string {
    return `${RouteHelper.itemDetails}?data=${objectParam(item)}`;
  }

  static getStoreSettingsRoute(store: JsonWritable): string {
    return `${RouteHelper.storeSettings}?data=${objectParam(store)}`;
  }

  static getSubCategoriesRoute(category: JsonWritable): string {
    return `${RouteHelper.subCategories}?data=${objectParam(category)}`;
  }

  static getAddDeliveryManRoute(deliveryMan: JsonWritable | undefined): string {
    return `${RouteHelper.addDeliveryMan}?data=${objectParam(deliveryMan)}`;
  }

  static getDeliveryManDetailsRoute(deliveryMan: JsonWritable): string {
    return `${RouteHelper.deliveryManDetails}?data=${objectParam(deliveryMan)}`;
  }

  /** The item in the URL-safe alphabet. */
  static getItemImagesRoute(item: JsonWritable): string {
    const text = Base64.encodeUrlSafe(Utf8.encode(JSON.stringify(item.toJson())));
    return `${RouteHelper.itemImages}?item=${encodeURIComponent(text)}`;
  }

  /**
   * An object parameter's value as a page holds it once the router has read the
   * address: base64 of the UTF-8 JSON, before the escaping a route string adds.
   */
  static encodeObject(json: JsonMap): string {
    return encodeJson(json);
  }

  // Readers.

  /** "/language": whether the page was opened from the menu, only when page is "menu". */
  static readPage(params: RouteParams): boolean {
    return single(params.page) === 'menu';
  }

  /** "/main": the index of the dashboard page named by page; the home page (0) for anything else. */
  static readDashboardPage(params: RouteParams): number {
    const page = single(params.page);
    const index = page === undefined ? -1 : DASHBOARD_PAGES.indexOf(page);
    return Math.max(index, 0);
  }

  /** "/update": true for the update variant, only when update is "true"; else the maintenance notice. */
  static readUpdate(params: RouteParams): boolean {
    return single(params.update) === 'true';
  }

  /** "/verification": the e-mail the code was sent to; empty when absent. */
  static readVerification(params: RouteParams): string {
    return single(params.email) ?? '';
  }

  /** "/reset-password": the e-mail (carried as "phone"), the verified code, and the variant. */
  static readResetPassword(params: RouteParams): {
    email: string;
    resetToken: string;
    fromPasswordChange: boolean;
  } {
    return {
      email: single(params.phone) ?? '',
      resetToken: single(params.token) ?? '',
      fromPasswordChange: single(params.page) === 'password-change',
    };
  }

  /**
   * "/order-details" and "/campaign-details": the id when it is written in decimal
   * digits alone and is a positive safe integer (records are numbered from 1);
   * undefined otherwise, and the page then shows nothing and asks the server for nothing.
   */
  static readId(params: RouteParams): number | undefined {
    return readPositiveId(single(params.id));
  }

  /** An object parameter ("data", "item"): either base64 alphabet; "null" for no object. */
  static decodeObject(value: string | string[] | undefined): RouteObject {
    const text = single(value);
    if (text === undefined) return INVALID;
    if (text === 'null') return NONE;
    const json = decodeJson(text);
    return isJsonMap(json) ? { kind: 'object', json } : INVALID;
  }

  /**
   * The record an object parameter carries, read by `read`; undefined when the
   * parameter names no record ("null") or does not decode, as a typed address may.
   */
  static readModel<T>(value: string | string[] | undefined, read: (json: JsonMap) => T): T | undefined {
    const decoded = RouteHelper.decodeObject(value);
    return decoded.kind === 'object' ? read(decoded.json) : undefined;
  }

  /** A list parameter ("translations"): a JSON array whose every element is an object; else undefined. */
  static decodeObjectList(value: string | string[] | undefined): JsonMap[] | undefined {
    const text = single(value);
    if (text === undefined) return undefined;
    const json = decodeJson(text);
    return Array.isArray(json) && json.every(isJsonMap) ? json : undefined;
  }
}

/** "/main" page names in the order of the dashboard's pages. */
const DASHBOARD_PAGES: readonly string[] = ['home', 'favourite', 'cart', 'order', 'menu'];

/**
 * A text as a query value that reaches the page as typed. expo-router unescapes
 * query values twice: once when it reads the route string by the URL rules, and
 * once more in useLocalSearchParams. So a "%" is escaped twice as well; without
 * that an e-mail holding "%41" would reach the page as "A".
 */
function queryText(text: string): string {
  return encodeURIComponent(text).replace(/%25/g, '%2525');
}

/** A parameter given once; a repeated one is ambiguous and reads as absent. */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function objectParam(model: JsonWritable | undefined): string {
  return model === undefined ? 'null' : encodeURIComponent(encodeJson(model.toJson()));
}

function encodeJson(json: unknown): string {
  return Base64.encode(Utf8.encode(JSON.stringify(json)));
}

/** Undefined unless the text is base64 of valid UTF-8 holding JSON. */
function decodeJson(text: string): unknown {
  // A "+" that reached the router unescaped has been read as a blank.
  const bytes = Base64.decode(text.replace(/ /g, '+'));
  if (bytes === undefined) return undefined;
  const decoded = Utf8.decode(bytes);
  // The decoder stands in U+FFFD for malformed bytes (and drops a byte-order mark);
  // only text that encodes back to the very same bytes was valid UTF-8.
  if (!sameBytes(Utf8.encode(decoded), bytes)) return undefined;
  try {
    return JSON.parse(decoded) as unknown;
  } catch {
    return undefined;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

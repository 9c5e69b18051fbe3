/*
 * Checks that what RouteHelper writes into a route string is what a page reads back from it. The
 * builders are compared with exact hrefs; then hrefs go through `open`, which imitates the
 * router's two rounds of decoding, and the resulting params go to the readers and decoders.
 * `unescaped` sends routes without percent-encoding down the same path, where "+" turns into a
 * blank. Other cases feed in missing, repeated or malformed values, which must give a default,
 * undefined or `invalid` instead of an exception. The last block holds the route table against the
 * files under app/.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { RouteHelper, RouteObject, RouteParams } from '@/helper/route-helper';
import { JsonMap } from '@/util/json-reader';

/** Stands in for any model: the routes only ever call toJson. */
class Model {
  constructor(private readonly json: JsonMap) {}
  toJson(): JsonMap {
    return this.json;
  }
}

// Its standard base64 holds "+" and "=", its URL-safe form "-".
const tea = new Model({ id: 3, name: 'Tea?>' });
/**
 * Percent-encoded as it stands in the href: "%2B" is the "+" and "%3D" the "=" of the base64.
 */
const teaBase64 = 'eyJpZCI6MywibmFtZSI6IlRlYT8%2BIn0%3D';
// Non-ASCII text whose base64 holds a "+".
const kebab = new Model({ id: 7, name: 'Kebab ~> شاورما', tags: ['ü', '😀'], price: 12.5, veg: null });
const translations = [
  new Model({ locale: 'en', key: 'name', value: 'Tea' }),
  new Model({ locale: 'ar', key: 'name', value: 'شاي' }),
];
const translationsBase64 =
  'W3sibG9jYWxlIjoiZW4iLCJrZXkiOiJuYW1lIiwidmFsdWUiOiJUZWEifSx7ImxvY2FsZSI6ImFyIiwia2V5IjoibmFtZSIsInZhbHVlIjoi2LTYp9mKIn1d';

/**
 * What a page receives for a route string: the router reads the query by the URL
 * rules ("+" is a blank, escapes decoded) and useLocalSearchParams unescapes each
 * value once more, keeping it as it is where that fails.
 */
function open(href: string): RouteParams {
  // A route without "?" gives an empty query and so no params, which is how the readers get to see
  // an absent value.
  const at = href.indexOf('?');
  const query = new URLSearchParams(at < 0 ? '' : href.slice(at + 1));
  const params: Record<string, string | string[]> = {};
  // The Set visits a repeated key once, since getAll already collects its values.
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key).map((value) => {
      try {
        // The second round of decoding is why a "%" in a text is escaped twice: "o%252541k"
        // becomes "o%2541k" in the query parser and "o%41k" here.
        return decodeURIComponent(value);
      } catch {
        // decodeURIComponent throws on a malformed escape such as a lone "%"; the value then stays
        // as the query parser gave it.
        return value;
      }
    });
    // A key given once yields a string, a repeated one an array, so the readers must cope with
    // both.
    params[key] = values.length === 1 ? values[0] : values;
  }
  return params;
}

/** The same route written without percent-encoding, as route strings once were. */
function unescaped(href: string): string {
  // Turns "%2B" back into a bare "+", which `open` then reads as a blank. A bare "=" at the end of
  // a value does no harm, as the query parser splits a pair at its first "=".
  return decodeURIComponent(href);
}

/**
 * Wraps bad content in well-formed base64, so that a case fails on the content and not on the
 * encoding.
 */
function base64Of(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

describe('route builders', () => {
  // The builders are passed as functions and run inside their own test, so one that throws fails
  // its own row instead of the whole table.
  test.each<[string, () => string, string]>([
    ['update', () => RouteHelper.getUpdateRoute(), '/update?update=false'],
    ['verification', () => RouteHelper.getVerificationRoute('a+b@x.com'), '/verification?email=a%2Bb%40x.com'],
    [
      'reset password',
      () => RouteHelper.getResetPasswordRoute('a+b@x.com', '12&34=', 'reset-password'),
      '/reset-password?phone=a%2Bb%40x.com&token=12%2634%3D&page=reset-password',
    ],
    ['a "%" in a text', () => RouteHelper.getVerificationRoute('o%41k@x.com'), '/verification?email=o%252541k%40x.com'],
    [
      'password change',
      () => RouteHelper.getResetPasswordRoute('', '', 'password-change'),
      '/reset-password?phone=&token=&page=password-change',
    ],
    ['order details', () => RouteHelper.getOrderDetailsRoute(42), '/order-details?id=42'],
    ['campaign details', () => RouteHelper.getCampaignDetailsRoute(7), '/campaign-details?id=7'],
    ['new item', () => RouteHelper.getItemRoute(undefined), '/item?data=null'],
    ['item', () => RouteHelper.getItemRoute(tea), `/item?data=${teaBase64}`],
    [
      'add item, new',
      () => RouteHelper.getAddItemRoute(undefined, translations),
      `/add-item?data=null&translations=${translationsBase64}`,
    ],
    ['add item, edit', () => RouteHelper.getAddItemRoute(tea, []), `/add-item?data=${teaBase64}&translations=W10%3D`],
    ['item details', () => RouteHelper.getItemDetailsRoute(tea), `/item-details?data=${teaBase64}`],
    ['store settings', () => RouteHelper.getStoreSettingsRoute(tea), `/store-settings?data=${teaBase64}`],
    ['sub-categories', () => RouteHelper.getSubCategoriesRoute(tea), `/sub-categories?data=${teaBase64}`],
    ['new delivery man', () => RouteHelper.getAddDeliveryManRoute(undefined), '/add-delivery-man?data=null'],
    ['edit delivery man', () => RouteHelper.getAddDeliveryManRoute(tea), `/add-delivery-man?data=${teaBase64}`],
    [
      'delivery man details',
      () => RouteHelper.getDeliveryManDetailsRoute(tea),
      `/delivery-man-details?data=${teaBase64}`,
    ],
    ['item images', () => RouteHelper.getItemImagesRoute(tea), '/item-images?item=eyJpZCI6MywibmFtZSI6IlRlYT8-In0%3D'],
  ])('%s', (_, build, expected) => {
    expect(build()).toBe(expected);
  });
});

describe('objects survive the trip through a route', () => {
  // The third column names the parameter that carries the object: "item" for the item images,
  // "data" for the other routes.
  const objectRoutes: [string, (model: Model) => string, string][] = [
    ['/item', (m) => RouteHelper.getItemRoute(m), 'data'],
    ['/add-item', (m) => RouteHelper.getAddItemRoute(m, translations), 'data'],
    ['/item-details', (m) => RouteHelper.getItemDetailsRoute(m), 'data'],
    ['/store-settings', (m) => RouteHelper.getStoreSettingsRoute(m), 'data'],
    ['/sub-categories', (m) => RouteHelper.getSubCategoriesRoute(m), 'data'],
    ['/add-delivery-man', (m) => RouteHelper.getAddDeliveryManRoute(m), 'data'],
    ['/delivery-man-details', (m) => RouteHelper.getDeliveryManDetailsRoute(m), 'data'],
    ['/item-images', (m) => RouteHelper.getItemImagesRoute(m), 'item'],
  ];

  // Guards the unescaped cases below: without a "+" in the sample, they would pass even if blanks
  // were not turned back.
  test('the sample needs a "+" in its standard base64', () => {
    expect(unescaped(RouteHelper.getItemRoute(kebab))).toContain('+');
  });

  test.each(objectRoutes)('%s', (_, build, param) => {
    const params = open(build(kebab));
    expect(RouteHelper.decodeObject(params[param])).toEqual({ kind: 'object', json: kebab.toJson() });
  });

  // The decoder has to take a blank as "+" for these to pass. The item images route uses the
  // URL-safe alphabet, with "-" in place of "+", so this loss does not touch it.
  test.each(objectRoutes)('%s written unescaped, its "+" read as a blank', (_, build, param) => {
    const href = unescaped(build(kebab));
    const params = open(href);
    expect(RouteHelper.decodeObject(params[param])).toEqual({ kind: 'object', json: kebab.toJson() });
  });

  test.each([
    ['escaped', RouteHelper.getAddItemRoute(undefined, translations)],
    ['unescaped', unescaped(RouteHelper.getAddItemRoute(undefined, translations))],
  ])('the translations list, %s, and no item', (_, href) => {
    const params = open(href);
    expect(RouteHelper.decodeObjectList(params.translations)).toEqual(translations.map((t) => t.toJson()));
    // The text "null" means that no object was passed, which is kept apart from `invalid`, the
    // result for a value that cannot be read.
    expect(RouteHelper.decodeObject(params.data)).toEqual({ kind: 'none' });
  });

  test.each(['/item?data=null', '/add-delivery-man?data=null'])('%s passes no object', (href) => {
    expect(RouteHelper.decodeObject(open(href).data)).toEqual({ kind: 'none' });
  });
});

describe('texts survive the trip through a route', () => {
  test.each(['a+b@x.com', 'a&page=menu@x.com', 'o=k%20%@x.com', 'o%41k@x.com', 'józef@пример.рф'])(
    'e-mail %j',
    (email) => {
      expect(RouteHelper.readVerification(open(RouteHelper.getVerificationRoute(email)))).toBe(email);
      expect(RouteHelper.readResetPassword(open(RouteHelper.getResetPasswordRoute(email, '1+2&3', 'x')))).toEqual({
        email,
        resetToken: '1+2&3',
        fromPasswordChange: false,
      });
    },
  );

  // The repeated `phone` and `page` arrive as arrays. Neither value is picked: the e-mail reads as
  // empty and the page does not count as a password change, although one of the two says so.
  test.each<[string, ReturnType<typeof RouteHelper.readResetPassword>]>([
    ['/reset-password?phone=&token=&page=password-change', { email: '', resetToken: '', fromPasswordChange: true }],
    [
      RouteHelper.getResetPasswordRoute('v@x.com', '1234', 'reset-password'),
      { email: 'v@x.com', resetToken: '1234', fromPasswordChange: false },
    ],
    ['/reset-password', { email: '', resetToken: '', fromPasswordChange: false }],
    [
      '/reset-password?phone=a@x.com&phone=b@x.com&page=password-change&page=x',
      { email: '', resetToken: '', fromPasswordChange: false },
    ],
  ])('%s', (href, expected) => {
    expect(RouteHelper.readResetPassword(open(href))).toEqual(expected);
  });

  test('a verification route without an e-mail gives an empty one', () => {
    expect(RouteHelper.readVerification(open('/verification'))).toBe('');
  });
});

describe('page readers', () => {
  // The names match exactly, including case. An unknown, empty, missing or repeated page opens
  // page 0.
  test.each<[string, number]>([
    ['/main?page=home', 0],
    ['/main?page=favourite', 1],
    ['/main?page=cart', 2],
    ['/main?page=order', 3],
    ['/main?page=menu', 4],
    ['/main', 0],
    ['/main?page=orders', 0],
    ['/main?page=ORDER', 0],
    ['/main?page=', 0],
    ['/main?page=order&page=menu', 0],
  ])('dashboard %s opens page %i', (href, pageIndex) => {
    expect(RouteHelper.readDashboardPage(open(href))).toBe(pageIndex);
  });

  // "menu+" arrives as "menu " with a blank and does not match. Two equal values are still an
  // array and do not match either.
  test.each<[string, boolean]>([
    ['/language?page=splash', false],
    ['/language', false],
    ['/language?page=menu', true],
    ['/language?page=Menu', false],
    ['/language?page=menu+', false],
    ['/language?page=menu&page=menu', false],
  ])('language %s: from the menu %s', (href, fromMenu) => {
    expect(RouteHelper.readPage(open(href))).toBe(fromMenu);
  });

  test.each<[string, boolean]>([
    [RouteHelper.getUpdateRoute(), false],
    ['/update?update=true', true],
    ['/update', false],
    ['/update?update=TRUE', false],
    ['/update?update=1', false],
  ])('update %s: update variant %s', (href, isUpdate) => {
    expect(RouteHelper.readUpdate(open(href))).toBe(isUpdate);
  });
});

describe('ids', () => {
  // Leading zeros are allowed, so "007" reads as 7. The largest id is 9007199254740991; above it a
  // number can no longer hold every integer exactly, and 9007199254740992 is refused below.
  test.each<[string, number]>([
    [RouteHelper.getOrderDetailsRoute(42), 42],
    [RouteHelper.getCampaignDetailsRoute(1), 1],
    ['/order-details?id=007', 7],
    ['/order-details?id=9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('%s reads %i', (href, id) => {
    expect(RouteHelper.readId(open(href))).toBe(id);
  });

  // Number() would accept "1e3", "42.0", "0x2A" and " 42", so these rows hold the reader to plain
  // digits. "+42" reaches it as " 42", because "+" in a query is a blank. Zero is no id, however
  // many digits it has.
  test.each([
    '/order-details?id=0',
    '/order-details?id=000',
    '/order-details?id=42abc',
    '/order-details?id=-1',
    '/order-details?id=1e3',
    '/order-details?id=',
    '/order-details',
    '/order-details?id=99999999999999999999',
    '/order-details?id=9007199254740992',
    '/order-details?id=42.0',
    '/order-details?id=0x2A',
    '/order-details?id=+42',
    '/order-details?id=%2042',
    '/order-details?id=%EF%BC%94%EF%BC%92', // full-width digits
    '/order-details?id=1&id=2',
  ])('%s reads no id', (href) => {
    expect(RouteHelper.readId(open(href))).toBeUndefined();
  });
});

describe('malformed object parameters read as invalid without throwing', () => {
  const invalid: RouteObject = { kind: 'invalid' };

  // The bytes 0xff and 0xfe cannot occur in UTF-8; a lenient decoder would replace them and the
  // JSON would still parse, so the decoding must be strict. Likewise, a decoder that drops the
  // byte-order mark would leave a readable "{}". JSON null inside base64 is invalid, unlike the
  // bare text "null", which means no object.
  test.each<[string, string | string[] | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['"NULL"', 'NULL'],
    ['"null" twice', ['null', 'null']],
    ['not base64', '{"id":1}'],
    ['a stray "="', 'e3=0'],
    ['an impossible length', 'e30=='],
    ['set fill bits', 'e31='],
    ['not UTF-8', Buffer.from([...Buffer.from('{"name":"'), 0xff, 0xfe, ...Buffer.from('"}')]).toString('base64')],
    ['a byte-order mark', Buffer.from('\ufeff{}', 'utf8').toString('base64')],
    ['not JSON', base64Of('not json')],
    ['cut-off JSON', base64Of('{"id":1')],
    ['a JSON array', base64Of('[{"id":1}]')],
    ['a JSON text', base64Of('"text"')],
    ['a JSON number', base64Of('42')],
    ['JSON null', base64Of('null')],
  ])('%s', (_, value) => {
    expect(RouteHelper.decodeObject(value)).toEqual(invalid);
  });

  // A list has no "none" result, so the text "null" gives undefined here as well. One element that
  // is no object rejects the whole list: [{"id":1},2] does not come back as its first element.
  test.each<[string, string | string[] | undefined]>([
    ['absent', undefined],
    ['"null"', 'null'],
    ['not base64', '[]'],
    ['an object', base64Of('{"id":1}')],
    ['an element that is no object', base64Of('[{"id":1},2]')],
    ['a nested list', base64Of('[[]]')],
    ['not JSON', base64Of('[{')],
    ['repeated', [base64Of('[]'), base64Of('[]')]],
  ])('list: %s', (_, value) => {
    expect(RouteHelper.decodeObjectList(value)).toBeUndefined();
  });

  test('base64 without its fill, in either alphabet, still reads', () => {
    const json = { name: 'Tea?>>' };
    // Node's "base64url" writes "-" and "_" for "+" and "/" and leaves out the "=" at the end, so
    // this one value covers both the other alphabet and the missing fill.
    const urlSafe = Buffer.from(JSON.stringify(json)).toString('base64url');
    expect(urlSafe).toContain('-');
    expect(RouteHelper.decodeObject(urlSafe)).toEqual({ kind: 'object', json });
    // An empty list is a valid result and differs from the undefined of an unreadable one.
    expect(RouteHelper.decodeObjectList('W10')).toEqual([]);
  });
});

describe('route files', () => {
  test('every page under app/ is a route of the table', () => {
    const appDir = join(__dirname, '..', '..', 'app');
    // Looks at the top level of app/ alone. Test files are left out, as are names starting with
    // "_" or "+", which Expo Router reserves for layouts and special files. "index.tsx" becomes
    // "/", "order-details.tsx" becomes "/order-details".
    const pages = readdirSync(appDir)
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.') && !/^[_+]/.test(file))
      .map((file) => '/' + file.replace(/\.tsx?$/, '').replace(/^index$/, ''));
    // arrayContaining of an empty list matches any array, so without this check a wrong folder or
    // filter would go unnoticed.
    expect(pages.length).toBeGreaterThan(0);
    // Works in one direction: a page missing from the table fails, a table entry without a page
    // file does not.
    expect(RouteHelper.routes).toEqual(expect.arrayContaining(pages));
  });
});

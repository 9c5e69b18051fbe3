/*
 * Checks MenuEntries.build as a plain function, without rendering the sheet: JSON goes through the
 * same model parsers the app uses, and the resulting tiles are compared by title, route, icon and
 * blocked flag. The expected titles are translation keys, so these tests rely on tr giving back
 * the key itself. Order matters throughout, because the menu screen treats the first tile as the
 * profile and the last as sign-out.
 */
import { ConfigModule } from '@/data/model/response/config-model';
import { ProfileModel } from '@/data/model/response/profile-model';

import { MenuEntries } from './menu-entries';

/** The first store of a profile as the server sends it. */
function store(fields: Record<string, unknown>) {
  return ProfileModel.fromJson({ id: 1, stores: [{ id: 3, ...fields }] }).stores?.[0];
}

/**
 * Only add_on is given, since build reads nothing else of the module.
 */
const moduleWith = (addOn: unknown) => ConfigModule.fromJson({ add_on: addOn });
const titles = (entries: { title: string }[]) => entries.map((entry) => entry.title);
/**
 * These five fill positions 0 to 4, so an entry inserted at position 5 lands straight after the
 * categories.
 */
const common = ['profile', 'bank_info', 'add_item', 'campaign', 'categories'];
const tail = ['privacy_policy', 'terms_condition', 'logout'];

describe('MenuEntries', () => {
  // The add-ons go in at the fixed position 6. With delivery men at 5 the language has moved to 6,
  // so add-ons land before it; without them the language is still at 5 and add-ons land after it.
  test.each([
    [
      'a food store that delivers itself, with add-ons',
      { self_delivery_system: 1 },
      true,
      [...common, 'delivery_man', 'addons', 'language', ...tail],
    ],
    [
      'a store that delivers itself, without add-ons',
      { self_delivery_system: 1 },
      false,
      [...common, 'delivery_man', 'language', ...tail],
    ],
    [
      'add-ons without self delivery: after the language',
      { self_delivery_system: 0 },
      true,
      [...common, 'language', 'addons', ...tail],
    ],
    ['neither', { self_delivery_system: 0 }, false, [...common, 'language', ...tail]],
    [
      'a self-delivery value other than 1 counts as off',
      { self_delivery_system: 2 },
      false,
      [...common, 'language', ...tail],
    ],
  ])('%s', (_, fields, addOn, expected) => {
    expect(titles(MenuEntries.build(store(fields), moduleWith(addOn)))).toEqual(expected);
  });

  test('each tile leads to its page; sign-out leads to none', () => {
    const routes = MenuEntries.build(store({ self_delivery_system: 1, item_section: true }), moduleWith(true)).map(
      (entry) => [entry.title, entry.route, entry.icon],
    );
    expect(routes).toEqual([
      ['profile', '/profile', ''],
      ['bank_info', '/bank-info', 'assets/image/credit_card.png'],
      ['add_item', '/item?data=null', 'assets/image/add_food.png'],
      ['campaign', '/campaign', 'assets/image/campaign.png'],
      ['categories', '/categories', 'assets/image/categories.png'],
      ['delivery_man', '/delivery-man', 'assets/image/delivery_man.png'],
      ['addons', '/addons', 'assets/image/addon.png'],
      ['language', '/language?page=menu', 'assets/image/language.png'],
      ['privacy_policy', '/privacy-policy', 'assets/image/policy.png'],
      ['terms_condition', '/terms-and-condition', 'assets/image/terms.png'],
      ['logout', '', 'assets/image/log_out.png'],
    ]);
  });

  // The tile is open only when the parsed flag is exactly true, so a missing store, a missing flag
  // and a 1 all block it.
  test.each([
    ['the store may add items', false, store({ item_section: true })],
    ['the admin blocked adding items', true, store({ item_section: false })],
    ['the flag is missing', true, store({})],
    ['the flag is not a boolean', true, store({ item_section: 1 })],
    ['no profile or no store yet', true, undefined],
  ])('add item when %s: blocked %s', (_, blocked, first) => {
    const entries = MenuEntries.build(first, moduleWith(false));
    // Comparing the whole list of blocked titles also proves that no other tile is blocked.
    expect(entries.filter((entry) => entry.isBlocked).map((entry) => entry.title)).toEqual(blocked ? ['add_item'] : []);
  });

  test('without a store or a business type the optional tiles stay away', () => {
    expect(titles(MenuEntries.build(undefined, undefined))).toEqual([...common, 'language', ...tail]);
    expect(titles(MenuEntries.build(store({ self_delivery_system: 1 }), ConfigModule.fromJson({})))).toEqual([
      ...common,
      'delivery_man',
      'language',
      ...tail,
    ]);
  });
});

/*
 * Renders single order lines from server-shaped JSON and checks the texts, the badge and the
 * picture address that come out. A test first sets the configuration with configure and then draws
 * with renderLine, because the badge and the picture folder are worked out from the configuration
 * while rendering. Both helpers start from working defaults, so a test names only the fields it is
 * about.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { OrderDetailsModel } from '@/data/model/response/order-details-model';
import { OrderModel } from '@/data/model/response/order-model';
import { setConfig, setUpApp } from '@/view/base/__tests__/app-test-setup';

import { OrderItemWidget } from './order-item-widget';

let log: jest.SpyInstance;

beforeEach(async () => {
  // Silences the address that the widget logs while rendering, and keeps the spy so that the
  // picture tests can check it.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await setUpApp();
});

afterEach(() => jest.restoreAllMocks());

/** The text exactly, blanks included. */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const baseUrls = { item_image_url: 'http://img.test/product', campaign_image_url: 'http://img.test/campaign' };

/** The configuration with a current business type of these flags. */
function configure(block: Record<string, boolean | undefined>, extra: Record<string, unknown> = {}): void {
  // The extra keys are spread last, so they can add top-level settings such as the veg switch or
  // replace a default.
  setConfig({
    currency_symbol: '$',
    digit_after_decimal_point: 2,
    base_urls: baseUrls,
    module_config: { module_type: ['food'], food: block },
    ...extra,
  });
}

/**
 * Two options go with types of two parts, so "Red-XL" can be matched part by part. The variation
 * prices differ from the 12.5 of the order line, which shows up a price taken from the wrong
 * place.
 */
const shirt = {
  name: 'Shirt',
  image: 'shirt.png',
  unit_type: 'pc',
  veg: 0,
  variations: [
    { type: 'Blue-M', price: 12 },
    { type: 'Red-XL', price: 13 },
  ],
  choice_options: [
    { name: 'choice_1', title: 'Colour', options: ['Blue', 'Red'] },
    { name: 'choice_2', title: 'Size', options: ['M', 'XL'] },
  ],
};

function renderLine(line: Record<string, unknown>, order: Record<string, unknown> = {}): void {
  // The overrides are spread after the defaults, so passing item_details as undefined really
  // removes the item instead of leaving the shirt in place.
  render(
    <OrderItemWidget
      order={OrderModel.fromJson({ id: 5, ...order })}
      orderDetails={OrderDetailsModel.fromJson({ id: 1, price: 12.5, quantity: 3, item_details: shirt, ...line })}
    />,
  );
}

test('the name, the quantity and the price of one piece', () => {
  configure({});

  renderLine({});

  expect(screen.getByText('Shirt')).toBeTruthy();
  expect(screen.getByText('Quantity: 3')).toBeTruthy();
  // The line holds 3 pieces at 12.5, yet the price shown is that of one piece, not 37.50.
  expect(screen.getByText('$ 12.50')).toBeTruthy();
});

describe('add-ons', () => {
  test('each with its quantity, a comma and two blanks between them', () => {
    configure({});

    // One quantity is a number and the other a string; both have to end up as plain figures in the
    // text.
    renderLine({
      add_ons: [
        { name: 'Cheese', price: 1, quantity: 2 },
        { name: 'Sauce', price: 0.5, quantity: '1' },
      ],
    });

    expect(screen.getByText('Add-ons: Cheese (2),  Sauce (1)', asWritten)).toBeTruthy();
  });

  test.each([
    ['no add-on list', {}],
    ['an empty add-on list', { add_ons: [] }],
  ])('%s: no add-on line', (_, line) => {
    configure({});

    renderLine(line);

    expect(screen.queryByText(/^Add-ons:/)).toBeNull();
  });
});

describe('the variation', () => {
  test.each([
    [
      'a type of one part per option spells out each option',
      [{ type: 'Red-XL' }],
      'Variations: Colour - Red,  Size - XL',
    ],
    [
      "a type of another number of parts shows the item's first variation instead",
      [{ type: 'Red-XL-Slim' }],
      'Variations: Blue-M',
    ],
    ['a line without a variation shows the line empty', undefined, 'Variations: '],
    ['a line with an empty variation list shows the line empty', [], 'Variations: '],
  ])('%s', (_, variation, text) => {
    configure({});

    // Undefined stands for a line without the variation key at all, which is a different case from
    // the empty list in the last row.
    renderLine(variation === undefined ? {} : { variation });

    expect(screen.getByText(text, asWritten)).toBeTruthy();
  });

  test('an item without variations has no variation line', () => {
    configure({});

    // The order line still names a type here, so this shows that the item's own variation list
    // decides whether the row appears.
    renderLine({ item_details: { ...shirt, variations: [] }, variation: [{ type: 'Red-XL' }] });

    expect(screen.queryByText(/^Variations:/)).toBeNull();
  });

  test('an item without options whose one-part type differs shows its first variation', () => {
    configure({});

    // "Small" splits into one part while the item has no options. One is not equal to zero, so the
    // item's first variation, "Large", is shown instead.
    renderLine({
      item_details: { ...shirt, choice_options: undefined, variations: [{ type: 'Large' }] },
      variation: [{ type: 'Small' }],
    });

    expect(screen.getByText('Variations: Large')).toBeTruthy();
  });
});

describe('the badge', () => {
  test.each([
    {
      name: 'a business type with units shows the unit type',
      block: { unit: true },
      toggle: false,
      item: {},
      badge: 'pc',
    },
    {
      name: 'units win over the veg mark',
      block: { unit: true, veg_non_veg: true },
      toggle: true,
      item: {},
      badge: 'pc',
    },
    {
      name: 'an item without a unit type under units, with the veg switches on, shows it empty',
      block: { unit: true, veg_non_veg: true },
      toggle: true,
      item: { unit_type: null },
      badge: '',
    },
    {
      name: 'the veg switches on, a non-veg item',
      block: { veg_non_veg: true },
      toggle: true,
      item: {},
      badge: 'Non veg',
    },
    {
      name: 'the veg switches on, a veg item',
      block: { veg_non_veg: true },
      toggle: true,
      item: { veg: 1 },
      badge: 'Veg',
    },
    {
      name: 'the veg mark only in the block',
      block: { veg_non_veg: true },
      toggle: false,
      item: {},
      badge: undefined,
    },
    {
      name: 'units without a unit type, veg switches off',
      block: { unit: true },
      toggle: false,
      item: { unit_type: null },
      badge: undefined,
    },
    { name: 'a business type with neither', block: {}, toggle: true, item: {}, badge: undefined },
  ])('$name', ({ block, toggle, item, badge }) => {
    // The veg mark needs two switches: the flag in the business type's block and this one at the
    // top level of the configuration.
    configure(block, { toggle_veg_non_veg: toggle });

    renderLine({ item_details: { ...shirt, ...item } });

    const shown = screen.queryByTestId('order-item-badge');
    // An undefined badge means that no badge is drawn, whereas an empty string means that one is
    // drawn without text, so the two are checked differently.
    if (badge === undefined) {
      expect(shown).toBeNull();
    } else {
      // The exact match matters for the empty badge, since a partial match on an empty string
      // would prove nothing.
      expect(shown).toHaveTextContent(badge, { exact: true });
    }
  });
});

describe('the picture', () => {
  test.each([
    ['an ordinary order', 0, 'http://img.test/product/shirt.png'],
    ['a campaign order', 1, 'http://img.test/campaign/shirt.png'],
  ])('%s takes it from its folder', (_, campaign, address) => {
    configure({});

    renderLine({}, { item_campaign: campaign });

    expect(screen.getByTestId('custom-image-network')).toHaveProp('source', { uri: address });
    expect(log).toHaveBeenCalledWith(`--------${address}`);
  });
});

test('a line without its item is still drawn, with the placeholder picture and no name', () => {
  configure({ unit: true });

  // The unit flag is on, yet without an item there is no unit type, so no badge may appear either.
  renderLine({ item_details: undefined });

  expect(screen.getByText('$ 12.50')).toBeTruthy();
  expect(screen.queryByText(/^Variations:/)).toBeNull();
  expect(screen.queryByTestId('order-item-badge')).toBeNull();
});

/*
 * Checks that two vendors on one server can not see or change each other's records. Before each
 * test a second vendor with its own store, item, add-on, review and opening period is added to the
 * live data, and a token is kept for each side. The main block then runs twice with the roles
 * swapped, so every rule is tested in both directions. Many tests read the server's data directly
 * as well, since a refusing status alone does not prove that nothing changed.
 */
import { issueToken } from './auth';
import type { DemoData, DemoStore, JsonObject, VendorAccount } from './demo-data';
import { setUpVendorTestServer, type VendorCall } from './vendor-test-server';

const platform = setUpVendorTestServer();
/**
 * A function and not a stored reference, so each use gets the object the state holds at that
 * moment, even after a reset.
 */
const data = (): DemoData => platform.server.state.data;

/** The records the second store holds beside the demo store's. */
const olive = { storeId: 2, itemId: 801, addonId: 81, reviewId: 81, scheduleId: 81 } as const;

/** A second vendor whose store has one item with an add-on, one review of it and one opening period. */
function addOliveCorner(): VendorAccount {
  // A deep copy, so the edits below do not reach the demo vendor.
  const vendor = structuredClone(data().vendor);
  vendor.profile.id = 2;
  vendor.profile.email = 'olive@vantoro.test';
  const store: DemoStore = {
    ...structuredClone(vendor.profile.stores[0]),
    id: olive.storeId,
    name: 'Olive Corner',
    schedules: [
      { id: olive.scheduleId, store_id: olive.storeId, day: 2, opening_time: '08:00:00', closing_time: '14:00:00' },
    ],
  };
  // Replaces the copied list, leaving this vendor with Olive Corner as its one store.
  vendor.profile.stores = [store];
  data().otherVendors.push(vendor);

  // The same add-on goes in twice: as a record in the add-on list, and inside the item's add_ons.
  const addon: JsonObject = { id: olive.addonId, name: 'Tahini', price: 1, status: 1, store_id: olive.storeId };
  data().addons.push({ ...addon, translations: [] });
  const item = structuredClone(data().items[0]);
  Object.assign(item, { id: olive.itemId, name: 'Falafel wrap', store_id: olive.storeId, add_ons: [addon] });
  // The copied translations belong to the demo item's texts, not to the falafel wrap.
  item.translations = [];
  data().items.push(item);
  // Only the two ids change; item_id is what ties the copied review to the second store's item.
  data().reviews.push({ ...structuredClone(data().reviews[0]), id: olive.reviewId, item_id: olive.itemId });
  return vendor;
}

interface Side {
  name: string;
  storeId: number;
  itemId: number;
  addonId: number;
  scheduleId: number;
}

/**
 * These ids have to match records of the seed data.
 */
const demo: Side = { name: 'the demo store', storeId: 1, itemId: 1, addonId: 1, scheduleId: 1 };
const second: Side = { name: 'Olive Corner', ...olive };

/** The two vendors, each with the other's records to reach for. */
const sides: [string, Side, Side][] = [
  ["the demo store's vendor", demo, second],
  ["Olive Corner's vendor", second, demo],
];

/**
 * Keyed by store id, which is how callAs finds the token for a side.
 */
let tokens: Record<number, string> = {};

// Hooks run in the order they are registered, so any that setUpVendorTestServer sets up come
// first. The second vendor must be added anew for each test, and its token issued from the data it
// was just added to.
beforeEach(() => {
  const vendor = addOliveCorner();
  tokens = { 1: platform.token, 2: issueToken(data(), vendor) };
});

function callAs(side: Side, method: string, path: string, body?: unknown): Promise<VendorCall> {
  return platform.call(method, path, body, { Authorization: `Bearer ${tokens[side.storeId]}` });
}

const ids = (records: { id: number }[]) => records.map((record) => record.id);
const storeIds = (records: { store_id: number }[]) => new Set(records.map((record) => record.store_id));

describe.each(sides)('%s', (_vendor, own, other) => {
  test('lists only the own store: items, the point-of-sale search, add-ons and reviews', async () => {
    // The list runs newest first, so the demo store's item 1 comes last; the largest page allowed
    // keeps it from being cut off.
    const items = await callAs(own, 'GET', '/api/v1/vendor/get-items-list?offset=1&limit=100&type=all');
    const found = await callAs(own, 'POST', '/api/v1/vendor/item/search', { name: 'a' });
    const addons = await callAs(own, 'GET', '/api/v1/vendor/addon');
    const reviews = await callAs(own, 'GET', `/api/v1/vendor/item/reviews?store_id=${own.storeId}`);

    // Comparing with a set of exactly one id fails on a foreign item and also on an empty list.
    expect(storeIds(items.body.items)).toEqual(new Set([own.storeId]));
    expect(ids(items.body.items)).toContain(own.itemId);
    expect(storeIds(found.body)).toEqual(new Set([own.storeId]));
    expect(ids(addons.body)).toContain(own.addonId);
    expect(ids(addons.body)).not.toContain(other.addonId);
    // Without this check an empty answer would satisfy the next line and prove nothing.
    expect(reviews.body.length).toBeGreaterThan(0);
    expect(reviews.body.map((review: { item_id: number }) => review.item_id)).not.toContain(other.itemId);
  });

  test.each([
    ['switch off', 'GET', (side: Side) => `/api/v1/vendor/item/status?id=${side.itemId}&status=0`, undefined],
    ['delete', 'DELETE', (side: Side) => `/api/v1/vendor/item/delete?id=${side.itemId}`, undefined],
    ['update', 'PUT', () => '/api/v1/vendor/item/update', (side: Side) => ({ id: side.itemId })],
    ['read the reviews of', 'GET', (side: Side) => `/api/v1/items/reviews/${side.itemId}`, undefined],
  ])("can not %s the other store's item: 404, and the item stays as it was", async (_action, method, path, body) => {
    // The server runs in this process and changes records in place, so without a copy the item
    // would be compared with itself.
    const before = structuredClone(data().items.find((item) => item.id === other.itemId));

    // The path and body are built from the other side's ids but sent with the own side's token.
    const answer = await callAs(own, method, path(other), body?.(other));

    expect(answer.status).toBe(404);
    expect(data().items.find((item) => item.id === other.itemId)).toEqual(before);
  });

  test.each([
    ['update', 'PUT', () => '/api/v1/vendor/addon/update', (side: Side) => ({ id: side.addonId, name: 'X', price: 9 })],
    ['delete', 'DELETE', (side: Side) => `/api/v1/vendor/addon/delete?id=${side.addonId}`, undefined],
  ])("can not %s the other store's add-on: 404, and the add-on stays", async (_action, method, path, body) => {
    const before = structuredClone(data().addons.find((addon) => addon.id === other.addonId));

    const answer = await callAs(own, method, path(other), body?.(other));

    expect(answer.status).toBe(404);
    expect(data().addons.find((addon) => addon.id === other.addonId)).toEqual(before);
  });

  test("an item form may offer the own store's add-ons only", async () => {
    // The form carries nothing but the add-on, so it is refused even with a permitted one, and the
    // errors list is there to read in both cases. What counts is whether addon_ids is among the
    // codes.
    const refusedCodes = async (addonId: number) => {
      const answer = await callAs(own, 'POST', '/api/v1/vendor/item/store', { addon_ids: String(addonId) });
      return answer.body.errors.map((error: { code: string }) => error.code);
    };

    expect(await refusedCodes(other.addonId)).toContain('addon_ids');
    expect(await refusedCodes(own.addonId)).not.toContain('addon_ids');
  });

  test("can not read the other store's reviews (403) nor delete its opening period (404)", async () => {
    const reviews = await callAs(own, 'GET', `/api/v1/vendor/item/reviews?store_id=${other.storeId}`);
    const period = await callAs(own, 'DELETE', `/api/v1/vendor/schedule/${other.scheduleId}`);

    expect(reviews.status).toBe(403);
    expect(period.status).toBe(404);
    // Either side can be the other one, so the store is looked up by id among all vendors.
    const otherStore = [data().vendor, ...data().otherVendors].find(
      (vendor) => vendor.profile.stores[0].id === other.storeId,
    )!.profile.stores[0];
    expect(ids(otherStore.schedules as { id: number }[])).toContain(other.scheduleId);
  });

  // The counterpart to the refusals above: it shows that these routes do work for the owner, so a
  // 404 there is not just a broken path.
  test('changes its own records: an item switched off, an add-on renamed', async () => {
    const status = await callAs(own, 'GET', `/api/v1/vendor/item/status?id=${own.itemId}&status=0`);
    const addon = await callAs(own, 'PUT', '/api/v1/vendor/addon/update', { id: own.addonId, name: 'Dip', price: 2 });

    expect([status.status, addon.status]).toEqual([200, 200]);
    expect(data().items.find((item) => item.id === own.itemId)!.status).toBe(0);
    expect(data().addons.find((entry) => entry.id === own.addonId)!.name).toBe('Dip');
  });
});

test("a new add-on is the vendor's own: only that store lists it", async () => {
  await callAs(second, 'POST', '/api/v1/vendor/addon/store', { name: 'Pickles', price: 0.5, translations: [] });
  // Expects the server to append new add-ons at the end of the list.
  const added = data().addons.at(-1)!;

  const demoList = await callAs(demo, 'GET', '/api/v1/vendor/addon');
  const secondList = await callAs(second, 'GET', '/api/v1/vendor/addon');

  // The request names no store, so this store_id can only have been set by the server.
  expect(added).toMatchObject({ name: 'Pickles', store_id: olive.storeId });
  expect(ids(demoList.body)).not.toContain(added.id);
  // An exact list: the add-on from the setup, then the new one, and none of the demo store's.
  expect(ids(secondList.body)).toEqual([olive.addonId, added.id]);
});

test('the reviews of an item are not read without a sign-in', async () => {
  // A plain fetch carries no Authorization header. The item exists, so the 401 is about the
  // sign-in and not about a missing record.
  const res = await fetch(`${platform.base}/api/v1/items/reviews/${demo.itemId}`);

  expect(res.status).toBe(401);
});

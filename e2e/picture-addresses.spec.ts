/*
 * Gives records on the server a picture name made of parent-folder steps, then walks through the
 * pages that show those pictures and checks the addresses the browser asked for. The name must
 * arrive encoded as one path segment under its `/storage/` folder. The records are changed and the
 * request listener attached before sign-in, so the first page's loads count too.
 */
import { expect, Page, Request, test } from '@playwright/test';

import { signIn } from './support/app';
import { Platform } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

/** A picture name that, pasted into an address, would lead to the test controls. */
const crafted = '../../../__test/state';
/**
 * Encoding turns each slash into `%2F`, so the name stays one segment. Pasted in raw,
 * `/storage/product/../../../__test/state` would resolve to `/__test/state`.
 */
const encoded = encodeURIComponent(crafted);

type Records = { id: number; [key: string]: unknown }[];

/** Gives the records on the server the crafted picture name: the store's, the vendor's, an item's, ... */
async function craftPictureNames(): Promise<void> {
  const state = (await platform.state()) as {
    vendor: { profile: { stores: Records } };
    items: Records;
    categories: Records;
    deliveryMen: Records;
  };
  const [store, ...otherStores] = state.vendor.profile.stores;
  const newest = Math.max(...state.items.map((item) => item.id));
  // Returns a new list in which only the record with this id takes the new fields; the others keep
  // their order and content.
  const renamed = (records: Records, id: number, fields: Record<string, unknown>) =>
    records.map((record) => (record.id === id ? { ...record, ...fields } : record));
  await platform.patchState({
    vendor: {
      profile: { image: crafted, stores: [{ ...store, logo: crafted, cover_photo: crafted }, ...otherStores] },
    },
    items: renamed(state.items, newest, { image: crafted, images: [crafted] }),
    categories: renamed(state.categories, state.categories[0].id, { image: crafted }),
    deliveryMen: renamed(state.deliveryMen, state.deliveryMen[0].id, { image: crafted }),
  });
}

/** Every address the page asks for from now on. */
function watchRequests(page: Page): URL[] {
  const asked: URL[] = [];
  // The listener sees only requests made after it is attached, and the array keeps growing while
  // the test reads it.
  page.on('request', (request: Request) => asked.push(new URL(request.url())));
  return asked;
}

async function openFromMenu(page: Page, entry: string, path: RegExp): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: entry }).click();
  await expect(page).toHaveURL(path);
}

test('a picture name that climbs folders is asked for inside its folder on every page that shows it', async ({
  page,
}) => {
  // Six pages, each waited for in turn.
  test.slow();
  await craftPictureNames();
  const asked = watchRequests(page);
  await signIn(page);

  await page.getByRole('tab', { name: 'Store' }).click();
  const firstItem = page.getByTestId('item-widget').first();
  await expect(firstItem).toBeVisible();
  await firstItem.getByRole('link').click();
  await expect(page).toHaveURL(/\/item-details\?data=/);
  // Goes back to where the Menu tab can be reached, which `openFromMenu` needs for its next step.
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromMenu(page, 'Profile', /\/profile$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromMenu(page, 'Categories', /\/categories$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await openFromMenu(page, 'Delivery man', /\/delivery-man$/);

  const folders = ['store', 'store/cover', 'product', 'vendor', 'category', 'delivery-man'];
  const pictureOf = (folder: string) => `/storage/${folder}/${encoded}`;
  // Polls for the folders whose picture has not been asked for yet, so a failure names the missing
  // ones.
  await expect
    .poll(() => folders.filter((folder) => !asked.some((url) => url.pathname === pictureOf(folder))))
    .toEqual([]);
  // Catches a raw name, whose steps the browser has already resolved by the time the address is
  // recorded.
  expect(asked.filter((url) => url.pathname.startsWith('/__test'))).toEqual([]);
  // Catches a name that stayed under some other path or was encoded differently: each address that
  // mentions it must be one of the six expected.
  for (const url of asked.filter((entry) => entry.pathname.includes('__test'))) {
    expect(folders.map(pictureOf)).toContain(url.pathname);
  }
});

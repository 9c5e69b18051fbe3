import { expect, Page, Route, test } from '@playwright/test';

import en from '../assets/language/en.json';

import { SnackBarTiming } from '../src/helper/show-custom-snack-bar';
import { signIn, typeInto } from './support/app';
import { Platform, snackBar, snackBarColour } from './support/platform';

// Pages whose code arrives only when they are first opened: each opening sets the page up
// once, so each of its loads reaches the server once and a failed one is told once.

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
  await platform.patchState({ config: { module_config: { food: { unit: true } } } });
});

const itemFormLoads = [
  '/api/v1/vendor/attributes',
  '/api/v1/vendor/addon',
  '/api/v1/vendor/unit',
  '/api/v1/vendor/categories',
];
const reviewsPath = '/api/v1/vendor/delivery-man/preview';

interface Opening {
  page: string;
  /** From the dashboard to the page, until it shows what it loaded. */
  open: (page: Page) => Promise<void>;
  loads: string[];
}

const openings: Opening[] = [
  {
    page: 'the item form, from the store page’s add button',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Store' }).click();
      await page.getByRole('button', { name: 'Add item' }).click();
      await typeInto(page.getByLabel('Item name (English)'), 'Paneer Wrap');
      await typeInto(page.getByLabel('Description (English)'), 'Grilled.');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page).toHaveURL(/\/add-item\?data=null&translations=/);
      await expect(page.getByRole('checkbox', { name: 'Size' })).toBeVisible();
      await expect(page.getByLabel('Add-ons', { exact: true })).toBeVisible();
    },
    loads: itemFormLoads,
  },
  {
    page: 'the add-ons, from the menu',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('menu').getByRole('menuitem', { name: 'Add-ons' }).click();
      await expect(page).toHaveURL(/\/addons$/);
      await expect(page.getByText('Extra cheese')).toBeVisible();
    },
    loads: ['/api/v1/vendor/addon'],
  },
  {
    page: 'a delivery man’s details, from the list',
    open: async (page) => {
      await openDeliveryMan(page);
      await expect(page.getByText('Leila Haddad')).toBeVisible();
    },
    loads: ['/api/v1/vendor/delivery-man/list', reviewsPath],
  },
];

async function openDeliveryMan(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Delivery man' }).click();
  await page.getByTestId('delivery-man-list').getByRole('button', { name: 'Daniel Osei', exact: true }).click();
  await expect(page).toHaveURL(/\/delivery-man-details\?data=/);
}

/** How many requests each path has had since the log was last read as `before`. */
async function sentSince(paths: string[], before: Record<string, number> = {}): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = (await platform.requests(path)).length - (before[path] ?? 0);
  return counts;
}

for (const { page: name, open, loads } of openings) {
  test(`${name} sends each of its loads once`, async ({ page }) => {
    await signIn(page);
    const before = await sentSince(loads);
    await open(page);
    await expect.poll(() => sentSince(loads, before)).toEqual(Object.fromEntries(loads.map((path) => [path, 1])));
  });
}

const failures: { page: string; path: string; open: (page: Page) => Promise<void> }[] = [
  { page: 'the item form', path: '/api/v1/vendor/unit', open: openings[0].open },
  {
    page: 'a delivery man’s details',
    path: reviewsPath,
    open: async (page) => {
      await openDeliveryMan(page);
      await expect(page.getByText('Online', { exact: true })).toBeVisible();
    },
  },
];

for (const { page: name, path, open } of failures) {
  test(`a load of ${name} that fails is asked for once and told in one red bar`, async ({ page }) => {
    await platform.fault({ method: 'GET', path, status: 403, body: { errors: [{ code: 'x', message: 'Not now.' }] } });
    await signIn(page);
    await open(page);

    const bar = snackBar(page);
    await expect(bar.filter({ hasText: 'Not now.' })).toHaveCSS('background-color', snackBarColour.error);
    // Bars show one after another: a second one would follow this one without a gap, so
    // the bar stays on screen no longer than one bar takes to come, stay and go.
    const oneBarMs = SnackBarTiming.entryMs + SnackBarTiming.displayMs + SnackBarTiming.exitMs;
    await expect(bar).toBeHidden({ timeout: oneBarMs + 3_000 });
    expect(await platform.requests(path)).toHaveLength(1);
  });
}

// The notification page's chunk of the web export, whatever name this build gave it.
const notificationChunk = /\/notification-screen-[0-9a-f]+\.js$/;
const couldNotOpen = en.page_could_not_open;

/** What the page's code and the app's own page asked the server for from now on, in order: "chunk" and "document". */
function loadsOf(page: Page): string[] {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document') loads.push('document');
    else if (notificationChunk.test(request.url()) && request.method() === 'GET') loads.push('chunk');
  });
  return loads;
}

/** From the failed page back to the board, whose bell opens the page again: its code fails again. */
async function expectAppStanding(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByText(couldNotOpen)).toBeVisible();
}

test('a page whose code is slow and then does not arrive leaves the app standing; "Try again" opens it once the code comes', async ({
  page,
}) => {
  await signIn(page);
  const loads = loadsOf(page);
  // The first request is held until the test lets it fail; the later ones fail at once until the code is served.
  let held: (route: Route) => void = () => {};
  const firstRequest = new Promise<Route>((asked) => (held = asked));
  let answer = (route: Route) => {
    answer = (later) => later.abort('connectionfailed');
    held(route);
  };
  await page.route(notificationChunk, (route) =>
    route.request().method() === 'GET' ? answer(route) : route.abort('connectionfailed'),
  );

  await page.getByRole('button', { name: 'Notification' }).click();
  // A slow link: the page's bar, the way back and a spinner while the code is on its way.
  const slow = await firstRequest;
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await slow.abort('connectionfailed');

  await expect(page.getByText(couldNotOpen)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expectAppStanding(page);

  // The connection is back.
  await page.unroute(notificationChunk);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Store of the month')).toBeVisible();
  await expect(page).toHaveURL(/\/notification$/);
  // Each opening and "Try again" asked for the code anew, and the app was never reloaded.
  expect(loads).toEqual(['chunk', 'chunk', 'chunk']);
});

/** What a server that holds a newer build answers for a chunk of the old one. */
const goneAnswers = [
  {
    name: '404',
    answer: { status: 404, contentType: 'application/json', body: '{"errors":[]}' },
    // Both openings ask for the chunk.
    openingLoads: ['chunk', 'chunk'],
  },
  {
    name: 'a page that is no script',
    answer: { status: 200, contentType: 'text/html', body: '<!DOCTYPE html><p>Store</p>' },
    // The browser ran the answer, so the loader holds the chunk for loaded and the second opening does not ask again.
    openingLoads: ['chunk'],
  },
];

for (const gone of goneAnswers) {
  test(`a page whose code is gone from the server (${gone.name}): "Try again" reloads the app at the page, once per press`, async ({
    page,
  }) => {
    await signIn(page);
    const loads = loadsOf(page);
    let newBuildLive = false;
    await page.route(notificationChunk, (route) => (newBuildLive ? route.continue() : route.fulfill(gone.answer)));

    await page.getByRole('button', { name: 'Notification' }).click();
    await expect(page.getByText(couldNotOpen)).toBeVisible();
    await expectAppStanding(page);
    expect(loads).toEqual(gone.openingLoads);

    // The reloaded app finds the chunk still gone: the same message, and no further reload.
    const pressed = loads.length;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => loads.slice(pressed)).toEqual(['document', 'chunk']);
    await expect(page).toHaveURL(/\/notification$/);
    await expect(page.getByText(couldNotOpen)).toBeVisible();

    newBuildLive = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Store of the month')).toBeVisible();
    await expect(page).toHaveURL(/\/notification$/);
    // The reload asked for the page's code; the app that found it gone did not.
    expect(loads.slice(pressed + 2)).toEqual(['document', 'chunk']);
  });
}

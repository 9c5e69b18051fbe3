/*
 * Checks the frame around the pages as a signed-out visitor meets it: the way from splash to
 * language page, the text direction, the light theme and the fonts. Each test loads the root
 * address itself, after the platform has been reset. Some results are read from the page's
 * computed styles and boxes, others from traffic, either recorded by the platform or caught by
 * listeners that have to be attached before the page loads.
 */
import { expect, test } from '@playwright/test';

import { Platform } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

test('a first start goes from the splash to the language page, which offers both languages', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await expect(page.getByText('Select Language')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Arabic' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page).toHaveTitle('Vantoro Store');

  const config = await platform.requests('/api/v1/config');
  expect(config).toHaveLength(1);
  // Nobody has signed in yet: the module id and the token go out as the text null, not as missing
  // headers.
  expect(config[0].headers).toMatchObject({
    'content-type': 'application/json; charset=UTF-8',
    'x-localization': 'en',
    moduleid: 'null',
    authorization: 'Bearer null',
  });
});

test('choosing Arabic lays the page out right to left in Arabic, and later requests speak Arabic', async ({ page }) => {
  await page.goto('/');
  const english = page.getByRole('radio', { name: 'English' });
  const arabic = page.getByRole('radio', { name: 'Arabic' });
  await expect(english).toBeVisible();
  // A bounding box is a snapshot and is null for an element that is not visible, hence the wait
  // before it. These two stay as the left-to-right reference after the switch.
  const ltrEnglish = (await english.boundingBox())!;
  const ltrArabic = (await arabic.boundingBox())!;
  expect(ltrEnglish.x).toBeLessThan(ltrArabic.x);

  await arabic.click();
  await expect(page.getByText('اختر اللغة')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(arabic).toBeChecked();
  // The grid now runs from the right: English sits right of Arabic.
  await expect.poll(async () => (await english.boundingBox())!.x).toBeGreaterThan(ltrArabic.x - 1);
  // The poll above has already waited for English to reach the place Arabic had, so a single
  // reading is enough here.
  expect((await arabic.boundingBox())!.x).toBeLessThan((await english.boundingBox())!.x);

  await page.getByText('حفظ', { exact: true }).click();
  await expect(page).toHaveURL(/\/sign-in$/);

  // The choice and the cleared intro survive a restart: the splash asks in Arabic and skips the language page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  const config = await platform.requests('/api/v1/config');
  // Each load of the root address asks for the config once, and the record runs on since the
  // reset: first load 'en', second load 'ar'.
  expect(config.map((r) => r.headers['x-localization'])).toEqual(['en', 'ar']);
});

test('the fonts are fetched while the splash is up, so the first page draws with them', async ({ page }) => {
  // Maps a font's name to the path of the page that was up when it was requested; a repeated
  // request would overwrite the earlier path.
  const fetchedAt = new Map<string, string>();
  page.on('request', (request) => {
    // For a file called Roboto_700Bold.3fa9.ttf the first group is Roboto_700Bold, so the hash in
    // the name can change without touching the test.
    const font = /\/(Roboto_\w+|MaterialIcons)\.[0-9a-f]+\.ttf$/.exec(request.url());
    if (font) fetchedAt.set(font[1], new URL(page.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('Select Language')).toBeVisible();
  // Sorted, because the order in which the fonts are requested does not matter.
  expect([...fetchedAt.keys()].sort()).toEqual([
    'MaterialIcons',
    'Roboto_400Regular',
    'Roboto_500Medium',
    'Roboto_700Bold',
  ]);
  // None waited for the language page to ask for it.
  for (const path of fetchedAt.values()) expect(path).not.toBe('/language');
});

test('the app shows the light theme by default', async ({ page }) => {
  await page.goto('/');
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible();
  await expect(save).toHaveCSS('background-color', 'rgb(161, 39, 64)');
  // An element without a background of its own computes to rgba(0, 0, 0, 0), so the walk climbs
  // from the text to the nearest ancestor that paints one. It gives 'none' if even the root paints
  // nothing.
  const background = await page.getByText('Select Language').evaluate((el) => {
    let node: Element | null = el;
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      node = node.parentElement;
    }
    return 'none';
  });
  expect(background).toBe('rgb(250, 250, 250)');
});

test('texts are drawn in the bundled Roboto, bold ones in its own bold face', async ({ page }) => {
  const fontFiles: string[] = [];
  page.on('response', (response) => {
    if (/Roboto_\w+\.[0-9a-f]+\.ttf$/.test(response.url()) && response.ok()) fontFiles.push(response.url());
  });
  await page.goto('/');
  // The language page: regular texts and the bold "Save".
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  // A function, so that the poll below reads the font set afresh until the faces have loaded.
  const loadedWeights = () =>
    page.evaluate(() =>
      [...(document.fonts as unknown as Set<FontFace>)]
        .filter((face) => face.family === 'Roboto' && face.status === 'loaded')
        .map((face) => face.weight)
        .sort(),
    );
  // Weight 700 has to be a loaded face of its own, since a browser can also imitate bold by
  // thickening the regular one. Further weights are allowed.
  await expect.poll(loadedWeights).toEqual(expect.arrayContaining(['400', '700']));
  expect(fontFiles.length).toBeGreaterThanOrEqual(2);
  expect(await page.getByText('Select Language').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Roboto');
});

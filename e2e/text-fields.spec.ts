/*
 * Checks in a browser on which side the text of form fields sits: right under Arabic, left in
 * English. Each test writes the language choice to local storage before the first page load, opens
 * the sign-in page and reads the computed alignment there. The Arabic one also compares the field
 * with its glyph through `layout`, then signs in and goes on to the profile form. The server is
 * reset before each test.
 */
import { expect, Locator, test } from '@playwright/test';

import ar from '../assets/language/ar.json';

import { demoSignIn, startInArabic, typeInto } from './support/app';
import { Platform } from './support/platform';

test.beforeEach(async ({ request }) => {
  await new Platform(request).reset();
});

/** Where the field's text and hint sit, and the centre of its glyph, in page pixels. */
async function layout(field: Locator, glyph: Locator) {
  // A computed `text-align` keeps the keyword `start` as it is, so the checks for `right` and
  // `left` need that very side in the field's style.
  const align = await field.evaluate((input) => getComputedStyle(input).textAlign);
  // `boundingBox` gives null for an element that isn't visible and does not wait for one, so the
  // caller waits for the field first.
  const box = (await field.boundingBox())!;
  const icon = (await glyph.boundingBox())!;
  return { align, fieldCentre: box.x + box.width / 2, iconCentre: icon.x + icon.width / 2 };
}

test('under Arabic the sign-in fields hold their hint and a typed Latin address at the right, beside their icon', async ({
  page,
}) => {
  // The stored language is set by an init script, which runs on page loads after this call, so it
  // has to come before `goto`.
  await startInArabic(page);
  await page.goto('/sign-in');
  const email = page.getByRole('textbox', { name: ar.email, exact: true });
  const password = page.getByRole('textbox', { name: ar.password, exact: true });
  await expect(email).toBeVisible();

  // The glyph is the image in the same row as the input.
  const glyphOf = (field: Locator) => field.locator('xpath=..').locator('img').first();
  for (const field of [email, password]) {
    const hint = await layout(field, glyphOf(field));
    expect(hint.align).toBe('right');
    expect(hint.iconCentre).toBeGreaterThan(hint.fieldCentre);
  }

  await typeInto(email, demoSignIn.email);
  await typeInto(password, demoSignIn.password);
  expect((await layout(email, glyphOf(email))).align).toBe('right');
  // Latin characters keep their own order inside the right-aligned field.
  await expect(email).toHaveValue(demoSignIn.email);

  await page.getByRole('button', { name: ar.sign_in }).click();
  // The next `goto` loads the whole page anew; waiting for the dashboard's address first keeps it
  // from cutting off a sign-in still under way.
  await expect(page).toHaveURL(/\/$/);

  // The titled fields of the profile form follow the same side.
  await page.goto('/update-profile');
  const firstName = page.getByRole('textbox', { name: ar.first_name, exact: true });
  // Waits until the form holds a first name, so the alignment is read from a filled form.
  await expect(firstName).toHaveValue(/\S/);
  for (const name of [ar.first_name, ar.last_name, ar.phone]) {
    const field = page.getByRole('textbox', { name, exact: true });
    expect(await field.evaluate((input) => getComputedStyle(input).textAlign)).toBe('right');
  }
});

test('in English the same fields keep their text at the left', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('prefs:quorvel_store_intro', 'false'));
  await page.goto('/sign-in');
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await typeInto(email, demoSignIn.email);
  // No language is stored here, just the intro flag, and the app then starts in English.
  expect(await email.evaluate((input) => getComputedStyle(input).textAlign)).toBe('left');
});

import { expect, Locator, Page } from '@playwright/test';

import { demoSignIn } from '../../server/demo-data';

export { demoSignIn };

/** A start after the language was chosen once: the splash goes straight to sign-in. */
export async function skipLanguageChoice(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('prefs:quorvel_store_intro') === null) {
      localStorage.setItem('prefs:quorvel_store_intro', 'false');
    }
  });
}

/**
 * Types into a field the way a person does: a click (or a tap) on it, then the keys. A layer
 * lying over the field takes the click, the field never gets the focus, and the journey fails
 * here instead of writing into an input nobody could reach. What the field held is replaced.
 */
export async function typeInto(field: Locator, text: string, { tap = false }: { tap?: boolean } = {}): Promise<void> {
  if (tap) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  // A field that selects its text when focused does so in a task of its own: let the
  // page run it first, or it would select what the first keys typed.
  await field.evaluate(() => new Promise((settled) => setTimeout(settled, 0)));
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  if (text !== '') await keyboard.type(text);
}

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page.getByLabel('Email', { exact: true }), email);
  await typeInto(page.getByLabel('Password', { exact: true }), password);
}

/** Signs the demo vendor in from a fresh start and waits for the dashboard. */
export async function signIn(page: Page): Promise<void> {
  await skipLanguageChoice(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  await fillSignIn(page, demoSignIn.email, demoSignIn.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/$/);
}

import { expect, Locator, Page } from '@playwright/test';

import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import { demoSignIn } from '../../server/demo-data';

import { boardSettled } from './board';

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

/** A start in Arabic, the language already chosen once. */
export async function startInArabic(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('prefs:quorvel_store_intro') !== null) return;
    localStorage.setItem('prefs:quorvel_store_intro', 'false');
    localStorage.setItem('prefs:quorvel_store_language_code', '"ar"');
    localStorage.setItem('prefs:quorvel_store_country_code', '"SA"');
  });
}

/** The sign-in page's words in the language the app starts in. */
type SignInWords = Pick<typeof en, 'email' | 'password' | 'sign_in'>;

export async function fillSignIn(page: Page, email: string, password: string, words: SignInWords = en): Promise<void> {
  await typeInto(page.getByLabel(words.email, { exact: true }), email);
  await typeInto(page.getByLabel(words.password, { exact: true }), password);
}

/**
 * Signs the demo vendor in from a fresh start, in English or Arabic, and waits for the dashboard
 * and for the loads its board started.
 */
export async function signIn(page: Page, { arabic = false }: { arabic?: boolean } = {}): Promise<void> {
  const words = arabic ? ar : en;
  await (arabic ? startInArabic(page) : skipLanguageChoice(page));
  await page.goto('/');
  await expect(page).toHaveURL(/\/sign-in$/);
  await fillSignIn(page, demoSignIn.email, demoSignIn.password, words);
  await page.getByRole('button', { name: words.sign_in }).click();
  await expect(page).toHaveURL(/\/$/);
  await boardSettled(page);
}

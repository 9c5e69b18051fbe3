import { expect, Page } from '@playwright/test';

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

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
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

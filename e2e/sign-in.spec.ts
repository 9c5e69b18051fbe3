/*
 * Follows a user into the app and out of it again: first start, form checks, refused and accepted
 * sign-in, a rejected token and a lost connection. The address shows where the app has sent the
 * user, while the platform's log and state show what was really sent and issued. Faults set on
 * single paths stand for a platform that refuses or drops requests, and they stay in force until
 * cleared, so the order of setting, reloading and clearing matters. The platform is reset before
 * each test.
 */
import { expect, test } from '@playwright/test';

import { demoSignIn, fillSignIn, signIn, skipLanguageChoice } from './support/app';
import { boardSettled } from './support/board';
import { Platform, snackBar, snackBarColour } from './support/platform';

let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

test('a first start goes from the splash to the language page, and saving it to sign-in', async ({ page }) => {
  // The language choice is not skipped here, unlike in the tests that go straight to sign-in, so
  // the splash has to lead to the language page.
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
});

test('the form reports the first failing check, in order, and sends nothing', async ({ page }) => {
  await skipLanguageChoice(page);
  await page.goto('/sign-in');
  await expect(page.getByRole('heading', { name: 'SIGN IN' })).toBeVisible();
  const signInButton = page.getByRole('button', { name: 'Sign in' });
  // Each row passes the checks of the rows before it and fails the next one. The first fails on
  // email and password, yet the email is reported; three spaces count as no password; 12345 is one
  // character short of six.
  const cases: [string, string, string][] = [
    ['', '', 'Enter your email address'],
    ['vendor@localhost', '', 'Enter a valid email address'],
    ['vendor@vantoro.test', '   ', 'Enter your password'],
    ['vendor@vantoro.test', '12345', 'The password should be at least 6 characters long'],
  ];
  for (const [email, password, message] of cases) {
    await fillSignIn(page, email, password);
    await signInButton.click();
    await expect(snackBar(page).filter({ hasText: message })).toBeVisible({ timeout: 15_000 });
  }
  // Read after all four attempts, so it covers every row: a form that fails its own checks never
  // reaches the login call.
  expect(await platform.requests('/api/v1/auth/vendor/login')).toHaveLength(0);
});

test('a refused sign-in shows the server message in red and stays on the page', async ({ page }) => {
  await skipLanguageChoice(page);
  await page.goto('/');
  await fillSignIn(page, demoSignIn.email, 'wrong-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const bar = snackBar(page).filter({ hasText: 'Credential does not match.' });
  await expect(bar).toBeVisible();
  await expect(bar).toHaveCSS('background-color', snackBarColour.error);
  await expect(page).toHaveURL(/\/sign-in$/);
  // The email stays in the form after the refusal, so the user need not type it again.
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(demoSignIn.email);
});

test('a good sign-in lands on the dashboard; later calls carry the token and the module, and a reload stays signed in', async ({
  page,
}) => {
  await signIn(page);
  const [login] = await platform.requests('/api/v1/auth/vendor/login');
  // The request log hides the password and the token; the server's answers show what was sent.
  expect(login).toMatchObject({ body: { email: demoSignIn.email, password: '[hidden]' }, status: 200 });
  // The state keys its tokens by the token text, so the first key is the real value that the log
  // hides. It is needed below to search the browser's storage.
  const [token] = Object.keys((await platform.state()).tokens as Record<string, number>);

  // The address can change before the board's request is logged, so the test waits for one before
  // reading its headers.
  await expect.poll(async () => (await platform.requests('/api/v1/vendor/current-orders')).length).toBeGreaterThan(0);
  const [orders] = await platform.requests('/api/v1/vendor/current-orders');
  expect(orders).toMatchObject({ headers: { authorization: 'Bearer [hidden]' }, status: 200 });
  expect(orders.headers.moduleid).toMatch(/^\d+$/);

  // Credentials are never kept in the clear in the browser.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain(token);
  expect(stored).not.toContain(demoSignIn.password);

  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Vantoro Store').first()).toBeVisible();
  await boardSettled(page);
  // The reloaded app still speaks with the token of that sign-in, the only one issued.
  const profileLoads = await platform.requests('/api/v1/vendor/profile');
  // The last profile load belongs to the reloaded page; its 200 shows that the restored token was
  // accepted.
  expect(profileLoads.at(-1)).toMatchObject({ headers: { authorization: 'Bearer [hidden]' }, status: 200 });
  // A silent second sign-in would have added another key, so equality with the one token rules
  // that out.
  expect(Object.keys((await platform.state()).tokens as Record<string, number>)).toEqual([token]);
});

test('a refused token on any call signs out to the sign-in page', async ({ page }) => {
  await signIn(page);
  // Set after signing in, so the sign-in succeeds and the reload is what meets the 401.
  await platform.fault({ path: '/api/v1/vendor/current-orders', status: 401 });
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in$/);
  // With the fault gone, a token still kept would be accepted again. Staying on the sign-in page
  // after this reload shows that the app dropped it.
  await platform.clearFaults();
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('without the server the splash shows the connection failure, and goes on once the connection returns', async ({
  page,
  context,
}) => {
  await skipLanguageChoice(page);
  // The server hangs up on every request, as if it were gone (browsers retry a dropped GET once by themselves).
  await platform.fault({ path: '/api/v1/config', drop: true });
  await page.goto('/');
  await expect(
    snackBar(page).filter({ hasText: 'Connection to API server failed due to internet connection' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  // Has to come before the connection returns, or the app's next attempt would be dropped as well.
  await platform.clearFaults();

  // Clearing the fault tells the browser nothing. Going offline and back online gives the app the
  // change of connection on which it tries again.
  await context.setOffline(true);
  await expect(snackBar(page).filter({ hasText: 'no_connection' })).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await expect(snackBar(page).filter({ hasText: 'connected' })).toBeVisible();
  await expect(page).toHaveURL(/\/sign-in$/);
});

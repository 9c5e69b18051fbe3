/*
 * Drives the vendor's account pages in a real browser: password reset by code, profile editing,
 * picture upload, password change and dark mode. The tests act through the page as a user would,
 * then check the outcome on the platform server, either in its stored state or in its log of
 * requests. They share one server, which is reset before each test, so a test may change the
 * vendor's password, name or e-mail without undoing it.
 */
import { Browser, expect, Page, test } from '@playwright/test';

import { solidColorPng } from '../server/png-image';

import { demoSignIn, fillSignIn, signIn, skipLanguageChoice, typeInto } from './support/app';
import { Platform, snackBar } from './support/platform';

/**
 * Set anew before each test; the helpers below read it, so they work only inside a running test.
 */
let platform: Platform;

test.beforeEach(async ({ request }) => {
  platform = new Platform(request);
  await platform.reset();
});

/**
 * The part of the server's vendor record these tests read. `password_reset` is null while no reset
 * is open.
 */
interface VendorState {
  password: string;
  password_reset: { code: string } | null;
  profile: { f_name: string; l_name: string; image: string };
}

/**
 * Asks the server afresh at each call, so call it again after an action: an earlier result does
 * not change. The cast is not checked at run time.
 */
async function vendor(): Promise<VendorState> {
  return (await platform.state()).vendor as VendorState;
}

/** From the sign-in page to the verification page of `email`. */
async function askForCode(page: Page, email: string): Promise<void> {
  // Must come before the first page opens, or the language choice would stand in the way of the
  // sign-in form.
  await skipLanguageChoice(page);
  await page.goto('/sign-in');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  // The sign-in page stays below in the stack; only the page on top is exposed.
  await typeInto(page.getByRole('textbox', { name: 'Email', exact: true }), email);
  // Sending the form is what makes the server issue a code. Waiting for the next heading means
  // callers can read that code from the server's state straight away.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'OTP verification' })).toBeVisible();
}

/** A fresh browser with nothing stored tries to sign in with `password`. */
async function signInElsewhere(browser: Browser, baseURL: string, password: string): Promise<Page> {
  // A new context shares no storage with the test's own page, so its session cannot leak in. It is
  // given `baseURL` so that the relative address below resolves.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await skipLanguageChoice(page);
  await page.goto('/sign-in');
  await fillSignIn(page, demoSignIn.email, password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // Returns right after the click, whatever the outcome: the caller waits for either the refusal
  // or the dashboard.
  return page;
}

test('a forgotten password is reset with the e-mailed code, and the vendor is signed in with the new one', async ({
  page,
}) => {
  // A "+" in the address must survive the trip through the page addresses.
  const email = 'maya+shop@vantoro.test';
  // The vendor's address is changed on the server first, because the reset is asked for by that
  // address.
  await platform.patchState({ vendor: { profile: { email } }, config: { demo: false } });

  await askForCode(page, email);
  await expect(page.getByText(`Enter the verification code sent to ${email}`)).toBeVisible();
  // The code is taken from the server's state, in place of opening an e-mail.
  const code = (await vendor()).password_reset?.code;
  expect(code).toMatch(/^\d{4}$/);

  // The Verify button appears only once a code has been typed.
  await expect(page.getByRole('button', { name: 'Verify' })).toBeHidden();
  await typeInto(page.getByLabel('Verification code'), code!);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();

  await typeInto(page.getByLabel('New password', { exact: true }), 'Fresh#2027');
  await typeInto(page.getByLabel('Confirm password', { exact: true }), 'Fresh#2027');
  await page.getByRole('button', { name: 'Done' }).click();

  // The pattern asks for an address ending in a slash, which is the dashboard's; `/reset-password`
  // would not match.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('Vantoro Store').first()).toBeVisible();
  expect((await vendor()).password).toBe('Fresh#2027');
  const logins = await platform.requests('/api/v1/auth/vendor/login');
  // The whole list is compared, so a second login or a failed one breaks the test. The address
  // must arrive with its "+" intact, and the log masks the password.
  expect(logins.map(({ body, status }) => ({ body, status }))).toEqual([
    { body: { email, password: '[hidden]' }, status: 200 },
  ]);
  // The dashboard speaks for the vendor with the token of that sign-in.
  await expect.poll(async () => (await platform.requests('/api/v1/vendor/profile')).length).toBeGreaterThan(0);
  const [profileLoad] = await platform.requests('/api/v1/vendor/profile');
  expect(profileLoad.status).toBe(200);
  // The code opened one reset only.
  expect((await vendor()).password_reset).toBeNull();
});

test('a wrong code is refused in red and the page stays', async ({ page }) => {
  await askForCode(page, demoSignIn.email);
  const code = (await vendor()).password_reset!.code;
  // Gives a well-formed code that is never the right one: if the server issued 1000, 1001 is
  // typed; for 4821, or any other code, 1000 is.
  const wrong = code === '1000' ? '1001' : '1000';
  await typeInto(page.getByLabel('Verification code'), wrong);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(snackBar(page).filter({ hasText: 'The code is not correct.' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'OTP verification' })).toBeVisible();
});

test('the resend button counts down from sixty, second by second, and a resend starts it again', async ({ page }) => {
  // The fake clock must be in place before the app loads, so that the countdown's timer runs on
  // it.
  await page.clock.install();
  await askForCode(page, demoSignIn.email);
  const resend = page.getByRole('button', { name: /^Resend/ });
  // From here on time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 100);

  // Time still ran between the page opening and the pause, so one second may already have gone.
  await expect(resend).toHaveText(/^Resend \((60|59)\)$/);
  await expect(resend).toBeDisabled();
  // Reading the number shown makes the rest exact from either start.
  const left = Number(/\((\d+)\)/.exec((await resend.textContent())!)![1]);
  await page.clock.runFor(1000);
  await expect(resend).toHaveText(`Resend (${left - 1})`);
  // Leaves one second on the button. From 60, the first step gave 59, and 58 more seconds give 1;
  // from 59, it is 58 and then 57 more.
  await page.clock.runFor((left - 2) * 1000);
  await expect(resend).toHaveText('Resend (1)');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend');
  await expect(resend).toBeEnabled();

  await resend.click();
  await expect(snackBar(page).filter({ hasText: 'A new code was sent' })).toBeVisible();
  // With the clock stopped, the new countdown must stand at exactly 60.
  await expect(resend).toHaveText('Resend (60)');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText('Resend (59)');
  // One request came from the forgot-password form and one from the resend.
  expect(await platform.requests('/api/v1/auth/vendor/forgot-password')).toHaveLength(2);
});

test('the profile page shows the vendor; a changed last name is saved and shown', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile');
  await expect(page.getByText('Maya Okafor')).toBeVisible();
  await expect(page.getByText('240 days')).toBeVisible();
  // Exact, since a plain text search would also accept a longer text containing 128.
  await expect(page.getByText('128', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(/\/update-profile$/);
  const lastName = page.getByLabel('Last name', { exact: true });
  await expect(lastName).toHaveValue('Okafor');
  await expect(page.getByLabel('Email', { exact: true })).not.toBeEditable();

  // Nothing has been edited yet, so the form answers with a message instead of saving.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(snackBar(page).filter({ hasText: 'Change something to update' })).toBeVisible();

  await typeInto(lastName, 'Adeyemi');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(snackBar(page).filter({ hasText: 'Profile updated successfully' })).toBeVisible();
  expect((await vendor()).profile.l_name).toBe('Adeyemi');
  // Saving leaves the vendor on the form; going back is a separate step.
  await expect(page).toHaveURL(/\/update-profile$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Maya Adeyemi')).toBeVisible();
  // After a reload the name can no longer come from the page's memory, so this shows it was saved.
  await page.reload();
  await expect(page.getByText('Maya Adeyemi')).toBeVisible();
});

test("a new picture is picked from the browser's file chooser, compressed and uploaded", async ({ page }) => {
  await signIn(page);
  await page.goto('/update-profile');
  await expect(page.getByLabel('First name', { exact: true })).toHaveValue('Maya');

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a picture' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidColorPng(64, 64, [30, 160, 90]) });
  await expect(page.getByTestId('picked-avatar')).toBeVisible();

  // The stored file name is noted before the upload, so that a change can be told afterwards.
  const before = (await vendor()).profile.image;
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(snackBar(page).filter({ hasText: 'Profile updated successfully' })).toBeVisible();
  const [upload] = await platform.requests('/api/v1/vendor/update-profile');
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.body).toMatchObject({ files: [{ field: 'image' }] });
  const after = (await vendor()).profile.image;
  expect(after).not.toBe(before);
  // The browser encodes WebP where it can; the server names the file after its real format.
  expect(after).toMatch(/\.(webp|png)$/);
  // The new name must also lead to a file the server really hands out.
  const picture = await page.request.get(`/storage/vendor/${after}`);
  expect(picture.ok()).toBe(true);
});

test('the password is changed from the profile, and the old one no longer signs in', async ({
  page,
  browser,
  baseURL,
}) => {
  await signIn(page);
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Change password' }).click();
  // The reset page is reused here with phone and token empty; `page=password-change` marks the
  // signed-in case.
  await expect(page).toHaveURL(/\/reset-password\?phone=&token=&page=password-change$/);
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();

  await typeInto(page.getByLabel('New password', { exact: true }), 'Fresh#2027');
  await typeInto(page.getByLabel('Confirm password', { exact: true }), 'Fresh#2028');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(snackBar(page).filter({ hasText: 'The passwords do not match' })).toBeVisible();

  // The trailing space is deliberate: it must not count as a mismatch, and the password stored
  // below is without it.
  await typeInto(page.getByLabel('Confirm password', { exact: true }), 'Fresh#2027 ');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(snackBar(page).filter({ hasText: 'Password updated successfully' })).toBeVisible();
  expect((await vendor()).password).toBe('Fresh#2027');

  // Both sign-ins start from empty storage, so only the password typed decides the result.
  const withOld = await signInElsewhere(browser, baseURL!, demoSignIn.password);
  await expect(snackBar(withOld).filter({ hasText: 'Credential does not match.' })).toBeVisible();
  await expect(withOld).toHaveURL(/\/sign-in$/);
  const withNew = await signInElsewhere(browser, baseURL!, 'Fresh#2027');
  await expect(withNew).toHaveURL(/\/$/);
});

test('dark mode turns the app dark and stays dark after a reload', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile');
  const dark = page.getByRole('switch', { name: 'Dark mode' });
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  const name = page.getByText('Maya Okafor');
  // The light theme's near-black text, checked first so that the white after the switch is a real
  // change.
  await expect(name).toHaveCSS('color', 'rgb(31, 31, 31)');

  await dark.click();
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await expect(name).toHaveCSS('color', 'rgb(255, 255, 255)');
  expect(await backgroundOf(page, 'Maya Okafor')).toBe('rgb(0, 0, 0)');

  await page.reload();
  await expect(page.getByRole('switch', { name: 'Dark mode' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Maya Okafor')).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The setting must hold on other pages too, not just on the one with the switch.
  await page.goto('/');
  await expect(page.getByText('Vantoro Store').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
});

/** The first painted background behind a text. */
function backgroundOf(page: Page, text: string): Promise<string> {
  // The callback runs in the browser, so it can use only the element it is given and the page's
  // own globals.
  return page.getByText(text).evaluate((element) => {
    let node: Element | null = element;
    while (node) {
      // An element with no background of its own computes to fully transparent black, so the walk
      // goes on to its parent. An opaque black, `rgb(0, 0, 0)`, is a different string and ends the
      // walk.
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      node = node.parentElement;
    }
    // Reached when nothing up to the root element paints a background.
    return 'none';
  });
}

import { expect, Page } from '@playwright/test';

import { Platform } from './platform';

const profilePath = '/api/v1/vendor/profile';
const runningPath = '/api/v1/vendor/current-orders';
const notificationsPath = '/api/v1/vendor/notifications';

/**
 * Waits, after the board was built or pulled, until it shows its status tabs and every load
 * it started has been answered. The board asks for the profile, the running orders and the
 * notifications one after the other, so its loads are over once the last thing it asked for
 * is the notifications and nothing is still on its way. A tab or the campaign filter pressed
 * after this meets no reload of the running orders still in flight, which would undo the
 * filter when it lands.
 */
export async function boardSettled(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: /\(\d+\)$/ }).first()).toBeVisible();
  const platform = new Platform(page.request);
  await expect
    .poll(async () => {
      const loads = (await platform.requests()).filter((request) =>
        [profilePath, runningPath, notificationsPath].includes(request.path),
      );
      return loads.at(-1)?.path === notificationsPath && loads.every((request) => request.status !== null);
    })
    .toBe(true);
}

/*
 * Answers a signed-in vendor with the stored notifications as they stand, and anyone else with the
 * refusal from requireVendor.
 */
import { requireVendor } from '../auth';
import type { Router } from '../router';

/** The platform's notifications to the store. */
export function registerNotificationRoutes(router: Router): void {
  router.get('/api/v1/vendor/notifications', (ctx) => {
    const auth = requireVendor(ctx);
    return auth.ok ? { status: 200, body: ctx.data.notifications } : auth.response;
  });
}

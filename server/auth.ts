import { randomBytes } from 'node:crypto';

import type { DemoData, VendorAccount } from './demo-data';
import { errorResponse } from './error-response';
import type { RouteContext, RouteResult } from './route-context';

export type VendorCheck = { ok: true; vendor: VendorAccount; token: string } | { ok: false; response: RouteResult };

/**
 * Checks "Authorization: Bearer <token>" against the tokens this server issued.
 * Usage: `const auth = requireVendor(ctx); if (!auth.ok) return auth.response;`
 */
export function requireVendor(ctx: RouteContext): VendorCheck {
  const match = /^Bearer (\S+)$/.exec(ctx.headers.authorization ?? '');
  const token = match?.[1];
  const vendorId = token !== undefined && Object.hasOwn(ctx.data.tokens, token) ? ctx.data.tokens[token] : undefined;
  if (token === undefined || vendorId !== ctx.data.vendor.profile.id) {
    return { ok: false, response: errorResponse(401, 'auth-001', 'Unauthenticated.') };
  }
  return { ok: true, vendor: ctx.data.vendor, token };
}

/** Issues a new sign-in token for the seeded vendor. */
export function issueToken(data: DemoData): string {
  const token = randomBytes(24).toString('base64url');
  data.tokens[token] = data.vendor.profile.id;
  return token;
}

import { randomBytes } from 'node:crypto';

import type { DemoData, DemoStore, VendorAccount } from './demo-data';
import { errorResponse } from './error-response';
import type { RouteContext, RouteResult } from './route-context';

export type VendorCheck = { ok: true; vendor: VendorAccount; token: string } | { ok: false; response: RouteResult };

export type StoreCheck = { ok: true; vendor: VendorAccount; store: DemoStore } | { ok: false; response: RouteResult };

/** Every vendor the server knows: the demo vendor first, then those of the other stores. */
function vendorsOf(data: DemoData): VendorAccount[] {
  return [data.vendor, ...data.otherVendors];
}

/**
 * Checks "Authorization: Bearer <token>" against the tokens this server issued.
 * Usage: `const auth = requireVendor(ctx); if (!auth.ok) return auth.response;`
 */
export function requireVendor(ctx: RouteContext): VendorCheck {
  const match = /^Bearer (\S+)$/.exec(ctx.headers.authorization ?? '');
  const token = match?.[1];
  const vendorId = token !== undefined && Object.hasOwn(ctx.data.tokens, token) ? ctx.data.tokens[token] : undefined;
  const vendor = vendorsOf(ctx.data).find((candidate) => candidate.profile.id === vendorId);
  if (token === undefined || vendor === undefined) {
    return { ok: false, response: errorResponse(401, 'auth-001', 'Unauthenticated.') };
  }
  return { ok: true, vendor, token };
}

/**
 * As `requireVendor`, with the vendor's store (the first of the profile's stores):
 * the only store whose records the call may read or change.
 */
export function requireStore(ctx: RouteContext): StoreCheck {
  const auth = requireVendor(ctx);
  if (!auth.ok) return auth;
  const store = auth.vendor.profile.stores[0];
  if (store === undefined) return { ok: false, response: errorResponse(404, 'store', 'The vendor has no store.') };
  return { ok: true, vendor: auth.vendor, store };
}

/** Issues a new sign-in token for the vendor, the seeded one when none is named. */
export function issueToken(data: DemoData, vendor: VendorAccount = data.vendor): string {
  const token = randomBytes(24).toString('base64url');
  data.tokens[token] = vendor.profile.id;
  return token;
}

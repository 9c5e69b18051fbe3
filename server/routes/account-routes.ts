import { randomInt } from 'node:crypto';

import { issueToken, requireVendor } from '../auth';
import type { VendorAccount } from '../demo-data';
import { errorResponse } from '../error-response';
import type { RouteResult } from '../route-context';
import type { Router } from '../router';
import { saveUpload } from '../save-upload';

const minPasswordLength = 6;
/** Wrong codes tolerated before a reset code is voided: four digits must not be guessable by trying. */
const maxCodeAttempts = 5;

type Fields = Record<string, unknown>;
type FieldError = { code: string; message: string };

/**
 * The vendor account: sign-in, password reset by code, the profile and its
 * update, the device's push token and the store's open/closed switch. Every call
 * outside "/api/v1/auth/" needs the bearer token of a sign-in.
 */
export function registerAccountRoutes(router: Router): void {
  router.post('/api/v1/auth/vendor/login', (ctx) => {
    const missing = requireFields(ctx.fields, { email: 'email', password: 'password' });
    if (missing.length > 0) return invalid(missing);
    const vendor = ctx.data.vendor;
    if (!isVendorEmail(vendor, ctx.fields.email) || ctx.fields.password !== vendor.password) {
      return errorResponse(401, 'auth-001', 'Credential does not match.');
    }
    return { status: 200, body: { token: issueToken(ctx.data), zone_wise_topic: vendor.zone_topic } };
  });

  router.post('/api/v1/auth/vendor/forgot-password', (ctx) => {
    const missing = requireFields(ctx.fields, { email: 'email' });
    if (missing.length > 0) return invalid(missing);
    const vendor = ctx.data.vendor;
    if (!isVendorEmail(vendor, ctx.fields.email)) return unknownEmail();
    // A new request replaces any earlier code.
    const code = String(randomInt(1000, 10000));
    vendor.password_reset = { code, failed_attempts: 0 };
    // No mail leaves this server: its console stands in for the vendor's inbox.
    ctx.announce([`Password reset code for ${vendor.profile.email}: ${code}`]);
    return { status: 200, body: { message: 'A reset code was sent to your e-mail address.' } };
  });

  router.post('/api/v1/auth/vendor/verify-token', (ctx) => {
    const missing = requireFields(ctx.fields, { email: 'email', reset_token: 'code' });
    if (missing.length > 0) return invalid(missing);
    const refused = checkResetCode(ctx.data.vendor, ctx.fields.email, ctx.fields.reset_token);
    if (refused !== null) return refused;
    return { status: 200, body: { message: 'The code is correct: choose a new password.' } };
  });

  router.put('/api/v1/auth/vendor/reset-password', (ctx) => {
    const errors = requireFields(ctx.fields, {
      email: 'email',
      reset_token: 'code',
      password: 'password',
      confirm_password: 'password confirmation',
    });
    if (errors.length === 0) errors.push(...passwordErrors(ctx.fields.password, ctx.fields.confirm_password));
    if (errors.length > 0) return invalid(errors);
    const vendor = ctx.data.vendor;
    const refused = checkResetCode(vendor, ctx.fields.email, ctx.fields.reset_token);
    if (refused !== null) return refused;
    vendor.password = String(ctx.fields.password);
    vendor.password_reset = null; // a code opens one reset only
    return { status: 200, body: { message: 'Your password was changed.' } };
  });

  router.get('/api/v1/vendor/profile', (ctx) => {
    const auth = requireVendor(ctx);
    return auth.ok ? { status: 200, body: auth.vendor.profile } : auth.response;
  });

  router.put('/api/v1/vendor/update-profile', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const errors = requireFields(ctx.fields, { f_name: 'first name', l_name: 'last name', phone: 'phone' });
    // The password change travels on the same call, beside the unchanged names.
    if (ctx.fields.password !== undefined) errors.push(...passwordErrors(ctx.fields.password));
    if (errors.length > 0) return invalid(errors);

    // A form without a picture may still carry an empty file part; that changes nothing.
    const picture = ctx.multipart?.files.find((file) => file.field === 'image' && file.data.length > 0);
    let image: string | null = null;
    if (picture !== undefined) {
      image = saveUpload(ctx.data, 'vendor', picture.data);
      if (image === null) {
        return invalid([{ code: 'image', message: 'The image must be a picture: png, jpg, gif or webp.' }]);
      }
    }

    const profile = auth.vendor.profile;
    profile.f_name = fieldText(ctx.fields.f_name);
    profile.l_name = fieldText(ctx.fields.l_name);
    profile.phone = fieldText(ctx.fields.phone);
    if (image !== null) profile.image = image;
    if (typeof ctx.fields.password === 'string') auth.vendor.password = ctx.fields.password;
    profile.updated_at = now();
    return { status: 200, body: { message: 'Your profile was updated.' } };
  });

  router.put('/api/v1/vendor/update-fcm-token', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    // A device without a push token sends null; a sign-out sends "@".
    const token = ctx.fields.fcm_token;
    if (token === undefined) return invalid([{ code: 'fcm_token', message: 'The fcm token field is required.' }]);
    if (token !== null && typeof token !== 'string') {
      return invalid([{ code: 'fcm_token', message: 'The fcm token must be text or null.' }]);
    }
    auth.vendor.fcm_token = token;
    return { status: 200, body: { message: 'The device token was updated.' } };
  });

  router.post('/api/v1/vendor/update-active-status', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const store = auth.vendor.profile.stores[0];
    if (store === undefined) return errorResponse(404, 'store', 'The vendor has no store.');
    store.active = !store.active;
    store.updated_at = now();
    return {
      status: 200,
      body: { message: store.active ? 'The store is open.' : 'The store is temporarily closed.' },
    };
  });
}

function invalid(errors: FieldError[]): RouteResult {
  return { status: 422, body: { errors } };
}

function unknownEmail(): RouteResult {
  return errorResponse(404, 'not-found', 'No account uses this e-mail address.');
}

/** The text of a field without surrounding blanks (a JSON number as its digits); "" when missing or of another type. */
function fieldText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** One error for each field that is missing or blank, in the order given; `labels` maps keys to readable names. */
function requireFields(fields: Fields, labels: Record<string, string>): FieldError[] {
  return Object.entries(labels)
    .filter(([key]) => fieldText(fields[key]) === '')
    .map(([key, label]) => ({ code: key, message: `The ${label} field is required.` }));
}

/** Passwords are kept as typed: blanks inside or around them count. */
function passwordErrors(password: unknown, confirmation?: unknown): FieldError[] {
  if (typeof password !== 'string' || password.length < minPasswordLength) {
    return [{ code: 'password', message: `The password must be at least ${minPasswordLength} characters.` }];
  }
  if (confirmation !== undefined && confirmation !== password) {
    return [{ code: 'confirm_password', message: 'The password confirmation does not match.' }];
  }
  return [];
}

function isVendorEmail(vendor: VendorAccount, email: unknown): boolean {
  return fieldText(email).toLowerCase() === vendor.profile.email.toLowerCase();
}

/** Null when the code is the one sent to this e-mail; otherwise the refusal, counting the wrong try. */
function checkResetCode(vendor: VendorAccount, email: unknown, code: unknown): RouteResult | null {
  if (!isVendorEmail(vendor, email)) return unknownEmail();
  const reset = vendor.password_reset;
  if (reset === null) return errorResponse(400, 'reset_token', 'No reset code is pending: ask for a new one.');
  if (fieldText(code) === reset.code) return null;
  reset.failed_attempts += 1;
  if (reset.failed_attempts >= maxCodeAttempts) {
    vendor.password_reset = null;
    return errorResponse(400, 'reset_token', 'Too many wrong codes: ask for a new one.');
  }
  return errorResponse(400, 'reset_token', 'The code is not correct.');
}

/** The platform's timestamp form, e.g. "2026-01-05T09:00:00.000000Z". */
function now(): string {
  return new Date().toISOString().replace(/Z$/, '000Z');
}

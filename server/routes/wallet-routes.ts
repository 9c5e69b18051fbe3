import { requireVendor } from '../auth';
import { dateTimeText } from '../date-time-text';
import { errorResponse } from '../error-response';
import type { RouteResult } from '../route-context';
import type { Router } from '../router';

/** Digits with at most one point among them: how the app writes an amount. */
const amountText = /^(\d+\.?\d*|\.\d+)$/;

const bankFields: readonly [key: string, label: string][] = [
  ['bank_name', 'bank name'],
  ['branch', 'branch'],
  ['holder_name', 'holder name'],
  ['account_no', 'account number'],
];

/** The wallet: the store's withdraw requests, a new request, and the bank account payouts go to. */
export function registerWalletRoutes(router: Router): void {
  router.get('/api/v1/vendor/get-withdraw-list', (ctx) => {
    const auth = requireVendor(ctx);
    return auth.ok ? { status: 200, body: ctx.data.withdrawals } : auth.response;
  });

  router.post('/api/v1/vendor/request-withdraw', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const profile = auth.vendor.profile;
    if (typeof profile.bank_name !== 'string') {
      return refused('bank', 'Add a bank account before asking for a withdrawal.');
    }
    const amount = amountOf(ctx.fields.amount);
    if (amount === null) return refused('amount', 'The amount must be a number.');
    if (amount <= 0) return refused('amount', 'The amount must be more than 0.');
    const balance = Number(profile.balance);
    if (amount > balance) return refused('amount', 'The amount is more than your wallet balance.');

    const now = new Date();
    const withdrawals = ctx.data.withdrawals;
    withdrawals.unshift({
      id: withdrawals.reduce((max, request) => Math.max(max, Number(request.id)), 0) + 1,
      amount,
      updated_at: now.toISOString().replace(/Z$/, '000Z'),
      status: 'Pending',
      bank_name: profile.bank_name,
      requested_at: dateTimeText(now),
    });
    profile.balance = cents(balance - amount);
    return { status: 200, body: { message: 'Withdraw request sent.' } };
  });

  router.put('/api/v1/vendor/update-bank-info', (ctx) => {
    const auth = requireVendor(ctx);
    if (!auth.ok) return auth.response;
    const missing = bankFields.filter(([key]) => textOf(ctx.fields[key]) === '');
    if (missing.length > 0) {
      const errors = missing.map(([key, label]) => ({ code: key, message: `The ${label} field is required.` }));
      return { status: 422, body: { errors } };
    }
    const profile = auth.vendor.profile;
    for (const [key] of bankFields) profile[key] = textOf(ctx.fields[key]);
    return { status: 200, body: { message: 'The bank account was updated.' } };
  });
}

function refused(code: string, message: string): RouteResult {
  return errorResponse(403, code, message);
}

/** The amount in cents precision, from a text of digits and one point or a JSON number; null for anything else. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? cents(value) : null;
  if (typeof value !== 'string' || !amountText.test(value)) return null;
  return cents(Number(value));
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A text field without surrounding blanks; "" when missing or not text. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// The store's withdraw requests over the last weeks, newest first.
import { dateTimeText, minutesBefore } from './date-time-text';
import type { JsonObject } from './demo-data';

interface WithdrawSeed {
  amount: number;
  status: 'Pending' | 'Approved' | 'Denied';
  daysAgo: number;
}

const day = 24 * 60;

const seeds: readonly WithdrawSeed[] = [
  { amount: 150, status: 'Pending', daysAgo: 2 },
  { amount: 320.5, status: 'Approved', daysAgo: 9 },
  { amount: 80, status: 'Denied', daysAgo: 16 },
  { amount: 500, status: 'Approved', daysAgo: 30 },
  { amount: 260, status: 'Approved', daysAgo: 45 },
];

/** The bank the seeded requests were paid to: the vendor's account. */
export const seedBankName = 'Harbour Bank';

/** A fresh copy of the requests in the platform's form, newest first. */
export function seedWithdrawals(now = new Date()): JsonObject[] {
  return seeds.map((seed, index) => {
    const requestedAt = minutesBefore(now, seed.daysAgo * day + 95);
    const decidedAt = seed.status === 'Pending' ? requestedAt : minutesBefore(requestedAt, -day);
    return {
      id: seeds.length - index,
      amount: seed.amount,
      updated_at: decidedAt.toISOString().replace(/Z$/, '000Z'),
      status: seed.status,
      bank_name: seedBankName,
      requested_at: dateTimeText(requestedAt),
    };
  });
}

// The announcements the platform sent the seeded store, over the last week.
import { dateTimeText, minutesBefore } from './date-time-text';
import type { JsonObject } from './demo-data';

interface NotificationSeed {
  title: string;
  description: string;
  image: string;
  /** How long before the seed was made it was sent. */
  daysAgo: number;
  atMinutes: number;
}

const day = 24 * 60;

const seeds: readonly NotificationSeed[] = [
  {
    title: 'Weekend campaign is live',
    description: 'The Weekend Biryani Box campaign runs until Sunday night. Joined stores appear first in the app.',
    image: 'offer.png',
    daysAgo: 6,
    atMinutes: 10 * 60,
  },
  {
    title: 'New payout schedule',
    description: 'Withdrawals requested before noon are now paid out on the same working day.',
    image: 'notification.png',
    daysAgo: 6,
    atMinutes: 16 * 60 + 30,
  },
  {
    title: 'Menu photos matter',
    description: 'Items with a clear photo sell up to a third more. Add pictures to your top dishes.',
    image: 'update.png',
    daysAgo: 3,
    atMinutes: 9 * 60 + 5,
  },
  {
    title: 'Festival Thali campaign',
    description: 'Join the festival campaign to offer the Festival Thali at 10% off during the holidays.',
    image: 'offer.png',
    daysAgo: 3,
    atMinutes: 14 * 60 + 45,
  },
  {
    title: 'Scheduled maintenance',
    description: 'The platform will be briefly unavailable on Tuesday between 02:00 and 02:30.',
    image: 'notification.png',
    daysAgo: 1,
    atMinutes: 8 * 60,
  },
  {
    title: 'Delivery zones extended',
    description: 'Your delivery zone now reaches Northgate and the Riverside district.',
    image: 'update.png',
    daysAgo: 1,
    atMinutes: 12 * 60 + 20,
  },
  {
    title: 'Rainy evening ahead',
    description: 'Expect more orders tonight: keep an eye on preparation times.',
    image: 'notification.png',
    daysAgo: 1,
    atMinutes: 17 * 60 + 50,
  },
  {
    title: 'Store of the month',
    description: 'Saffron Table is among this month’s best rated stores. Thank you for the great service!',
    image: 'offer.png',
    daysAgo: 0,
    atMinutes: 0,
  },
];

/** A fresh copy of the notification list, newest first, each with its "data" part as the platform sends it. */
export function seedNotifications(now = new Date()): JsonObject[] {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return seeds
    .map((seed, index) => {
      // Today's entries are dated a little before now, so that none lies in the future.
      const sentAt =
        seed.daysAgo === 0 ? minutesBefore(now, 20) : minutesBefore(midnight, seed.daysAgo * day - seed.atMinutes);
      const sent = dateTimeText(sentAt);
      return {
        id: index + 1,
        title: seed.title,
        description: seed.description,
        image: seed.image,
        created_at: sent,
        updated_at: sent,
        data: { title: seed.title, description: seed.description, image: seed.image, type: 'general' },
      };
    })
    .reverse();
}

/** Pictures of the notifications and of test pushes, under the storage folder. */
export const notificationImages: readonly { file: string; rgb: readonly [number, number, number] }[] = [
  { file: 'notification/offer.png', rgb: [231, 76, 60] },
  { file: 'notification/update.png', rgb: [41, 128, 185] },
  // The app completes a bare picture name of a push to this folder.
  { file: 'app/public/notification/notification.png', rgb: [22, 160, 133] },
];

// The platform's campaigns open to the seeded store: one joined, one without a description.
import type { JsonObject } from './demo-data';

/** A campaign as the platform keeps it: its record and the stores that joined it. */
export type DemoCampaign = JsonObject & { id: number; joined_store_ids: number[] };

interface CampaignSeed {
  title: string;
  image: string;
  description: string | null;
  startTime: string;
  endTime: string;
  /** Days from the seed's day to the first and the last day. */
  fromDay: number;
  toDay: number;
  joined: boolean;
}

const seeds: readonly CampaignSeed[] = [
  {
    title: 'Weekend Biryani Box',
    image: 'weekend-box.png',
    description: 'A family box of biryani, raita and dessert at a campaign price every weekend.',
    startTime: '11:00',
    endTime: '23:00',
    fromDay: -5,
    toDay: 25,
    joined: true,
  },
  {
    title: 'Festival Thali',
    image: 'festival-thali.png',
    description: 'Offer the festival thali at 10% off during the holidays; joined stores are listed first.',
    startTime: '09:00',
    endTime: '17:00',
    fromDay: -2,
    toDay: 12,
    joined: false,
  },
  {
    title: 'Late Night Bites',
    image: 'late-night.png',
    description: null,
    startTime: '21:00',
    endTime: '23:59',
    fromDay: 3,
    toDay: 40,
    joined: false,
  },
  {
    title: 'Lunch Combo Week',
    image: 'lunch-combo.png',
    description: 'A main, a drink and a side for one price from noon to three.',
    startTime: '12:00',
    endTime: '15:00',
    fromDay: 7,
    toDay: 14,
    joined: false,
  },
];

const timestamp = '2026-01-05T09:00:00.000000Z';

/** "yyyy-MM-dd" of the day `days` after `from`. */
function dayText(from: Date, days: number): string {
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A fresh copy of the campaigns; the seeded store is store 1. */
export function seedCampaigns(now = new Date()): DemoCampaign[] {
  return seeds.map((seed, index) => ({
    id: index + 1,
    title: seed.title,
    image: seed.image,
    description: seed.description,
    created_at: timestamp,
    updated_at: timestamp,
    start_time: seed.startTime,
    end_time: seed.endTime,
    available_date_starts: dayText(now, seed.fromDay),
    available_date_ends: dayText(now, seed.toDay),
    joined_store_ids: seed.joined ? [1] : [],
  }));
}

/** The campaigns' pictures under the storage folder. */
export const campaignImages: readonly { file: string; rgb: readonly [number, number, number] }[] = [
  { file: 'campaign/weekend-box.png', rgb: [211, 84, 0] },
  { file: 'campaign/festival-thali.png', rgb: [243, 156, 18] },
  { file: 'campaign/late-night.png', rgb: [44, 62, 80] },
  { file: 'campaign/lunch-combo.png', rgb: [39, 174, 96] },
];

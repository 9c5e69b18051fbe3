// The platform's catalogue vocabulary that every store shares: its categories with
// their sub-categories, the attributes items vary by, and the units items are sold in.
// Every call builds new objects, so handlers may change them.
import type { JsonObject } from './demo-data';

const createdAt = '2025-11-02T08:00:00.000000Z';

interface CategorySeed {
  id: number;
  name: string;
  children: readonly (readonly [number, string])[];
}

/** The ids match the category references of the seeded items. */
const categorySeeds: readonly CategorySeed[] = [
  {
    id: 1,
    name: 'Starters',
    children: [
      [11, 'Chaat'],
      [12, 'Fritters'],
      [13, 'From the tandoor'],
    ],
  },
  {
    id: 2,
    name: 'Mains',
    children: [
      [21, 'Curries'],
      [22, 'Biryani and rice'],
      [23, 'Grills'],
    ],
  },
  // A category without sub-categories.
  { id: 3, name: 'Breads', children: [] },
  {
    id: 4,
    name: 'Desserts',
    children: [
      [41, 'Frozen'],
      [42, 'In syrup'],
    ],
  },
  {
    id: 5,
    name: 'Drinks',
    children: [
      [51, 'Hot drinks'],
      [52, 'Cold drinks'],
    ],
  },
];

function categoryJson(id: number, name: string, parentId: number, position: number): JsonObject {
  return {
    id,
    name,
    image: parentId === 0 ? `${name.toLowerCase()}.png` : 'category.png',
    parent_id: parentId,
    position,
    status: 1,
    created_at: createdAt,
    updated_at: createdAt,
  };
}

/** The platform's categories, each with its sub-categories. */
export function seedCategories(): { categories: JsonObject[]; subCategories: Record<string, JsonObject[]> } {
  const subCategories: Record<string, JsonObject[]> = {};
  for (const seed of categorySeeds) {
    subCategories[String(seed.id)] = seed.children.map(([id, name]) => categoryJson(id, name, seed.id, 1));
  }
  return { categories: categorySeeds.map((seed) => categoryJson(seed.id, seed.name, 0, 0)), subCategories };
}

/** The attributes of the platform; items refer to them by id. */
export function seedAttributes(): JsonObject[] {
  return [
    { id: 1, name: 'Size', created_at: createdAt, updated_at: createdAt },
    { id: 2, name: 'Spice level', created_at: createdAt, updated_at: createdAt },
    { id: 3, name: 'Portion', created_at: createdAt, updated_at: createdAt },
  ];
}

export function seedUnits(): JsonObject[] {
  return ['pc', 'kg', 'gm', 'ltr', 'plate'].map((unit, index) => ({
    id: index + 1,
    unit,
    created_at: createdAt,
    updated_at: createdAt,
  }));
}

/** Category pictures under the storage folder, with a colour each. */
export const categoryImages: readonly { file: string; rgb: readonly [number, number, number] }[] = [
  { file: 'category/starters.png', rgb: [230, 126, 34] },
  { file: 'category/mains.png', rgb: [192, 57, 43] },
  { file: 'category/breads.png', rgb: [212, 172, 13] },
  { file: 'category/desserts.png', rgb: [236, 112, 160] },
  { file: 'category/drinks.png', rgb: [46, 134, 193] },
];

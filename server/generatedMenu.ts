import type { Fixtures } from './fixtures.ts';
import type { ItemRecord } from './types.ts';

/** The generated category. */
export const GENERATED_SLUG = 'all-dishes';
export const GENERATED_NAME = 'All dishes';
const FIRST_ID = 100001;

/** The id of the generated item at `position` (from 0). */
export const generatedItemId = (position: number): number => FIRST_ID + position;

/**
 * Adds a category of `count` items to the demo menu, for measuring how the app copes with
 * a long menu (the last category). The items are numbered copies of the demo items (options and pictures
 * included), each with an id and slug of its own.
 */
export function addGeneratedMenu(fixtures: Fixtures, count: number): void {
  const base = fixtures.items.filter((item) => item.status === 5);
  if (count <= 0 || base.length === 0) return;
  const generated: ItemRecord[] = [];
  for (let n = 0; n < count; n++) {
    const from = base[n % base.length];
    const id = generatedItemId(n);
    generated.push({ ...structuredClone(from), id, name: `${String(from.name)} ${n + 1}`, slug: `${String(from.slug)}-${n + 1}` });
  }
  fixtures.items.push(...generated);
  const cover = fixtures.categories[0]?.cover ?? '';
  fixtures.categories.push({
    id: FIRST_ID,
    name: GENERATED_NAME,
    slug: GENERATED_SLUG,
    description: `${count} dishes`,
    status: 5,
    thumb: cover,
    cover,
  });
  fixtures.links.categoryItems[GENERATED_SLUG] = generated.map((item) => item.id);
}

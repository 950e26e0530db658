/*
 * Checks which picture addresses are requested when the sheets of a list of items are warmed. Each
 * case builds items from JSON, runs the queued idle work to its end and compares the recorded
 * requests, including their order.
 */
import { describe, expect, it } from 'vitest';
import { fakePictureLoads } from '../../../../tests/helpers/fakePictureLoads';
import { settings } from '../../../config/env';

const { asked, idle } = fakePictureLoads({ arriveAtOnce: true });

async function warmedFor(records: unknown[]): Promise<Array<{ src: string; crossOrigin: string | null }>> {
  const { ItemData } = await import('../../data/model/response/catalogue/ItemData');
  const { warmSheetPictures } = await import('./warmSheetPictures');
  warmSheetPictures(records.map((r) => ItemData.fromJson(r as never)));
  // `splice(0)` empties the queue before its callbacks run, so work they queue waits for the next
  // round. The awaited promise lets pending reactions run in between, and the limit of 50 stops a
  // queue that refills forever.
  for (let i = 0; i < 50 && idle.length > 0; i++) {
    idle.splice(0).forEach((run) => run());
    await Promise.resolve();
  }
  return asked.map(({ src, crossOrigin }) => ({ src, crossOrigin }));
}

/**
 * Addon ids derive from the item id: item 2 gets 20 and 21. The shared fries picture thus has
 * different addon ids, and only its address can reveal the repeat.
 */
const item = (id: number, cover: string | undefined, addons: Array<string | undefined>) => ({
  id,
  cover,
  addons: addons.map((c, i) => ({ id: id * 10 + i, item_addon_id: id * 10 + i, cover: c })),
});

describe('warming the item sheets\' pictures', () => {
  it('fetches, as the sheet\'s <img> does, each cover and addon cover of the first screen\'s items once', async () => {
    const base = settings.baseUrl;
    const asked = await warmedFor([
      item(1, '/images/items/burger.svg', ['/images/items/fries.svg', '/images/items/drink.svg']),
      // A shared addon is fetched once; a missing or blank cover is skipped.
      item(2, undefined, ['/images/items/fries.svg', '  ']),
      item(3, `${base}/images/items/pizza.svg`, []),
      item(4, '/images/items/salad.svg', ['/images/items/dip.svg']),
      // Below the first screen: left to its own tap.
      item(5, '/images/items/cake.svg', ['/images/items/cream.svg']),
    ]);
    expect(asked).toEqual(
      ['burger', 'fries', 'drink', 'pizza', 'salad', 'dip'].map((name) => ({ src: `${base}/images/items/${name}.svg`, crossOrigin: null })),
    );
  });

  it('asks for nothing when there are no items or no pictures', async () => {
    expect(await warmedFor([])).toEqual([]);
    expect(await warmedFor([item(1, undefined, [undefined])])).toEqual([]);
  });
});

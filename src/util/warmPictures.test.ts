/*
 * Drives the picture warming by hand: `idle` holds the waiting callbacks and `asked` the pictures
 * requested so far, so the test decides when the browser is idle and when a picture arrives.
 */
import { describe, expect, it } from 'vitest';
import { fakePictureLoads } from '../../tests/helpers/fakePictureLoads';

const { asked, idle } = fakePictureLoads();

/**
 * `splice` empties the list before running it, so callbacks added meanwhile wait for the next
 * round.
 */
const runIdle = () => idle.splice(0).forEach((run) => run());

describe('warming pictures', () => {
  it('fetches masks as CSS fetches them and images plainly, one at a time and only when idle, each once', async () => {
    const { warmPictures } = await import('./warmPictures');
    warmPictures({ masks: ['assets/icons/a.svg', 'assets/icons/b.svg'], images: ['assets/images/c.png'] });
    // The mask is a duplicate and is skipped, but the same path as an image has its own key and is
    // fetched again without CORS.
    warmPictures({ masks: ['assets/icons/a.svg'], images: ['assets/icons/a.svg'] });
    expect(asked).toEqual([]);
    const seen: Array<[string, string | null]> = [];
    for (let i = 0; i < 10 && idle.length > 0; i++) {
      runIdle();
      // The round after the last picture finds the queue empty and asks for nothing.
      if (asked.length === seen.length) continue;
      // The next starts only once the one before has arrived.
      expect(asked.length).toBe(seen.length + 1);
      const last = asked[asked.length - 1];
      seen.push([last.src, last.crossOrigin]);
      last.done();
    }
    expect(seen).toEqual([
      ['/assets/icons/a.svg', 'anonymous'],
      ['/assets/icons/b.svg', 'anonymous'],
      ['/assets/images/c.png', null],
      ['/assets/icons/a.svg', null],
    ]);
    warmPictures({ masks: ['assets/icons/b.svg'] });
    runIdle();
    expect(asked).toHaveLength(4);
  });
});

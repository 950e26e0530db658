import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkImage } from './NetworkImage';

/** What the browser reports of every picture element: whether it is complete, and its width. */
function pretend(complete: boolean, naturalWidth: number): void {
  Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => complete });
  Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => naturalWidth });
}

afterEach(() => {
  delete (HTMLImageElement.prototype as { complete?: boolean }).complete;
  delete (HTMLImageElement.prototype as { naturalWidth?: number }).naturalWidth;
});

const draw = () => {
  const { container } = render(<NetworkImage src="/images/items/fries.svg" width="70px" height="70px" />);
  const box = container.querySelector('.network-image') as HTMLElement;
  return { box, img: box.querySelector('img') as HTMLImageElement, shimmers: () => box.querySelectorAll('[data-shimmer]').length };
};

describe('NetworkImage', () => {
  it.each([
    // Not here yet: the placeholder shows until the load event.
    { held: [false, 0] as const, first: 'loading', shimmers: 1 },
    // Held by the browser already (warmed, or drawn before): shown in the first frame.
    { held: [true, 70] as const, first: 'loaded', shimmers: 0 },
    // Complete but broken: not taken for a picture, the error event decides.
    { held: [true, 0] as const, first: 'loading', shimmers: 1 },
  ])('a picture complete=$held.0 with width $held.1 starts $first', ({ held, first, shimmers }) => {
    pretend(held[0], held[1]);
    const { box, img, shimmers: count } = draw();
    expect([box.dataset.phase, count(), img.style.opacity]).toEqual([first, shimmers, first === 'loaded' ? '1' : '0']);
  });

  it('still follows the load and error events of a picture that was not held', () => {
    pretend(false, 0);
    const loaded = draw();
    fireEvent.load(loaded.img);
    expect([loaded.box.dataset.phase, loaded.shimmers()]).toEqual(['loaded', 0]);
    const broken = draw();
    fireEvent.error(broken.img);
    expect([broken.box.dataset.phase, broken.box.querySelector('img')]).toEqual(['failed', null]);
  });
});

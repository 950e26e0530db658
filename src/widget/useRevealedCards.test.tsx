import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_CARDS, MORE_CARDS, useRevealedCards } from './useRevealedCards';

/** Stands in for the browser's observer; the test says when the marker comes near. */
class FakeObserver {
  /**
   * Observers made and not yet disconnected. The hook's effect cleans up after a step, so what
   * remains here is what still watches the marker.
   */
  static live: FakeObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.live.push(this);
  }
  observe(): void {}
  disconnect(): void {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  static comeNear(): void {
    // Runs over a copy, so an observer created in answer to a callback is not fired within the
    // same call.
    for (const o of [...FakeObserver.live]) o.callback([{ isIntersecting: true } as IntersectionObserverEntry], o as never);
  }
}

/**
 * `list(3, 'b')` gives b0, b1, b2. Each call makes a new array, and the hook tells lists apart by
 * identity, not by content.
 */
const list = (n: number, tag = 'i') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
let drawn: string[] = [];
const draw = (items: readonly string[], i: number): ReactElement => {
  drawn.push(items[i]);
  return <p key={items[i]} data-testid="card">{items[i]}</p>;
};

function Cards({ items }: { items: readonly string[] }): ReactElement {
  // The style object is new on each render, so the hook rebuilds its run elements; the cards still
  // stay untouched because the comparison of `Batch` leaves the style out.
  const { cards, marker } = useRevealedCards(items, draw, {});
  return (
    <div>
      {cards}
      {marker}
    </div>
  );
}

const shown = () => screen.queryAllByTestId('card').length;

beforeEach(() => {
  drawn = [];
  FakeObserver.live = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useRevealedCards', () => {
  it('draws a screenful of a long list, adds a step as the end comes near, and never redraws the cards above', () => {
    // jsdom lays nothing out, so the marker has no client rects, counts as far away, and the hook
    // waits for the observer.
    render(<Cards items={list(1000)} />);
    expect(shown()).toBe(FIRST_CARDS);
    // Steps fill a run a few cards at a time: the cards it already holds are not drawn again.
    for (let step = 1; step <= 3; step++) {
      // Emptied before each step, so the log holds that step alone: step 2 must draw just i13 and
      // bring the count to 14.
      drawn = [];
      act(() => FakeObserver.comeNear());
      expect(shown()).toBe(FIRST_CARDS + step * MORE_CARDS);
      expect(drawn).toEqual(list(1000).slice(FIRST_CARDS + (step - 1) * MORE_CARDS, FIRST_CARDS + step * MORE_CARDS));
    }
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(list(1000).slice(0, FIRST_CARDS + 3 * MORE_CARDS));
  });

  it('ends at the last item, in order, and drops the marker', () => {
    render(<Cards items={list(FIRST_CARDS + 5)} />);
    // Seventeen items need five steps after the first twelve; the limit of ten keeps a marker that
    // never leaves from looping forever.
    for (let step = 0; step < 10 && screen.queryByTestId('more-cards'); step++) act(() => FakeObserver.comeNear());
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(list(FIRST_CARDS + 5));
    expect(screen.queryByTestId('more-cards')).toBeNull();
    expect(FakeObserver.live).toHaveLength(0);
  });

  it('goes on a step at a time while the end stays near, then waits for the observer', () => {
    // Cards of 100 px from the top of jsdom's 768 px window: the end is within the look-ahead
    // (800 px below the window) up to the sixteenth card.
    expect(window.innerHeight).toBe(768);
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList);
    // The marker's top follows the card count: at 15 cards 1500 - 768 = 732 is within 800 and one
    // more is added, at 16 it is 832 and the steps stop.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ top: shown() * 100 }) as DOMRect);
    render(<Cards items={list(1000)} />);
    expect(shown()).toBe(16);
    expect(FakeObserver.live).toHaveLength(1);
    act(() => FakeObserver.comeNear());
    expect(shown()).toBe(17);
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(list(1000).slice(0, 17));
  });

  it('starts a new list (another category) again at the top', () => {
    const { rerender } = render(<Cards items={list(100, 'a')} />);
    // Grows the first list to 13 cards, so a count carried over to the second list would show.
    act(() => FakeObserver.comeNear());
    rerender(<Cards items={list(100, 'b')} />);
    expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(list(100, 'b').slice(0, FIRST_CARDS));
  });

  it('draws every card where the engine cannot watch the scroll', () => {
    vi.unstubAllGlobals();
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Cards items={list(40)} />);
    expect(shown()).toBe(40);
    expect(screen.queryByTestId('more-cards')).toBeNull();
  });
});

import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_CARDS, MORE_CARDS, useRevealedCards } from './useRevealedCards';

/** Stands in for the browser's observer; the test says when the marker comes near. */
class FakeObserver {
  static live: FakeObserver[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.live.push(this);
  }
  observe(): void {}
  disconnect(): void {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  static comeNear(): void {
    for (const o of [...FakeObserver.live]) o.callback([{ isIntersecting: true } as IntersectionObserverEntry], o as never);
  }
}

const list = (n: number, tag = 'i') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
let drawn: string[] = [];
const draw = (items: readonly string[], i: number): ReactElement => {
  drawn.push(items[i]);
  return <p key={items[i]} data-testid="card">{items[i]}</p>;
};

function Cards({ items }: { items: readonly string[] }): ReactElement {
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
afterEach(() => vi.unstubAllGlobals());

describe('useRevealedCards', () => {
  it('draws a screenful of a long list, adds a few as the end comes near, and never redraws the cards above', () => {
    render(<Cards items={list(1000)} />);
    expect(shown()).toBe(FIRST_CARDS);
    drawn = [];
    act(() => FakeObserver.comeNear());
    expect(shown()).toBe(FIRST_CARDS + MORE_CARDS);
    expect(drawn).toEqual(list(1000).slice(FIRST_CARDS, FIRST_CARDS + MORE_CARDS));
  });

  it('ends at the last item and drops the marker', () => {
    render(<Cards items={list(FIRST_CARDS + 5)} />);
    act(() => FakeObserver.comeNear());
    expect(shown()).toBe(FIRST_CARDS + 5);
    expect(screen.queryByTestId('more-cards')).toBeNull();
    expect(FakeObserver.live).toHaveLength(0);
  });

  it('starts a new list (another category) again at the top', () => {
    const { rerender } = render(<Cards items={list(100, 'a')} />);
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

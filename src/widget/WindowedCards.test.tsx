/*
 * Checks the row arithmetic of cardWindow on its own, then the rendered list as it scrolls. jsdom
 * lays nothing out, so each rendering test runs on faked measurements: the prototype stubs in
 * beforeEach answer from the module variables `scrolled` and `viewHeight`, and a fake
 * ResizeObserver takes the browser's place. A test changes those variables, fires a scroll event,
 * and the component measures again through the stubs. What it drew is read from the page, and
 * `drawn` logs which cards were actually built rather than reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardWindow, FIRST_CARDS, WHOLE_LIST_CARDS, WindowedCards, type CardRows } from './WindowedCards';

describe('cardWindow', () => {
  // Rows of 100 px in a view 600 high: 400 px are kept above the view and 800 drawn below it.
  it.each([
    ['the list at the top of the view', 0, 1000, { first: 0, last: 14 }],
    ['the list starting below the view top', 150, 1000, { first: 0, last: 13 }],
    ['scrolled into the middle', -5000, 1000, { first: 46, last: 64 }],
    ['scrolled to the end', -(100000 - 600), 1000, { first: 990, last: 1000 }],
    ['a list shorter than the window', 0, 5, { first: 0, last: 5 }],
    ['a list far below the view', 3000, 1000, { first: 0, last: 0 }],
    ['an empty list', 0, 0, { first: 0, last: 0 }],
  ])('%s', (_name, listTop, rows, expected) => {
    // With the list 5,000 px past the view top, first is floor((5000 - 400) / 100) = 46 and last
    // is ceil((5000 + 600 + 800) / 100) = 64. At the end the sum gives 1008, capped to the 1000
    // rows; for a list 3,000 px below it gives -16, raised to first, so the window is empty rather
    // than reversed.
    expect(cardWindow(listTop, 600, 100, rows)).toEqual(expected);
  });
});

/** Stands in for the browser's observer: it reports once when observing starts, as the browser does. */
class FakeResizeObserver {
  /**
   * Observers still watching: observe adds one and disconnect takes one away, so 0 after an
   * unmount shows that the effect cleaned up.
   */
  static live = 0;
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    FakeResizeObserver.live++;
    this.callback([], this as never);
  }
  disconnect(): void {
    FakeResizeObserver.live--;
  }
}

const list = (n: number, tag = 'i') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
let drawn: string[] = [];
/**
 * Kept at module level so its identity is stable: the component throws away its kept cards when
 * `draw` changes, and `drawn` would then list reused cards too.
 */
const draw = (items: readonly string[], i: number): ReactElement => {
  drawn.push(items[i]);
  return <p key={items[i]} data-testid="card">{items[i]}</p>;
};

// The scrolling box is 600 px high and starts at the top of the window; the list starts
// 100 px into its content. Rows are 100 px (design points on a 360 x 800 screen).
const ROWS: CardRows = { columns: 1, pitch: 100 };
let scrolled = 0;
let viewHeight = 600;

/**
 * The overflow is an inline style because the component finds its scrolling box through
 * getComputedStyle.
 */
function Box({ items, rows = ROWS }: { items: readonly string[]; rows?: CardRows }): ReactElement {
  return (
    <div data-testid="box" style={{ overflowY: 'auto' }}>
      <div style={{ height: 100 }} />
      <WindowedCards items={items} draw={draw} rows={rows} style={{}} />
    </div>
  );
}

const shown = () => screen.queryAllByTestId('card').map((c) => c.textContent);
/**
 * Rows of room above and below, read as the plain number inside the calc() text, so in design
 * points before any screen scaling.
 */
const padding = () => {
  const { paddingTop, paddingBottom } = screen.getByTestId('card-window').style;
  const px = (calc: string) => Number(/\* (\d+)px/.exec(calc)?.[1]);
  return [px(paddingTop), px(paddingBottom)];
};
const scrollTo = (top: number) => {
  // Set before the event, since the scroll handler measures while the event is being dispatched.
  scrolled = top;
  fireEvent.scroll(screen.getByTestId('box'));
};

beforeEach(() => {
  drawn = [];
  scrolled = 0;
  viewHeight = 600;
  FakeResizeObserver.live = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'box' ? viewHeight : 0;
  });
  // One rectangle for every element: the component takes an empty list to mean a hidden screen and
  // would skip measuring.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The box stays at 0 and the list moves up from 100, so scrolled = 5100 puts the list top at
    // -5000.
    return { top: this.dataset.testid === 'card-window' ? 100 - scrolled : 0 } as DOMRect;
  });
});
afterEach(() => {
  // Stubbed globals and spies are undone separately; restoring the mocks alone would leave the
  // fake observer in place.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WindowedCards', () => {
  it('keeps only the cards near the screen as a long list scrolls, with the room of the others kept', () => {
    render(<Box items={list(1000)} />);
    // 600 px of view and 800 ahead, less the 100 above the list: the first 13 rows.
    expect(shown()).toEqual(list(1000).slice(0, 13));
    expect(padding()).toEqual([0, 987 * 100]);

    drawn = [];
    act(() => scrollTo(5100));
    // The list's own 5,000 px are scrolled past: 400 px are kept above the view.
    expect(shown()).toEqual(list(1000).slice(46, 64));
    expect(padding()).toEqual([46 * 100, 936 * 100]);
    expect(drawn).toEqual(list(1000).slice(46, 64));

    // A short step draws only the cards coming near; those still near are not drawn again.
    drawn = [];
    // The window moves from 46-64 to 48-66, so cards 48 to 63 come from the kept ones and only two
    // are built.
    act(() => scrollTo(5300));
    expect(shown()).toEqual(list(1000).slice(48, 66));
    expect(drawn).toEqual(['i64', 'i65']);

    // The furthest scroll possible: the 100 px spacer plus 1000 rows, less the view.
    act(() => scrollTo(100 + 100000 - 600));
    expect(shown()).toEqual(list(1000).slice(990));
    expect(padding()).toEqual([990 * 100, 0]);
  });

  it('lays a grid out by rows, so a row is never cut', () => {
    render(<Box items={list(101)} rows={{ columns: 2, pitch: 100 }} />);
    act(() => scrollTo(2100));
    // Rows 16 to 33 (exclusive) of 51, two cards each.
    expect(shown()).toEqual(list(101).slice(32, 68));
    // 101 cards in two columns make 51 rows, the last holding one card. The list top is at -4500,
    // so first is row 41, which begins at card 82.
    act(() => scrollTo(100 + 5100 - 600));
    expect(shown()).toEqual(list(101).slice(82));
    expect(padding()).toEqual([41 * 100, 0]);
  });

  it('hands focus to the list when the focused card is scrolled far away, and leaves it on a card still near', () => {
    // The button sits inside the card, so the component has to climb from the focused element to
    // the list's direct child to learn its position.
    const drawButton = (items: readonly string[], i: number): ReactElement => (
      <div key={items[i]} data-testid="card">
        <button type="button">{items[i]}</button>
      </div>
    );
    render(
      <div data-testid="box" style={{ overflowY: 'auto' }}>
        <div style={{ height: 100 }} />
        <WindowedCards items={list(1000)} draw={drawButton} rows={ROWS} style={{}} />
      </div>,
    );
    act(() => scrollTo(5100));
    const card = screen.getByText('i50');
    card.focus();
    act(() => scrollTo(5300));
    expect(document.activeElement).toBe(card);
    // The window is now rows 196 to 214, which leaves card 50 out.
    act(() => scrollTo(20100));
    expect(shown()).not.toContain('i50');
    expect(document.activeElement).toBe(screen.getByTestId('card-window'));
  });

  it('keeps its cards while its screen is hidden under another', () => {
    render(<Box items={list(1000)} />);
    act(() => scrollTo(5100));
    const before = shown();
    // A view height of 0 makes the measure return early, so the scroll to 0 does not move the
    // window to the top.
    viewHeight = 0;
    act(() => scrollTo(0));
    expect(shown()).toEqual(before);
  });

  it('draws a new list (another category) for where the view is, and stops watching when gone', () => {
    const { rerender, unmount } = render(<Box items={list(1000, 'a')} />);
    act(() => scrollTo(5100));
    // The new row count also runs the effect again, which disconnects one observer and starts
    // another.
    rerender(<Box items={list(500, 'b')} />);
    expect(shown()).toEqual(list(500, 'b').slice(46, 64));
    unmount();
    expect(FakeResizeObserver.live).toBe(0);
  });

  // 48 cards is the largest list still drawn whole; windowing starts at 49.
  it.each([
    ['a short list', WHOLE_LIST_CARDS, true],
    ['any list where the engine cannot watch sizes', 200, false],
  ])('draws %s whole', (_name, count, canWatch) => {
    if (!canWatch) vi.stubGlobal('ResizeObserver', undefined);
    render(<Box items={list(count)} />);
    act(() => scrollTo(3000));
    expect(shown()).toEqual(list(count));
    expect(padding()).toEqual([0, 0]);
  });

  it('draws a screenful when put in a hidden screen, and the cards near the view once it shows', () => {
    viewHeight = 0;
    render(<Box items={list(1000)} />);
    expect(shown()).toEqual(list(1000).slice(0, FIRST_CARDS));
    viewHeight = 600;
    act(() => scrollTo(5100));
    expect(shown()).toEqual(list(1000).slice(46, 64));
  });

  it('shows the cards near the view in its first frame when put in a box already scrolled', () => {
    // An observer that never reports: only the first measure can place the cards.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Set before rendering and with no scroll event after it, so the measure in the layout effect
    // is the only one to run.
    scrolled = 5100;
    render(<Box items={list(1000)} />);
    expect(shown()).toEqual(list(1000).slice(46, 64));
  });
});

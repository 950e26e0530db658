import { startTransition, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { canvas, h } from '../framework/canvas';
import { currentLocale, useLocale } from '../framework/i18n';
import { landFocus } from '../framework/layerFocus';

export type DrawCard<T> = (items: readonly T[], position: number) => ReactElement;

/**
 * A list of at most this many cards is drawn whole: it costs little, and every card stays
 * in the page for the keyboard and the screen reader.
 */
export const WHOLE_LIST_CARDS = 48;
/** Cards drawn while the list cannot be measured (its screen hidden): more than a phone's screenful of either layout. */
export const FIRST_CARDS = 12;
/** How far (px) above the screen cards are kept, so a short scroll back finds them drawn. */
const ABOVE = 400;
/** How far (px) below the screen cards are drawn, so a fast fling never reaches a blank. */
const AHEAD = 800;

/** The rows of a card layout, in design points: every card of a row has the same height. */
export interface CardRows {
  columns: number;
  /** The distance from the top of one row to the top of the next. */
  pitch: number;
}

/** The rows drawn, `first` to `last` (not included). */
export interface RowWindow {
  first: number;
  last: number;
}

/**
 * The rows near the screen: those within ABOVE above it to AHEAD below it. `listTop` is
 * where the list begins, in px from the top of the scrolling box's view (negative once
 * scrolled past), `viewHeight` the view's height and `pitch` a row's in px.
 */
export function cardWindow(listTop: number, viewHeight: number, pitch: number, rows: number): RowWindow {
  const first = Math.min(rows, Math.max(0, Math.floor((-listTop - ABOVE) / pitch)));
  const last = Math.min(rows, Math.max(first, Math.ceil((-listTop + viewHeight + AHEAD) / pitch)));
  return { first, last };
}

/** The box that scrolls the list (the page itself when none of its parents does). */
function scrollBox(node: HTMLElement): HTMLElement | null {
  for (let box = node.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

/**
 * A card that holds keyboard focus and is about to be taken out (scrolled far away) hands
 * focus to the list itself, so it does not fall to the page body: the next Tab goes on
 * from the cards drawn. `from` is the position of the list's first drawn card.
 */
function keepFocusInList(node: HTMLElement, from: number, next: RowWindow, columns: number): void {
  const focused = document.activeElement;
  if (!focused || focused === node || !node.contains(focused)) return;
  let card: Element | null = focused;
  while (card && card.parentElement !== node) card = card.parentElement;
  const position = from + Array.prototype.indexOf.call(node.children, card);
  if (position >= next.first * columns && position < next.last * columns) return;
  landFocus(node);
}

interface DrawnCards<T> {
  items: readonly T[];
  draw: DrawCard<T>;
  texts: number;
  cards: Map<number, ReactElement>;
}

/**
 * The cards of an item list that may be long (a category of a thousand items): only the
 * rows near the screen are in the page, and the rows above and below them are room kept
 * by the list's padding, so the list is as tall as all its cards and the scroll bar tells
 * the truth. As the list scrolls, the rows coming near are drawn and those left far behind
 * are taken out; a card still near is handed back as the very element drawn before, which
 * React leaves alone. Every row has the same height (`rows.pitch`), so where a row lies is
 * counted, never measured: a scroll step reads only where the list is.
 *
 * A short list (WHOLE_LIST_CARDS), or one in an engine without ResizeObserver (jsdom), is
 * drawn whole. A screen that is hidden (a covered page) keeps the cards it has.
 *
 * `style` lays the cards out (a grid sets its columns and gaps there); the list adds its
 * padding to it.
 */
export function WindowedCards<T>({
  items,
  draw,
  rows,
  style,
}: {
  items: readonly T[];
  draw: DrawCard<T>;
  rows: CardRows;
  style: CSSProperties;
}): ReactElement {
  useLocale();
  const texts = currentLocale.getVersion();
  const { columns, pitch } = rows;
  const rowCount = Math.ceil(items.length / columns);
  const windowed = items.length > WHOLE_LIST_CARDS && typeof ResizeObserver !== 'undefined';
  const [near, setNear] = useState<RowWindow>({ first: 0, last: Math.ceil(FIRST_CARDS / columns) });
  const list = useRef<HTMLDivElement>(null);
  /** Where the drawn cards begin, for the scroll handler. */
  const drawnFrom = useRef(0);

  useLayoutEffect(() => {
    const node = list.current;
    if (!windowed || !node) return;
    const box = scrollBox(node);
    const measure = () => {
      const viewHeight = box ? box.clientHeight : window.innerHeight;
      if (viewHeight === 0 || node.getClientRects().length === 0) return;
      const viewTop = box ? box.getBoundingClientRect().top : 0;
      const next = cardWindow(node.getBoundingClientRect().top - viewTop, viewHeight, pitch * canvas().heightRatio, rowCount);
      keepFocusInList(node, drawnFrom.current, next, columns);
      setNear((current) => (current.first === next.first && current.last === next.last ? current : next));
    };
    // The cards a scroll brings near are drawn in the background (a transition): React
    // draws them between frames rather than holding a frame up for them, and the rows
    // drawn ahead (AHEAD) cover the frames that takes. Side by side this kept the frames
    // of a fast scroll on time where drawing them at once missed one frame in twenty.
    const measureLater = () => startTransition(measure);
    // Measured at once, so that a list put in while the box is scrolled (the other layout
    // chosen halfway down) shows its cards in its first frame, not a blank one; then again
    // whenever the box changes size or scrolls.
    measure();
    const resized = new ResizeObserver(measureLater);
    resized.observe(box ?? document.documentElement);
    const scroller = box ?? window;
    scroller.addEventListener('scroll', measureLater, { passive: true });
    return () => {
      resized.disconnect();
      scroller.removeEventListener('scroll', measureLater);
    };
  }, [windowed, rowCount, pitch, columns]);

  const first = windowed ? Math.min(near.first, rowCount) : 0;
  const last = windowed ? Math.min(Math.max(near.last, first), rowCount) : rowCount;

  const drawn = useRef<DrawnCards<T> | null>(null);
  const kept = drawn.current;
  const current = kept !== null && kept.items === items && kept.draw === draw && kept.texts === texts ? kept : { items, draw, texts, cards: new Map() };
  drawn.current = current;
  const from = first * columns;
  const to = Math.min(items.length, last * columns);
  useLayoutEffect(() => {
    drawnFrom.current = from;
  });
  const cards: ReactElement[] = [];
  for (let i = from; i < to; i++) {
    let card = current.cards.get(i);
    if (card === undefined) {
      card = draw(items, i);
      current.cards.set(i, card);
    }
    cards.push(card);
  }
  for (const i of current.cards.keys()) if (i < from || i >= to) current.cards.delete(i);

  return (
    <div ref={list} data-testid="card-window" style={{ ...style, paddingTop: h(first * pitch), paddingBottom: h((rowCount - last) * pitch) }}>
      {cards}
    </div>
  );
}

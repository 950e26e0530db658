import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { currentLocale, useLocale } from '../framework/i18n';

/** Cards drawn at once: more than a phone's screenful of either layout. */
export const FIRST_CARDS = 12;
/**
 * Cards added in one step while the end of the drawn cards is near the screen, one step a
 * frame: a frame that paints one fresh card stays short, one that takes a whole run of them
 * at once does not.
 */
export const MORE_CARDS = 1;
/** Cards in each run after the first: a box the browser skips while it is far from the screen. */
const RUN_CARDS = 6;
/** How far (px) below the screen the end of the drawn cards may be before more are added. */
const AHEAD = 800;

/** The box that scrolls the list (the page itself when none of its parents does). */
function scrollBox(node: HTMLElement): HTMLElement | null {
  for (let box = node.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

/**
 * Whether `marker` lies within AHEAD of the bottom of `box` (of the window when none). A
 * marker not laid out (its screen hidden with display: none) is near nothing.
 */
function nearEnd(marker: HTMLElement, box: HTMLElement | null): boolean {
  if (marker.getClientRects().length === 0) return false;
  const bottom = box ? box.getBoundingClientRect().bottom : window.innerHeight;
  return marker.getBoundingClientRect().top - bottom <= AHEAD;
}

type DrawCard<T> = (items: readonly T[], position: number) => ReactElement;

interface BatchProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  draw: DrawCard<T>;
  style: CSSProperties;
  /** The texts' version: a new language, or tables added, redraws the cards. */
  texts: number;
}

interface DrawnCards<T> {
  items: readonly T[];
  draw: DrawCard<T>;
  texts: number;
  cards: ReactElement[];
}

interface FullRuns<T> {
  items: readonly T[];
  draw: DrawCard<T>;
  style: CSSProperties;
  texts: number;
  runs: ReactElement[];
}

/**
 * A run of cards in a box of its own. It is drawn again only when its items, the way a card is drawn, or
 * the language change, or when it gains cards, so adding cards at the end never redraws the ones above;
 * and the browser skips its layout and painting while it is far from the screen, so a list that
 * has grown to a thousand cards scrolls as lightly as a short one.
 */
const Batch = memo(
  function Batch<T>({ items, from, to, draw, style, texts }: BatchProps<T>): ReactElement {
    // The run grows a step at a time: its cards already drawn are handed back as the very
    // elements drawn before, which React leaves alone instead of drawing them again.
    const drawn = useRef<DrawnCards<T> | null>(null);
    const kept = drawn.current;
    const current = kept !== null && kept.items === items && kept.draw === draw && kept.texts === texts ? kept : { items, draw, texts, cards: [] };
    drawn.current = current;
    for (let i = from + current.cards.length; i < to; i++) current.cards.push(draw(items, i));
    return <div style={{ contentVisibility: 'auto', ...style }}>{current.cards.slice(0, to - from)}</div>;
  },
  (a, b) => a.items === b.items && a.from === b.from && a.to === b.to && a.draw === b.draw && a.texts === b.texts,
) as <T>(props: BatchProps<T>) => ReactElement;

/**
 * The cards of a long item list, drawn as the customer scrolls: the first screenful at
 * once, then, while the end of the drawn cards is near the screen, one more each frame,
 * drawn in the background (a transition) so that no scroll step waits for it. A step goes
 * in at the frame after the one before it was drawn, and only when the end is still near,
 * so no frame has more than a step's fresh cards to paint. Opening a category
 * of a thousand items thus costs what opening one of fifty does. A new list starts again
 * at the top. Without IntersectionObserver (older engines, jsdom) every card is drawn at
 * once.
 *
 * `batchStyle` lays out each run of cards (a grid sets its columns there, and its
 * `containIntrinsicSize` guesses the height of a run not yet drawn). Returns the runs and a
 * marker to place after them.
 */
export function useRevealedCards<T>(
  items: readonly T[],
  draw: DrawCard<T>,
  batchStyle: CSSProperties,
): { cards: ReactElement[]; marker: ReactElement | null } {
  useLocale();
  const texts = currentLocale.getVersion();
  const canWatch = typeof IntersectionObserver !== 'undefined';
  const [revealed, setRevealed] = useState({ items, count: FIRST_CARDS });
  // A different list (another category, a filter) starts again with its first cards.
  if (revealed.items !== items) setRevealed({ items, count: FIRST_CARDS });
  const count = !canWatch ? items.length : Math.min(items.length, revealed.items === items ? revealed.count : FIRST_CARDS);
  const marker = useRef<HTMLDivElement>(null);

  // Where the end lies is looked at as the cards are put in: the card just added is laid out
  // in the task that added it, and the frame that shows it is left only to paint it.
  const endNear = useRef(false);
  useLayoutEffect(() => {
    const node = marker.current;
    endNear.current = node !== null && count < items.length && nearEnd(node, scrollBox(node));
  }, [items, count]);

  useEffect(() => {
    const node = marker.current;
    if (!node || count >= items.length) return;
    const more = () =>
      startTransition(() =>
        setRevealed((current) => (current.items === items ? { items, count: current.count + MORE_CARDS } : current)),
      );
    // Still near after the last step: the next one is drawn now, in the background, and
    // reaches the screen with the next frame.
    if (endNear.current) {
      more();
      return;
    }
    const root = scrollBox(node);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) more();
      },
      // Watched within the scrolling box: a margin around the page would be cut off by it.
      { root, rootMargin: `0px 0px ${AHEAD}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [items, count]);

  // A run that is full never changes: its element is made once and handed back at every
  // step, so that a step of a long list makes (and React looks at) one new run at most.
  const made = useRef<FullRuns<T> | null>(null);
  const kept = made.current;
  const full = kept !== null && kept.items === items && kept.draw === draw && kept.style === batchStyle && kept.texts === texts ? kept : { items, draw, style: batchStyle, texts, runs: [] };
  made.current = full;
  const cards: ReactElement[] = [];
  // The first run holds the first screenful; the later ones a few steps each.
  for (let from = 0; from < count; from = from === 0 ? FIRST_CARDS : from + RUN_CARDS) {
    const size = from === 0 ? FIRST_CARDS : RUN_CARDS;
    const to = Math.min(count, from + size);
    const run = full.runs[cards.length] ?? <Batch key={from} items={items} from={from} to={to} draw={draw} style={batchStyle} texts={texts} />;
    if (to - from === size && cards.length === full.runs.length) full.runs.push(run);
    cards.push(run);
  }
  return { cards, marker: count < items.length ? <div ref={marker} data-testid="more-cards" style={{ height: 1 }} /> : null };
}

/** The revealed runs of cards followed by their marker, for a list that is nothing else. */
export function RevealedCards<T>({ items, draw, batchStyle }: { items: readonly T[]; draw: DrawCard<T>; batchStyle: CSSProperties }): ReactElement {
  const { cards, marker } = useRevealedCards(items, draw, batchStyle);
  return (
    <>
      {cards}
      {marker}
    </>
  );
}

import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { currentLocale, useLocale } from '../framework/i18n';

/** Cards drawn at once: more than a phone's screenful of either layout. */
export const FIRST_CARDS = 12;
/** Cards added each time the end of the drawn ones comes near the screen. */
export const MORE_CARDS = 12;
/** How far below the screen the end of the drawn cards may be before more are added. */
const AHEAD = '800px';

/** The box that scrolls the list (the page itself when none of its parents does). */
function scrollBox(node: HTMLElement): HTMLElement | null {
  for (let box = node.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

type DrawCard<T> = (items: readonly T[], position: number) => ReactElement;

interface BatchProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  draw: DrawCard<T>;
  /** The texts' version: a new language, or tables added, redraws the cards. */
  texts: number;
}

/**
 * A run of cards that is drawn again only when its items or the language change, so that
 * adding cards at the end never redraws the ones above.
 */
const Batch = memo(
  function Batch<T>({ items, from, to, draw }: BatchProps<T>): ReactElement {
    const cards: ReactElement[] = [];
    for (let i = from; i < to; i++) cards.push(draw(items, i));
    return <>{cards}</>;
  },
  (a, b) => a.items === b.items && a.from === b.from && a.to === b.to && a.texts === b.texts,
) as <T>(props: BatchProps<T>) => ReactElement;

/**
 * The cards of a long item list, drawn as the customer scrolls: the first screenful at
 * once, then a few more each time the end of the drawn cards nears the screen. Opening a
 * category of a thousand items thus costs what opening one of fifty does, and no scroll
 * step builds more than a handful of cards. A new list starts again at the top. Without
 * IntersectionObserver (older engines, jsdom) every card is drawn at once.
 *
 * Returns the cards and a marker to place after them (outside a grid, so it takes no cell).
 */
export function useRevealedCards<T>(items: readonly T[], draw: DrawCard<T>): { cards: ReactElement[]; marker: ReactElement | null } {
  useLocale();
  const texts = currentLocale.getVersion();
  const canWatch = typeof IntersectionObserver !== 'undefined';
  const [revealed, setRevealed] = useState({ items, count: FIRST_CARDS });
  // A different list (another category, a filter) starts again with its first cards.
  if (revealed.items !== items) setRevealed({ items, count: FIRST_CARDS });
  const count = !canWatch ? items.length : Math.min(items.length, revealed.items === items ? revealed.count : FIRST_CARDS);
  const marker = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = marker.current;
    if (!node || count >= items.length) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setRevealed((current) => (current.items === items ? { items, count: current.count + MORE_CARDS } : current));
      },
      // Watched within the scrolling box: a margin around the page would be cut off by it.
      { root: scrollBox(node), rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [items, count]);

  const cards: ReactElement[] = [];
  for (let from = 0; from < count; from += MORE_CARDS) {
    const to = Math.min(count, from + MORE_CARDS);
    cards.push(<Batch key={from} items={items} from={from} to={to} draw={draw} texts={texts} />);
  }
  return { cards, marker: count < items.length ? <div ref={marker} data-testid="more-cards" style={{ height: 1 }} /> : null };
}

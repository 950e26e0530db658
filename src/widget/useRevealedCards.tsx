import { memo, startTransition, useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { currentLocale, useLocale } from '../framework/i18n';

/** Cards drawn at once: more than a phone's screenful of either layout. */
export const FIRST_CARDS = 12;
/** Cards added each time the end of the drawn ones comes near the screen. */
export const MORE_CARDS = 6;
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
  style: CSSProperties;
  /** The texts' version: a new language, or tables added, redraws the cards. */
  texts: number;
}

/**
 * A run of cards in a box of its own. It is drawn again only when its items, the way a card is drawn, or
 * the language change, so adding cards at the end never redraws the ones above; and the
 * browser skips its layout and painting while it is far from the screen, so a list that
 * has grown to a thousand cards scrolls as lightly as a short one.
 */
const Batch = memo(
  function Batch<T>({ items, from, to, draw, style }: BatchProps<T>): ReactElement {
    const cards: ReactElement[] = [];
    for (let i = from; i < to; i++) cards.push(draw(items, i));
    return <div style={{ contentVisibility: 'auto', ...style }}>{cards}</div>;
  },
  (a, b) => a.items === b.items && a.from === b.from && a.to === b.to && a.draw === b.draw && a.texts === b.texts,
) as <T>(props: BatchProps<T>) => ReactElement;

/**
 * The cards of a long item list, drawn as the customer scrolls: the first screenful at
 * once, then a few more each time the end of the drawn cards nears the screen, drawn in
 * the background (a transition) so that no scroll step waits for them. Opening a category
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

  useEffect(() => {
    const node = marker.current;
    if (!node || count >= items.length) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        startTransition(() =>
          setRevealed((current) => (current.items === items ? { items, count: current.count + MORE_CARDS } : current)),
        );
      },
      // Watched within the scrolling box: a margin around the page would be cut off by it.
      { root: scrollBox(node), rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [items, count]);

  const cards: ReactElement[] = [];
  // The first run holds the first screenful; the later ones a few cards each.
  for (let from = 0; from < count; from = from === 0 ? FIRST_CARDS : from + MORE_CARDS) {
    const to = Math.min(count, from === 0 ? FIRST_CARDS : from + MORE_CARDS);
    cards.push(<Batch key={from} items={items} from={from} to={to} draw={draw} style={batchStyle} texts={texts} />);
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

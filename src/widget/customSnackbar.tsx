import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { h, w } from '../framework/canvas';
import { tr } from '../framework/i18n';
import { nav } from '../framework/navigation';
import { Observable, useObservable } from '../framework/Observable';
import { cssColor, type ColorValue } from '../util/colors';
import { RUBIK } from '../util/textStyles';
import { CheckCircleIcon, ErrorIcon } from './icons';
import './customSnackbar.css';

/**
 * The titled message bar: a card that slides in at the top of the screen, stays for a
 * while and slides away. Bars never overlap: one asked for while another shows waits its
 * turn. The back action closes a showing bar before it reaches the screens.
 */

/** Time a bar stays fully in view. */
export const MESSAGE_BAR_SHOW_MS = 3000;
/** Slide in, and slide out at the end of its time or on back. */
export const MESSAGE_BAR_SLIDE_MS = 1000;
/** A bar swiped away leaves faster: it follows the finger. */
export const MESSAGE_BAR_FLING_MS = 250;

export type MessageBarPhase = 'entering' | 'showing' | 'leaving';
export type MessageBarExit = 'up' | 'left' | 'right';

export interface MessageBar {
  readonly id: number;
  readonly title: string;
  /** Null when the caller handed no text (a missing field of a server answer). */
  readonly message: string | null;
  readonly background: string;
  /** Decided when the bar is asked for, by the translated "ERROR" of that moment. */
  readonly isError: boolean;
}

export interface MessageBarState {
  readonly bar: MessageBar;
  readonly phase: MessageBarPhase;
  readonly exit: MessageBarExit;
}

class MessageBarQueue {
  readonly current = new Observable<MessageBarState | null>(null);
  private waiting: MessageBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  /**
   * Queues a bar. A confirmation makes the failures before it stale (a save refused, then
   * one that succeeds): the waiting ones are dropped and a showing one leaves at once, so
   * the confirmation is what the customer reads.
   */
  add(title: string, message: unknown, color: ColorValue): void {
    const text = typeof message === 'string' && message !== '' ? message : null;
    const bar = {
      id: this.nextId++,
      title: String(title),
      message: text,
      background: cssColor(color),
      isError: title === tr('ERROR'),
    };
    if (!bar.isError) this.waiting = this.waiting.filter((waiting) => !waiting.isError);
    this.waiting.push(bar);
    const current = this.current.value;
    if (current === null) this.showNext();
    else if (!bar.isError && current.bar.isError) this.dismiss('up', MESSAGE_BAR_FLING_MS);
  }

  /** The waiting bars, for tests and diagnostics. */
  pending(): readonly MessageBar[] {
    return this.waiting;
  }

  /**
   * Starts the showing bar's exit. Returns false when no bar is showing or the bar is
   * already on its way out (then back goes on to the screens).
   */
  dismiss(exit: MessageBarExit = 'up', duration: number = MESSAGE_BAR_SLIDE_MS): boolean {
    const state = this.current.value;
    if (!state || state.phase === 'leaving') return false;
    this.current.value = { ...state, phase: 'leaving', exit };
    this.after(duration, () => this.showNext());
    return true;
  }

  /** Drops every bar at once; for tests. */
  reset(): void {
    this.clearTimer();
    this.waiting = [];
    this.current.value = null;
  }

  private showNext(): void {
    const bar = this.waiting.shift();
    if (!bar) {
      this.clearTimer();
      this.current.value = null;
      return;
    }
    this.current.value = { bar, phase: 'entering', exit: 'up' };
    this.after(MESSAGE_BAR_SLIDE_MS, () => {
      const state = this.current.value;
      if (!state || state.bar !== bar) return;
      this.current.value = { ...state, phase: 'showing' };
      this.after(MESSAGE_BAR_SHOW_MS, () => this.dismiss('up'));
    });
  }

  private after(ms: number, run: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The app's one queue of message bars. */
export const messageBars = new MessageBarQueue();

/**
 * Shows a message bar with `title` over `message` on `color` (an ARGB number such as
 * 0xFF2AC769, or a CSS colour). The icon is the error mark when `title` is the current
 * translation of "ERROR", the check mark otherwise. A `message` that is not a text (or is
 * empty) leaves the bar with its title alone. Returns at once.
 */
export function customSnackbar(title: string, message: unknown, color: ColorValue): void {
  messageBars.add(title, message, color);
}

/**
 * Drawn once above the navigation stack, from the start: the assertive live region exists
 * before the first bar (a region created with its text is often not read) and says each
 * bar once, as it comes in; the sliding card is for the eye.
 */
export function MessageBarHost(): ReactElement {
  const state = useObservable(messageBars.current);
  useEffect(() => nav.addOverlay(() => messageBars.dismiss('up')), []);
  const bar = state?.bar;
  return (
    <>
      <div className="visually-hidden" role="alert" aria-live="assertive" data-testid="assertive-region">
        {bar && <span key={bar.id}>{bar.message === null ? bar.title : `${bar.title}: ${bar.message}`}</span>}
      </div>
      {state && (
        <div className="message-bar-host">
          <MessageBarView key={state.bar.id} state={state} />
        </div>
      )}
    </>
  );
}

/** Distance (px) or speed (px/ms) past which a drag sends the bar away. */
const SWIPE_DISTANCE = 64;
const SWIPE_SPEED = 0.5;
const SWIPE_MIN_DISTANCE = 16;
const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startTime: number;
  dx: number;
  dy: number;
}

function MessageBarView({ state }: { state: MessageBarState }): ReactElement {
  const { bar, phase, exit } = state;
  // The bar first renders above the screen, then moves in: the transition needs the
  // off-screen position painted once.
  const [arrived, setArrived] = useState(false);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const flung = useRef(false);

  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setArrived(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);

  const leaving = phase === 'leaving';

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (leaving) return;
    const next = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: performance.now(),
      dx: 0,
      dy: 0,
    };
    dragRef.current = next;
    setDrag(next);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const next = {
      ...current,
      dx: event.clientX - current.startX,
      // Only upward: the bar sits at the top, there is nowhere to push it down to.
      dy: Math.min(0, event.clientY - current.startY),
    };
    dragRef.current = next;
    setDrag(next);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    dragRef.current = null;
    setDrag(null);
    if (cancelled) return;
    const elapsed = Math.max(1, performance.now() - current.startTime);
    const horizontal = Math.abs(current.dx) >= Math.abs(current.dy);
    const distance = horizontal ? Math.abs(current.dx) : -current.dy;
    const fast = distance >= SWIPE_MIN_DISTANCE && distance / elapsed >= SWIPE_SPEED;
    if (distance < SWIPE_DISTANCE && !fast) return;
    const direction: MessageBarExit = !horizontal ? 'up' : current.dx < 0 ? 'left' : 'right';
    flung.current = true;
    messageBars.dismiss(direction, MESSAGE_BAR_FLING_MS);
  };

  let transform: string;
  let transition: string;
  if (drag) {
    transform = `translate(${drag.dx}px, ${drag.dy}px)`;
    transition = 'none';
  } else if (leaving) {
    transform =
      exit === 'left'
        ? 'translateX(-120%)'
        : exit === 'right'
          ? 'translateX(120%)'
          : `translateY(calc(-100% - ${h(20)} - 20px))`;
    transition = flung.current
      ? `transform ${MESSAGE_BAR_FLING_MS}ms ease-out, opacity ${MESSAGE_BAR_FLING_MS}ms ease-out`
      : `transform ${MESSAGE_BAR_SLIDE_MS}ms ${EASE_IN_OUT_CUBIC}`;
  } else if (!arrived) {
    transform = `translateY(calc(-100% - ${h(20)} - 20px))`;
    transition = 'none';
  } else {
    transform = 'none';
    transition = `transform ${MESSAGE_BAR_SLIDE_MS}ms ${EASE_IN_OUT_CUBIC}`;
  }

  const style: CSSProperties = {
    margin: `${h(20)} ${w(16)}`,
    background: bar.background,
    transform,
    transition,
    opacity: leaving && flung.current ? 0 : 1,
  };

  return (
    <div
      className="message-bar"
      aria-hidden="true"
      data-phase={phase}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
    >
      <span className="message-bar-icon">{bar.isError ? <ErrorIcon /> : <CheckCircleIcon />}</span>
      <div className="message-bar-texts" style={{ fontFamily: RUBIK }}>
        <div className="message-bar-title">{bar.title}</div>
        {bar.message !== null && <div dir="auto" className="message-bar-message">{bar.message}</div>}
      </div>
    </div>
  );
}

import type { ReactElement } from 'react';
import { Observable, useObservable } from '../framework/Observable';
import { cssColor, type ColorValue } from '../util/colors';
import { RUBIK } from '../util/textStyles';
import './customToast.css';

/**
 * The short toast: one line of white text on a coloured pill in the middle of the
 * screen, gone after a short while. Toasts do not queue: a new one replaces the shown one.
 */

/** How long a toast stays (the phone's "short" toast). */
export const TOAST_MS = 2000;

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly background: string;
}

/** A text for the polite live region; a new id is a new announcement, even of the same words. */
export interface Announcement {
  readonly id: number;
  readonly text: string;
}

class ToastSlot {
  readonly current = new Observable<Toast | null>(null);
  /** What the polite live region says last: every toast, and changes told only to a reader. */
  readonly spoken = new Observable<Announcement | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  show(message: unknown, color: ColorValue): void {
    // A toast without text would be an empty coloured blob; nothing is shown instead.
    if (typeof message !== 'string' || message === '') return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    const id = this.nextId++;
    this.current.value = { id, message, background: cssColor(color) };
    this.spoken.value = { id, text: message };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.current.value = null;
    }, TOAST_MS);
  }

  /** Tells a screen reader `text` politely, with nothing drawn (a change seen on screen already). */
  announce(text: string): void {
    if (text === '') return;
    this.spoken.value = { id: this.nextId++, text };
  }

  /** Hides the toast at once; for tests. */
  reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current.value = null;
    this.spoken.value = null;
  }
}

/** The app's one toast slot. */
export const toasts = new ToastSlot();

/**
 * Shows `message` in a toast on `color` (an ARGB number such as 0xFFFB4E4E, or a CSS
 * colour) and returns at once.
 */
export function customToast(message: string, color: ColorValue): void {
  toasts.show(message, color);
}

/**
 * Drawn once above the navigation stack, from the start: the polite live region exists
 * before any text it announces (a region created with its text is often not read), and
 * the toast's pill is drawn beside it for the eye.
 */
export function ToastHost(): ReactElement {
  const toast = useObservable(toasts.current);
  const spoken = useObservable(toasts.spoken);
  return (
    <>
      <div className="visually-hidden" role="status" aria-live="polite" data-testid="polite-region">
        {spoken && <span key={spoken.id}>{spoken.text}</span>}
      </div>
      {toast && (
        <div className="toast-host">
          <div key={toast.id} className="toast" aria-hidden="true" style={{ background: toast.background, fontFamily: RUBIK }}>
            {toast.message}
          </div>
        </div>
      )}
    </>
  );
}

/** Tells a screen reader `text` through the polite live region, drawing nothing. */
export function announce(text: string): void {
  toasts.announce(text);
}

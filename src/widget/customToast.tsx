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

class ToastSlot {
  readonly current = new Observable<Toast | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  show(message: unknown, color: ColorValue): void {
    // A toast without text would be an empty coloured blob; nothing is shown instead.
    if (typeof message !== 'string' || message === '') return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.current.value = { id: this.nextId++, message, background: cssColor(color) };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.current.value = null;
    }, TOAST_MS);
  }

  /** Hides the toast at once; for tests. */
  reset(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.current.value = null;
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

/** Drawn once above the navigation stack; shows the current toast. */
export function ToastHost(): ReactElement | null {
  const toast = useObservable(toasts.current);
  if (!toast) return null;
  return (
    <div className="toast-host">
      <div
        key={toast.id}
        className="toast"
        role="status"
        aria-live="polite"
        style={{ background: toast.background, fontFamily: RUBIK }}
      >
        {toast.message}
      </div>
    </div>
  );
}

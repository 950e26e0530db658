/*
 * Checks the toast slot and its host together: a call to `customToast` fills the shared slot, the
 * rendered host draws it, and a fake clock decides when it goes. The slot is one module-level
 * object, so a toast left by one test would show up in the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_MS, ToastHost, customToast, toasts } from './customToast';

const toast = () => screen.queryByRole('status');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Reset runs while the fake clock is still in place, so a pending timer is cleared by the same
  // clock that made it.
  toasts.reset();
  vi.useRealTimers();
});

describe('customToast', () => {
  it('shows white text on the given colour for the short toast time', () => {
    render(<ToastHost />);
    act(() => customToast('Added to cart', 0xff2ac769));
    expect(toast()!.textContent).toBe('Added to cart');
    expect(toast()!.style.background).toBe('rgb(42, 199, 105)');
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(toast()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  it('a new toast replaces the shown one and gets its own full time', () => {
    render(<ToastHost />);
    act(() => customToast('first', 0xff2ac769));
    // With 2000 ms a toast, the second starts at 1500 ms and must last until 3500 ms, past the
    // 2000 ms mark where the first would have ended.
    act(() => vi.advanceTimersByTime(TOAST_MS - 500));
    act(() => customToast('second', 0xfffb4e4e));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(toast()!.textContent).toBe('second');
    expect(toast()!.style.background).toBe('rgb(251, 78, 78)');
    // The first toast's timer must not cut the second one short.
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(toast()!.textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  // The cast lets non-string values past the type check, as untyped data could do at run time.
  it.each([undefined, null, '', 7])('shows nothing for a message that is no text (%s)', (message) => {
    render(<ToastHost />);
    act(() => customToast(message as unknown as string, 0xfffb4e4e));
    expect(toast()).toBeNull();
  });
});

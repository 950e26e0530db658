import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_MS, ToastHost, announce, customToast, toasts } from './customToast';

// The drawn pill; the live region beside it is there all the time.
const toast = () => document.querySelector<HTMLElement>('.toast');
const region = () => screen.getByRole('status');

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
    act(() => vi.advanceTimersByTime(TOAST_MS - 500));
    act(() => customToast('second', 0xfffb4e4e));
    expect(document.querySelectorAll('.toast')).toHaveLength(1);
    expect(toast()!.textContent).toBe('second');
    expect(toast()!.style.background).toBe('rgb(251, 78, 78)');
    // The first toast's timer must not cut the second one short.
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(toast()!.textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });

  it('speaks through one polite region that exists before the first text and outlives each toast', () => {
    render(<ToastHost />);
    const live = region();
    expect(live.getAttribute('aria-live')).toBe('polite');
    expect(live.textContent).toBe('');
    act(() => customToast('Added to cart', 0xff2ac769));
    expect(region()).toBe(live);
    expect(live.textContent).toBe('Added to cart');
    // The pill is for the eye; the region alone speaks, so the words are heard once.
    expect(toast()!.getAttribute('aria-hidden')).toBe('true');
    act(() => vi.advanceTimersByTime(TOAST_MS));
    expect(region()).toBe(live);
    // The same words again are a new announcement: a new node in the same region.
    const first = live.firstElementChild;
    act(() => customToast('Added to cart', 0xff2ac769));
    expect(live.firstElementChild).not.toBe(first);
    expect(live.textContent).toBe('Added to cart');
    // A change told only to a reader draws no pill.
    act(() => vi.advanceTimersByTime(TOAST_MS));
    act(() => announce('Cart updated'));
    expect(live.textContent).toBe('Cart updated');
    expect(toast()).toBeNull();
  });

  // The cast lets non-string values past the type check, as untyped data could do at run time.
  it.each([undefined, null, '', 7])('shows nothing for a message that is no text (%s)', (message) => {
    render(<ToastHost />);
    act(() => customToast(message as unknown as string, 0xfffb4e4e));
    expect(toast()).toBeNull();
  });
});

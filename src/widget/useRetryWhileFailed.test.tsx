/*
 * Drives `useRetryWhileFailed` through a bare component on fake timers, so that minutes of waiting
 * pass at once and a try can be pinned to the millisecond. The page's visibility is faked as well:
 * a mocked getter reads a shared variable, and changing it sends the event the hook listens for.
 * Each test counts the calls of a mock `retry` while it moves the clock inside `act`.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRetryWhileFailed } from './useRetryWhileFailed';

function Screen({ failed, retry }: { failed: boolean; retry: () => unknown }) {
  useRetryWhileFailed(failed, retry);
  return null;
}

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = (state: DocumentVisibilityState) => {
  // Set before the event goes out: the hook's listener reads the state while the event is being
  // dispatched.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a failed load tries again by itself', () => {
  it('after 5, 10, 20 and 40 s, then every 60 s, and stops once a load has answered', () => {
    const retry = vi.fn();
    const { rerender } = render(<Screen failed retry={retry} />);
    // Seconds since the failure at which each try is made.
    const at = [5, 15, 35, 75, 135, 195];
    let now = 0;
    for (const [n, second] of at.entries()) {
      // For n = 1 the clock stands at 5 s: it moves 9999 ms and still finds one call, then 1 ms
      // more and finds the second.
      act(() => vi.advanceTimersByTime((second - now) * 1000 - 1));
      expect(retry).toHaveBeenCalledTimes(n);
      act(() => vi.advanceTimersByTime(1));
      expect(retry).toHaveBeenCalledTimes(n + 1);
      now = second;
    }
    rerender(<Screen failed={false} retry={retry} />);
    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(retry).toHaveBeenCalledTimes(at.length);
  });

  it('asks nothing more while a try is still unanswered (a 30-second answer), and waits its next step once answered', async () => {
    // Holds the resolver of the newest promise, so calling it answers the try that is out.
    let answer: () => void = () => {};
    const retry = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<Screen failed retry={retry} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(retry).toHaveBeenCalledTimes(1);
    // The app comes back to the front meanwhile: that starts no second question either.
    act(() => setVisibility('visible'));
    act(() => vi.advanceTimersByTime(30_000));
    expect(retry).toHaveBeenCalledTimes(1);
    // Awaited so that the promise's callbacks run: they start the next wait, 10 s this time,
    // before the clock moves on.
    await act(async () => answer());
    act(() => vi.advanceTimersByTime(9999));
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('waits while the app is not in front, and starts the wait again when it is', () => {
    const retry = vi.fn();
    render(<Screen failed retry={retry} />);
    act(() => vi.advanceTimersByTime(4000));
    act(() => setVisibility('hidden'));
    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(retry).not.toHaveBeenCalled();
    act(() => setVisibility('visible'));
    // The 4 s waited before hiding do not count: the step is still the first, and its full 5 s
    // start again.
    act(() => vi.advanceTimersByTime(4999));
    expect(retry).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('does nothing while nothing failed, nor after the screen is gone', () => {
    const retry = vi.fn();
    const { rerender, unmount } = render(<Screen failed={false} retry={retry} />);
    act(() => vi.advanceTimersByTime(60_000));
    rerender(<Screen failed retry={retry} />);
    unmount();
    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(retry).not.toHaveBeenCalled();
  });
});

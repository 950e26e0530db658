/*
 * Drives PullToRefresh with simulated touches and a fake clock to check when its spinner stops:
 * only after the load's promise has settled, whether resolved or rejected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

afterEach(() => vi.useRealTimers());

/**
 * The 200 px move counts as 100 after the 0.5 resistance, past the 64 px trigger, so letting go
 * starts a refresh.
 */
function pullDown(): void {
  const scroll = screen.getByTestId('list').querySelector('.pull-refresh__scroll')!;
  fireEvent.touchStart(scroll, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(scroll, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(scroll);
}

const spinning = () => screen.queryByTestId('pull-indicator')?.className.includes('--spinning') ?? false;

describe('pull to refresh', () => {
  it('spins until the load it started has ended, and starts no second load meanwhile', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PullToRefresh onRefresh={onRefresh} testId="list">
        <p>rows</p>
      </PullToRefresh>,
    );
    pullDown();
    expect(onRefresh).toHaveBeenCalledOnce();
    // Far beyond the 350 ms minimum spin, so only the pending promise can keep it turning.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(spinning()).toBe(true);
    pullDown();
    expect(onRefresh).toHaveBeenCalledOnce();
    await act(async () => finish());
    expect(spinning()).toBe(false);
  });

  it('a failed load ends the spin too', async () => {
    vi.useFakeTimers();
    render(
      <PullToRefresh onRefresh={() => Promise.reject(new Error('offline'))} testId="list">
        <p>rows</p>
      </PullToRefresh>,
    );
    pullDown();
    // Just past the minimum spin; the async act also lets the promise callbacks run.
    await act(async () => vi.advanceTimersByTime(400));
    expect(spinning()).toBe(false);
  });
});

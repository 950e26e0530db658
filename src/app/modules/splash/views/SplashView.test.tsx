import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, clearTranslations, setLocale, tr } from '../../../../framework/i18n';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { Languages } from '../../../../translation/Languages';
import { fetchStartTable } from '../../../../translation/startLocale';
import { messageBars } from '../../../../widget/customSnackbar';
import { SPLASH_MS, SPLASH_RETRY_MS, SplashView } from './SplashView';

/** The dashboard's code: how many fetches fail before one arrives. */
const dashboardCode = vi.hoisted(() => ({ failures: 0, asked: 0 }));

// The factory is hoisted above the imports of this file, so it fetches what it needs by itself.
vi.mock('../../../routes/screens', async () => {
  const { createElement } = await import('react');
  const { nav: stack } = await import('../../../../framework/navigation');
  return {
    prefetchScreens: async () => undefined,
    openDashboard(failed: (error: unknown) => void) {
      dashboardCode.asked++;
      if (dashboardCode.failures > 0) {
        dashboardCode.failures--;
        // Reported in a microtask, after the call has returned, just as a rejected import() would
        // be.
        queueMicrotask(() => failed(new TypeError('Failed to fetch dynamically imported module')));
      } else stack.replaceAll(createElement('p', { 'data-testid': 'dashboard' }, 'dashboard'));
    },
  };
});
vi.mock('../bindings/laterControllers', () => ({ registerLaterControllers: async () => undefined }));
vi.mock('../../../../helper/startNotifications', () => ({ startNotifications() {} }));

/** The message of every bar that came up. */
let shown: string[] = [];
let stopWatching = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  addTranslations({ en: { ERROR: 'Error', LOST_CONNECTION_DESCRIPTION: 'No connection' } });
  setLocale('en');
  dashboardCode.asked = 0;
  // The splash fetches every table while it shows: kept from arriving in a later test, and
  // from bringing here the table a test keeps from coming.
  vi.spyOn(Languages, 'load').mockRejectedValue(new TypeError('offline'));
  shown = [];
  stopWatching = messageBars.current.subscribe(() => {
    const state = messageBars.current.value;
    // Recorded on entering only, so the later phases of the same bar do not count it twice.
    if (state?.phase === 'entering') shown.push(state.bar.message ?? '');
  });
});

afterEach(() => {
  stopWatching();
  act(() => nav.reset());
  messageBars.reset();
  clearTranslations();
  vi.restoreAllMocks();
  setLocale('ar');
  vi.useRealTimers();
});

describe('splash', () => {
  it('when the dashboard code does not come, says so once and keeps trying until it does', async () => {
    // The request at the end of the splash time and the first two retries fail; the third retry,
    // request number four, succeeds.
    dashboardCode.failures = 3;
    render(<NavigationHost />);
    act(() => nav.replaceAll(<SplashView />));
    await act(async () => vi.advanceTimersByTimeAsync(SPLASH_MS));
    expect(dashboardCode.asked).toBe(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(shown).toEqual(['No connection']);
    await act(async () => vi.advanceTimersByTimeAsync(3 * SPLASH_RETRY_MS));
    expect(dashboardCode.asked).toBe(4);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(shown).toEqual(['No connection']);
    // The dashboard has replaced the splash, so no retry may be left running: the count stays at
    // four.
    await act(async () => vi.advanceTimersByTimeAsync(3 * SPLASH_RETRY_MS));
    expect(dashboardCode.asked).toBe(4);
  });

  it('when the start language\'s texts do not come, waits quietly and fetches them again before the dashboard', async () => {
    dashboardCode.failures = 0;
    setLocale('ar');
    // Only the first call is rejected; the next one falls through to the real loader, which lets
    // the retry succeed.
    vi.spyOn(Languages, 'loadOne').mockRejectedValueOnce(new TypeError('offline'));
    // Awaited before the splash is drawn, so that the table already counts as missing when the
    // splash time ends.
    await fetchStartTable('ar');
    render(<NavigationHost />);
    act(() => nav.replaceAll(<SplashView />));
    await act(async () => vi.advanceTimersByTimeAsync(SPLASH_MS));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(dashboardCode.asked).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS));
    // The table's file is read for real: wait for it, then for the dashboard.
    await act(async () => vi.waitFor(() => expect(screen.getByTestId('dashboard')).toBeTruthy(), { timeout: 10000 }));
    expect(tr('HOME')).toBe('الرئيسية');
    expect(shown).toEqual([]);
  });
});

/*
 * Exercises on-demand code loading with promises that the tests settle by hand, so the time before
 * arrival, the arrival and the failure can each be examined. Openings go in through `open`, `load`
 * or a rendered `lazyPage`; the effects are read from arrays filled by callbacks, from the drawn
 * text or from the message bar. Translations and the message bar are shared between tests, so they
 * are set up before and reset after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, clearTranslations, setLocale } from '../../framework/i18n';
import { messageBars } from '../../widget/customSnackbar';
import { lazyCode, lazyScreen } from './lazyScreen';
import { lazyPage } from './screens';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A screen whose code arrives, or fails, when the test says so. */
function controlledScreen() {
  // Gains one entry per call of the fetch function, so its length counts the fetches and
  // `fetches[1]` is the retry after a failed `fetches[0]`.
  const fetches: Array<{ resolve: (view: typeof Greeting) => void; reject: (error: Error) => void }> = [];
  const screen = lazyScreen(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  return { screen, fetches };
}

const redBar = () => messageBars.current.value?.bar;

beforeEach(() => {
  clearTranslations();
  addTranslations({ en: { ERROR: 'Error', LOST_CONNECTION_DESCRIPTION: 'No connection' } });
  setLocale('en');
});
// A bar left by a failing fetch would otherwise still be there for the test that expects none.
afterEach(() => messageBars.reset());

describe('lazyScreen', () => {
  it('fetches the code once for taps made while it is on its way, and opens the screen once, as the last tap asked', async () => {
    const { screen, fetches } = controlledScreen();
    const shown: string[] = [];
    screen.open(() => shown.push('first tap'));
    screen.open(() => shown.push('second tap'));
    expect(fetches).toHaveLength(1);
    expect(shown).toEqual([]);
    fetches[0].resolve(Greeting);
    await vi.waitFor(() => expect(shown).toEqual(['second tap']));
    // `waitFor` returns as soon as the list matches, so this pause leaves time for a wrongly
    // stacked second opening to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toEqual(['second tap']);
    screen.open(() => shown.push('later tap'));
    expect(shown).toEqual(['second tap', 'later tap']);
  });

  it('once the code is here, a tap shows the screen at once', async () => {
    const { screen, fetches } = controlledScreen();
    const load = screen.load();
    // `load` calls the fetch function synchronously, so the entry already exists here without
    // waiting.
    fetches[0].resolve(Greeting);
    await load;
    const shown: unknown[] = [];
    screen.open((view) => shown.push(view));
    expect(shown).toEqual([Greeting]);
    expect(fetches).toHaveLength(1);
  });

  it('a fetch that fails shows the message bar, opens nothing, and the next tap fetches again', async () => {
    const { screen, fetches } = controlledScreen();
    const shown: unknown[] = [];
    screen.open((view) => shown.push(view));
    fetches[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    // Waiting for the bar also orders the steps: `load` drops its failed promise and `open` its
    // waiting tap before the bar is shown, so the next tap starts a new fetch.
    await vi.waitFor(() => expect(redBar()).toMatchObject({ title: 'Error', message: 'No connection', isError: true }));
    expect(shown).toEqual([]);
    screen.open((view) => shown.push(view));
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(Greeting);
    await vi.waitFor(() => expect(shown).toEqual([Greeting]));
  });

  it('work no tap asked for hands a failed fetch to its own handler, without the message bar', async () => {
    const { screen, fetches } = controlledScreen();
    const failures: unknown[] = [];
    // The second argument replaces the default `screenLoadFailed`, which is what would raise the
    // bar.
    screen.open(() => undefined, (error) => failures.push(error));
    const error = new TypeError('Failed to fetch dynamically imported module');
    fetches[0].reject(error);
    await vi.waitFor(() => expect(failures).toEqual([error]));
    expect(redBar()).toBeUndefined();
  });
});

describe('lazyCode', () => {
  it('runs every opening made while the code is on its way, once it arrives, from one fetch', async () => {
    // The placeholder is replaced during the first `open`, because a promise runs its executor at
    // once; `arrive` is therefore the real resolver when called below.
    let arrive: (code: string) => void = () => undefined;
    let fetches = 0;
    const code = lazyCode(() => {
      fetches++;
      return new Promise<string>((resolve) => (arrive = resolve));
    });
    const used: string[] = [];
    code.open((c) => used.push(`push ${c}`));
    code.open((c) => used.push(`sign-in ${c}`));
    expect(used).toEqual([]);
    arrive('here');
    await vi.waitFor(() => expect(used).toEqual(['push here', 'sign-in here']));
    code.open((c) => used.push(`later ${c}`));
    expect(used).toEqual(['push here', 'sign-in here', 'later here']);
    expect([fetches, code.loaded]).toEqual([1, 'here']);
  });
});

describe('lazyPage', () => {
  it('draws nothing until the code arrives, then the screen with its arguments', async () => {
    const { screen: greeting, fetches } = controlledScreen();
    const { container } = render(lazyPage(greeting, { name: 'Rana' }));
    expect(container.textContent).toBe('');
    // `act` lets the promise callbacks and the resulting redraw finish before the text is looked
    // up.
    await act(async () => fetches[0].resolve(Greeting));
    expect(screen.getByText('hello Rana')).toBeTruthy();
  });

  it('says so with the message bar when the code cannot be fetched', async () => {
    const { screen: greeting, fetches } = controlledScreen();
    const { container } = render(lazyPage(greeting, { name: 'Rana' }));
    await act(async () => fetches[0].reject(new TypeError('Failed to fetch')));
    expect(redBar()).toMatchObject({ title: 'Error', message: 'No connection' });
    expect(container.textContent).toBe('');
  });
});

/*
 * Checks that a language change reaches the rendered texts, the layout direction and the stored
 * choice, and that the switch does not depend on the store. The setup loads all five tables while
 * Arabic is current, and each test opens the shared `box` on a backend of its own before it calls
 * `changeLanguage`. The look-up, the locale and `box` are module-level state, so the teardown
 * empties the tables and returns to Arabic.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearTranslations, currentLocale, setLocale, tr, useLocale } from '../framework/i18n';
import { box, KeyValueStore, memoryBackend, type StoreBackend } from '../framework/store';
import { changeLanguage } from './changeLanguage';
import { installTranslations, startLocale } from './startLocale';

function Bar() {
  useLocale();
  return (
    <nav>
      <span data-testid="home">{tr('HOME')}</span>
      <span data-testid="profile">{tr('PROFILE')}</span>
    </nav>
  );
}

function Title() {
  useLocale();
  return <h1>{tr('MY_CART')}</h1>;
}

beforeEach(async () => {
  setLocale('ar');
  // Loaded ahead because `changeLanguage` fetches the tables without waiting: the first test reads
  // German texts straight after the switch.
  await installTranslations();
});
afterEach(() => {
  clearTranslations();
  setLocale('ar');
});

describe('changing the language', () => {
  it('stores the choice, switches every shown text at once and flips the layout', async () => {
    const backend = memoryBackend();
    await box.openWith(backend);
    render(
      <>
        <Title />
        <Bar />
      </>,
    );
    expect(screen.getByTestId('home').textContent).toBe('الرئيسية');
    expect(document.documentElement.dir).toBe('rtl');
    let switches = 0;
    const stop = currentLocale.listen(() => switches++);

    let saved: Promise<void> = Promise.resolve();
    // The callback is synchronous and only keeps the promise, so the checks below run before the
    // persisting has been awaited.
    act(() => {
      saved = changeLanguage('de', 'Deutsch');
    });

    // Two values are written to the store, but the locale listeners hear of one change.
    expect(switches).toBe(1);
    expect(screen.getByRole('heading').textContent).toBe('Mein Warenkorb');
    expect(screen.getByTestId('home').textContent).toBe('Start');
    expect(screen.getByTestId('profile').textContent).toBe('Profil');
    expect(document.documentElement.dir).toBe('ltr');
    expect(box.read('languageCode')).toBe('de');
    expect(box.read('selectedLanguageValue')).toBe('Deutsch');

    // The relaunched store reads from the same backend, so both writes must have reached it first.
    await saved;
    stop();
    // The next launch starts in the chosen language.
    const relaunched = new KeyValueStore();
    await relaunched.openWith(backend);
    expect(startLocale(relaunched.read('languageCode'))).toBe('de');
    expect(relaunched.read('selectedLanguageValue')).toBe('Deutsch');
  });

  it('turns the layout right to left again when Arabic is chosen', async () => {
    // The backend holds JSON texts, hence the inner quotes: `"en"` is read back as en.
    await box.openWith(memoryBackend({ languageCode: '"en"' }));
    setLocale('en');
    render(<Bar />);
    expect(screen.getByTestId('home').textContent).toBe('Home');

    await act(() => changeLanguage('ar', 'العربية'));

    expect(screen.getByTestId('home').textContent).toBe('الرئيسية');
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('shows every text as its key for an offered language without a table', async () => {
    await box.openWith(memoryBackend());
    render(<Bar />);
    await act(() => changeLanguage('es', 'Español'));
    expect(screen.getByTestId('home').textContent).toBe('HOME');
    expect(box.read('languageCode')).toBe('es');
  });

  it('still switches when the device store fails to save the choice', async () => {
    const failing: StoreBackend = {
      loadAll: async () => ({}),
      set: async () => {
        throw new Error('disk full');
      },
      remove: async () => undefined,
    };
    await box.openWith(failing);

    // `changeLanguage` turns the failed write into a log entry, so its promise resolves instead of
    // rejecting.
    await expect(changeLanguage('fr', 'Français')).resolves.toBeUndefined();
    expect(tr('HOME')).toBe('Accueil');
    expect(box.read('languageCode')).toBe('fr');
  });
});

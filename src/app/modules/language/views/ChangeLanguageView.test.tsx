/*
 * Exercises the language screen inside a real navigation host, with an in-memory store and
 * hand-set languages. Each case fills the store through `open`, then reads the rows, the mark and
 * the heading from the page. The locale, the translations and the registry are shared module
 * state, so they are set up before each case and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addTranslations, clearTranslations, currentLocale, setLocale } from '../../../../framework/i18n';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { LanguageData } from '../../../data/model/response/settings/LanguageData';
import { SplashController } from '../../splash/controllers/SplashController';
import { ChangeLanguageView } from './ChangeLanguageView';

const LANGUAGES = [
  new LanguageData({ id: 1, name: 'English', code: 'en' }),
  new LanguageData({ id: 2, name: 'العربية', code: 'ar' }),
  new LanguageData({ id: 3, name: 'Français', code: 'fr' }),
];

/**
 * The store must be open before the screen is rendered, since the stored code decides which row is
 * marked. Values are written as JSON text, so `en` goes in with its quotes.
 */
async function open(store: Record<string, string>, languages = LANGUAGES) {
  await box.openWith(memoryBackend(Object.fromEntries(Object.entries(store).map(([k, v]) => [k, JSON.stringify(v)]))));
  // `onInit` is replaced by an empty function before registration, so the controller's own
  // start-up cannot interfere with the list assigned next.
  const splash = registry.register(Object.assign(new SplashController(), { onInit() {} }));
  splash.languageDataList = languages;
  render(<NavigationHost />);
  act(() => nav.replaceAll(<ChangeLanguageView />));
}

/**
 * Only language rows carry `data-language`; the filter drops any other button on the screen.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.dataset.language !== undefined);
const marked = () => rows().filter((b) => b.dataset.marked === 'true').map((b) => b.dataset.language);

beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))));
  // French gets no table on purpose: the last case relies on it to see the bare key.
  addTranslations({ en: { CHANGE_LANGUAGE: 'Change Language' }, ar: { CHANGE_LANGUAGE: 'تغيير اللغة' } });
  setLocale('ar');
});

afterEach(() => {
  act(() => nav.reset());
  registry.reset();
  clearTranslations();
  setLocale('ar');
  vi.unstubAllGlobals();
});

describe('language screen', () => {
  it('without languages shows the heading and no rows', async () => {
    await open({ languageCode: 'en', selectedLanguageValue: 'English' }, []);
    expect(screen.getByRole('heading').textContent).toBe('تغيير اللغة');
    expect(rows()).toHaveLength(0);
  });

  // `de` is not among the offered languages, so no row is marked.
  it.each([
    ['ar', ['ar']],
    ['de', []],
  ])('shows the rows in the server order and marks the stored code %s only', async (code, expected) => {
    await open({ languageCode: code, selectedLanguageValue: 'x' });
    expect(rows().map((b) => b.textContent)).toEqual(['English', 'العربية', 'Français']);
    expect(marked()).toEqual(expected);
  });

  // With nothing stored, the mark follows the current locale, which `beforeEach` set to `ar`.
  it('the first opening on a fresh install stores nothing and marks the language shown', async () => {
    await open({});
    expect(box.has('languageCode')).toBe(false);
    expect(box.has('selectedLanguageValue')).toBe(false);
    expect(currentLocale.value).toBe('ar');
    expect(marked()).toEqual(['ar']);
  });

  it('a tap stores the choice, switches the app at once and moves the mark; the screen stays', async () => {
    await open({ languageCode: 'ar', selectedLanguageValue: 'العربية' });
    fireEvent.click(rows()[0]);
    expect(box.read('languageCode')).toBe('en');
    expect(box.read('selectedLanguageValue')).toBe('English');
    expect(currentLocale.value).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByRole('heading').textContent).toBe('Change Language');
    expect(marked()).toEqual(['en']);
    expect(nav.topType()).toBe(ChangeLanguageView);
  });

  it('a language without a table of its own shows every text as its key', async () => {
    await open({ languageCode: 'ar', selectedLanguageValue: 'العربية' });
    fireEvent.click(rows()[2]);
    expect(screen.getByRole('heading').textContent).toBe('CHANGE_LANGUAGE');
  });
});

/*
 * Simulates changes of the device language and checks that the current locale follows them while
 * the stored choice stays as it was. Each test starts in French with all tables loaded, and the
 * teardown removes the listener before it restores the mocked `navigator.language`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTranslations, currentLocale, setLocale, tr } from '../framework/i18n';
import { box, memoryBackend } from '../framework/store';
import { followDeviceLanguage } from './followDeviceLanguage';
import { installTranslations, startLocale } from './startLocale';

/**
 * The getter is replaced before the event is sent, because the handler reads `navigator.language`
 * when the event arrives.
 */
function deviceSwitchesTo(language: string): void {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
  window.dispatchEvent(new Event('languagechange'));
}

/**
 * Starts as a no-op so that the teardown can call it even when a test has assigned nothing;
 * stopping twice does no harm.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  setLocale('fr');
  await installTranslations();
});
afterEach(() => {
  stop();
  vi.restoreAllMocks();
  clearTranslations();
  setLocale('ar');
});

describe('following the device language', () => {
  it('switches to the device language without touching the stored choice', async () => {
    const backend = memoryBackend({ languageCode: '"fr"', selectedLanguageValue: '"Français"' });
    await box.openWith(backend);
    stop = followDeviceLanguage();

    deviceSwitchesTo('de-DE');
    expect(currentLocale.value).toBe('de');
    expect(tr('HOME')).toBe('Start');

    deviceSwitchesTo('ar-EG');
    expect(tr('HOME')).toBe('الرئيسية');
    expect(document.documentElement.dir).toBe('rtl');

    await box.flush();
    expect(box.read('languageCode')).toBe('fr');
    expect(backend.data).toEqual({ languageCode: '"fr"', selectedLanguageValue: '"Français"' });
    // So the next launch is back in the chosen language.
    expect(startLocale(box.read('languageCode'))).toBe('fr');
  });

  it('keeps the current language when the device reports none', async () => {
    await box.openWith(memoryBackend());
    stop = followDeviceLanguage();
    // An empty language is falsy in the handler, so `setLocale` is not called.
    deviceSwitchesTo('');
    expect(currentLocale.value).toBe('fr');
  });

  it('stops following once asked to', async () => {
    await box.openWith(memoryBackend());
    // The second pair of parentheses calls the returned stop function at once.
    followDeviceLanguage()();
    deviceSwitchesTo('en-US');
    expect(currentLocale.value).toBe('fr');
  });
});

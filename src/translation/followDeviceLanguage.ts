import { languageOf, setLocale } from '../framework/i18n';

/**
 * While the app runs, a change of the device's language switches the texts to it. The
 * store is left alone on purpose: the next launch returns to the language the customer
 * chose. Returns the function that stops following.
 */
export function followDeviceLanguage(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onChange = (): void => {
    const language = languageOf(navigator.language ?? '');
    // A browser that reports no language leaves the current one in place.
    if (language) setLocale(language);
  };
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

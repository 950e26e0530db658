/**
 * The checks of the account forms. The e-mail pattern only has to match at the start of
 * the text: whatever follows the domain's first dot and letters is not examined. Inside
 * its first bracket "+-/" is a range, so a comma passes before the at sign as well.
 */
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** At least six characters (of any kind, spaces included). */
const SIX_CHARACTERS = /^.{6,}/;

export function isValidEmail(text: string): boolean {
  return text !== '' && EMAIL_START.test(text);
}

export function hasSixCharacters(text: string): boolean {
  return text !== '' && SIX_CHARACTERS.test(text);
}

/** The message the sign-in form and the forgotten-password screen show, in every language. */
export const INVALID_EMAIL_TEXT = 'Enter valid email';
export const SHORT_PASSWORD_TEXT = 'Password must be at least 6 charecter';

/** Takes the keyboard away from whatever input holds it. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

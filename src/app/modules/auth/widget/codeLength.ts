/** Cells shown before the settings have said how long a code is, or when they say nonsense. */
const DEFAULT_CODE_LENGTH = 4;
const MAX_CODE_LENGTH = 10;

/** The stored "otpLength" (a text holding a whole number) as the number of code cells. */
export function codeLength(stored: unknown): number {
  const text = typeof stored === 'number' ? String(stored) : typeof stored === 'string' ? stored.trim() : '';
  if (!/^\d+$/.test(text)) return DEFAULT_CODE_LENGTH;
  const n = Number(text);
  return n >= 1 && n <= MAX_CODE_LENGTH ? n : DEFAULT_CODE_LENGTH;
}

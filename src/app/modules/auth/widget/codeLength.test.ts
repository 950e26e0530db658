/*
 * Checks that codeLength takes whole numbers as text or number and falls back to 4 for the rest.
 */
import { describe, expect, it } from 'vitest';
import { codeLength } from './codeLength';

describe('code cells from the stored "otpLength"', () => {
  it.each([
    ['6', 6],
    ['4', 4],
    [6, 6],
    [undefined, 4],
    [null, 4],
    ['abc', 4],
    ['4.5', 4],
    ['0', 4],
    ['500', 4],
  ])('%j gives %i cells', (stored, cells) => expect(codeLength(stored)).toBe(cells));
});

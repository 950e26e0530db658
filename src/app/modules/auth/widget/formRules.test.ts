/*
 * Pins both account form checks case by case, so that a changed pattern fails with the text
 * concerned.
 */
import { describe, expect, it } from 'vitest';
import { hasSixCharacters, isValidEmail } from './formRules';

describe('e-mail check', () => {
  it.each([
    'customer@example.com',
    'first+tag@example.com',
    'a,b@example.com',
    'x@example.co-op.org',
    'x@example.c0m',
    'x@example.com and more',
    'x@example.com?',
    'a@b1.mail.example',
    'a/b-c.d@host.io',
  ])('accepts %s', (text) => expect(isValidEmail(text)).toBe(true));

  it.each([
    '',
    'x@exa-mple.com',
    'x@exa_mple.com',
    'x@example.',
    'x@example',
    '@example.com',
    'john smith@example.com',
    'customer.example.com',
    'jöhn@example.com',
  ])('refuses %j', (text) => expect(isValidEmail(text)).toBe(false));
});

describe('six-character password check', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['      ', true],
    ['a much longer password', true],
  ])('%j -> %s', (text, expected) => expect(hasSixCharacters(text)).toBe(expected));
});

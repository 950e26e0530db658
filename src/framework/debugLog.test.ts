/*
 * Feeds `redactForLog` the shapes a credential can arrive in: header text, JSON text, address and
 * form parameters, and plain objects. The exact expected output also pins that the harmless text
 * around a credential survives.
 */
import { describe, expect, it } from 'vitest';
import { redactForLog } from './debugLog';

describe('debug log redaction', () => {
  it.each([
    ['Bearer abc.def', 'Bearer ***'],
    ['{"token":"xyz","name":"A"}', '{"token":"***","name":"A"}'],
    ['/api/refresh-token?token=raw123', '/api/refresh-token?token=***'],
    ['{"email":"a@b.c","password":"secret"}', '{"email":"a@b.c","password":"***"}'],
    // A one-time code sent as a number, and a password holding an escaped quote.
    ['{"phone":"17","code":123456}', '{"phone":"17","code":***}'],
    ['{"password":"ab\\"cd","email":"e"}', '{"password":"***","email":"e"}'],
    ['{"device_token": "fcm-1"}', '{"device_token": "***"}'],
    ['email=a%40b.c&password=hunter2', 'email=a%40b.c&password=***'],
  ])('blanks credentials in %s', (input, expected) => {
    expect(redactForLog(input)).toBe(expected);
  });

  it('blanks credential keys of objects', () => {
    expect(redactForLog({ token: 't', code: '1234', phone: '1' })).toEqual({ token: '***', code: '***', phone: '1' });
  });

  it('leaves out what lies too deep to check instead of printing it unchecked', () => {
    const deep = { a: { b: { c: { d: { password: 'secret' } } } } };
    expect(JSON.stringify(redactForLog(deep))).not.toContain('secret');
    // The outer object is depth 0 and the values of `a`, `b` and `c` are depths 1 to 3. The value
    // of `d` reaches the limit of 4, so a marker replaces it whole.
    expect(redactForLog(deep)).toEqual({ a: { b: { c: { d: '[…]' } } } });
  });
});

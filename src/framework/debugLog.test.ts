/*
 * Pins what is blanked in a logged value and what must stay readable. Texts, objects and errors
 * all enter through `redactForLog`, which picks a branch by the value's type; strings inside an
 * object go through the same replacements as a bare text. Nothing is kept between calls, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { redactForLog } from './debugLog';

describe('debug log redaction', () => {
  // Name, quotes and separator are put back as matched. An unquoted value gets unquoted stars, so
  // `"code":123456` becomes `"code":***`, which no longer parses as JSON.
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
    // Names that only hold a credential's word, and the other ways a value is written.
    ['{"api_token":"k-1","otp_code":"4321"}', '{"api_token":"***","otp_code":"***"}'],
    ["{'token': 'abc', 'name': 'A'}", "{'token': '***', 'name': 'A'}"],
    ["token: 'abc'", "token: '***'"],
    ['token=raw123&page=2', 'token=***&page=2'],
    ['POST /api/auth/verify otp=4321 phone=17', 'POST /api/auth/verify otp=*** phone=17'],
    ['{"newPassword":"s3cret","password_confirmation":"s3cret"}', '{"newPassword":"***","password_confirmation":"***"}'],
    ['{"refresh_token":null}', '{"refresh_token":***}'],
    // What only looks like a name: the word inside a value, a path, a word of prose.
    ['{"message":"token expired"}', '{"message":"token expired"}'],
    ['/api/refresh-token?lang=en', '/api/refresh-token?lang=en'],
  ])('blanks credentials in %s', (input, expected) => {
    expect(redactForLog(input)).toBe(expected);
  });

  it('blanks credential keys of objects, by the words their names hold', () => {
    // A matching key has its value replaced unread, whatever its type; `phone` does not match, so
    // its text is kept.
    expect(redactForLog({ token: 't', code: '1234', phone: '1', api_token: 'k', otpCode: '9', Authorization: 'Bearer x' })).toEqual({
      token: '***', code: '***', phone: '1', api_token: '***', otpCode: '***', Authorization: '***',
    });
  });

  it("blanks credentials in an Error's message, alone or inside an object, and keeps its name", () => {
    const error = new TypeError('refresh failed: {"api_token":"k-1"} sent with Bearer abc.def, token=raw');
    const expected = 'TypeError: refresh failed: {"api_token":"***"} sent with Bearer ***, token=***';
    expect(redactForLog(error)).toBe(expected);
    // Errors are handled before the object branch, where `Object.entries` would miss the message,
    // as it is not enumerable.
    expect(redactForLog({ reason: error })).toEqual({ reason: expected });
  });

  it('leaves out what lies too deep to check instead of printing it unchecked', () => {
    // The outer object is depth 0 and the value of `d` is depth 4, the limit, so it is replaced
    // before its `password` key is looked at.
    const deep = { a: { b: { c: { d: { password: 'secret' } } } } };
    expect(JSON.stringify(redactForLog(deep))).not.toContain('secret');
    expect(redactForLog(deep)).toEqual({ a: { b: { c: { d: '[…]' } } } });
  });
});

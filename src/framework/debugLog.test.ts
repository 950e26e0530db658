import { describe, expect, it } from 'vitest';
import { redactForLog } from './debugLog';

describe('debug log redaction', () => {
  it.each([
    ['Bearer abc.def', 'Bearer ***'],
    ['{"token":"xyz","name":"A"}', '{"token":"***","name":"A"}'],
    ['/api/refresh-token?token=raw123', '/api/refresh-token?token=***'],
    ['{"email":"a@b.c","password":"secret"}', '{"email":"a@b.c","password":"***"}'],
  ])('blanks credentials in %s', (input, expected) => {
    expect(redactForLog(input)).toBe(expected);
  });

  it('blanks credential keys of objects', () => {
    expect(redactForLog({ token: 't', code: '1234', phone: '1' })).toEqual({ token: '***', code: '***', phone: '1' });
  });
});

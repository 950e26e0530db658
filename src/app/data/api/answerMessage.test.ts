// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerMessage } from './answerMessage';

describe('answerMessage', () => {
  // An empty message is still a text and comes back as "", so undefined alone marks an answer
  // without one: a number, null, a top-level list, a bare JSON string or non-JSON.
  it.each([
    ['{"message":"This coupon code is not valid."}', 'This coupon code is not valid.'],
    ['{"message":""}', ''],
    ['{"message":42}', undefined],
    ['{"message":null,"errors":{"code":["invalid"]}}', undefined],
    ['[{"message":"in a list"}]', undefined],
    ['null', undefined],
    ['"message"', undefined],
    ['<html>Server Error</html>', undefined],
    ['', undefined],
  ])('%s gives %j', (body, message) => {
    expect(answerMessage(body)).toBe(message);
  });
});

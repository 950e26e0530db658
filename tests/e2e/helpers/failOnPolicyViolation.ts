import { afterEach, expect } from 'vitest';
import { openSessions } from './appSession';

/**
 * The built app runs under its security policy: anything the policy refuses in a test
 * (a script, a style, a request, a frame) is a fault of that test's road, so it fails it.
 */
afterEach(() => {
  const refused = [...openSessions].flatMap((session) => session.takePolicyViolations());
  expect(refused, "what the page's security policy refused").toEqual([]);
});

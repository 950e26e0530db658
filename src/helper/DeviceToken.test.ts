/*
 * Checks that a token given by the push platform is returned and posted once, and that a failed,
 * missing or empty one yields nothing. Each test sets `token.next` first, asks a new `DeviceToken`
 * for its token, then reads what `posted` and `logged` collected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceToken } from './DeviceToken';

/**
 * Mock factories run before this module's ordinary constants exist, hence the hoisting. The mock
 * calls `token.next` at request time, so a test can swap the answer afterwards.
 */
const token = vi.hoisted(() => ({ next: (): Promise<string | undefined> => Promise.resolve(undefined) }));
vi.mock('../platform/push', () => ({ push: { getToken: () => token.next() } }));
const logged = vi.hoisted(() => [] as unknown[][]);
vi.mock('../framework/debugLog', () => ({ debugLog: (...parts: unknown[]) => void logged.push(parts) }));

let posted: string[];
/** The post it is handed records what it is asked to send. */
const deviceToken = () => new DeviceToken((t) => void posted.push(t));

beforeEach(() => {
  posted = [];
  logged.length = 0;
});

describe('device token', () => {
  it('hands the token to the post it was given', async () => {
    token.next = () => Promise.resolve('fcm-token-1');
    expect(await deviceToken().getDeviceToken()).toBe('fcm-token-1');
    expect(posted).toEqual(['fcm-token-1']);
    // The token is a credential of this device: it never reaches the log.
    expect(JSON.stringify(logged)).not.toContain('fcm-token-1');
  });

  it.each([
    ['the push service fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['the platform has no token', () => Promise.resolve(undefined)],
    ['the token is empty', () => Promise.resolve('')],
  ])('posts nothing when %s', async (_label, next) => {
    token.next = next;
    expect(await deviceToken().getDeviceToken()).toBeUndefined();
    expect(posted).toEqual([]);
  });
});

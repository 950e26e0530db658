/*
 * Runs DeviceToken against a push service whose answer each test chooses, and records what reaches
 * the account controller and the log. The controller is a real instance in the shared registry,
 * with its posting and its start-up replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../framework/registry';
import { box, memoryBackend } from '../framework/store';
import { AuthController } from '../app/modules/auth/controllers/AuthController';
import { DeviceToken } from './DeviceToken';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be hoisted
 * too. getToken reads `next` at call time, which lets a test swap the answer later.
 */
const token = vi.hoisted(() => ({ next: (): Promise<string | undefined> => Promise.resolve(undefined) }));
vi.mock('../platform/push', () => ({ push: { getToken: () => token.next() } }));
const logged = vi.hoisted(() => [] as unknown[][]);
vi.mock('../framework/debugLog', () => ({ debugLog: (...parts: unknown[]) => void logged.push(parts) }));

let posted: string[];

beforeEach(async () => {
  await box.openWith(memoryBackend({ isLogedIn: 'true' }));
  const auth = new AuthController();
  posted = [];
  logged.length = 0;
  vi.spyOn(auth, 'postDeviceToken').mockImplementation((t: string) => void posted.push(t));
  // Registered without its start-up refresh: only the post matters here.
  vi.spyOn(auth, 'onInit').mockImplementation(() => {});
  // register runs onInit at once, so the spies have to be in place before this call.
  registry.register(auth);
});

afterEach(() => {
  // Without this, the next register would keep the old controller and discard the new one, whose
  // spy fills `posted`.
  registry.reset();
  vi.restoreAllMocks();
});

describe('device token', () => {
  it('hands the token to the account controller for posting', async () => {
    token.next = () => Promise.resolve('fcm-token-1');
    expect(await new DeviceToken().getDeviceToken()).toBe('fcm-token-1');
    expect(posted).toEqual(['fcm-token-1']);
    // The token is a credential of this device: it never reaches the log.
    expect(JSON.stringify(logged)).not.toContain('fcm-token-1');
  });

  // Each row holds a function, so the rejected promise comes into being only when getToken is
  // called, not while the table is built.
  it.each([
    ['the push service fails', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    ['the platform has no token', () => Promise.resolve(undefined)],
    ['the token is empty', () => Promise.resolve('')],
  ])('posts nothing when %s', async (_label, next) => {
    token.next = next;
    expect(await new DeviceToken().getDeviceToken()).toBeUndefined();
    expect(posted).toEqual([]);
  });
});

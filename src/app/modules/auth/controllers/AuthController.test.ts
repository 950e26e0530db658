/*
 * Runs the customer sign-in controller against an in-memory store and spied server calls, checking
 * what ends up in the store and when listeners are told. A signed-in store is opened before each
 * test, and tests that need another starting state open their own over it. The start-up tests go
 * through the registry and wait for background work to drain, while the refresh tests await the
 * method directly. The device token tests watch the order of the waiting flag's changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box, memoryBackend } from '../../../../framework/store';
import { registry } from '../../../../framework/registry';
import { APIList } from '../../../../util/APIList';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { AuthController } from './AuthController';

function answer(status: number, body: unknown): ServerResponse {
  return { status, headers: {}, body: JSON.stringify(body) };
}

/**
 * Values are JSON texts, as the store parses them on read: 'true' comes back as the boolean true,
 * and '"Bearer old"' as the string Bearer old without the inner quotes.
 */
const SIGNED_IN = {
  isLogedIn: 'true',
  token: '"Bearer old"',
  justToken: '"raw-1"',
  viewValue: '1',
};

/**
 * Start-up and the device token post hand back no promise to await, so five timer turns give their
 * chained promise callbacks time to run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await box.openWith(memoryBackend(SIGNED_IN));
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('start-up step', () => {
  it('on a first start writes the signed-out flag and the list layout and sends no refresh', async () => {
    // Replaces the signed-in store from beforeEach, so both keys are absent and onInit has to
    // write its defaults.
    await box.openWith(memoryBackend());
    const auth = new AuthController();
    const get = vi.spyOn(auth.server, 'getRequest');
    registry.register(auth);
    await settle();
    expect(box.read('isLogedIn')).toBe(false);
    expect(box.read('viewValue')).toBe(0);
    expect(get).not.toHaveBeenCalled();
  });

  it('refreshes the token of a signed-in customer with the stored raw token, and keeps the layout', async () => {
    const auth = new AuthController();
    // The spy must be in place before register, because onInit sends the refresh without waiting
    // for anything.
    const get = vi.spyOn(auth.server, 'getRequest').mockResolvedValue(answer(201, { token: 'fresh' }));
    registry.register(auth);
    await settle();
    expect(get).toHaveBeenCalledWith(APIList.refreshToken + 'raw-1');
    expect(box.read('viewValue')).toBe(1);
  });
});

describe('token refresh', () => {
  it.each([
    ['201 stores the new bearer token', answer(201, { token: 'fresh' }), { isLogedIn: true, token: 'Bearer fresh' }],
    ['401 signs out and drops the bearer token', answer(401, { message: 'Unauthenticated.' }), { isLogedIn: false, token: undefined }],
    ['500 signs out too', answer(500, {}), { isLogedIn: false, token: undefined }],
    ['no answer keeps the session', undefined, { isLogedIn: true, token: 'Bearer old' }],
    ['201 without a token keeps the session', answer(201, { message: 'ok' }), { isLogedIn: true, token: 'Bearer old' }],
  ])('%s', async (_label, response, expected) => {
    const auth = new AuthController();
    vi.spyOn(auth.server, 'getRequest').mockResolvedValue(response);
    const update = vi.spyOn(auth, 'update');
    await auth.getRefreshToken();
    expect(box.read('isLogedIn')).toBe(expected.isLogedIn);
    expect(box.read('token')).toBe(expected.token);
    // The raw token of the last e-mail sign-in is never touched by a refresh.
    expect(box.read('justToken')).toBe('raw-1');
    // Every answer in the table, even undefined, reaches the single update() at the end of
    // getRefreshToken; only a missing raw token returns before it.
    expect(update).toHaveBeenCalled();
  });

  it('without a raw token (guest sign-in) sends nothing and keeps the stored token', async () => {
    await box.openWith(memoryBackend({ isLogedIn: 'true', token: '"Bearer guest"' }));
    const auth = new AuthController();
    const get = vi.spyOn(auth.server, 'getRequest');
    await auth.getRefreshToken();
    expect(get).not.toHaveBeenCalled();
    expect(box.read('token')).toBe('Bearer guest');
    expect(box.read('isLogedIn')).toBe(true);
  });
});

describe('device token post', () => {
  it('posts the token as {"token": ...} with the bearer and clears the waiting flag at once', async () => {
    const auth = new AuthController();
    // The promise executor swaps in the real resolver, which keeps the answer pending until the
    // test calls release.
    let release: (r: ServerResponse) => void = () => {};
    const post = vi
      .spyOn(auth.server, 'postRequestWithToken')
      .mockReturnValue(new Promise<ServerResponse | undefined>((resolve) => (release = resolve)));
    const seen: boolean[] = [];
    auth.subscribe(() => seen.push(auth.isLoading));

    auth.postDeviceToken('device-abc');
    expect(post).toHaveBeenCalledWith(APIList.token, { body: '{"token":"device-abc"}' });
    expect(auth.isLoading).toBe(false);
    // Both entries come before any answer; the third false below is from the finally step once the
    // answer arrives.
    expect(seen).toEqual([true, false]);

    release(answer(200, { message: 'saved' }));
    await settle();
    expect(seen).toEqual([true, false, false]);
  });

  it('stays silent when the post fails', async () => {
    const auth = new AuthController();
    vi.spyOn(auth.server, 'postRequestWithToken').mockRejectedValue(new Error('offline'));
    auth.postDeviceToken('device-abc');
    await settle();
    expect(auth.isLoading).toBe(false);
  });
});

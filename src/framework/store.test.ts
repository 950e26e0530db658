/*
 * Checks the key-value store against in-memory backends whose `data` object shows what was
 * persisted, separately from what the store answers out of its own memory. A read sees a write at
 * once, while the backend receives it through a promise queue. That is why the tests await the
 * queue before they look at `data` or open a second store on the same backend.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend } from './store';

describe('key-value store', () => {
  it('keeps booleans, numbers and texts by kind across a reopen', async () => {
    const backend = memoryBackend();
    const first = new KeyValueStore();
    await first.openWith(backend);
    void first.write('isLogedIn', true);
    void first.write('viewValue', 0);
    // Stored as JSON text with its quotes, so it decodes to the text '6' again and not to the
    // number 6.
    void first.write('otpLength', '6');
    void first.write('countryCode', '+880');
    expect(first.read('isLogedIn')).toBe(true);
    await first.flush();

    const reopened = new KeyValueStore();
    await reopened.openWith(backend);
    expect(reopened.read('isLogedIn')).toBe(true);
    expect(reopened.read('viewValue')).toBe(0);
    expect(reopened.read('otpLength')).toBe('6');
    expect(reopened.read('countryCode')).toBe('+880');
    expect(reopened.has('token')).toBe(false);
  });

  it('keeps the secure keys in the secure backend only', async () => {
    const main = memoryBackend();
    const secure = memoryBackend();
    const store = new KeyValueStore();
    await store.openWith(main, { backend: secure, keys: ['token', 'justToken'] });
    void store.write('token', 'Bearer abc');
    void store.write('languageCode', 'en');
    await store.flush();
    expect(Object.keys(main.data)).toEqual(['languageCode']);
    // `justToken` is listed as secure but was not written, so `token` is the only key here.
    expect(Object.keys(secure.data)).toEqual(['token']);

    const reopened = new KeyValueStore();
    await reopened.openWith(main, { backend: secure, keys: ['token', 'justToken'] });
    expect(reopened.read('token')).toBe('Bearer abc');
    void reopened.remove('token');
    await reopened.flush();
    expect(secure.data).toEqual({});
  });

  it('reads a value written by something else as its raw text', async () => {
    const store = new KeyValueStore();
    // 'ar' is not valid JSON, so decode falls back to the raw text; '1' parses and comes back as
    // the number 1.
    await store.openWith(memoryBackend({ languageCode: 'ar', viewValue: '1' }));
    expect(store.read('languageCode')).toBe('ar');
    expect(store.read('viewValue')).toBe(1);
  });

  it('writes reach the backend in call order', async () => {
    const backend = memoryBackend();
    const store = new KeyValueStore();
    await store.openWith(backend);
    void store.write('k', 1);
    void store.remove('k');
    void store.write('k', 3);
    await store.flush();
    expect(backend.data.k).toBe('3');
  });

  it('a write still queued when the store is reopened lands in the store it was made in', async () => {
    const first = memoryBackend();
    const store = new KeyValueStore();
    await store.openWith(first);
    // Neither call is awaited, so both jobs are still queued when openWith switches backends. Each
    // job already holds `first`: the removal finds nothing to delete there, and `viewValue` in
    // `next` survives.
    const written = store.write('isLogedIn', true);
    const removed = store.remove('viewValue');
    const next = memoryBackend({ viewValue: '1' });
    await store.openWith(next);
    await Promise.all([written, removed]);
    expect(first.data).toEqual({ isLogedIn: 'true' });
    expect(next.data).toEqual({ viewValue: '1' });
    expect(store.read('viewValue')).toBe(1);
  });
});

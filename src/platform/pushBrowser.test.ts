/*
 * Drives the browser's push messages through a fake event stream and fake notifications, since the
 * module under test reaches both as globals. `listen` loads the module, registers one listener of
 * each kind and returns the stream they opened; the tests then call the stream's handlers by hand
 * and look at which listener got the message. The module keeps its stream and listeners at module
 * level, so it has to be reset before each load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push';

class FakeEventSource {
  static last: FakeEventSource | undefined;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  close() {
    this.closed = true;
  }
}

class FakeNotification {
  /**
   * A hidden page shows nothing unless this reads `granted`.
   */
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: Record<string, unknown>,
  ) {
    FakeNotification.shown.push(this);
  }
  /**
   * The click handler closes the notification before it tells the listeners, so the method must
   * exist.
   */
  close() {}
}

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.resetModules();
  FakeEventSource.last = undefined;
  FakeNotification.shown = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal('Notification', FakeNotification);
  visibility = 'visible';
  // The getter reads the variable on every access, so a test can hide the page after connecting.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function listen(testBuild = true) {
  // Set before the listeners register, because registering decides whether to connect.
  (await import('../config/env')).settings.testMode = testBuild;
  const { browserPush } = await import('./pushBrowser');
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  browserPush.onMessage((m) => foreground.push(m));
  browserPush.onMessageOpenedApp((m) => opened.push(m));
  const stream = FakeEventSource.last;
  if (testBuild && !stream) throw new Error('no stream connected');
  return { stream: stream!, foreground, opened };
}

const EVENT = JSON.stringify({ data: { topic: 'general', order_id: '3' }, notification: { title: 'Hello', body: 'There' } });

describe('browser push messages', () => {
  it('listens to one stream of the local server and hands messages in view to the foreground', async () => {
    const { stream, foreground, opened } = await listen();
    expect(new URL(stream.url).pathname).toBe('/__test/push/stream');
    stream.onopen?.();
    stream.onmessage?.({ data: EVENT });
    // `toEqual` treats an undefined image address like an absent one, but the `android` object
    // itself has to be there.
    expect(foreground).toEqual([
      { data: { topic: 'general', order_id: '3' }, notification: { title: 'Hello', body: 'There', android: { imageUrl: undefined } } },
    ]);
    expect(opened).toEqual([]);
  });

  it('a build that is not for tests never connects to the stand-in', async () => {
    await listen(false);
    expect(FakeEventSource.last).toBeUndefined();
  });

  it('shows a message that arrives while the page is hidden, and reports it opened on a click', async () => {
    const { stream, foreground, opened } = await listen();
    visibility = 'hidden';
    stream.onmessage?.({ data: EVENT });
    expect(foreground).toEqual([]);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Hello']);
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    FakeNotification.shown[0].onclick?.();
    expect(opened.map((m) => m.data.topic)).toEqual(['general']);
  });

  it('stops for good when the server offers no stream, but leaves a dropped stream to reconnect', async () => {
    const { stream } = await listen();
    stream.onerror?.();
    expect(stream.closed).toBe(true);

    // The module holds on to its closed stream and would not connect again; without the reset
    // `listen` would return the first stream.
    vi.resetModules();
    const second = (await listen()).stream;
    second.onopen?.();
    second.onerror?.();
    expect(second.closed).toBe(false);
  });

  // The second row has no Android part, so the reader falls through to `image`.
  it.each([
    ['an Android image address', { data: {}, notification: { title: 'T', android: { imageUrl: 'https://x/a.png' } } }, 'https://x/a.png'],
    ['a notification image', { data: {}, notification: { title: 'T', image: 'https://x/b.png' } }, 'https://x/b.png'],
  ])('reads %s as the Android picture', async (_label, event, expected) => {
    const { parsePushEvent } = await import('./pushBrowser');
    expect(parsePushEvent(JSON.stringify(event))?.notification?.android?.imageUrl).toBe(expected);
  });

  // 'hello' fails to parse, while '[1]' and 'null' are valid JSON that the shape check turns away.
  it.each([['not JSON', 'hello'], ['a list', '[1]'], ['null', 'null']])('drops an event that is %s', async (_label, raw) => {
    const { parsePushEvent } = await import('./pushBrowser');
    expect(parsePushEvent(raw)).toBeUndefined();
  });
});

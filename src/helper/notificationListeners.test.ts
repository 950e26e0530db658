/*
 * Runs the start-up listeners against recording fakes of the push service, the local notifications
 * and the helper's file. The fakes note their calls and keep the callbacks they are given in
 * `calls`, so a test can play a message or a tap by calling one. Events that get through to the
 * registered handler land in `handled`. Each test takes a fresh module copy before it listens,
 * while the records are shared and therefore reset beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushListener, PushMessage } from '../platform/push';
import type { NotificationEvent } from './notificationListeners';
import type { NotificationTargets } from './NotificationTargets';

/**
 * `vi.mock` factories are moved above the imports, so the state they use must be hoisted as well.
 * `take` does nothing until `fresh` points it at the current copy.
 */
const handled = vi.hoisted(() => ({ events: [] as NotificationEvent[], take: () => {} }));
const calls = vi.hoisted(() => ({
  launch: undefined as (() => Promise<PushMessage | undefined>) | undefined,
  order: [] as string[],
  logged: [] as unknown[][],
  foreground: [] as PushListener[],
  tap: undefined as ((payload: string | undefined) => void) | undefined,
  helperStarts: 0,
  handedTargets: [] as unknown[],
}));
// With false here `platformParts` picks the browser pair, so only those two modules need fakes.
vi.mock('../platform/isNative', () => ({ isNative: () => false }));
vi.mock('../platform/pushBrowser', () => ({
  browserPush: {
    initialMessage: () => {
      calls.order.push('launch read');
      return calls.launch!();
    },
    onMessage: (listener: PushListener) => {
      calls.order.push('foreground listener');
      calls.foreground.push(listener);
    },
    onMessageOpenedApp: () => void calls.order.push('opened listener'),
  },
}));
vi.mock('../platform/localNotificationsBrowser', () => ({
  browserLocalNotifications: {
    initialise: async (setup: { onTap: (payload: string | undefined) => void }) => {
      calls.order.push('local notifications');
      calls.tap = setup.onTap;
    },
  },
}));
vi.mock('../framework/debugLog', () => ({ debugLog: (...parts: unknown[]) => void calls.logged.push(parts) }));
// The helper's own file, which takes over when it has come.
const helperFile = vi.hoisted(() => () => ({
  // Registers the handler through `take`, as the real helper does, but without its own once-only
  // guard: a second start would show in the count.
  startNotifications: (targets: unknown) => {
    calls.helperStarts++;
    calls.handedTargets.push(targets);
    handled.take();
  },
}));
vi.mock('./startNotifications', () => helperFile());


/** A fresh copy of the module: the set-up runs once per copy. */
async function fresh() {
  // The started promise, the handler and the waiting queue live at module level; without the reset
  // a later test would get the settled promise and subscribe nothing.
  vi.resetModules();
  const module = await import('./notificationListeners');
  handled.take = () => module.handleNotifications((event) => void handled.events.push(event));
  return module;
}

/** A fetch of the helper's file takes its time on a busy machine. */
const slowly = { timeout: 10000 };

/** Where the start-up says the events lead; the listeners only hand it on. */
const TARGETS: NotificationTargets = { afterDashboardShown: (run) => run(), openOrderList() {}, takePushedOrderId() {} };

const MESSAGE: PushMessage = { data: { topic: 'Order Notification', order_id: '7' } };

beforeEach(() => {
  // Refills the same object rather than replacing it, because the fakes hold a reference to it.
  Object.assign(calls, { order: [], logged: [], foreground: [], tap: undefined, helperStarts: 0, handedTargets: [] });
  handled.events = [];
  calls.launch = async () => undefined;
});
afterEach(() => {
  vi.useRealTimers();
  vi.doMock('./startNotifications', helperFile);
});

describe('notification listeners at start-up', () => {
  it.each([
    ['no launch message', undefined, []],
    ['a launch from an order message', MESSAGE, [{ kind: 'launch', message: MESSAGE }]],
  ])('with %s: reads it first, then sets up local notifications and both streams, once', async (_case, launch, events) => {
    calls.launch = async () => launch;
    const { listenForNotifications, fetchHandling } = await fresh();
    // Two overlapping calls and a later one share one started promise, so each step appears once
    // in the order below.
    await Promise.all([listenForNotifications(async () => TARGETS), listenForNotifications(async () => TARGETS)]);
    await listenForNotifications(async () => TARGETS);
    expect(calls.order).toEqual(['launch read', 'local notifications', 'foreground listener', 'opened listener']);
    fetchHandling();
    await vi.waitFor(() => expect(handled.events).toEqual(events), slowly);
  });

  it('a push service that fails is logged and stops nothing else', async () => {
    // The rejection is caught inside the set-up, so the promise `main` awaits before drawing still
    // resolves.
    calls.launch = () => Promise.reject(new Error('no push service'));
    const { listenForNotifications } = await fresh();
    await expect(listenForNotifications(async () => TARGETS)).resolves.toBeUndefined();
    expect(calls.logged.map(([what]) => what)).toEqual(['notification set-up failed']);
  });

  it('what comes before the helper waits for it, is handed over once in order, and what follows goes straight on', async () => {
    const { listenForNotifications, fetchHandling } = await fresh();
    await listenForNotifications(async () => TARGETS);
    // No handler is set yet, so this event queues and starts the fetch; the tap queues second and
    // finds the fetch already running.
    calls.foreground[0](MESSAGE);
    calls.tap!('{"topicName":"Order Notification"}');
    // The first event asked for the helper's file itself; the splash asking too changes nothing.
    fetchHandling();
    await vi.waitFor(() => expect(handled.events).toHaveLength(2), slowly);
    expect(handled.events).toEqual([
      { kind: 'message', message: MESSAGE },
      { kind: 'tap', payload: '{"topicName":"Order Notification"}' },
    ]);
    // The handler is now set and is called synchronously, so the count goes from 2 to 3 without
    // waiting.
    calls.foreground[0]({ data: {} });
    expect(handled.events).toHaveLength(3);
    expect(calls.helperStarts).toBe(1);
    expect(calls.handedTargets).toEqual([TARGETS]);
  });

  it("a message that came while the helper's file could not be fetched is handled once it comes", async () => {
    // Real timers: a module fetch under fake ones can stall on a busy machine. The retry
    // then comes after its real gap, well within the wait.
    const { listenForNotifications, HANDLER_RETRY_MS, handlingFile } = await fresh();
    const load = handlingFile.load;
    // `fetchHandling` looks up `load` at each call, so swapping the property works, and restoring
    // it below lets the retry succeed.
    handlingFile.load = () => Promise.reject(new Error('chunk not fetched'));
    await listenForNotifications(async () => TARGETS);
    calls.foreground[0](MESSAGE);
    await vi.waitFor(() => expect(calls.logged.map(([what]) => what)).toContain('notification handling not fetched'), slowly);
    const failedAt = Date.now();
    expect(handled.events).toEqual([]);
    handlingFile.load = load;
    await vi.waitFor(() => expect(handled.events).toEqual([{ kind: 'message', message: MESSAGE }]), { timeout: HANDLER_RETRY_MS + 10000 });
    // The clock was read only once polling saw the log, slightly after the retry timer began;
    // hence 2900 ms is enough for a gap of 3000.
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(HANDLER_RETRY_MS - 100);
  });
});

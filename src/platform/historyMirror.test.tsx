import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../framework/navigation';
import { leaveThroughHistory, mirrorStackInHistory } from './historyMirror';

/**
 * A browser's session history: the page before the app, then the app's entries. Traversals
 * are asynchronous as in a browser; one onto the page before the app leaves it.
 */
class FakeHistory extends EventTarget {
  entries: unknown[] = ['page before the app', null];
  index = 1;
  left = false;
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = structuredClone(state);
  }
  go(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    setTimeout(() => {
      const before = this.state;
      this.index = to;
      if (to === 0) {
        this.left = true;
        return;
      }
      // Moving among a frame's pages leaves the page's own state as it was: no popstate.
      if (this.state !== before) this.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    });
  }
  /** A page inside a frame loads another: one more entry, with the page's state. */
  frameNavigates(): void {
    this.entries = [...this.entries.slice(0, this.index + 1), this.state];
    this.index++;
  }
  /** The browser's own buttons. */
  back(): Promise<void> {
    this.go(-1);
    return settle();
  }
  forward(): Promise<void> {
    this.go(1);
    return settle();
  }
  /** How far above the base the browser stands. */
  get depth(): number {
    return this.index - 1;
  }
  /** The stack entry each app entry names, base first (0). */
  named(): number[] {
    return this.entries.slice(1).map((s) => (s as { entry: number }).entry);
  }
}

// The stack skips a push of the screen type on top, so each page is a type of its own.
const Home = () => <p>home</p>;
const Cart = () => <p>cart</p>;
const Orders = () => <p>orders</p>;
const SignIn = () => <p>sign-in</p>;
const Code = () => <p>code</p>;
const Menu = () => <p>menu</p>;

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

let history: FakeHistory;
let stop: () => void;
let barShowing = false;
let removeBar: () => void;

const kinds = () => nav.entries.value.map((e) => e.kind);
const ids = () => nav.entries.value.map((e) => e.id);

beforeEach(() => {
  nav.reset();
  history = new FakeHistory();
  stop = mirrorStackInHistory({ ids, listen: (changed) => nav.entries.listen(changed), back: () => nav.back() }, history, history);
  removeBar = nav.addOverlay(() => {
    const was = barShowing;
    barShowing = false;
    return was;
  });
  nav.replaceAll(<Home />);
});

afterEach(() => {
  stop();
  removeBar();
  barShowing = false;
  nav.reset();
});

describe('the browser history mirrors the navigation stack', () => {
  it('adds one entry per page, sheet and dialog, and back closes the bar, then each layer from the top', async () => {
    nav.push(<Cart />);
    void nav.showSheet(<p>coupon</p>);
    void nav.showDialog(<p>question</p>);
    await settle();
    expect(history.named()).toEqual([0, ...ids()]);
    expect(history.depth).toBe(4);

    barShowing = true;
    await history.back();
    await settle();
    // The bar went and nothing else: the dialog's entry stands again.
    expect(barShowing).toBe(false);
    expect(kinds()).toEqual(['page', 'page', 'sheet', 'dialog']);
    expect(history.depth).toBe(4);

    for (const left of [['page', 'page', 'sheet'], ['page', 'page'], ['page']]) {
      await history.back();
      expect(kinds()).toEqual(left);
      expect(history.depth).toBe(left.length);
      expect(history.named().slice(0, left.length + 1)).toEqual([0, ...ids()]);
    }
    expect(history.left).toBe(false);
  });

  it('a layer closed by the app takes its entry away, and forward reopens nothing', async () => {
    nav.push(<Orders />);
    const orders = nav.top()!;
    void nav.showDialog(<p>cancel?</p>);
    await settle();
    nav.close(orders.id);
    await settle();
    expect(history.depth).toBe(1);
    expect(kinds()).toEqual(['page']);

    await history.forward();
    await settle();
    expect(kinds()).toEqual(['page']);
    expect(history.depth).toBe(1);
    // A page opened afterwards writes over the stale entries.
    nav.push(<Menu />);
    expect(history.named()).toEqual([0, ...ids()]);
    expect(history.entries).toHaveLength(4);
  });

  it('a replaced page is rewritten in place, not stacked', async () => {
    nav.push(<SignIn />);
    nav.replace(<Code />);
    await settle();
    expect(history.named()).toEqual([0, ...ids()]);
    nav.push(<Cart />);
    nav.push(<Orders />);
    nav.replaceAll(<Home />);
    await settle();
    await settle();
    expect(history.depth).toBe(1);
    expect(history.named()[1]).toBe(ids()[0]);
  });

  it('on the root a back the screen keeps puts the entry back; leaving goes to the page before the app', async () => {
    let notices = 0;
    let exitAsked = false;
    nav.top()!.backHandlers.push(() => {
      if (notices === 0) {
        notices++;
        return true;
      }
      exitAsked = true;
      leaveThroughHistory();
      return true;
    });
    await history.back();
    await settle();
    expect(notices).toBe(1);
    expect(history.depth).toBe(1);
    expect(history.left).toBe(false);

    await history.back();
    await settle();
    expect(exitAsked).toBe(true);
    expect(history.left).toBe(true);
  });

  it("a frame's own pages in the history do not leave the mirror stuck", async () => {
    vi.useFakeTimers();
    try {
      nav.push(<Orders />);
      history.frameNavigates();
      history.frameNavigates();
      nav.pop();
      // Each traversal that only moved among the frame's pages is found out and made again.
      await vi.advanceTimersByTimeAsync(5000);
      expect(history.depth).toBe(1);
      expect(history.named()[1]).toBe(ids()[0]);
      // And the mirror works on: a page opened now, and back, as ever.
      nav.push(<Cart />);
      expect(history.depth).toBe(2);
      history.go(-1);
      await vi.advanceTimersByTimeAsync(10);
      expect(kinds()).toEqual(['page']);
    } finally {
      vi.useRealTimers();
    }
  });
});

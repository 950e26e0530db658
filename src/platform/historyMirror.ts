/**
 * The browser's history as a mirror of the navigation stack, so that the browser's back
 * button does what a phone's back key does instead of leaving the app (and the cart that
 * lives in memory). Above the entry the page was loaded in (the base) lies one history entry
 * per stack entry, at the same address, its state naming the stack entry. A back press
 * lands one entry lower and is handed to the stack as one back; when that back closed no
 * layer (a message bar went, a screen kept it, the home page's exit notice), the entry is
 * put back. A layer the app closes itself takes its entries away, so back never reopens a
 * closed layer, and forward over such an entry is undone at once.
 */

/** What the mirror needs of the stack: the ids of its entries, their changes, and back. */
export interface MirroredStack {
  ids(): readonly number[];
  listen(changed: () => void): () => void;
  back(): void;
}

/** The part of `window.history` used, and where its `popstate` arrives. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface MirrorState {
  /** Tells this page life's entries from those of an earlier load of the page. */
  readonly navMirror: string;
  /** 0 for the base, n for the n-th stack entry. */
  readonly depth: number;
  /** The stack entry's id (0 for the base). */
  readonly entry: number;
}

interface Mirror {
  leave(): void;
}

let installed: Mirror | undefined;

/** How long a traversal the mirror started may take to reach its entry. */
const LANDING_WAIT_MS = 1000;

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * Leaves the app the way a browser can: back past the app's entries to the page before it.
 * Returns false when no mirror runs (then nothing is done).
 */
export function leaveThroughHistory(): boolean {
  if (!installed) return false;
  installed.leave();
  return true;
}

export function mirrorStackInHistory(
  stack: MirroredStack,
  history: HistoryLike = window.history,
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const life = Math.random().toString(36).slice(2);
  /** The stack entry ids of the history entries above the base; we stand on the last. */
  const mirrored: number[] = [];
  /** The depth a traversal we started is to land on; nothing else is done until it has. */
  let landing: number | undefined;
  /** Set while a back press is handed to the stack, which mends the history afterwards. */
  let handling = false;
  let leaving = false;

  const state = (depth: number, entry: number): MirrorState => ({ navMirror: life, depth, entry });
  const depthOf = (value: unknown): number => {
    const s = value as Partial<MirrorState> | null;
    // An entry of another life of the page (before a reload) counts as the base.
    return s && s.navMirror === life && typeof s.depth === 'number' ? s.depth : 0;
  };

  let landingTimer: ReturnType<typeof setTimeout> | undefined;
  const travel = (delta: number, to: number) => {
    const before = mirrored.slice();
    landing = to;
    mirrored.length = to;
    history.go(delta);
    // A frame's own pages (the payment page's) lie in the same history: a traversal may
    // move among them and never reach an entry of ours. Then where we stand is read
    // from the state, which the frame's entries share with ours, and the mirror goes on.
    clearTimeout(landingTimer);
    landingTimer = setTimeout(() => {
      if (landing !== to) return;
      landing = undefined;
      mirrored.splice(0, mirrored.length, ...before.slice(0, depthOf(history.state)));
      sync();
    }, LANDING_WAIT_MS);
  };

  const sync = () => {
    if (landing !== undefined || handling) return;
    leaving = false;
    const ids = stack.ids();
    let common = 0;
    while (common < mirrored.length && common < ids.length && mirrored[common] === ids[common]) common++;
    if (mirrored.length > common) {
      if (ids.length === common) return travel(common - mirrored.length, common);
      // The first entry that differs is rewritten in place; those above it go first.
      const above = mirrored.length - (common + 1);
      if (above > 0) return travel(-above, common + 1);
      history.replaceState(state(common + 1, ids[common]), '');
      mirrored[common] = ids[common];
      common++;
    }
    for (let i = mirrored.length; i < ids.length; i++) {
      history.pushState(state(i + 1, ids[i]), '');
      mirrored.push(ids[i]);
    }
  };

  const onPop = (event: Event) => {
    const depth = depthOf((event as PopStateEvent).state ?? history.state);
    if (landing !== undefined) {
      const ours = depth === landing;
      landing = undefined;
      clearTimeout(landingTimer);
      if (ours) return sync();
    }
    const at = mirrored.length;
    if (depth > at) {
      // Forward onto an entry of a layer that was closed: nothing reopens.
      travel(at - depth, at);
      return;
    }
    mirrored.length = depth;
    handling = true;
    try {
      for (let step = 0; step < at - depth && !leaving; step++) {
        const before = stack.ids();
        stack.back();
        if (sameIds(stack.ids(), before)) break;
      }
    } finally {
      handling = false;
    }
    if (!leaving) sync();
  };

  history.replaceState(state(0, 0), '');
  events.addEventListener('popstate', onPop);
  const stopListening = stack.listen(sync);
  const mirror: Mirror = {
    leave() {
      leaving = true;
      landing = undefined;
      // One more than the app's entries: the page before the app. Without one the browser
      // stays, and the next change of the stack writes the app's entries again.
      history.go(-(mirrored.length + 1));
    },
  };
  installed = mirror;
  sync();
  return () => {
    clearTimeout(landingTimer);
    events.removeEventListener('popstate', onPop);
    stopListening();
    if (installed === mirror) installed = undefined;
  };
}

import { afterEach, beforeEach, vi } from 'vitest';

/** A picture the code asked the browser for, with its fetch mode; `done` makes it arrive. */
export interface AskedPicture {
  src: string;
  crossOrigin: string | null;
  done: () => void;
}

/**
 * Stands in for the browser's picture loading and idle callbacks, fresh for each test:
 * `asked` lists the pictures asked for, in order, and `idle` the idle callbacks waiting.
 * With `arriveAtOnce` every picture arrives in the next microtask; else when the test
 * calls its `done`. Modules are reset too, so each test starts with nothing warmed.
 */
export function fakePictureLoads(options: { arriveAtOnce?: boolean } = {}): { asked: AskedPicture[]; idle: Array<() => void> } {
  const state = { asked: [] as AskedPicture[], idle: [] as Array<() => void> };
  beforeEach(() => {
    vi.resetModules();
    state.asked.length = 0;
    state.idle.length = 0;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => state.idle.push(run));
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(value: string) {
          const done = () => this.onload?.();
          state.asked.push({ src: value, crossOrigin: this.crossOrigin, done });
          if (options.arriveAtOnce) queueMicrotask(done);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  return state;
}

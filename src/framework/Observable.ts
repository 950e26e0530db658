import { useSyncExternalStore } from 'react';

/** A value whose watchers redraw when it changes. */
export class Observable<T> {
  private listeners = new Set<() => void>();
  /** Bumped on every notification, so a refresh of the same object still redraws. */
  private version = 0;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Notifies watchers even when the value is the same object (after an in-place change). */
  refresh(): void {
    this.notify();
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Calls the listener with each new value; returns the unsubscribe function. */
  listen(listener: (value: T) => void): () => void {
    return this.subscribe(() => listener(this.current));
  }

  readonly get = (): T => this.current;

  readonly getVersion = (): number => this.version;
}

/** An observable value as its watchers see it: they read it and subscribe, its owner sets it. */
export interface ReadonlyObservable<T> {
  readonly value: T;
  readonly subscribe: (listener: () => void) => () => void;
  listen(listener: (value: T) => void): () => void;
  readonly get: () => T;
  readonly getVersion: () => number;
}

/**
 * Watches an observable value from a component. The snapshot is the change count, not the
 * value: React compares snapshots by identity and would skip the redraw of a `refresh()`.
 */
export function useObservable<T>(observable: ReadonlyObservable<T>): T {
  useSyncExternalStore(observable.subscribe, observable.getVersion, observable.getVersion);
  return observable.value;
}

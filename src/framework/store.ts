/**
 * The key-value store: loaded whole into memory at start so reads are synchronous,
 * written through to the device store. Values are kept as JSON text so booleans and
 * numbers keep their kind across launches. Some keys (the session tokens) go to a
 * separate, secure backend where the platform has one.
 */
export interface StoreBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A backend that keeps everything in memory; for tests and as the start state. */
export function memoryBackend(initial: Record<string, string> = {}): StoreBackend & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    async loadAll() {
      return { ...data };
    },
    async set(key, value) {
      data[key] = value;
    },
    async remove(key) {
      delete data[key];
    },
  };
}

export type StoreValue = string | number | boolean | null | StoreValue[] | { [key: string]: StoreValue };

export class KeyValueStore {
  private mirror = new Map<string, StoreValue>();
  private main: StoreBackend = memoryBackend();
  private secure: StoreBackend = this.main;
  private secureKeys = new Set<string>();
  private pending: Promise<unknown> = Promise.resolve();

  /** Opens the store: loads every value of both backends into memory. */
  async openWith(main: StoreBackend, secure?: { backend: StoreBackend; keys: readonly string[] }): Promise<void> {
    this.main = main;
    this.secure = secure?.backend ?? main;
    this.secureKeys = new Set(secure?.keys ?? []);
    this.mirror.clear();
    const loaded = await main.loadAll();
    for (const [key, raw] of Object.entries(loaded)) {
      if (!this.secureKeys.has(key)) this.mirror.set(key, decode(raw));
    }
    if (this.secure !== main) {
      const secureLoaded = await this.secure.loadAll();
      for (const key of this.secureKeys) {
        if (key in secureLoaded) this.mirror.set(key, decode(secureLoaded[key]));
      }
    } else {
      for (const key of this.secureKeys) if (key in loaded) this.mirror.set(key, decode(loaded[key]));
    }
  }

  read<T extends StoreValue = StoreValue>(key: string): T | undefined {
    return this.mirror.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  write(key: string, value: StoreValue): Promise<void> {
    this.mirror.set(key, value);
    // The backend is chosen now: a write still queued when the store is reopened on another
    // backend belongs to the store it was made in, not to the new one.
    const backend = this.backendFor(key);
    const raw = JSON.stringify(value);
    return this.queue(() => backend.set(key, raw));
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    const backend = this.backendFor(key);
    return this.queue(() => backend.remove(key));
  }

  /** Resolves once every write started so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private backendFor(key: string): StoreBackend {
    return this.secureKeys.has(key) ? this.secure : this.main;
  }

  /** Writes reach the backend in call order, so a later write never loses to an earlier one. */
  private queue(job: () => Promise<void>): Promise<void> {
    const run = this.pending.then(job, job);
    this.pending = run.catch(() => undefined);
    return run;
  }
}

function decode(raw: string): StoreValue {
  try {
    return JSON.parse(raw) as StoreValue;
  } catch {
    // A value written by something else than this store: keep it as the text it is.
    return raw;
  }
}

/** The app's one store; every holder of a store handle shares it. */
export const box = new KeyValueStore();

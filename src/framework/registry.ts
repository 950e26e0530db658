/**
 * Registry of shared controllers, keyed by class. Every screen and controller looks its
 * controllers up here, so each type has one instance for the whole app.
 *
 * Registering a type that is already registered keeps the first registration: the new
 * instance or factory is discarded and no second initialisation runs.
 */
export type Type<T> = abstract new (...args: never[]) => T;
export type Creatable<T> = new () => T;

interface Initialisable {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

export interface RegisterOptions {
  permanent?: boolean;
}

class Registry {
  private entries = new Map<Function, Entry>();

  /** Eager registration of an instance; returns the registered instance (the first one). */
  register<T extends object>(instance: T, options: RegisterOptions = {}): T {
    const type = instance.constructor;
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    this.entries.set(type, { instance, permanent: !!options.permanent });
    this.initialise(instance);
    return instance;
  }

  /** Lazy registration: the factory runs, and the instance initialises, at the first look-up. */
  registerLazy<T>(type: Type<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, permanent: !!options.permanent });
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the instance exists already (a lazy entry not looked up yet does not). */
  isCreated(type: Type<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  isPermanent(type: Type<unknown>): boolean {
    return this.entries.get(type)?.permanent ?? false;
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(type, entry) as T;
  }

  /** Looks the type up and registers a new instance only when none is registered. */
  findOrRegister<T extends object>(type: Creatable<T>): T {
    const entry = this.entries.get(type);
    if (entry) return this.resolve(type, entry) as T;
    return this.register(new type());
  }

  /** The registered types, in registration order (used by diagnostics and tests). */
  types(): Function[] {
    return [...this.entries.keys()];
  }

  /** Removes a registration, closing its instance. */
  remove(type: Type<unknown> | Function): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Initialisable | undefined)?.onClose?.();
  }

  /** Forgets everything; for tests that need a fresh app. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.remove(type);
  }

  private resolve(_type: Function, entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      this.initialise(entry.instance);
    }
    return entry.instance;
  }

  private initialise(instance: unknown): void {
    (instance as Initialisable).onInit?.();
  }
}

export const registry = new Registry();

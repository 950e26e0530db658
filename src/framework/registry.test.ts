/*
 * Exercises the shared registry with two small controllers whose onInit appends a name to `inits`,
 * so a test can read how often initialisation ran. Alpha also counts its constructions, which
 * shows whether a lazy factory has run. The registry is one object for the whole module, so the
 * hook after each test empties it together with both records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from './registry';
import { Controller } from './Controller';

const inits: string[] = [];

class Alpha extends Controller {
  static made = 0;
  constructor() {
    super();
    Alpha.made++;
  }
  override onInit() {
    inits.push('alpha');
  }
}
class Beta extends Controller {
  override onInit() {
    inits.push('beta');
  }
}

afterEach(() => {
  registry.reset();
  inits.length = 0;
  Alpha.made = 0;
});

describe('registry', () => {
  it('keeps the first instance and initialises it once', () => {
    const first = registry.register(new Alpha());
    // This second Alpha is built but dropped: register finds the existing entry and returns its
    // instance before reaching initialise, so `inits` holds one name.
    const second = registry.register(new Alpha());
    expect(second).toBe(first);
    expect(registry.find(Alpha)).toBe(first);
    expect(inits).toEqual(['alpha']);
  });

  it('runs a lazy factory at the first look-up only, and an eager registration wins over it', () => {
    registry.registerLazy(Alpha, () => new Alpha());
    expect(Alpha.made).toBe(0);
    expect(registry.isCreated(Alpha)).toBe(false);
    const a = registry.find(Alpha);
    expect(registry.find(Alpha)).toBe(a);
    expect(Alpha.made).toBe(1);
    expect(inits).toEqual(['alpha']);

    registry.register(new Beta());
    // Beta already has an entry, so this factory is not stored; had it been, the look-up below
    // could throw.
    registry.registerLazy(Beta, () => {
      throw new Error('must not run');
    });
    expect(registry.find(Beta)).toBeInstanceOf(Beta);
  });

  it('find-or-register creates only when absent; find of an unknown type throws', () => {
    expect(() => registry.find(Beta)).toThrow(/not registered/);
    const b = registry.findOrRegister(Beta);
    expect(registry.findOrRegister(Beta)).toBe(b);
    expect(inits).toEqual(['beta']);
  });

  it('keeps the permanent mark of the first registration and the registration order', () => {
    registry.register(new Beta(), { permanent: true });
    registry.register(new Alpha());
    // The existing entry stays as it is, so Beta keeps both its mark and its first place in the
    // map.
    registry.register(new Beta(), { permanent: false });
    expect(registry.isPermanent(Beta)).toBe(true);
    expect(registry.isPermanent(Alpha)).toBe(false);
    expect(registry.types()).toEqual([Beta, Alpha]);
  });
});

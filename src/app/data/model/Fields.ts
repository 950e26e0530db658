/**
 * The data fields of a record class, all optional: what its constructor takes.
 * Methods are left out so that `new ItemData({ id: 5 })` type-checks.
 */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

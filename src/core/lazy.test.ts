/*
 * Checks the life of a lazy value: one shared build, a rebuild after reset, and which scopes a
 * global reset reaches.
 */
import { lazy, resetAllLazies } from './lazy';

describe('lazy', () => {
  it('builds on first read, shares the value, and after a reset builds a fresh one, disposing of the old once', () => {
    const disposed: number[] = [];
    let builds = 0;
    const value = lazy(() => ({ n: ++builds }), { dispose: (v) => disposed.push(v.n) });
    expect(value.isBuilt).toBe(false);
    const first = value();
    expect(value()).toBe(first);
    value.reset();
    // Nothing is built by now, so this reset must not dispose a second time.
    value.reset();
    expect(disposed).toEqual([1]);
    expect(value()).not.toBe(first);
    expect(value().n).toBe(2);
  });

  it.each([
    ['process', false],
    ['document', true],
  ] as const)('resetAllLazies forgets a %s value: %s kept', (scope, kept) => {
    const value = lazy(() => ({}), { scope });
    const first = value();
    // Only process-scoped values are registered for this reset.
    resetAllLazies();
    expect(value() === first).toBe(kept);
  });
});

/** A value built on first read and shared afterwards; reset() exists for tests. */
export interface Lazy<T> {
  (): T;
  reset(): void;
  readonly isBuilt: boolean;
}

const registry: Lazy<unknown>[] = [];

export function lazy<T>(build: () => T): Lazy<T> {
  let built = false;
  let value: T;
  const get = (() => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  }) as Lazy<T>;
  get.reset = () => {
    built = false;
  };
  Object.defineProperty(get, 'isBuilt', { get: () => built });
  registry.push(get as Lazy<unknown>);
  return get;
}

/** Forgets every lazily built value (tests only). */
export function resetAllLazies(): void {
  for (const l of registry) l.reset();
}

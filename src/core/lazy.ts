/** A value built on first read and shared afterwards; reset() forgets it (and disposes of it). */
export interface Lazy<T> {
  (): T;
  reset(): void;
  readonly isBuilt: boolean;
}

export interface LazyOptions<T> {
  /** Ends what the value has under way (timers, pending loads) when it is forgotten. */
  dispose?: (value: T) => void;
  /**
   * `document`: the value mirrors what the page already holds (the style rules in its head), so it
   * lives as long as the page and `resetAllLazies` leaves it; a fresh one would add the rules again.
   */
  scope?: 'process' | 'document';
}

const registry: Lazy<unknown>[] = [];

export function lazy<T>(build: () => T, { dispose, scope = 'process' }: LazyOptions<T> = {}): Lazy<T> {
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
    if (!built) return;
    built = false;
    dispose?.(value);
  };
  Object.defineProperty(get, 'isBuilt', { get: () => built });
  if (scope === 'process') registry.push(get as Lazy<unknown>);
  return get;
}

/**
 * Forgets every process-wide value, disposing of those that say how: the next read builds it as a
 * fresh start would. Each test starts so (`testSetup.ts`).
 */
export function resetAllLazies(): void {
  for (const l of registry) l.reset();
}

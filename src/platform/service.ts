/**
 * One platform service: the host picks the implementation once; tests swap in a fake.
 */
export interface ServiceSlot<T> {
  (): T;
  override(fake: T): void;
  restore(): void;
}

export function serviceSlot<T>(pick: () => T): ServiceSlot<T> {
  let current: T | null = null;
  const get = (() => (current ??= pick())) as ServiceSlot<T>;
  get.override = (fake) => {
    current = fake;
  };
  get.restore = () => {
    current = null;
  };
  return get;
}

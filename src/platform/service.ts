/**
 * One platform service. Its implementation comes from the host module installed at start-up
 * (`browserHost.ts` or `nativeHost.ts`, see `installPlatform.ts`), so each host fetches only its own
 * side; a service that is the same on both hosts gives it as `shared`. Tests swap in a fake with
 * `.override(fake)` and put the installed one back with `.restore()`.
 */
export interface ServiceSlot<T> {
  (): T;
  readonly serviceName: string;
  override(fake: T): void;
  restore(): void;
  /** Installs the host's implementation (made on first use); the host modules call this once. */
  provide(make: () => T): void;
}

export function serviceSlot<T>(serviceName: string, shared?: () => T): ServiceSlot<T> {
  let make: (() => T) | undefined = shared;
  let current: T | null = null;
  const get = (() => {
    if (current === null) {
      if (!make) throw new Error(`The platform service "${serviceName}" was used before the platform was installed`);
      current = make();
    }
    return current;
  }) as ServiceSlot<T> & { serviceName: string };
  get.serviceName = serviceName;
  get.override = (fake) => {
    current = fake;
  };
  get.restore = () => {
    current = null;
  };
  get.provide = (m) => {
    make = m;
    current = null;
  };
  return get;
}

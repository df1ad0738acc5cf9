import { lazy } from '../core/lazy';

/** Stands in for error reporting: runs the app runner, accepts reports and drops them. */
export class SentryServiceStub {
  async run(runner: () => Promise<void> | void): Promise<void> {
    await runner();
  }

  async captureError(_report: Record<string, string>): Promise<void> {}
}

export const sentryServiceStub = lazy(() => new SentryServiceStub());

/** A navigator observer that does nothing. */
export class SentryNavigatorObserverStub {}

import { lazy } from '../core/lazy';
import type { AppModel } from '../config/AppModel';

/** The rate prompt (placeholder until the rate engine exists). */
export class RateApp {
  init(_app: AppModel): void {}
  showIfNeeded(_context: unknown): void {}
}

export const rateApp = lazy(() => new RateApp());

import { hostFromModules } from './hostFromModules';

/**
 * The browser host: the web platform where it can do the job, the simulated device where it cannot.
 * Every `*.browser.ts` side is in this chunk, never in the Android package's.
 */
export const browserHost = hostFromModules(
  'browser',
  import.meta.glob<Record<string, unknown>>(['./*.browser.ts', './ads/*.browser.ts'], { eager: true }),
);

import { hostFromModules } from './hostFromModules';

/**
 * The browser host: the web platform where it can do the job, the simulated device where it cannot.
 * Every `*.browser.ts` side is in this chunk, never in the Android package's, but for the sides that
 * only a user's action calls: those come once the first screen is idle.
 */
export const browserHost = hostFromModules(
  'browser',
  import.meta.glob<Record<string, unknown>>(
    [
      './*.browser.ts',
      './ads/*.browser.ts',
      '!./{share,wallpaper,mediaStore,wallpaperChanger,urlLauncher,tempDir,keptFiles}.browser.ts',
      '!./ads/gdprDialog.browser.ts',
    ],
    { eager: true },
  ),
  import.meta.glob<Record<string, unknown>>([
    './{share,wallpaper,mediaStore,wallpaperChanger,urlLauncher,tempDir,keptFiles}.browser.ts',
    './ads/gdprDialog.browser.ts',
  ]),
);

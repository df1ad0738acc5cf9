export interface FoundChromium {
  executablePath: string;
  /** Flags this Chromium needs beyond COMMON_ARGS. */
  args: string[];
  /** Where it was found, for the journeys' first line. */
  source: string;
}
export const COMMON_ARGS: string[];
export function installedChromium(): FoundChromium | null;
export function findChromium(): Promise<FoundChromium>;
/** The npm alias of the oldest Chromium the journeys run on. */
export const OLDEST_CHROMIUM_PACKAGE: string;
/** The oldest Chromium the app claims that Playwright drives (the aliased package, or CHROMIUM_OLDEST_PATH). */
export function findOldestChromium(): Promise<FoundChromium>;
export function chromiumVersion(executablePath: string): string | null;
/** Finds and starts the Chromium once; answers the line that names it. */
export function checkChromium(find?: () => Promise<FoundChromium>): Promise<string>;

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
export function chromiumVersion(executablePath: string): string | null;
/** Finds and starts the Chromium once; answers the line that names it. */
export function checkChromium(): Promise<string>;

/** One build setting: its name in the environment, its development default and its kind. */
export interface BuildSetting {
  readonly name: string;
  readonly default: string;
  /** `address`: a web address the build checks; `switch`: "on" or "off". */
  readonly kind: 'address' | 'text' | 'switch';
  /** How the README writes a default too long or opaque to print. */
  readonly shownAs?: string;
}
/** Every build setting; a new one is a new row. */
export const BUILD_SETTINGS: readonly BuildSetting[];
/** A setting's value in `env`, or its default when absent or empty; throws for a name not in the table. */
export function readBuildSetting(env: Record<string, string | undefined>, name: string): string;
/** A switch setting: on unless it says "off". */
export function readBuildSwitch(env: Record<string, string | undefined>, name: string): boolean;

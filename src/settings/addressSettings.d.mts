/** The build settings that are web addresses. */
export const ADDRESS_SETTINGS: readonly string[];
/** Why an address setting is refused, or null when it is https (or http on a loopback host). */
export function addressProblem(name: string, value: string): string | null;
/** A Vite plugin: stops the build and the development server on a refused address setting. */
export function addressSettingsCheck(): {
  name: string;
  configResolved(config: { env: Record<string, string | undefined> }): void;
};

import { deviceInfo } from '../platform/deviceInfo';

/**
 * Test configurations for the browser journeys, picked by the simulated device's `testConfig`
 * setting (set by a test's page script, never by an address a user can open). The Android app and
 * a browser without that setting run the compiled configuration unchanged.
 * - "drawer": the dashboard and the galleries ask for the navigation drawer.
 */
export function testConfig(): string | null {
  return deviceInfo().testConfig();
}

/** The navigation type of the dashboard and the galleries. */
export function screenNavigationType(configured: string): string {
  return testConfig() === 'drawer' ? 'drawer' : configured;
}

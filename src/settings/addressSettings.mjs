// Plain JavaScript so that the build (a Vite plugin run by Node) and the app check the address
// settings by the same rule.

import { BUILD_SETTINGS } from './buildSettings.mjs';

/** The build settings that are web addresses. */
export const ADDRESS_SETTINGS = BUILD_SETTINGS.filter((s) => s.kind === 'address').map((s) => s.name);

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Why an address setting is refused, or null when it is a web address: https, or http on a loopback
 * host (a development back-end or page). Any other scheme (javascript:, data:, file:, …) would run or
 * load with the app's rights.
 * @param {string} name
 * @param {string} value
 * @returns {string | null}
 */
export function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an absolute web address: ${JSON.stringify(value)}`;
  }
  if (url.protocol === 'https:' && url.hostname) return null;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return null;
  if (url.protocol === 'http:')
    return `${name} must be an https: address (http: only for localhost in development): ${JSON.stringify(value)}`;
  return `${name} must be an https: address, not ${url.protocol} (${JSON.stringify(value)})`;
}

/**
 * A Vite plugin that stops the build (and the development server) when an address setting of the
 * environment is not a web address, naming the setting and the rule.
 */
export function addressSettingsCheck() {
  return {
    name: 'lumadore-address-settings',
    configResolved(config) {
      const problems = ADDRESS_SETTINGS.map((name) => {
        const value = config.env[name];
        return value === undefined || value === '' ? null : addressProblem(name, value);
      }).filter((p) => p !== null);
      if (problems.length > 0) throw new Error(`Build settings refused:\n  ${problems.join('\n  ')}`);
    },
  };
}

import type { BridgeSettings } from './androidBridge';

/** Every plugin the package registers, with the methods its native side has. */
export const PLUGIN_HEADERS: Record<string, string[]>;
/** The page script: `page.addInitScript(installStandIn, [PLUGIN_HEADERS, settings, applicationId])`. */
export function installStandIn(args: [Record<string, string[]>, BridgeSettings, string]): void;

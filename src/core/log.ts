/**
 * The three log channels. None of them reaches the user.
 * - debugPrint: silenced for the whole process at start-up.
 * - devLog: what a debugger reads.
 * - sysLog: the plain system log.
 * The developer and system logs keep a bounded record so tests and the device panel can read them.
 */
export type LogChannel = 'developer' | 'system' | 'debug';

export interface LogEntry {
  channel: LogChannel;
  message: string;
  time: number;
}

const MAX_ENTRIES = 2000;
const entries: LogEntry[] = [];
let debugSilenced = false;

function keep(channel: LogChannel, message: string): void {
  entries.push({ channel, message, time: Date.now() });
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

export function debugPrint(message: unknown): void {
  if (debugSilenced) return;
  const text = String(message);
  keep('debug', text);
  console.debug('[debug]', text);
}

export function silenceDebugPrint(): void {
  debugSilenced = true;
}

export function devLog(message: unknown, name = 'lumadore'): void {
  const text = String(message);
  keep('developer', text);
  console.debug(`[dev:${name}]`, text);
}

export function sysLog(message: unknown): void {
  const text = String(message);
  keep('system', text);
  console.info('[sys]', text);
}

export function logEntries(channel?: LogChannel): LogEntry[] {
  return channel ? entries.filter((e) => e.channel === channel) : [...entries];
}

/** Tests only. */
export function resetLogs(): void {
  entries.length = 0;
  debugSilenced = false;
}

if (typeof window !== 'undefined') {
  // read by the browser journeys and the device panel; the channels never reach the user
  (window as unknown as { lumadoreLogs: typeof logEntries }).lumadoreLogs = logEntries;
}

import { lazy } from './lazy';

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
// the kept record and the silence of the debug print, for the whole process
const logState = lazy(() => ({ entries: [] as LogEntry[], debugSilenced: false }));

function keep(channel: LogChannel, message: string): void {
  const { entries } = logState();
  entries.push({ channel, message, time: Date.now() });
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

export function debugPrint(message: unknown): void {
  if (logState().debugSilenced) return;
  const text = String(message);
  keep('debug', text);
  console.debug('[debug]', text);
}

export function silenceDebugPrint(): void {
  logState().debugSilenced = true;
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
  const { entries } = logState();
  return channel ? entries.filter((e) => e.channel === channel) : [...entries];
}

/** Tests only. */
export function resetLogs(): void {
  logState.reset();
}

if (typeof window !== 'undefined') {
  // read by the browser journeys and the device panel; the channels never reach the user
  (window as unknown as { lumadoreLogs: typeof logEntries }).lumadoreLogs = logEntries;
}

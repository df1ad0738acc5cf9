import { flurry } from '../platform/flurry';

/** Logs an analytics event with text parameters; fire and forget. */
export function logFlurryEvent(name: string, params: Record<string, string> = {}): void {
  flurry().logEvent(name, params).catch(() => undefined);
}

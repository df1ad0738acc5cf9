import { clampDimBlur, type DimBlur } from '../../platform/dimBlur';
import type { WallpaperLocationCode } from '../../platform/wallpaper';

/** A picture this app set: its bytes kept as a file, and the dim and blur it was set with. */
export interface KeptPicture {
  readonly file: string;
  readonly dimBlur?: DimBlur;
}

/** What this app set last on each screen; null where it set nothing (the phone's own wallpaper or another app's). */
export interface Screens {
  readonly home: KeptPicture | null;
  readonly lock: KeptPicture | null;
}

export const NO_SCREENS: Screens = Object.freeze({ home: null, lock: null });

type Screen = keyof Screens;

const screensOf = (location: WallpaperLocationCode): Screen[] => (location === 1 ? ['home'] : location === 2 ? ['lock'] : ['home', 'lock']);

/** One set's way back: the location set and what its screens had before. */
export interface UndoTicket {
  readonly location: WallpaperLocationCode;
  readonly before: Screens;
  /** The picture that set put there, to check that nothing newer has been set since. */
  readonly set: KeptPicture;
}

/** One call of the wallpaper service that an undo makes. */
export type UndoStep =
  | { readonly kind: 'set'; readonly picture: KeptPicture; readonly location: WallpaperLocationCode }
  | { readonly kind: 'clear'; readonly location: WallpaperLocationCode };

/** The screens after `picture` is set on `location`, and the ticket that takes it back. */
export function afterSet(current: Screens, location: WallpaperLocationCode, picture: KeptPicture): { next: Screens; ticket: UndoTicket } {
  const next = { ...current };
  for (const s of screensOf(location)) next[s] = picture;
  return { next, ticket: { location, before: current, set: picture } };
}

/**
 * The calls that put back what the ticket's screens had: one for both where both had the same (or
 * nothing), else one per screen; and the screens afterwards. Screens changed since the ticket was made
 * (a newer set) are left as they are: null when no screen still shows the ticket's picture.
 */
export function undoSteps(current: Screens, ticket: UndoTicket): { steps: UndoStep[]; next: Screens } | null {
  const screens = screensOf(ticket.location).filter((s) => current[s]?.file === ticket.set.file);
  if (screens.length === 0) return null;
  const next = { ...current };
  for (const s of screens) next[s] = ticket.before[s];
  const stepOf = (picture: KeptPicture | null, location: WallpaperLocationCode): UndoStep =>
    picture ? { kind: 'set', picture, location } : { kind: 'clear', location };
  if (screens.length === 2 && ticket.before.home?.file === ticket.before.lock?.file) return { steps: [stepOf(ticket.before.home, 3)], next };
  return { steps: screens.map((s) => stepOf(ticket.before[s], s === 'home' ? 1 : 2)), next };
}

/** The kept files that `screens` name. */
export function filesOf(...screens: Screens[]): string[] {
  return [...new Set(screens.flatMap((s) => [s.home?.file, s.lock?.file]))].filter((f): f is string => f !== undefined);
}

/** The stored history: the screens, and every file kept (those of the screens and of the last set's undo). */
export interface History {
  readonly screens: Screens;
  readonly held: readonly string[];
}

export const NO_HISTORY: History = Object.freeze({ screens: NO_SCREENS, held: [] });

/** A new history holding `keep` only, and the files of the old one to remove. */
export function holding(old: History, screens: Screens, keep: readonly string[]): { next: History; remove: string[] } {
  const held = [...new Set(keep)];
  return { next: { screens, held }, remove: old.held.filter((f) => !held.includes(f)) };
}

const VERSION = 1;

export function encodeHistory(history: History): string {
  return JSON.stringify({ version: VERSION, home: history.screens.home, lock: history.screens.lock, held: history.held });
}

function pictureOf(raw: unknown): KeptPicture | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { file, dimBlur } = raw as { file?: unknown; dimBlur?: { dim?: unknown; blur?: unknown } };
  if (typeof file !== 'string' || file === '') return null;
  return dimBlur ? { file, dimBlur: clampDimBlur(dimBlur) } : { file };
}

/** The stored history; nothing (a first start, another version, a damaged value) reads as no picture set. */
export function decodeHistory(raw: string | null): History {
  if (raw === null) return NO_HISTORY;
  try {
    const value = JSON.parse(raw) as { version?: unknown; home?: unknown; lock?: unknown; held?: unknown };
    if (value?.version !== VERSION) return NO_HISTORY;
    const screens = { home: pictureOf(value.home), lock: pictureOf(value.lock) };
    const held = Array.isArray(value.held) ? value.held.filter((f): f is string => typeof f === 'string') : [];
    // a screen's file is held whatever the list says
    return { screens, held: [...new Set([...held, ...filesOf(screens)])] };
  } catch {
    return NO_HISTORY;
  }
}

import { lazy } from '../core/lazy';
import { StateHolder } from '../core/StateHolder';

/**
 * The CSS `view-transition-name` of a hero tag. Tags are indices ("0", "3"), and an identifier may not
 * start with a digit, so the leading digit is escaped: the name is still exactly the tag.
 */
export function heroName(tag: string): string {
  return tag.replace(/^(\d)/, (d) => `\\3${d} `);
}

/**
 * Hero elements take their name through a gate: a container that sets `--hero-gate: none` turns off
 * every hero below it, and one element that sets `--hero-gate: initial` on itself turns its own back
 * on. So only the tile that flies to or from the pager carries its name, and moving that role is one
 * style change, not a redraw of every tile.
 */
export function gatedHeroStyle(tag: string): Record<string, string> {
  return { '--hero-name': heroName(tag), viewTransitionName: 'var(--hero-gate, var(--hero-name))' };
}

/** The style of a container whose heroes are off. */
export const HEROES_OFF: Record<string, string> = { '--hero-gate': 'none' };

/** Turns the gated hero of one element on or off. */
export function setHeroOpen(el: HTMLElement, open: boolean): void {
  if (open) el.style.setProperty('--hero-gate', 'initial');
  else el.style.removeProperty('--hero-gate');
}

/**
 * How far a scroller must move for an item to lie wholly inside its visible band (both as viewport
 * top and bottom edges): 0 when it already does, null when it cannot (the item is taller than the band).
 */
export function revealDelta(item: { top: number; bottom: number }, band: { top: number; bottom: number }): number | null {
  if (item.bottom - item.top > band.bottom - band.top + 0.5) return null;
  if (item.top < band.top) return item.top - band.top;
  if (item.bottom > band.bottom) return item.bottom - band.bottom;
  return 0;
}

/**
 * Before a picture flies back to its tile: scrolls the grid so the tile is in view, and answers whether
 * it now is. Where it cannot be, the tile takes no part and the picture fades instead of flying across
 * the screen to a place off it.
 */
export function revealForFlight(tile: HTMLElement, scroller: HTMLElement | null): boolean {
  if (!scroller) return false;
  const band = scroller.getBoundingClientRect();
  const delta = revealDelta(tile.getBoundingClientRect(), band);
  if (delta === null || band.height <= 0) return false;
  if (delta !== 0) scroller.scrollTop += delta;
  return revealDelta(tile.getBoundingClientRect(), band) === 0;
}

const targets = lazy(() => new WeakMap<readonly unknown[], StateHolder<number | null>>());

/**
 * The index whose tile the hero flies from or back to, per photo list: the tapped tile, then the
 * pager's page as it moves.
 */
export function heroTarget(photos: readonly unknown[]): StateHolder<number | null> {
  let holder = targets().get(photos);
  if (!holder) {
    holder = new StateHolder<number | null>(null);
    targets().set(photos, holder);
  }
  return holder;
}

/** Hero tag of the photo at `index`: the index as a decimal number. */
export function heroTag(index: number): string {
  return String(index);
}

const aspects = lazy(() => new Map<string, { width: number; height: number }>());

/** Remembers a picture's pixel size (from its thumbnail) so the pager can size it before it loads. */
export function rememberPhotoSize(image: string, width: number, height: number): void {
  if (width > 0 && height > 0) aspects().set(image, { width, height });
}

export function knownPhotoSize(image: string): { width: number; height: number } | null {
  return aspects().get(image) ?? null;
}

const thumbnails = lazy(() => new Map<string, string>());

/**
 * Remembers which of a still picture's thumbnails its tile loaded, so that the pager's placeholder
 * is that file, already fetched, rather than another width.
 */
export function rememberThumbnail(image: string, url: string): void {
  if (url) thumbnails().set(image, url);
}

export function knownThumbnail(image: string): string | null {
  return thumbnails().get(image) ?? null;
}

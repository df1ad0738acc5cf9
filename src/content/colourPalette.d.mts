/**
 * Types for turning pixels into a palette, matching its colours to chips and listing pictures per
 * chip.
 */
export interface PaletteColour {
  /** "#rrggbb" */
  readonly colour: string;
  /** Part of the picture it covers, 0 to 1. */
  readonly share: number;
}
export interface ChipShades {
  readonly key: string;
  readonly shades: readonly string[];
}
export const NEAR_DISTANCE: number;
export const MIN_SHARE: number;
export const PALETTE_SIZE: number;
export function colourDistance(a: string, b: string): number;
/**
 * Leftover bytes short of a triple are ignored: 7 bytes count as two pixels, 2 bytes give an empty
 * list.
 */
export function dominantColours(rgb: Uint8Array, size?: number): PaletteColour[];
export function nearestChip(colour: string, chips: readonly ChipShades[]): { key: string; distance: number } | null;
export function picturesByChip(
  pictures: readonly { image: string; palette: readonly PaletteColour[] }[],
  chips: readonly ChipShades[],
): Record<string, string[]>;

/** A colour the search bar offers. */
export interface ColourChip {
  /** Its route and its name in the code. */
  readonly key: string;
  /** What it is called: "Search by colour: blue". */
  readonly label: string;
  /** The chip's own colour, "#rrggbb". */
  readonly swatch: string;
  /** The colours a picture's palette is compared with, dark to light. */
  readonly shades: readonly string[];
}
export const COLOUR_CHIPS: readonly ColourChip[];
/** The route of a chip's pictures: "/colour_" and its key. */
export function colourRoute(key: string): string;

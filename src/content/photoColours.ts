import { COLOUR_CHIPS } from './colourChips.mjs';

/** One colour of a picture's palette: "#rrggbb" and the part of the picture it covers. */
export type PaletteEntry = readonly [colour: string, share: number];

/** What the asset generator found: each picture's palette and each colour chip's pictures, nearest first. */
export interface PhotoColours {
  readonly palettes: Readonly<Record<string, readonly PaletteEntry[]>>;
  readonly chips: Readonly<Record<string, readonly string[]>>;
}

function fail(what: string): never {
  throw new Error(`Photo colour data: ${what}`);
}

const HEX = /^#[0-9a-f]{6}$/;

/** Checks the shape of the generated colours: palettes of known pictures, a list for every chip, of pictures with palettes. */
export function parsePhotoColours(raw: unknown, isPicture: (path: string) => boolean): PhotoColours {
  if (typeof raw !== 'object' || raw === null) fail('not an object');
  const { palettes, chips } = raw as Record<string, unknown>;
  if (typeof palettes !== 'object' || palettes === null) fail('no palettes');
  if (typeof chips !== 'object' || chips === null) fail('no chip lists');
  for (const [image, palette] of Object.entries(palettes)) {
    if (!isPicture(image)) fail(`a palette for the unknown picture ${image}`);
    const good =
      Array.isArray(palette) &&
      palette.every((e) => Array.isArray(e) && e.length === 2 && typeof e[0] === 'string' && HEX.test(e[0]) && typeof e[1] === 'number' && e[1] > 0 && e[1] <= 1);
    if (!good) fail(`a bad palette for ${image}`);
  }
  const lists = chips as Record<string, unknown>;
  for (const chip of COLOUR_CHIPS) {
    const list = lists[chip.key];
    if (!Array.isArray(list) || !list.every((image) => typeof image === 'string' && image in palettes)) fail(`a bad list for ${chip.key}`);
  }
  return { palettes: palettes as PhotoColours['palettes'], chips: lists as PhotoColours['chips'] };
}

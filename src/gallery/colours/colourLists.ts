import { isBundledPicture } from '../../content/photoAssets';
import { parsePhotoColours } from '../../content/photoColours';
import raw from '../../content/photoColours.data.json';

// loaded with the colour screen's code only: the asset generator made the lists, nothing is computed here
const colours = parsePhotoColours(raw, isBundledPicture);

/** The asset names of the pictures of a colour chip, nearest first; none for a chip the data lacks. */
export function colourList(chip: string): readonly string[] {
  return colours.chips[chip] ?? [];
}

import Palette from '@mui/icons-material/Palette';
import { useMemo } from 'react';
import { BaseActivityWidget } from '../../frame/BaseActivityWidget';
import GalleryActivityWidget from '../GalleryActivityWidget';
import { NoPictures } from '../NoPictures';
import { colourList } from './colourLists';
import type { ColourModel } from './ColourModel';

/** What a colour without pictures says. */
export const noPicturesTitle = (label: string) => `No pictures in ${label}`;
export const NO_PICTURES_HINT = 'Try another colour from the search bar.';

/** Every picture near the colour, from every gallery, in the gallery's grid with its pager. */
export default function ColourActivityWidget({ model }: { model: ColourModel }) {
  const shown = useMemo(() => model.withPhotos(model.photosFor(colourList(model.chip))), [model]);
  if (shown.contentSource.photos.length > 0) return <GalleryActivityWidget model={shown} />;
  const icon = <Palette aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />;
  return <BaseActivityWidget model={model} body={<NoPictures icon={icon} title={noPicturesTitle(model.label)} hint={NO_PICTURES_HINT} />} />;
}

import Palette from '@mui/icons-material/Palette';
import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { BaseActivityWidget } from '../../frame/BaseActivityWidget';
import GalleryActivityWidget from '../GalleryActivityWidget';
import { colourList } from './colourLists';
import type { ColourModel } from './ColourModel';

/** What a colour without pictures says. */
export const noPicturesTitle = (label: string) => `No pictures in ${label}`;
export const NO_PICTURES_HINT = 'Try another colour from the search bar.';

function NoPictures({ label }: { label: string }) {
  return (
    <Box sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, p: 4, textAlign: 'center' }}>
      <Palette aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography variant="h6" component="p">
        {noPicturesTitle(label)}
      </Typography>
      <Typography variant="body1" color="text.secondary">
        {NO_PICTURES_HINT}
      </Typography>
    </Box>
  );
}

/** Every picture near the colour, from every gallery, in the gallery's grid with its pager. */
export default function ColourActivityWidget({ model }: { model: ColourModel }) {
  const shown = useMemo(() => model.withPhotos(model.photosFor(colourList(model.chip))), [model]);
  if (shown.contentSource.photos.length > 0) return <GalleryActivityWidget model={shown} />;
  return <BaseActivityWidget model={model} body={<NoPictures label={model.label} />} />;
}

import { Typography } from '@mui/material';
import type { PagerControl } from '../pager/pagerControls';

/**
 * Where the pager stands: "3 / 41", read out as "Picture 3 of 41". A labelled image, as a rating's
 * stars are: a status region would be a second one beside the snack bar's.
 */
export const counterControl: PagerControl = {
  name: 'counter',
  slot: 'bar',
  order: 10,
  Control: ({ index, photos }) => (
    <Typography
      component="span"
      role="img"
      aria-label={`Picture ${index + 1} of ${photos.length}`}
      variant="body1"
      noWrap
      sx={{ flex: '0 0 auto', ml: 2, fontVariantNumeric: 'tabular-nums' }}
    >
      {`${index + 1} / ${photos.length}`}
    </Typography>
  ),
};

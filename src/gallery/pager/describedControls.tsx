/*
 * Holds the entries that controlList.ts places ahead of any additions. An entry's component takes
 * from the pager's props just what its button needs.
 */
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { Fab } from '@mui/material';
import { SetWallpaperButton } from '../crop/SetWallpaperButton';
import type { PagerControl } from './pagerControls';
import { ShareButton } from './ShareButton';

/** The pager's own buttons, in the column under the app bar: zoom, share, set as wallpaper. */
export const DESCRIBED_PAGER_CONTROLS: readonly PagerControl[] = [
  {
    name: 'zoom',
    slot: 'column',
    order: 10,
    Control: ({ zoom }) => (
      <Fab size="small" color="secondary" aria-label="Zoom" onClick={zoom}>
        <ZoomOutMap />
      </Fab>
    ),
  },
  {
    name: 'share',
    slot: 'column',
    order: 20,
    // Takes the whole list and the controller, because the button works out the settled page's
    // photo at the moment of the press.
    Control: ({ photos, pageController }) => <ShareButton photos={photos} pageController={pageController} />,
  },
  {
    name: 'setWallpaper',
    slot: 'column',
    order: 30,
    Control: ({ photo }) => <SetWallpaperButton image={photo.image} />,
  },
];

/*
 * Lists the places a wallpaper can go and closes the dialog's route with the one tapped. It holds
 * no open state of its own: it is drawn as open for as long as the route shows it, and the result
 * travels through the route's close function.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useId } from 'react';
import { useDialogRoute } from '../../navigation/dialogs';
import { WallpaperLocation } from './SetWallpaperCubit';

/**
 * Drawn in this order. The location is both the dialog's result and the React key, so it must
 * differ between rows.
 */
const rows = [
  { location: WallpaperLocation.homeScreen, text: 'Home screen', Icon: HomeIcon },
  { location: WallpaperLocation.lockScreen, text: 'Lock screen', Icon: LockIcon },
  { location: WallpaperLocation.both, text: 'Both', Icon: SmartphoneIcon },
];

/** "Set wallpaper": closes with the chosen location; a tap outside or back closes it with nothing. */
export function WallpaperLocationDialog() {
  const { close, dismiss } = useDialogRoute();
  // Links the dialog to its heading, which gives it its accessible name.
  const titleId = useId();
  return (
    <Dialog open onClose={dismiss} aria-labelledby={titleId} disableRestoreFocus>
      <DialogTitle id={titleId} variant="h6" component="h2">
        Set wallpaper
      </DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {rows.map(({ location, text, Icon }) => (
          <li key={location}>
            <ListItemButton onClick={() => close(location)} sx={{ px: 3 }}>
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={text} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Dialog>
  );
}

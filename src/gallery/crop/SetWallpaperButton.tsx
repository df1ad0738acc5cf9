import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { Fab } from '@mui/material';
import { assets } from '../../platform/assets';
import { CropCubitScope } from '../scopes';

/** "SET AS WALLPAPER" (icon to the right of the label): loads the picture and opens the crop screen. */
export function SetWallpaperButton({ image }: { image: string }) {
  const cubit = CropCubitScope.useHolder();
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void cubit.open(assets(), image)}
      sx={{ gap: 1 }}
      // laid out left to right in either text direction, so the icon stands right of the label; inline
      // because the right-to-left style pass would turn a styled direction around
      style={{ direction: 'ltr' }}
    >
      SET AS WALLPAPER
      <WallpaperIcon />
    </Fab>
  );
}

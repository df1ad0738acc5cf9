import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { Fab } from '@mui/material';
import { assets } from '../../platform/assets';
import { CropCubitScope } from '../scopes';
import { loadForCropping } from './CropCubit';

/** "SET AS WALLPAPER" (icon to the right of the label): loads the picture and opens the crop screen. */
export function SetWallpaperButton({ image }: { image: string }) {
  const cubit = CropCubitScope.useHolder();
  return (
    <Fab
      variant="extended"
      color="secondary"
      onClick={() => void loadForCropping(cubit, assets(), image)}
      sx={{ gap: 1 }}
    >
      SET AS WALLPAPER
      <WallpaperIcon />
    </Fab>
  );
}

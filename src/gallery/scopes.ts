import { createHolderContext } from '../core/holderContext';
import type { CropCubit } from './crop/CropCubit';
import type { GalleryCubit } from './GalleryCubit';
import type { SetWallpaperCubit } from './wallpaper/SetWallpaperCubit';

/** The gallery screen's holder, provided to its body. */
export const GalleryCubitScope = createHolderContext<GalleryCubit>('GalleryCubit');
/** The pager's cropping state, created with the pager and closed with it. */
export const CropCubitScope = createHolderContext<CropCubit>('CropCubit');
/** The pager's wallpaper state, created with the pager and closed with it. */
export const SetWallpaperCubitScope = createHolderContext<SetWallpaperCubit>('SetWallpaperCubit');

import { galleryFolders, photoAssetPath, photoAssets } from '../../content/photoAssets';
import { lazy } from '../../core/lazy';
import { preferences } from '../../platform/preferences';
import { FavouritesCubit } from './FavouritesCubit';

/** Every picture this build holds, by the asset name a favourite is stored under. */
const knownPictures = lazy(() => new Set(galleryFolders.flatMap((folder) => photoAssets[folder].map((p) => photoAssetPath(folder, p)))));

/** The app's one favourites list, shared by every pager and the favourites screen. */
export const favourites = lazy(() => new FavouritesCubit(() => preferences(), (id) => knownPictures().has(id)));

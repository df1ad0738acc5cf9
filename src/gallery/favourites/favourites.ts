import { isBundledPicture } from '../../content/photoAssets';
import { lazy } from '../../core/lazy';
import { preferences } from '../../platform/preferences';
import { FavouritesCubit } from './FavouritesCubit';

/** The app's one favourites list, shared by every pager and the favourites screen. */
export const favourites = lazy(() => new FavouritesCubit(() => preferences(), isBundledPicture));

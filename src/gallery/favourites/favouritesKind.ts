import type { ActivityKind } from '../../activity/activities';
import { lazyComponent } from '../../core/lazyComponent';
import type { FavouritesModel } from './FavouritesModel';

/** The favourites screen. */
export const favouritesActivityKind: ActivityKind<FavouritesModel> = {
  typeName: 'FavouritesModel',
  analyticsName: 'favourites_activity',
  screen: lazyComponent(() => import('./FavouritesActivityWidget')),
};

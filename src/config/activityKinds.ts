import { aboutActivityKind } from '../about/aboutKind';
import { activityKinds, type ActivityKindRegistry } from '../activity/activities';
import { changerActivityKind } from '../changer/changerKind';
import { colourActivityKind } from '../gallery/colours/colourKind';
import { lazy } from '../core/lazy';
import { dashboardActivityKind } from '../dashboard/dashboardKind';
import { favouritesActivityKind } from '../gallery/favourites/favouritesKind';
import { galleryActivityKind } from '../gallery/galleryKind';

/**
 * The app's kinds of screen in the shared registry, registered before the configuration hands out
 * its first activity. A new kind of screen is one more entry here.
 */
export const registeredActivityKinds = lazy((): ActivityKindRegistry =>
  activityKinds().register(dashboardActivityKind).register(galleryActivityKind).register(aboutActivityKind).register(favouritesActivityKind).register(changerActivityKind).register(colourActivityKind),
);

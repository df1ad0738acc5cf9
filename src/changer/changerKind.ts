import type { ActivityKind } from '../activity/activities';
import { lazyComponent } from '../core/lazyComponent';
import type { ChangerModel } from './ChangerModel';

/** The automatic wallpaper changer's screen. */
export const changerActivityKind: ActivityKind<ChangerModel> = {
  typeName: 'ChangerModel',
  analyticsName: 'changer_activity',
  screen: lazyComponent(() => import('./ChangerActivityWidget')),
};

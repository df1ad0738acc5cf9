import type { ActivityKind } from '../activity/activities';
import { lazyComponent } from '../core/lazyComponent';
import type { AboutModel } from './AboutModel';

/** The about screen. */
export const aboutActivityKind: ActivityKind<AboutModel> = {
  typeName: 'AboutModel',
  analyticsName: 'about_activity',
  screen: lazyComponent(() => import('./AboutActivityWidget')),
};

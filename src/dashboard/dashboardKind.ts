import type { ActivityKind } from '../activity/activities';
import { lazyComponent } from '../core/lazyComponent';
import type { DashboardModel } from './DashboardModel';

/** The dashboard screens. */
export const dashboardActivityKind: ActivityKind<DashboardModel> = {
  typeName: 'DashboardModel',
  analyticsName: 'dashboard_activity',
  screen: lazyComponent(() => import('./DashboardActivityWidget')),
};

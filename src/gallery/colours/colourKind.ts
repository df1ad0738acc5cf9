import type { ActivityKind } from '../../activity/activities';
import { lazyComponent } from '../../core/lazyComponent';
import type { ColourModel } from './ColourModel';

/** The pictures of one colour. */
export const colourActivityKind: ActivityKind<ColourModel> = {
  typeName: 'ColourModel',
  analyticsName: 'colour_activity',
  screen: lazyComponent(() => import('./ColourActivityWidget')),
};

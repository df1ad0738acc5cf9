import type { ReactNode } from 'react';
import type { AboutModel } from '../about/AboutModel';
import type { ChangerModel } from '../changer/ChangerModel';
import type { DashboardModel } from '../dashboard/DashboardModel';
import type { DashboardWidget } from '../dashboard/cards';
import type { GalleryModel } from '../gallery/GalleryModel';
import { lazyComponent } from '../core/lazyComponent';
import type { BaseActivityModel } from './models';

const DashboardActivityWidget = lazyComponent(() => import('../dashboard/DashboardActivityWidget'));
const GalleryActivityWidget = lazyComponent(() => import('../gallery/GalleryActivityWidget'));
const AboutActivityWidget = lazyComponent(() => import('../about/AboutActivityWidget'));
const ChangerActivityWidget = lazyComponent(() => import('../changer/ChangerActivityWidget'));

/** Starts fetching a screen's code ahead of a navigation (a card tap starts the gallery's). */
export const preloadScreens = {
  gallery: () => GalleryActivityWidget.preload(),
};

/** What getActivity needs of the app model. */
export interface ActivityLookup {
  readonly activities: readonly BaseActivity[];
}

/** One kind of screen with its configuration. */
export abstract class BaseActivity {
  constructor(readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>) {}

  abstract readonly model: BaseActivityModel;

  /** The screen of this activity, built from the first activity of the app with the same route. */
  getActivity(app: ActivityLookup): ReactNode {
    const found = app.activities.find((a) => a.model.route === this.model.route) ?? this;
    return this.build(found.model);
  }

  protected abstract build(model: BaseActivityModel): ReactNode;
}

function mismatch(expected: string, model: BaseActivityModel): never {
  throw new Error(`Activity ${model.route} expected a ${expected}, got a ${model.typeName}`);
}

export class DashboardActivity extends BaseActivity {
  constructor(
    readonly model: DashboardModel,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardWidgets);
  }

  protected build(model: BaseActivityModel): ReactNode {
    if (model.typeName !== 'DashboardModel') mismatch('DashboardModel', model);
    return <DashboardActivityWidget model={model as DashboardModel} />;
  }
}

export class GalleryActivity extends BaseActivity {
  constructor(
    readonly model: GalleryModel,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardWidgets);
  }

  protected build(model: BaseActivityModel): ReactNode {
    if (model.typeName !== 'GalleryModel') mismatch('GalleryModel', model);
    return <GalleryActivityWidget model={model as GalleryModel} />;
  }
}

export class AboutActivity extends BaseActivity {
  constructor(readonly model: AboutModel) {
    super(new Map());
  }

  protected build(model: BaseActivityModel): ReactNode {
    if (model.typeName !== 'AboutModel') mismatch('AboutModel', model);
    return <AboutActivityWidget model={model as AboutModel} />;
  }
}

/** The automatic wallpaper changer's screen, with its card on the dashboard. */
export class ChangerActivity extends BaseActivity {
  constructor(
    readonly model: ChangerModel,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {
    super(dashboardWidgets);
  }

  protected build(model: BaseActivityModel): ReactNode {
    if (model.typeName !== 'ChangerModel') mismatch('ChangerModel', model);
    return <ChangerActivityWidget model={model as ChangerModel} />;
  }
}

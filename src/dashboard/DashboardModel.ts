/*
 * Holds a dashboard's configuration and turns its list of route and key pairs into the cards to
 * draw. The screen passes the app's activities to widgetsFor, which finds each pair's activity by
 * route, takes the card under the key and checks its type. The result is cached in the model, so
 * the first successful call decides the cards for that model's lifetime.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../activity/models';
import { isDashboardWidget, type DashboardWidget } from './cards';

/** Which activity's card to take, under which key. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly widgetKey: string,
  ) {}
}

/** The activities whose cards a dashboard can show. */
export interface CardSource {
  readonly model: BaseActivityModel;
  readonly dashboardWidgets: ReadonlyMap<string, unknown>;
}

export interface DashboardModelFields extends BaseActivityModelFields {
  widgetFactories: readonly DashboardWidgetFactory[];
  columnCount: number;
  appBarHeight: number;
}

export class DashboardModel extends BaseActivityModel {
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly appBarHeight: number;
  private cardCache: DashboardWidget[] | null = null;

  constructor(f: DashboardModelFields) {
    super(f);
    this.widgetFactories = f.widgetFactories;
    this.columnCount = f.columnCount;
    this.appBarHeight = f.appBarHeight;
  }

  get semanticLabel(): string {
    return 'Dashboard page';
  }

  /**
   * Must equal dashboardActivityKind.typeName, since a screen is looked up by its model's
   * typeName.
   */
  get typeName(): 'DashboardModel' {
    return 'DashboardModel';
  }

  /** The ordered card list, resolved once per run; a missing activity or card is a configuration error. */
  widgetsFor(activities: readonly CardSource[]): DashboardWidget[] {
    // After the first success the argument is ignored, and every caller shares this one array, so
    // it must not be modified.
    if (this.cardCache) return this.cardCache;
    const cards = this.widgetFactories.map((f) => {
      const activity = activities.find((a) => a.model.route === f.activityRoute);
      if (!activity) throw new Error(`No activity with route ${f.activityRoute} for a dashboard card`);
      const card = activity.dashboardWidgets.get(f.widgetKey);
      if (!isDashboardWidget(card)) throw new Error(`Activity ${f.activityRoute} has no dashboard card under ${f.widgetKey}`);
      return card;
    });
    // Stored only once every card has resolved. If one throws, the cache stays null and the next
    // call tries again from the start.
    this.cardCache = cards;
    return cards;
  }

  /**
   * Lists the configured values only; cardCache is derived from them and the activities, so it is
   * left out.
   */
  protected ownFields(): readonly unknown[] {
    return [this.widgetFactories, this.columnCount, this.appBarHeight];
  }
}

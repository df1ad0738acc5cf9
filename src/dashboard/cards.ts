import type { BaseActivityModel } from '../activity/models';
import { lazy } from '../core/lazy';

/** A text style of a card: font family, size, weight, slant and ARGB colour. */
export interface CardTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly italic: boolean;
  readonly color: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A card's size in grid cells; a main-axis cell is as tall as one column is wide. */
export class CardTile {
  constructor(
    readonly crossAxisCellCount: number,
    readonly mainAxisCellCount: number,
  ) {}
}

/**
 * Every kind of dashboard card; each knows its tile size. A new kind joins this union, and the type
 * check then asks for its view in `renderCard` (cardViews.tsx).
 */
export type DashboardWidget = GalleryCard | LinkCard | ScreenCard;

/** Whether an activity's card is one of the dashboard's kinds (the app model holds cards of any type). */
export function isDashboardWidget(card: unknown): card is DashboardWidget {
  return card instanceof GalleryCard || card instanceof LinkCard || card instanceof ScreenCard;
}

// the numbers of cards made without a key of their own
const cardNumbers = lazy(() => ({ last: 0 }));

export interface DashboardCardFields {
  key?: string;
  margin: EdgeInsets;
  borderRadius: number;
  color: number;
  /** The cover picture's asset name; empty for a card in its colour alone. */
  backgroundImage: string;
  title: string;
  subtitle: string | null;
  titleStyle: CardTextStyle;
  subtitleStyle: CardTextStyle;
  panelColor: number;
  iconTheme: { size: number; color: number };
}

/** The values of a picture card; the view is drawn by DashboardCardView. */
export class DashboardCard {
  readonly key: string;
  readonly crossAxisCellCount = 2;
  readonly mainAxisCellCount = 1;
  readonly tile: CardTile;
  readonly margin: EdgeInsets;
  readonly borderRadius: number;
  readonly color: number;
  readonly backgroundImage: string;
  readonly title: string;
  readonly subtitle: string | null;
  readonly titleStyle: CardTextStyle;
  readonly subtitleStyle: CardTextStyle;
  readonly panelColor: number;
  /** Always false; nothing reads it. */
  readonly flag = false;
  readonly iconTheme: { size: number; color: number };

  constructor(f: DashboardCardFields) {
    this.key = f.key ?? `card-${++cardNumbers().last}`;
    this.tile = new CardTile(this.crossAxisCellCount, this.mainAxisCellCount);
    this.margin = f.margin;
    this.borderRadius = f.borderRadius;
    this.color = f.color;
    this.backgroundImage = f.backgroundImage;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.titleStyle = f.titleStyle;
    this.subtitleStyle = f.subtitleStyle;
    this.panelColor = f.panelColor;
    this.iconTheme = f.iconTheme;
  }
}

/** A card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  constructor(
    f: DashboardCardFields,
    readonly model: BaseActivityModel,
  ) {
    super(f);
  }
}

/** A card that opens an address outside the app. */
export class LinkCard extends DashboardCard {
  readonly kind = 'link';

  constructor(
    f: DashboardCardFields,
    readonly url: string,
  ) {
    super(f);
  }
}

/** A gallery's card: its activity card with the photo count over the top-left corner. */
export class GalleryCard {
  readonly kind = 'gallery';

  constructor(
    readonly activityCard: ActivityCard,
    readonly photoCount: string,
    readonly margin: EdgeInsets,
  ) {}

  get key(): string {
    return this.activityCard.key;
  }

  get tile(): CardTile {
    return this.activityCard.tile;
  }
}

/** A card that opens one of the app's own screens that is not a gallery (the favourites). */
export class ScreenCard {
  readonly kind = 'screen';

  constructor(readonly activityCard: ActivityCard) {}

  get key(): string {
    return this.activityCard.key;
  }

  get tile(): CardTile {
    return this.activityCard.tile;
  }
}

/** Sent up by a card whose ad could not be shown; the grid removes that card. */
export class AdCardErrorNotification {
  constructor(readonly widgetKey: string) {}
}

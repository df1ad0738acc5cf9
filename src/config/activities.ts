import { AboutModel } from '../about/AboutModel';
import { RegisteredActivity, type BaseActivity } from '../activity/activities';
import { onDimBlurChange } from '../activity/dimBlur/dimBlurPreference';
import {
  NativeAdActivitySettings,
  SearchType,
  type BaseActivityModel,
  type IconData,
} from '../activity/models';
import { lazy, type Lazy } from '../core/lazy';
import { debugPrint } from '../core/log';
import type { ChangerSource } from '../changer/ChangerCubit';
import { ChangerModel, type PictureName } from '../changer/ChangerModel';
import {
  ActivityCard,
  GalleryCard,
  LinkCard,
  ScreenCard,
  type CardTextStyle,
  type DashboardCardFields,
  type DashboardWidget,
} from '../dashboard/cards';
import { DashboardModel, DashboardWidgetFactory } from '../dashboard/DashboardModel';
import { ColourModel } from '../gallery/colours/ColourModel';
import { favourites } from '../gallery/favourites/favourites';
import { FavouritesModel } from '../gallery/favourites/FavouritesModel';
import { GalleryModel } from '../gallery/GalleryModel';
import { GalleryRewardedConfig, GridTileStyle, Photo, PhotosListContentSource } from '../gallery/Photo';
import { preferences } from '../platform/preferences';
import { wallpaperChanger } from '../platform/wallpaperChanger';
import { faSolidFamily } from '../theme/fonts';
import { registeredActivityKinds } from './activityKinds';
import { activityTheme } from './themes';
import { COLOUR_CHIPS, colourRoute } from '../content/colourChips.mjs';
import { coverPath, GALLERIES, galleryRoute, galleryRow, LINK_CARD, linkCardPath } from '../content/galleries.mjs';
import type { GalleryRow, GalleryThemeName } from '../content/galleries.mjs';
import { bundledPicture, photoAssets } from '../content/photoAssets';
import { settings } from '../settings/settings';
import { screenNavigationType } from './testConfig';

const FA_SOLID = faSolidFamily;
const icon = (codePoint: number): IconData => ({ codePoint, fontFamily: FA_SOLID });

export const DASHBOARD_ROUTE = '/dashboard_1640852205_5d20d918bf';
export const LINK_CARD_KEY = LINK_CARD.key;
export const CHANGER_ROUTE = '/wallpaper_changer';
const CHANGER_CARD_KEY = 'changercard';

// each folder's list is made once: the gallery, the favourites, the colours, the changer's sources and
// the search share its photos (a gallery of thousands would otherwise hold each of them several times)
const photoLists = lazy(() => new Map<string, readonly Photo[]>());

/** The photo list of a gallery folder, newest first. */
export function photoListFor(folder: string): readonly Photo[] {
  let list = photoLists().get(folder);
  if (!list) {
    list = Object.freeze(photoAssets[folder].map((p) => new Photo(folder, p)));
    photoLists().set(folder, list);
  }
  return list;
}

/** The photo of an asset name, of any gallery; none for a name of no picture. No index is kept. */
export function photoFor(image: string): Photo | undefined {
  const at = bundledPicture(image);
  return at && photoListFor(at.folder)[at.index];
}

function galleryTags(photos: readonly Photo[]): string[] {
  return ['photo', 'gallery', ...photos.flatMap((p) => [p.title, p.title])];
}

const lato = (fontSize: number, color: number, italic = true): CardTextStyle => ({
  fontFamily: 'Lato',
  fontSize,
  fontWeight: 700,
  italic,
  color,
});

const cardBase = {
  margin: { left: 15, top: 15, right: 15, bottom: 0 },
  borderRadius: 15,
  color: 0xffb5daea,
  iconTheme: { size: 20, color: 0xff000000 },
} as const;

const galleryCardSubtitle = lato(20, 0x05000000, false);

// each theme a gallery's row may name
const themes: Readonly<Record<GalleryThemeName, () => ReturnType<typeof activityTheme>>> = { activity: activityTheme };

function galleryModel(g: GalleryRow, theme: () => ReturnType<typeof activityTheme>): GalleryModel {
  const photos = photoListFor(g.folder);
  return new GalleryModel({
    route: galleryRoute(g),
    icon: icon(0xf302),
    title: g.title,
    searchType: SearchType.none,
    tags: galleryTags(photos),
    navigationType: screenNavigationType('backButton'),
    appBarActions: [],
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: [g.ads.banner],
    interstitialNetworks: [g.ads.interstitial],
    nativeAdSettings: null,
    contentSource: new PhotosListContentSource(photos),
    columnCount: g.columns,
    tileStyle: GridTileStyle.imageOnly,
    builderFlags: [true, true],
    rewardedConfig: new GalleryRewardedConfig(false),
  });
}

/** An activity of the configuration, its kind of screen registered by then. */
function activity<M extends BaseActivityModel>(
  model: M,
  cards: ReadonlyMap<string, DashboardWidget> = new Map(),
) {
  registeredActivityKinds();
  return new RegisteredActivity(model, cards);
}

function galleryActivity(
  g: GalleryRow,
  model: GalleryModel,
): RegisteredActivity<GalleryModel, DashboardWidget> {
  const fields: DashboardCardFields = {
    ...cardBase,
    backgroundImage: coverPath(g),
    title: g.title,
    subtitle: null,
    titleStyle: lato(g.card.titleSize, 0xf2f4ecec),
    subtitleStyle: galleryCardSubtitle,
    panelColor: 0x0df1f7f5,
  };
  const card = new GalleryCard(
    new ActivityCard(fields, model),
    String(model.contentSource.photos.length),
    cardBase.margin,
  );
  return activity(model, new Map([[DASHBOARD_ROUTE, card]]));
}

/** A gallery's theme, model and activity, each built on first read. */
export interface GalleryValues {
  readonly row: GalleryRow;
  readonly theme: Lazy<ReturnType<typeof activityTheme>>;
  readonly model: Lazy<GalleryModel>;
  readonly activity: Lazy<RegisteredActivity<GalleryModel, DashboardWidget>>;
}

/** Every gallery's values, in the table's order. */
export const galleries: readonly GalleryValues[] = GALLERIES.map((row) => {
  const theme = lazy(() => themes[row.theme]());
  const model = lazy(() => galleryModel(row, theme));
  return { row, theme, model, activity: lazy(() => galleryActivity(row, model())) };
});

/** The values of the gallery of `key`. */
export function gallery(key: string): GalleryValues {
  const row = galleryRow(key);
  return galleries.find((g) => g.row === row)!;
}

/** What the additions' screens of chosen pictures share: the gallery's grid, a banner, no interstitials of their own. */
function pictureListFields(theme: () => ReturnType<typeof activityTheme>) {
  return {
    searchType: SearchType.none,
    tags: [],
    navigationType: screenNavigationType('backButton'),
    appBarActions: [],
    theme,
    showBanner: true,
    showInterstitial: false,
    bannerNetworks: ['applovinBanner'],
    interstitialNetworks: [],
    nativeAdSettings: null,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    builderFlags: [true, true] as const,
    rewardedConfig: new GalleryRewardedConfig(false),
    catalogue: photoFor,
  };
}

/** The favourites screen: every gallery's pictures can be marked; its card follows the described ones. */
export const FAVOURITES_ROUTE = '/favourites';
export const favouritesActivityTheme = lazy(() => activityTheme());
export const favouritesModel = lazy(
  () =>
    new FavouritesModel({
      route: FAVOURITES_ROUTE,
      icon: icon(0xf004),
      title: 'Favourites',
      ...pictureListFields(favouritesActivityTheme),
    }),
);
export const favouritesActivity = lazy(() => {
  // a still of the good-night gallery (pictures are never covers)
  const cover = photoListFor(galleryRow('goodNight').folder).find((p) => p.image.endsWith('.jpg'));
  const fields: DashboardCardFields = {
    ...cardBase,
    backgroundImage: cover?.image ?? coverPath(GALLERIES[0]),
    title: 'Favourites',
    subtitle: 'Your marked pictures',
    titleStyle: lato(33, 0xf2f4ecec),
    subtitleStyle: lato(20, 0xf2f4ecec, false),
    panelColor: 0x0df1f7f5,
  };
  return activity(
    favouritesModel(),
    new Map([[DASHBOARD_ROUTE, new ScreenCard(new ActivityCard(fields, favouritesModel()))]]),
  );
});

export const colourActivityTheme = lazy(() => activityTheme());
/** One screen per colour chip of the search bar: that colour's pictures from every gallery. */
export const colourActivities = lazy(() =>
  COLOUR_CHIPS.map((chip) =>
    activity(
      new ColourModel({
        route: colourRoute(chip.key),
        icon: icon(0xf53f),
        title: `Pictures in ${chip.label}`,
        ...pictureListFields(colourActivityTheme),
        chip: chip.key,
        label: chip.label,
      }),
    ),
  ),
);

/** The store's search for the publisher's apps. */
export function publisherSearchUrl(): string {
  return `${settings.storeUrl.replace(/\/+$/, '')}/store/search?q=pub%3A${encodeURIComponent(settings.publisherAccount)}`;
}

/** The dashboard: a card per gallery, then the store link, then the additions' cards. */
export const dashboardTheme = lazy(() => activityTheme());
export const dashboardModel = lazy(
  () =>
    new DashboardModel({
      route: DASHBOARD_ROUTE,
      icon: icon(0xf00a),
      title: 'Lumadore',
      searchType: SearchType.activityTags,
      tags: [],
      navigationType: screenNavigationType('backButton'),
      appBarActions: [],
      theme: dashboardTheme(),
      showBanner: true,
      showInterstitial: false,
      bannerNetworks: ['applovinBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(),
      widgetFactories: [
        ...GALLERIES.map((g) => new DashboardWidgetFactory(galleryRoute(g), DASHBOARD_ROUTE)),
        new DashboardWidgetFactory(DASHBOARD_ROUTE, LINK_CARD_KEY),
        ...(settings.additions ? [new DashboardWidgetFactory(FAVOURITES_ROUTE, DASHBOARD_ROUTE)] : []),
        ...(settings.additions ? [new DashboardWidgetFactory(CHANGER_ROUTE, CHANGER_CARD_KEY)] : []),
      ],
      columnCount: 2,
      appBarHeight: 56.0,
    }),
);
export const dashboardActivity = lazy(() => {
  const link = new LinkCard(
    {
      ...cardBase,
      key: LINK_CARD_KEY,
      backgroundImage: linkCardPath,
      title: 'Unsere Apps',
      subtitle: 'Verfügbar im Play Store',
      titleStyle: lato(33, 0x00ffffff),
      subtitleStyle: lato(29, 0xffffffff),
      panelColor: 0x00f1f7f5,
    },
    publisherSearchUrl(),
  );
  return activity(dashboardModel(), new Map([[LINK_CARD_KEY, link]]));
});

/** The about screen and its terms page. */
export const aboutModel = lazy(
  () =>
    new AboutModel({
      route: '/about',
      icon: icon(0xf129),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      navigationType: 'null',
      appBarActions: [],
      theme: null,
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings: null,
      publisherName: 'Tarnwell',
      developerPageUrl: settings.developerPageUrl,
      termsUrl: settings.termsUrl,
      ownAppBarActions: [],
    }),
);
export const aboutActivity = lazy(() => activity(aboutModel()));

/** A picture's title and its gallery's, by its asset name: what the changer names a change by. */
function pictureName(image: string): PictureName | undefined {
  const at = bundledPicture(image);
  const row = at && GALLERIES.find((g) => g.folder === at.folder);
  return at && row ? { title: photoAssets[at.folder][at.index].title, gallery: row.title } : undefined;
}

/**
 * The automatic wallpaper changer, beyond the described screens: the favourites or a gallery (by the
 * number its row keeps for the store) as its source.
 */
export const changerModel = lazy(() => {
  const sources: ChangerSource[] = [
    // the marks as stored when the plan is made, newest first; a store that cannot be read rejects
    { id: 0, label: 'Favourites', pictures: () => favourites().current() },
    ...GALLERIES.map((g) => ({
      id: g.storedNumber,
      label: g.title,
      // made when a plan is made, not kept: a gallery of thousands would keep a name per picture
      pictures: async () => photoListFor(g.folder).map((p) => p.image),
    })),
  ];
  // while the changer takes the favourites, the plan on the device follows each mark
  let marks: readonly string[] | null = null;
  favourites().subscribe((state) => {
    if (state.kind !== 'FavouritesLoaded') return;
    // the changer's code is wanted only once a mark changes, never before the first screen
    if (marks !== null && marks !== state.ids)
      void import('../changer/ChangerCubit')
        .then(({ ChangerCubit }) =>
          new ChangerCubit(
            sources,
            () => preferences(),
            () => wallpaperChanger(),
          ).sourceChanged(0),
        )
        .catch(debugPrint);
    marks = state.ids;
  });
  if (settings.additions)
    onDimBlurChange(() => {
      void import('../changer/ChangerCubit')
        .then(({ ChangerCubit }) => new ChangerCubit(sources, () => preferences(), () => wallpaperChanger()).dimBlurChanged())
        .catch(debugPrint);
    });
  return new ChangerModel({
    route: CHANGER_ROUTE,
    icon: icon(0xf021),
    title: 'Change wallpaper automatically',
    searchType: SearchType.none,
    tags: [],
    navigationType: screenNavigationType('backButton'),
    appBarActions: [],
    theme: dashboardTheme,
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: null,
    sources,
    pictureName,
  });
});
export const changerActivity = lazy(() => {
  const card = new ScreenCard(
    new ActivityCard(
      {
        ...cardBase,
        key: CHANGER_CARD_KEY,
        // in its colour alone: a picture of a gallery would fetch that gallery's files on the dashboard
        color: 0xff5b3a82,
        backgroundImage: '',
        title: 'Automatic wallpaper',
        subtitle: 'A new one every day',
        titleStyle: lato(30, 0xffffffff),
        subtitleStyle: lato(18, 0xffffffff, false),
        panelColor: 0x00000000,
      },
      changerModel(),
    ),
  );
  return activity(changerModel(), new Map([[CHANGER_CARD_KEY, card]]));
});

/** The described activities (the galleries, the dashboard, about), in the app's order, then the additions' screens. */
export const activityList = lazy<BaseActivity<DashboardWidget>[]>(() => [
  ...galleries.map((g) => g.activity()),
  dashboardActivity(),
  aboutActivity(),
  ...(settings.additions ? [favouritesActivity(), changerActivity(), ...colourActivities()] : []),
]);

import { AboutModel } from '../about/AboutModel';
import { RegisteredActivity, type BaseActivity } from '../activity/activities';
import {
  NativeAdActivitySettings,
  SearchType,
  type BaseActivityModel,
  type IconData,
} from '../activity/models';
import { lazy } from '../core/lazy';
import { debugPrint } from '../core/log';
import type { ChangerSource } from '../changer/ChangerCubit';
import { ChangerModel } from '../changer/ChangerModel';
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
import { favourites } from '../gallery/favourites/favourites';
import { FavouritesModel } from '../gallery/favourites/FavouritesModel';
import { GalleryModel } from '../gallery/GalleryModel';
import { GalleryRewardedConfig, GridTileStyle, Photo, PhotosListContentSource } from '../gallery/Photo';
import { preferences } from '../platform/preferences';
import { wallpaperChanger } from '../platform/wallpaperChanger';
import { faSolidFamily } from '../theme/fonts';
import { registeredActivityKinds } from './activityKinds';
import { activityTheme } from './themes';
import {
  cardImages,
  galleryFolders,
  photoAssetPath,
  photoAssets,
  sortedNewestFirst,
  type GalleryFolder,
} from './photoAssets';
import { settings } from './settings';
import { screenNavigationType } from './testConfig';

const FA_SOLID = faSolidFamily;
const icon = (codePoint: number): IconData => ({ codePoint, fontFamily: FA_SOLID });

export const DASHBOARD_ROUTE = '/dashboard_1640852205_5d20d918bf';
export const LINK_CARD_KEY = 'linkcard_1652345866_8f89f3c1f0';
export const CHANGER_ROUTE = '/wallpaper_changer';
const CHANGER_CARD_KEY = 'changercard';

/** The photo list of a gallery folder, newest first. */
export function photoListFor(folder: GalleryFolder): Photo[] {
  return sortedNewestFirst(photoAssets[folder]).map(
    (p) => new Photo(photoAssetPath(folder, p), p.title, '', `${p.title}.${p.ext}`),
  );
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

interface GallerySetup {
  route: string;
  folder: GalleryFolder;
  title: string;
  interstitial: string;
  cardImage: string;
  titleSize: number;
}

// The four galleries, by what they hold. Gallery 1: "Velmira", 41 pictures (3 GIFs).
const velmira: GallerySetup = {
  route: '/photogallery_1640852949_d66955c804',
  folder: galleryFolders[0],
  title: 'Velmira',
  interstitial: 'applovinInterstitial',
  cardImage: cardImages[0],
  titleSize: 33,
};
// Gallery 2: "Ostrelle", 18 pictures (4 GIFs); the only one paced by Unity interstitials.
const ostrelle: GallerySetup = {
  route: '/photogallery_1640855258_8519fa0c62',
  folder: galleryFolders[1],
  title: 'Ostrelle',
  interstitial: 'unityInterstitial',
  cardImage: cardImages[1],
  titleSize: 39,
};
// Gallery 3: evening greetings with cats, 15 pictures.
const eveningCats: GallerySetup = {
  route: '/photogallery_1640855722_3a04a596e5',
  folder: galleryFolders[2],
  title: 'Guten abend grüße mit katzen',
  interstitial: 'applovinInterstitial',
  cardImage: cardImages[2],
  titleSize: 35,
};
// Gallery 4: good evening and good night, 20 pictures.
const goodNight: GallerySetup = {
  route: '/photogallery_1740424599_43e468e581',
  folder: galleryFolders[3],
  title: 'Guten abend und Gute nacht',
  interstitial: 'applovinInterstitial',
  cardImage: cardImages[3],
  titleSize: 35,
};

/** In the dashboard's and the drawer's order. */
const galleries: readonly GallerySetup[] = [velmira, ostrelle, eveningCats, goodNight];

function galleryModel(g: GallerySetup, theme: () => ReturnType<typeof activityTheme>): GalleryModel {
  const photos = photoListFor(g.folder);
  return new GalleryModel({
    route: g.route,
    icon: icon(0xf302),
    title: g.title,
    searchType: SearchType.none,
    tags: galleryTags(photos),
    navigationType: screenNavigationType('backButton'),
    appBarActions: [],
    theme,
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: ['applovinBanner'],
    interstitialNetworks: [g.interstitial],
    nativeAdSettings: null,
    contentSource: new PhotosListContentSource(photos),
    columnCount: 2,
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
  g: GallerySetup,
  model: GalleryModel,
): RegisteredActivity<GalleryModel, DashboardWidget> {
  const fields: DashboardCardFields = {
    ...cardBase,
    backgroundImage: g.cardImage,
    title: g.title,
    subtitle: null,
    titleStyle: lato(g.titleSize, 0xf2f4ecec),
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

// Each activity's theme, model and activity value, under the names the builder gave them (its number
// of the activity). Galleries 1 to 4 are velmira, ostrelle, eveningCats and goodNight above.

/** Velmira (gallery 1). */
export const galleryActivity1764047286942945Theme = lazy(() => activityTheme());
export const galleryModel1764047286942945 = lazy(() =>
  galleryModel(velmira, galleryActivity1764047286942945Theme),
);
export const galleryActivity1764047286942945 = lazy(() =>
  galleryActivity(velmira, galleryModel1764047286942945()),
);

/** Ostrelle (gallery 2). */
export const galleryActivity1764047286952027Theme = lazy(() => activityTheme());
export const galleryModel1764047286952027 = lazy(() =>
  galleryModel(ostrelle, galleryActivity1764047286952027Theme),
);
export const galleryActivity1764047286952027 = lazy(() =>
  galleryActivity(ostrelle, galleryModel1764047286952027()),
);

/** Evening greetings with cats (gallery 3). */
export const galleryActivity1764047286952760Theme = lazy(() => activityTheme());
export const galleryModel1764047286952760 = lazy(() =>
  galleryModel(eveningCats, galleryActivity1764047286952760Theme),
);
export const galleryActivity1764047286952760 = lazy(() =>
  galleryActivity(eveningCats, galleryModel1764047286952760()),
);

/** Good evening and good night (gallery 4). */
export const galleryActivity1764047286952969Theme = lazy(() => activityTheme());
export const galleryModel1764047286952969 = lazy(() =>
  galleryModel(goodNight, galleryActivity1764047286952969Theme),
);
export const galleryActivity1764047286952969 = lazy(() =>
  galleryActivity(goodNight, galleryModel1764047286952969()),
);

/** The favourites screen: every gallery's pictures can be marked; its card follows the described ones. */
export const FAVOURITES_ROUTE = '/favourites';
export const favouritesActivityTheme = lazy(() => activityTheme());
export const favouritesModel = lazy(
  () =>
    new FavouritesModel({
      route: FAVOURITES_ROUTE,
      icon: icon(0xf004),
      title: 'Favourites',
      searchType: SearchType.none,
      tags: [],
      navigationType: screenNavigationType('backButton'),
      appBarActions: [],
      theme: favouritesActivityTheme,
      showBanner: true,
      // an addition brings no interstitials of its own
      showInterstitial: false,
      bannerNetworks: ['applovinBanner'],
      interstitialNetworks: [],
      nativeAdSettings: null,
      columnCount: 2,
      tileStyle: GridTileStyle.imageOnly,
      builderFlags: [true, true],
      rewardedConfig: new GalleryRewardedConfig(false),
      catalogue: galleries.flatMap((g) => photoListFor(g.folder)),
    }),
);
export const favouritesActivity = lazy(() => {
  // a picture of the last gallery that is no gallery's cover
  const cover = photoListFor(goodNight.folder).find(
    (p) => p.image.endsWith('.jpg') && !cardImages.includes(p.image),
  );
  const fields: DashboardCardFields = {
    ...cardBase,
    backgroundImage: cover?.image ?? cardImages[0],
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

/** The store's search for the publisher's apps. */
export function publisherSearchUrl(): string {
  return `${settings.storeUrl.replace(/\/+$/, '')}/store/search?q=pub%3A${encodeURIComponent(settings.publisherAccount)}`;
}

/** The dashboard: the five cards (the galleries, then the store link), then the additions' cards. */
export const dashboardActivity1764047286954582Theme = lazy(() => activityTheme());
export const dashboardModel1764047286954582 = lazy(
  () =>
    new DashboardModel({
      route: DASHBOARD_ROUTE,
      icon: icon(0xf00a),
      title: 'Lumadore',
      searchType: SearchType.activityTags,
      tags: [],
      navigationType: screenNavigationType('backButton'),
      appBarActions: [],
      theme: dashboardActivity1764047286954582Theme(),
      showBanner: true,
      showInterstitial: false,
      bannerNetworks: ['applovinBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(),
      widgetFactories: [
        ...galleries.map((g) => new DashboardWidgetFactory(g.route, DASHBOARD_ROUTE)),
        new DashboardWidgetFactory(DASHBOARD_ROUTE, LINK_CARD_KEY),
        ...(settings.additions ? [new DashboardWidgetFactory(FAVOURITES_ROUTE, DASHBOARD_ROUTE)] : []),
        ...(settings.additions ? [new DashboardWidgetFactory(CHANGER_ROUTE, CHANGER_CARD_KEY)] : []),
      ],
      columnCount: 2,
      appBarHeight: 56.0,
    }),
);
export const dashboardActivity1764047286954582 = lazy(() => {
  const link = new LinkCard(
    {
      ...cardBase,
      key: LINK_CARD_KEY,
      backgroundImage: cardImages[4],
      title: 'Unsere Apps',
      subtitle: 'Verfügbar im Play Store',
      titleStyle: lato(33, 0x00ffffff),
      subtitleStyle: lato(29, 0xffffffff),
      panelColor: 0x00f1f7f5,
    },
    publisherSearchUrl(),
  );
  return activity(dashboardModel1764047286954582(), new Map([[LINK_CARD_KEY, link]]));
});

/** The about screen and its terms page. */
export const aboutModel1764047286958950 = lazy(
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
export const aboutActivity1764047286958950 = lazy(() => activity(aboutModel1764047286958950()));

/**
 * The automatic wallpaper changer, beyond the described screens: a gallery (by its number in the
 * dashboard's order) as its source.
 */
export const changerModel = lazy(() => {
  const sources: ChangerSource[] = [
    // the marks as stored when the plan is made, newest first; a store that cannot be read rejects
    { id: 0, label: 'Favourites', pictures: () => favourites().current() },
    ...galleries.map((g, i) => {
      const pictures = photoListFor(g.folder).map((p) => p.image);
      return { id: i + 1, label: g.title, pictures: async () => pictures };
    }),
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
  const pictureTitles = new Map(
    galleries.flatMap((g) => photoListFor(g.folder).map((p) => [p.image, p.title] as const)),
  );
  return new ChangerModel({
    route: CHANGER_ROUTE,
    icon: icon(0xf021),
    title: 'Change wallpaper automatically',
    searchType: SearchType.none,
    tags: [],
    navigationType: screenNavigationType('backButton'),
    appBarActions: [],
    theme: dashboardActivity1764047286954582Theme,
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: null,
    sources,
    pictureTitles,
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

/** The six described activities, in the app's order, then the additions' screens. */
export const activityList = lazy<BaseActivity<DashboardWidget>[]>(() => [
  galleryActivity1764047286942945(),
  galleryActivity1764047286952027(),
  galleryActivity1764047286952760(),
  galleryActivity1764047286952969(),
  dashboardActivity1764047286954582(),
  aboutActivity1764047286958950(),
  ...(settings.additions ? [favouritesActivity(), changerActivity()] : []),
]);

// Helpers for the gallery's component tests (never imported by the app).
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { SearchType } from '../activity/models';
import { AppModelContext } from '../frame/AppModelContext';
import { buildAppModel } from '../config/appConfig';
import { rateApp } from '../engagement/RateApp';
import { activityTheme } from '../config/themes';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppThemeProvider } from '../theme/rtl';
import { GalleryModel } from './GalleryModel';
import { GalleryRewardedConfig, GridTileStyle, Photo, PhotosListContentSource } from './Photo';

/** Photos named after their number; every third one a GIF. */
export function testPhotos(count: number): Photo[] {
  return Array.from({ length: count }, (_, i) => {
    const ext = i % 3 === 2 ? 'gif' : 'jpg';
    return new Photo(
      `downloaded_assets/photogallery_1_a/file_${1000 + i}.${ext}`,
      `photo ${i}`,
      '',
      `photo ${i}.${ext}`,
    );
  });
}

/** A gallery model without banner or interstitial over the given photos. */
export function testGalleryModel(photos: readonly Photo[]): GalleryModel {
  return new GalleryModel({
    route: '/photogallery_test',
    icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
    title: 'Test gallery',
    searchType: SearchType.none,
    tags: [],
    navigationType: 'backButton',
    appBarActions: [],
    theme: activityTheme(),
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: null,
    contentSource: new PhotosListContentSource(photos),
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    builderFlags: [true, true],
    rewardedConfig: new GalleryRewardedConfig(false),
  });
}

/** Renders `screen` as the first page of a navigator, with the app model and the activity theme. */
export function renderPage(screen: () => ReactNode, { strict = false }: { strict?: boolean } = {}) {
  const appModel = buildAppModel();
  // frames ask the rate prompt after each render: the test's own engine (each test starts without one)
  if (!rateApp.isBuilt) rateApp().init(appModel);
  const theme = activityTheme();
  const nav = new Navigator((name) => (name === '/' ? screen : undefined), '/');
  const tree = (
    <AppModelContext.Provider value={appModel}>
      <AppThemeProvider theme={theme}>
        <NavigatorView navigator={nav} />
      </AppThemeProvider>
    </AppModelContext.Provider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  act(() => nav.start());
  return { nav, ...view };
}

/**
 * Gives the grid's scroller a layout (jsdom has none): its client width and height in CSS pixels.
 * Answers the function that takes it away again.
 */
export function layOutGrid(width: number, height: number): () => void {
  const sizes = { clientWidth: width, clientHeight: height };
  const originals = Object.keys(sizes).map((key) => [key, Object.getOwnPropertyDescriptor(Element.prototype, key)!] as const);
  for (const [key, original] of originals) {
    Object.defineProperty(Element.prototype, key, {
      configurable: true,
      get(this: Element) {
        return this instanceof HTMLElement && this.dataset.scrollKey === 'gallery'
          ? sizes[key as keyof typeof sizes]
          : original.get!.call(this);
      },
    });
  }
  return () => originals.forEach(([key, original]) => Object.defineProperty(Element.prototype, key, original));
}

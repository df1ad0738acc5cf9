/*
 * Pins the configuration the app starts with: the activities and their order, the galleries'
 * photos, the drawer, themes, ad switches, dashboard cards and literal app settings. Most cases
 * read the shared lazy getters, so they see the same instances the app model is built from. Two
 * cases need a fresh state first: one reloads the modules with the additions switched off, the
 * other resets the lazies to observe when a theme is built.
 */
import { AboutModel } from '../about/AboutModel';
import { GalleryModel } from '../gallery/GalleryModel';
import { valueEquals } from '../core/valueEquals';
import {
  activityList,
  aboutModel1764047286958950,
  dashboardActivity1764047286954582Theme,
  dashboardModel1764047286954582,
  galleryActivity1764047286942945Theme,
  galleryModel1764047286942945,
  galleryModel1764047286952969,
  publisherSearchUrl,
} from './activities';
import { appDrawer, buildAppModel } from './appConfig';
import { themeEquals } from '../activity/models';
import { resetAllLazies } from '../core/lazy';

/**
 * The routes and titles that must hold with the additions on or off. The favourites screen is an
 * addition and is therefore appended in the test, not listed here.
 */
const DESCRIBED_ACTIVITIES = [
  ['/photogallery_1640852949_d66955c804', 'Velmira'],
  ['/photogallery_1640855258_8519fa0c62', 'Ostrelle'],
  ['/photogallery_1640855722_3a04a596e5', 'Guten abend grüße mit katzen'],
  ['/photogallery_1740424599_43e468e581', 'Guten abend und Gute nacht'],
  ['/dashboard_1640852205_5d20d918bf', 'Lumadore'],
  ['/about', 'About'],
];

/**
 * The cast relies on the galleries being the first four activities; a kind inserted before them
 * would break every test that uses this helper.
 */
const galleries = () => activityList().slice(0, 4).map((a) => a.model as GalleryModel);

describe('compiled configuration', () => {
  it('lists the six activities in order with their routes and titles, then the additions', () => {
    expect(activityList().map((a) => [a.model.route, a.model.title])).toEqual([...DESCRIBED_ACTIVITIES, ['/favourites', 'Favourites']]);
  });

  it('with the additions switched off, holds exactly the described activities and cards', async () => {
    // The stub and the module reset must both come before the dynamic imports below, so that the
    // configuration is evaluated anew with the switch off. The static imports at the top keep
    // their own, earlier instances.
    vi.stubEnv('VITE_ADDITIONS', 'off');
    vi.resetModules();
    try {
      // a fresh module graph: its platform slots are empty until a host is put in
      (await import('../platform/hostServices')).installHost((await import('../platform/browserHost')).browserHost);
      const config = await import('./activities');
      const app = (await import('./appConfig')).buildAppModel();
      expect(config.activityList().map((a) => [a.model.route, a.model.title])).toEqual(DESCRIBED_ACTIVITIES);
      // Without the additions the `screen` card is gone and the link card is last.
      expect(config.dashboardModel1764047286954582().widgetsFor(app.activities).map((c) => c.kind)).toEqual(['gallery', 'gallery', 'gallery', 'gallery', 'link']);
    } finally {
      // Runs even when an expectation fails, so the switched-off setting and its module graph do
      // not leak into later tests.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  it('gives the galleries 41, 18, 15 and 20 photos with their GIFs, newest first', () => {
    const lists = galleries().map((g) => g.contentSource.photos);
    expect(lists.map((l) => l.length)).toEqual([41, 18, 15, 20]);
    expect(lists.map((l) => l.filter((p) => p.image.endsWith('.gif')).length)).toEqual([3, 4, 0, 0]);
    for (const list of lists) {
      // The order is read from the number in the asset name, `file_1640852977795.jpg` giving
      // 1640852977795, not from the photo's title, which can be free text such as
      // `imageedit_1_6487676403`.
      const stamps = list.map((p) => Number(/file_(\d+)\./.exec(p.image)![1]));
      // The copy matters: `sort` works in place, so sorting `stamps` itself would compare the
      // array with itself and always pass.
      expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    }
  });

  it.each([
    [0, 'downloaded_assets/photogallery_1640852949_d66955c804/file_1640852977795.jpg', '1582271515921', '1582271515921.jpg'],
    [0, 'downloaded_assets/photogallery_1640852949_d66955c804/file_1640852977631.gif', '1582271467158', '1582271467158.gif'],
    [1, 'downloaded_assets/photogallery_1640855258_8519fa0c62/file_1640855562251.jpg', '1597250439610', '1597250439610.jpg'],
    [2, 'downloaded_assets/photogallery_1640855722_3a04a596e5/file_1640855772257.jpg', '1605091150284', '1605091150284.jpg'],
    [3, 'downloaded_assets/photogallery_1740424599_43e468e581/file_1741597107751.jpg', 'imageedit_1_6487676403', 'imageedit_1_6487676403.jpg'],
  ])('gallery %i has the example photo %s', (g, image, title, fileName) => {
    // A missing photo gives `undefined`, which fails the match below.
    const photo = galleries()[g].contentSource.photos.find((p) => p.image === image);
    expect(photo).toMatchObject({ image, title, fileName, description: '' });
  });

  it('tags a gallery with "photo", "gallery" and each title twice', () => {
    const g = galleryModel1764047286942945();
    // The first gallery has 41 photos, so 2 fixed tags plus 2 × 41 titles make 84.
    expect(g.tags).toHaveLength(84);
    expect(g.tags.slice(0, 4)).toEqual(['photo', 'gallery', g.contentSource.photos[0].title, g.contentSource.photos[0].title]);
  });

  it('builds each value once and shares it', () => {
    expect(galleryModel1764047286942945()).toBe(galleryModel1764047286942945());
    const drawerTile = appDrawer().items[0];
    // The `kind` check narrows the item's type so that `model` can be read. If the first item were
    // a divider, the expression would be `false` and the comparison would fail.
    expect(drawerTile.kind === 'tile' && drawerTile.model).toBe(dashboardModel1764047286954582());
  });

  it('gives every themed activity an equal theme of its own and the about screen none', () => {
    // Identity and value are checked separately: each activity owns its theme object, though the
    // contents are equal.
    expect(galleryActivity1764047286942945Theme()).not.toBe(dashboardActivity1764047286954582Theme());
    expect(themeEquals(galleryActivity1764047286942945Theme(), dashboardActivity1764047286954582Theme())).toBe(true);
    expect(aboutModel1764047286958950().theme).toBeNull();
  });

  it("builds a gallery's theme only when its screen first reads it, then keeps that one", () => {
    // Earlier tests have already built this theme, so without the reset `isBuilt` would be true
    // before the screen reads it.
    resetAllLazies();
    buildAppModel();
    // Building the whole app model must not touch the theme; only reading `theme` on the gallery
    // model does.
    expect(galleryActivity1764047286942945Theme.isBuilt).toBe(false);
    const theme = galleryModel1764047286942945().theme;
    expect(galleryActivity1764047286942945Theme.isBuilt).toBe(true);
    expect(galleryModel1764047286942945().theme).toBe(theme);
    expect(theme).toBe(galleryActivity1764047286942945Theme());
  });

  it('sets the ad and banner switches per activity', () => {
    const [g1, g2] = galleries();
    // The two galleries name different networks, which shows that the switches are set per
    // activity and not shared.
    expect(g2.interstitialNetworks).toEqual(['unityInterstitial']);
    expect(g1.interstitialNetworks).toEqual(['applovinInterstitial']);
    const d = dashboardModel1764047286954582();
    expect([d.showBanner, d.showInterstitial, d.bannerNetworks]).toEqual([true, false, ['applovinBanner']]);
    expect(aboutModel1764047286958950().showBanner).toBe(false);
  });

  it('shows the photo counts on the cards and the link card leads to the publisher search', () => {
    const app = buildAppModel();
    const cards = dashboardModel1764047286954582().widgetsFor(app.activities);
    // the described five, then the favourites
    expect(cards.map((c) => c.kind)).toEqual(['gallery', 'gallery', 'gallery', 'gallery', 'link', 'screen']);
    // Only the first four cards are galleries with a count, which the card holds as text; the
    // numbers match the photo lists' lengths.
    expect(cards.slice(0, 4).map((c) => (c as unknown as { photoCount: string }).photoCount)).toEqual(['41', '18', '15', '20']);
    // Asking again with the same activities returns the same array, not a rebuilt one.
    expect(dashboardModel1764047286954582().widgetsFor(app.activities)).toBe(cards);
    // `%3A` is the encoded colon of the `pub:` search prefix.
    expect(publisherSearchUrl()).toMatch(/\/store\/search\?q=pub%3A/);
  });

  it('compares models by value', () => {
    const a = aboutModel1764047286958950();
    const copy = a.copyWith({});
    // `copyWith` returns a new object even with nothing to change, so the equality below is by
    // value, not by reference.
    expect(copy).not.toBe(a);
    expect(valueEquals(copy, a)).toBe(true);
    expect(valueEquals(a.copyWith({ navigationType: 'none' }), a)).toBe(false);
    expect(copy).toBeInstanceOf(AboutModel);
    expect(valueEquals(galleryModel1764047286942945(), galleryModel1764047286952969())).toBe(false);
  });

  it('builds the app model with its literal settings', () => {
    const app = buildAppModel();
    expect([app.title, app.version, app.builderVersion, app.initialRoute]).toEqual(['Lumadore', '2.7.9', '2.83.3', '/dashboard_1640852205_5d20d918bf']);
    expect(app.packageName).toMatch(/^com\.newbrevika\.dev\d+\.app\d+$/);
    expect(app.launchNotice.title).toBe('Beachten');
    // The body is stored encoded, so this reads it back through the decoder.
    expect(app.launchNotice.decodedBody()).toContain('Wir kümmern uns um Ihre Privatsphäre');
    expect(app.rateAppConfig).toMatchObject({ minimumDays: 3, remindDays: 10, storeIdentifier: app.packageName });
  });
});

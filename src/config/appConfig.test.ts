/*
 * Builds the real configuration and compares it with the content tables it is made from, so most
 * expectations follow when a gallery row is added. The tests share the lazily built values of one
 * module graph and expect the additions to be on. Two step outside that: one loads a fresh graph
 * with the additions off, the other resets the lazies to observe a first read.
 */
import { AboutModel } from '../about/AboutModel';
import { valueEquals } from '../core/valueEquals';
import { COLOUR_CHIPS } from '../content/colourChips.mjs';
import { GALLERIES, galleryRoute } from '../content/galleries.mjs';
import { photoAssets } from '../content/photoAssets';
import { aboutModel, activityList, changerModel, dashboardModel, dashboardTheme, galleries, gallery, photoFor, publisherSearchUrl } from './activities';
import { appDrawer, buildAppModel } from './appConfig';
import { themeEquals } from '../activity/models';
import { resetAllLazies } from '../core/lazy';

// a screen and a card for every row of the table, in its order
const DESCRIBED_ACTIVITIES = [
  ...GALLERIES.map((g) => [galleryRoute(g), g.title]),
  ['/dashboard_1640852205_5d20d918bf', 'Lumadore'],
  ['/about', 'About'],
];
/**
 * Card kinds only, the link after the galleries: three rows would give gallery, gallery, gallery,
 * link.
 */
const DESCRIBED_CARDS = [...GALLERIES.map(() => 'gallery'), 'link'];


describe('compiled configuration', () => {
  it('lists the six activities in order with their routes and titles, then the additions', () => {
    expect(activityList().map((a) => [a.model.route, a.model.title])).toEqual([
      ...DESCRIBED_ACTIVITIES,
      ['/favourites', 'Favourites'],
      ['/wallpaper_changer', 'Change wallpaper automatically'],
      ...COLOUR_CHIPS.map((chip) => [`/colour_${chip.key}`, `Pictures in ${chip.label}`]),
    ]);
  });

  it('with the additions switched off, holds exactly the described activities and cards', async () => {
    // The stub and the module reset must both come before the dynamic imports below, so that the
    // settings are evaluated again with the additions off.
    vi.stubEnv('VITE_ADDITIONS', 'off');
    vi.resetModules();
    try {
      // a fresh module graph: its platform slots are empty until a host is put in
      (await import('../platform/hostServices')).installHost(
        (await import('../platform/browserHost')).browserHost,
      );
      // Both imports come from the same fresh graph, so `config` and `app` share their lazies; the
      // bindings imported at the top belong to another graph and would not match.
      const config = await import('./activities');
      const app = (await import('./appConfig')).buildAppModel();
      expect(config.activityList().map((a) => [a.model.route, a.model.title])).toEqual(DESCRIBED_ACTIVITIES);
      expect(
        config
          .dashboardModel()
          .widgetsFor(app.activities)
          .map((c) => c.kind),
      ).toEqual(DESCRIBED_CARDS);
    } finally {
      // Runs even when an expectation fails, so a later dynamic import cannot pick up the modules
      // loaded with the additions off.
      vi.unstubAllEnvs();
      vi.resetModules();
    }
  });

  it("gives each gallery its folder's pictures, newest first, each titled and named by its asset", () => {
    galleries.forEach(({ row, model }) => {
      const list = model().contentSource.photos;
      expect(list).toHaveLength(photoAssets[row.folder].length);
      // Stamps are compared as numbers, since as text 9 would sort above 20. A name without a
      // stamp makes the match null and fails the test by throwing.
      const stamps = list.map((p) => Number(/file_(\d+)\./.exec(p.image)![1]));
      // The spread matters: `sort` works in place, and sorting `stamps` itself would make the
      // comparison pass for any order.
      expect([...stamps].sort((x, y) => y - x)).toEqual(stamps);
      for (const p of list) {
        expect(p.image).toMatch(`downloaded_assets/${row.folder}/file_`);
        // A picture titled T stored as file_20.jpg must have the file name T.jpg.
        expect(p.fileName).toBe(`${p.title}.${p.image.split('.').pop()}`);
        expect(p.description).toBe('');
      }
    });
  });

  it('finds the photo of any asset name, the one of its gallery\'s list, and names it for the changer', () => {
    for (const { row, model } of galleries) {
      const list = model().contentSource.photos;
      // The first and last pictures cover both ends of the index lookup. `toBe` asks for the very
      // same object, which holds because each folder's list is made once and kept.
      for (const p of [list[0], list.at(-1)!]) {
        expect(photoFor(p.image)).toBe(p);
        expect(changerModel().pictureName(p.image)).toEqual({ title: p.title, gallery: row.title });
      }
    }
    // A well-formed path in a real folder, so the folder alone must not be enough to find a
    // picture.
    const unknown = `downloaded_assets/${GALLERIES[0].folder}/file_1.jpg`;
    expect(photoFor(unknown)).toBeUndefined();
    expect(changerModel().pictureName(unknown)).toBeUndefined();
  });

  it('tags a gallery with "photo", "gallery" and each title twice', () => {
    const g = gallery('velmira').model();
    // Three photos would give 2 + 2 * 3 = 8 tags, with a title's two copies side by side.
    expect(g.tags).toHaveLength(2 + 2 * g.contentSource.photos.length);
    expect(g.tags.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      g.contentSource.photos[0].title,
      g.contentSource.photos[0].title,
    ]);
  });

  it('builds each value once and shares it', () => {
    expect(gallery('velmira').model()).toBe(gallery('velmira').model());
    const drawerTile = appDrawer().items[0];
    // If the first item is not a tile, the left side is false and the expectation fails.
    expect(drawerTile.kind === 'tile' && drawerTile.model).toBe(dashboardModel());
  });

  it('gives every themed activity an equal theme of its own and the about screen none', () => {
    expect(gallery('velmira').theme()).not.toBe(dashboardTheme());
    expect(
      themeEquals(gallery('velmira').theme(), dashboardTheme()),
    ).toBe(true);
    expect(aboutModel().theme).toBeNull();
  });

  it("builds a gallery's theme only when its screen first reads it, then keeps that one", () => {
    // Earlier tests have already read this theme, so without the reset `isBuilt` would be true
    // from the start.
    resetAllLazies();
    buildAppModel();
    expect(gallery('velmira').theme.isBuilt).toBe(false);
    // The model was given the theme as a function, so this property read is what builds it.
    const theme = gallery('velmira').model().theme;
    expect(gallery('velmira').theme.isBuilt).toBe(true);
    expect(gallery('velmira').model().theme).toBe(theme);
    expect(theme).toBe(gallery('velmira').theme());
  });

  it('sets the ad and banner switches per activity', () => {
    for (const { row, model } of galleries) {
      expect([model().bannerNetworks, model().interstitialNetworks]).toEqual([[row.ads.banner], [row.ads.interstitial]]);
      expect(model().columnCount).toBe(row.columns);
    }
    const d = dashboardModel();
    expect([d.showBanner, d.showInterstitial, d.bannerNetworks]).toEqual([true, false, ['applovinBanner']]);
    expect(aboutModel().showBanner).toBe(false);
  });

  it('shows the photo counts on the cards and the link card leads to the publisher search', () => {
    const app = buildAppModel();
    const cards = dashboardModel().widgetsFor(app.activities);
    // the described ones, then the additions' cards
    expect(cards.map((c) => (c.kind === 'screen' ? c.activityCard.title : c.kind))).toEqual([
      ...DESCRIBED_CARDS,
      'Favourites',
      'Automatic wallpaper',
    ]);
    expect(cards.slice(0, GALLERIES.length).map((c) => (c as unknown as { photoCount: string }).photoCount)).toEqual(
      GALLERIES.map((g) => String(photoAssets[g.folder].length)),
    );
    // A second call with the same activities must return the same array, not merely an equal one.
    expect(dashboardModel().widgetsFor(app.activities)).toBe(cards);
    expect(publisherSearchUrl()).toMatch(/\/store\/search\?q=pub%3A/);
  });

  it("offers the changer the favourites and each gallery under the number its row keeps, whatever its place", () => {
    // Favourites hold id 0, so no row may use 0 as its stored number. The other ids come from the
    // rows, so reordering the table does not change which gallery an id means.
    expect(changerModel().sources.map((s) => [s.id, s.label])).toEqual([
      [0, 'Favourites'],
      ...GALLERIES.map((g) => [g.storedNumber, g.title]),
    ]);
  });

  it('compares models by value', () => {
    const a = aboutModel();
    const copy = a.copyWith({});
    expect(copy).not.toBe(a);
    expect(valueEquals(copy, a)).toBe(true);
    // The about model's navigation type is the string 'null', so 'none' is a real difference.
    expect(valueEquals(a.copyWith({ navigationType: 'none' }), a)).toBe(false);
    expect(copy).toBeInstanceOf(AboutModel);
    expect(valueEquals(gallery('velmira').model(), gallery('goodNight').model())).toBe(false);
  });

  it('builds the app model with its literal settings', () => {
    const app = buildAppModel();
    expect([app.title, app.version, app.builderVersion, app.initialRoute]).toEqual([
      'Lumadore',
      '2.7.9',
      '2.83.3',
      '/dashboard_1640852205_5d20d918bf',
    ]);
    expect(app.packageName).toMatch(/^com\.newbrevika\.dev\d+\.app\d+$/);
    expect(app.launchNotice.title).toBe('Beachten');
    expect(app.launchNotice.decodedBody()).toContain('Wir kümmern uns um Ihre Privatsphäre');
    // Only the listed fields are compared; others on the object are ignored.
    expect(app.rateAppConfig).toMatchObject({
      minimumDays: 3,
      remindDays: 10,
      storeIdentifier: app.packageName,
    });
  });
});

/*
 * Checks which screen's code is fetched ahead for a given address and history state. Each case
 * sets the history, replaces the preload of every activity kind with a spy, then expects one call
 * on the opened route's kind and none on the others.
 */
import { activityKinds } from '../activity/activities';
import { buildAppModel } from '../config/appConfig';
import { DASHBOARD_ROUTE, gallery } from '../config/activities';
import type { AppModel } from '../frame/AppModel';
import { preloadFirstScreen } from './firstScreen';

describe('preloadFirstScreen', () => {
  const galleryRoute = gallery('velmira').model().route;
  const ABOUT_ROUTE = '/about';
  const typeOf = (app: AppModel, route: string) => app.activities.find((a) => a.model.route === route)!.model.typeName;

  afterEach(() => {
    window.history.replaceState(null, '', '/');
    vi.restoreAllMocks();
    // Restoring mocks leaves the document alone, so links left by the gallery case would make a
    // later case count pictures.
    for (const l of document.head.querySelectorAll('link[rel="preload"]')) l.remove();
  });

  it.each([
    ['the address opened', galleryRoute, null, galleryRoute],
    ['the root', '/', null, DASHBOARD_ROUTE],
    ['an address no screen has', '/nowhere', null, DASHBOARD_ROUTE],
    // a reload: the restored stack's top, whatever the address
    ['a restored stack', '/', { app: { index: 1, names: [DASHBOARD_ROUTE, ABOUT_ROUTE] } }, ABOUT_ROUTE],
  ])('fetches the code of the screen on top of the first stack: %s', (_case, path, state, opened) => {
    const app = buildAppModel();
    window.history.replaceState(state, '', path);
    const kinds = new Set(app.activities.map((a) => a.model.typeName));
    // One spy per distinct type name, however many activities share it; the empty implementation
    // keeps screen code from really loading.
    const spies = new Map([...kinds].map((k) => [k, vi.spyOn(activityKinds().get(k).screen, 'preload').mockImplementation(() => undefined)]));
    preloadFirstScreen(app);
    for (const [kind, spy] of spies) expect(spy).toHaveBeenCalledTimes(kind === typeOf(app, opened) ? 1 : 0);
    // a gallery's first thumbnails too; the other screens' pictures come with their code
    const pictures = document.head.querySelectorAll('link[rel="preload"][as="image"]').length;
    expect(pictures > 0).toBe(opened === galleryRoute);
  });
});

import { activityKinds } from '../activity/activities';
import type { AppModel } from '../frame/AppModel';
import { browserHistory } from '../navigation/browserHistory';
import { firstStack } from '../navigation/Navigator';

/**
 * Starts fetching the code of the screen the app opens on, and the pictures it shows first, so that
 * they arrive while the ad start-up runs rather than after it (the screen still mounts only after it).
 */
export function preloadFirstScreen(app: AppModel): void {
  // a later activity with the same route replaces the earlier, as in the route table
  const models = new Map(app.activities.map((a) => [a.model.route, a.model]));
  const { names } = firstStack(browserHistory(), (n) => models.has(n), app.initialRoute);
  const model = models.get(names.at(-1)!);
  // only a head start: what could not be preloaded is fetched by the first render
  if (!model || !activityKinds().has(model.typeName)) return;
  const kind = activityKinds().get(model.typeName);
  kind.screen.preload();
  kind.preloadFirstPictures?.(model);
}

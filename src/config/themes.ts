import { lazy } from '../core/lazy';
import { buildGlobalColorScheme } from '../theme/colorScheme';
import { withDarkTwin } from '../theme/darkMode';
import { buildActivityTheme, buildGlobalTheme } from '../theme/themes';

export const globalColorScheme = lazy(() => buildGlobalColorScheme());
export const globalTheme = lazy(() => withDarkTwin(buildGlobalTheme(globalColorScheme()), 'global'));

/** One builder for every themed activity; each activity keeps its own, equal instance. */
export function activityTheme() {
  return withDarkTwin(buildActivityTheme(globalTheme(), globalColorScheme()), 'activity');
}

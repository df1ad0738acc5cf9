import { lazy } from '../core/lazy';
import { buildGlobalColorScheme } from '../theme/colorScheme';
import { buildActivityTheme, buildGlobalTheme } from '../theme/themes';

export const globalColorScheme = lazy(() => buildGlobalColorScheme());
export const globalTheme = lazy(() => buildGlobalTheme(globalColorScheme()));

/** One builder for every themed activity; each activity keeps its own, equal instance. */
export function activityTheme() {
  return buildActivityTheme(globalTheme(), globalColorScheme());
}

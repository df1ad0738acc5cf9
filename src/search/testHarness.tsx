// Helpers for the component tests of search, drawer and language (never imported by the app).
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SearchType } from '../activity/models';
import { TestModel as BaseTestModel } from '../activity/TestModel';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppThemeProvider, ThemeScope } from '../theme/rtl';
import { buildActivityTheme } from '../theme/themes';

/** A small activity model for tests: a title, its tags, a route and a search type. */
export class TestModel extends BaseTestModel {
  constructor(title: string, tags: readonly string[], route = `/test_${title.replace(/\W+/g, '_')}`, searchType = SearchType.none) {
    super({ route, title, tags, searchType });
  }
}

/**
 * Renders `screen` as the first page of a navigator (with the activity theme), plus pages for the
 * given route names that show their name as a heading.
 */
export function renderScreen(screen: () => ReactNode, otherRoutes: readonly string[] = []) {
  const theme = buildActivityTheme();
  const routes = new Map<string, () => ReactNode>([['/', () => <ThemeScope theme={theme}>{screen()}</ThemeScope>]]);
  for (const name of otherRoutes) routes.set(name, () => <h1>{name}</h1>);
  const nav = new Navigator((name) => routes.get(name), '/');
  const view = render(
    <AppThemeProvider theme={theme}>
      <NavigatorView navigator={nav} />
    </AppThemeProvider>,
  );
  act(() => nav.start());
  return { nav, ...view };
}

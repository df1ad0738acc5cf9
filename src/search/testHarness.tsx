// Helpers for the component tests of search, drawer and language (never imported by the app).
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BaseActivityModel, SearchType } from '../activity/models';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppThemeProvider, ThemeScope } from '../theme/rtl';
import { buildActivityTheme } from '../theme/themes';

/** A small activity model for tests. */
export class TestModel extends BaseActivityModel {
  constructor(title: string, tags: readonly string[], route = `/test_${title.replace(/\W+/g, '_')}`, searchType = SearchType.none) {
    super({
      route,
      icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
      title,
      searchType,
      tags,
      navigationType: 'backButton',
      appBarActions: [],
      theme: null,
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings: null,
    });
  }
  get semanticLabel(): string {
    return 'Test page';
  }
  get typeName(): 'GalleryModel' {
    return 'GalleryModel';
  }
  protected ownFields(): readonly unknown[] {
    return [];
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

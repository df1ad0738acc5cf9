/*
 * Lays out a screen as app bar, body and bottom bar, with search built in. Each screen gets its
 * own search state holder; a query entered in the app bar goes through a handler to that holder,
 * and its state decides whether the body or the results panel is shown. The model supplies the
 * route, theme, actions and whether there is a drawer, while the app model fills in what the
 * screen leaves open.
 */
import { Box } from '@mui/material';
import { ThemeScope as ThemeProvider } from '../theme/rtl';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppModel } from '../app/AppModelContext';
import { useHolderState } from '../core/holderContext';
import { GamificationBuilder } from '../optional/GamificationBuilder';
import { makeQueryHandler } from '../search/queryHandler';
import { SearchQueryCubit, showsResults } from '../search/SearchQueryCubit';
import { SearchQueryCubitScope } from '../search/searchContext';
import { SearchResultsPanel } from '../search/SearchResultsPanel';
import { useNavigator, useRoute } from '../navigation/NavigatorView';
import { AppBarWithSearchBar } from './AppBarWithSearchBar';
import { AppDrawer } from './AppDrawer';
import { AboutButton, SearchButton } from './actions';
import { CrossFade } from './CrossFade';
import { appBarElevation, BottomBar, useRateCheckAfterFrame } from './frameParts';
import { hasDrawer, impliesLeading, SearchType, type AppBarAction, type BaseActivityModel } from './models';

export interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  body: ReactNode;
  /** Replaces the app bar's leading button. */
  leading?: ReactNode;
  /** Replaces the app bar's title. */
  title?: ReactNode;
  /** Hides the app bar (the pager's controls). */
  hideAppBar?: boolean;
}

/** The actions of a fixed app bar: search, the model's own, then About except on the about route. */
export function frameActions(model: BaseActivityModel): AppBarAction[] {
  // The order matters because layoutActions keeps the first two as icons once there are more than
  // three. Search, two model actions and About make four, so the second model action and About go
  // to the menu. The route test matches "/about" anywhere in the route.
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.effectiveAppBarActions,
    ...(model.route.includes('/about') ? [] : [AboutButton]),
  ];
}

/** The frame of the gallery, about and web page screens. */
export function BaseActivityWidget(props: BaseActivityWidgetProps) {
  // The provider has to sit above Frame, since Frame reads the holder from this scope and cannot
  // also be the one that provides it.
  return (
    <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
      <Frame {...props} />
    </SearchQueryCubitScope.Provider>
  );
}

function Frame({ model, body, leading, title, hideAppBar }: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const route = useRoute();
  // A theme on the model replaces the app's theme for the whole frame, app bar and drawer
  // included.
  const theme = model.theme ?? appModel.theme;
  const cubit = SearchQueryCubitScope.useHolder();
  const searchState = useHolderState(cubit);
  // Kept here because two siblings share it: the app bar's button opens the drawer, and the drawer
  // itself asks to be closed.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = hasDrawer(model);
  // Memoized so the app bar receives the same handler across renders, such as those a search state
  // change causes; a new one is made only when the model, app model or holder changes.
  const onSearch = useMemo(() => makeQueryHandler(model, appModel, () => cubit), [model, appModel, cubit]);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  useRateCheckAfterFrame({ navigator, route });
  // A title of null or undefined falls back to the model's, but an empty string is kept. Without a
  // drawer the app bar gets no open callback and no drawer is mounted. The middle box is
  // positioned and may shrink to 0, so its content is confined between the bars.
  return (
    <ThemeProvider theme={theme}>
      <Box
        component="main"
        aria-label={model.semanticLabel}
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: theme.scaffoldBackground, color: 'text.primary' }}
      >
        {!hideAppBar && (
          <AppBarWithSearchBar
            impliesLeading={impliesLeading(model)}
            elevation={appBarElevation(theme)}
            actions={frameActions(model)}
            title={title ?? model.title}
            onSearch={onSearch}
            onOpenDrawer={drawer ? openDrawer : undefined}
            leading={leading}
          />
        )}
        <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CrossFade showSecond={showsResults(searchState)} first={body} second={<SearchResultsPanel variant="activity" />} fill />
          <GamificationBuilder route={model.route} />
        </Box>
        <BottomBar model={model} />
        {drawer && <AppDrawer drawer={appModel.drawer} open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      </Box>
    </ThemeProvider>
  );
}

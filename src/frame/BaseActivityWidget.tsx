/*
 * Draws a screen frame: an app bar with search above a body that cross-fades to the search
 * results. The outer component creates the search state holder, and the inner one reads it, so the
 * bar's typed queries and the results switch share one cubit per frame. FrameShell supplies the
 * theme, bottom bar and drawer around this content.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppModel } from './AppModelContext';
import { GamificationBuilder } from '../optional/GamificationBuilder';
import { SearchQueryCubit } from '../search/SearchQueryCubit';
import { SearchQueryCubitScope } from '../search/searchContext';
import { SearchResultsPanel } from '../search/SearchResultsPanel';
import { AppBarWithSearchBar } from './AppBarWithSearchBar';
import { AboutButton, SearchButton } from '../activity/actions';
import { CrossFade } from '../activity/CrossFade';
import { appBarElevation, FrameShell, useFrameSearch } from './frameParts';
import { impliesLeading, SearchType, type AppBarAction, type BaseActivityModel } from '../activity/models';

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
  // The order here is the order handed to the bar: a searchable model on '/gallery' with one
  // action of its own gives search, that action, About. The route test is a substring match, so
  // '/about/team' drops About too.
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.effectiveAppBarActions,
    ...(model.route.includes('/about') ? [] : [AboutButton]),
  ];
}

/** The frame of the gallery, about and web page screens. */
export function BaseActivityWidget(props: BaseActivityWidgetProps) {
  // Frame has to be a child of the provider, because useFrameSearch looks the cubit up through
  // this scope.
  return (
    <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
      <Frame {...props} />
    </SearchQueryCubitScope.Provider>
  );
}

function Frame({ model, body, leading, title, hideAppBar }: BaseActivityWidgetProps) {
  const appModel = useAppModel();
  // Used only for the bar's elevation: a primary colour with alpha 0x80 gives 0, an opaque one the
  // default. FrameShell works out the drawn theme itself.
  const theme = model.theme ?? appModel.theme;
  const { showResults, onSearch } = useFrameSearch(model);
  // onSearch and openDrawer go only to the app bar, so hideAppBar also takes away typed search and
  // the bar's way to open the drawer.
  return (
    <FrameShell model={model} label={model.semanticLabel}>
      {(openDrawer) => (
        <>
          {!hideAppBar && (
            <AppBarWithSearchBar
              impliesLeading={impliesLeading(model)}
              elevation={appBarElevation(theme)}
              actions={frameActions(model)}
              title={title ?? model.title}
              onSearch={onSearch}
              onOpenDrawer={openDrawer}
              leading={leading}
            />
          )}
          <Box
            sx={{
              position: 'relative',
              flex: '1 1 auto',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <CrossFade
              showSecond={showResults}
              first={body}
              second={<SearchResultsPanel variant="activity" />}
              fill
            />
            <GamificationBuilder route={model.route} />
          </Box>
        </>
      )}
    </FrameShell>
  );
}

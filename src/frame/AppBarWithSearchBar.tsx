/*
 * Draws an app bar of fixed height with a search field laid over it. The outer component creates
 * the search bar state, and the inner one has to render beneath that provider, because the action
 * context it asks for takes the nearest such state to build the action that opens the search. The
 * toolbar row holds the leading button, the language selector or the title, and the actions. The
 * search field is a sibling of the bar inside one positioned box and gets the toolbar's height.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCanPop, useNavigator, useRoute } from '../navigation/NavigatorView';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { SearchBarWidget } from '../search/SearchBarWidget';
import { SearchBarBlocScope } from '../search/searchContext';
import { AppBarActions } from '../activity/AppBarActions';
import { useActionContext } from './frameParts';
import type { AppBarAction } from '../activity/models';
import { LanguageSelectorSlot, showsLanguageSelector } from '../language/AppBarTitle';

/**
 * In pixels, without the safe area: under a top inset of 24px the whole bar is 80px high.
 */
export const TOOLBAR_HEIGHT = 56;

/** The leading button: the drawer button when there is a drawer, else a back button when the route can pop. */
export function LeadingButton({ impliesLeading, onOpenDrawer }: { impliesLeading: boolean; onOpenDrawer?: () => void }) {
  // The hooks run before the early returns, since React needs the same hooks in the same order on
  // each render.
  const navigator = useNavigator();
  const route = useRoute();
  const canPop = useCanPop();
  if (!impliesLeading) return null;
  // The drawer wins over going back: a route that can pop still shows the menu button when it has
  // an opener.
  if (onOpenDrawer)
    return (
      <IconButton edge="start" color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer} sx={{ mr: 1 }}>
        <MenuIcon />
      </IconButton>
    );
  if (!canPop) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.maybePop(route)} sx={{ mr: 1, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}>
      <ArrowBack />
    </IconButton>
  );
}

export interface AppBarWithSearchBarProps {
  impliesLeading: boolean;
  /**
   * Null means the default of 4; 0 is kept as a flat bar, because `??` replaces only null and
   * undefined.
   */
  elevation: number | null;
  actions: readonly AppBarAction[];
  title: ReactNode;
  onSearch: (query: string) => void;
  onOpenDrawer?: () => void;
  /** Overrides the leading button (the crop screen's close button). */
  leading?: ReactNode;
  /**
   * Fades the toolbar's content, not the bar's background; absent means 1.
   */
  opacity?: number;
}

/** The fixed app bar of the galleries, the about screen and the web page, with the search field over its right side. */
export function AppBarWithSearchBar(p: AppBarWithSearchBarProps) {
  // each fixed app bar owns its search bar state
  return (
    <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>
      <AppBarInner {...p} />
    </SearchBarBlocScope.Provider>
  );
}

function AppBarInner(p: AppBarWithSearchBarProps) {
  const context = useActionContext();
  return (
    <Box sx={{ position: 'relative', height: `calc(env(safe-area-inset-top, 0px) + ${TOOLBAR_HEIGHT}px)`, flex: '0 0 auto', zIndex: 2 }}>
      <AppBar position="static" elevation={p.elevation ?? 4} sx={{ height: '100%', pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 2, opacity: p.opacity ?? 1 }} disableGutters={false}>
          {p.leading ?? <LeadingButton impliesLeading={p.impliesLeading} onOpenDrawer={p.onOpenDrawer} />}
          {showsLanguageSelector() ? (
            <LanguageSelectorSlot />
          ) : (
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
              {p.title}
            </Typography>
          )}
          <AppBarActions actions={p.actions} context={context} />
        </Toolbar>
      </AppBar>
      <SearchBarWidget onSearch={p.onSearch} height={TOOLBAR_HEIGHT} />
    </Box>
  );
}

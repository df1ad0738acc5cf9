/*
 * Draws the dashboard: a scrolling column with the header on top and, below it, either the card
 * grid or the search results. The exported component provides the search bar and query holders,
 * which the header's search bar and colour chips share with the rest of the frame. DashboardFrame
 * resolves the cards and column count and switches between grid and results. NestedScroll owns the
 * scroll offset and hands it to DashboardHeader, which turns it into toolbar opacity and
 * elevation.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { Suspense, useEffect, useRef, useState } from 'react';
import { AppBarActions } from '../activity/AppBarActions';
import { LeadingButton, TOOLBAR_HEIGHT } from '../frame/AppBarWithSearchBar';
import { AboutButton, SearchButton, SharePlayStoreButton } from '../activity/actions';
import { CrossFade } from '../activity/CrossFade';
import { appBarElevation, FrameShell, useActionContext, useFrameSearch } from '../frame/frameParts';
import { impliesLeading, SearchType, type AppBarAction } from '../activity/models';
import { useAppModel } from '../frame/AppModelContext';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { SearchBarWidget } from '../search/SearchBarWidget';
import { SearchQueryCubit } from '../search/SearchQueryCubit';
import { SearchBarBlocScope, SearchQueryCubitScope } from '../search/searchContext';
import { SearchResultsPanel } from '../search/SearchResultsPanel';
import { renderCard } from './cardViews';
import { DashboardGrid } from './DashboardGrid';
import type { DashboardModel } from './DashboardModel';
import { headerLayout } from './headerLayout';
import { cardColumns, useAppWidth } from './cardColumns';
import { settings } from '../settings/settings';
import { useTopInset } from '../frame/safeAreaInset';
import { LanguageSelectorSlot, showsLanguageSelector } from '../language/AppBarTitle';
import { lazyComponent } from '../core/lazyComponent';
import { CodeLoadBoundary } from '../activity/CodeLoadBoundary';
import { useHolderState } from '../core/holderContext';

// an addition: its code loads when the search bar first opens
const ColourChipRow = lazyComponent(() => import('./ColourChipRow'));

/**
 * Mounts the colour chips from the first opening of the search bar onwards. `wanted` only ever
 * turns true, so closing the bar leaves ColourChipRow mounted and drawing nothing, and a second
 * opening needs no new load.
 */
function ColourChips() {
  const open = useHolderState(SearchBarBlocScope.useHolder()).kind === 'open';
  const [wanted, setWanted] = useState(open);
  // Setting state during render makes React render again at once, before any child. The `!wanted`
  // test stops that from looping.
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <CodeLoadBoundary variant="inline">
      <Suspense fallback={null}>
        <ColourChipRow />
      </Suspense>
    </CodeLoadBoundary>
  );
}

/** The dashboard's header actions: search, the model's own, share, about (always). */
export function dashboardActions(model: DashboardModel): AppBarAction[] {
  // The array order is the order handed to AppBarActions. A model whose search type is none gets
  // no search button, and DashboardHeader leaves out the colour chips on the same condition.
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...model.effectiveAppBarActions,
    SharePlayStoreButton,
    AboutButton,
  ];
}

/** The dashboard screen: a header that scrolls away with the cards, or the search results over them. */
export default function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  // The providers sit above DashboardFrame because the frame and the header inside it look these
  // holders up through context. A component cannot read a context that it provides itself.
  return (
    <SearchBarBlocScope.Provider create={() => new SearchBarBloc()}>
      <SearchQueryCubitScope.Provider create={() => new SearchQueryCubit()}>
        <DashboardFrame model={model} />
      </SearchQueryCubitScope.Provider>
    </SearchBarBlocScope.Provider>
  );
}

function DashboardFrame({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  // Resolved on the first render and cached in the model, so later renders get the same array. A
  // wrong route or card key in the configuration throws here, during render.
  const widgets = model.widgetsFor(appModel.activities);
  const { showResults, onSearch } = useFrameSearch(model);
  // the cards take the window's width: with the additions, a card beside a card on a wide window
  const columns = cardColumns(model.columnCount, useAppWidth(), settings.additions);
  return (
    <FrameShell model={model} label="Dashboard page">
      {(openDrawer) => (
        <NestedScroll model={model} onSearch={onSearch} onOpenDrawer={openDrawer}>
          <CrossFade
            showSecond={showResults}
            first={<DashboardGrid widgets={widgets} columns={columns} renderCard={renderCard} />}
            second={<SearchResultsPanel variant="dashboard" />}
            fill
          />
        </NestedScroll>
      )}
    </FrameShell>
  );
}

/**
 * The scroll container for header and cards together. It turns scroll events into an `offset`
 * state that changes at most once per animation frame.
 */
function NestedScroll({
  model,
  onSearch,
  onOpenDrawer,
  children,
}: {
  model: DashboardModel;
  onSearch: (q: string) => void;
  onOpenDrawer?: () => void;
  children: React.ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The offset is kept here rather than in DashboardFrame so that scrolling re-renders this
  // component and the header only. `children` stays the same element across those renders, and
  // React then skips the card grid. Moving the state up would redraw the cards on every scrolled
  // frame.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      // A non-zero `frame` means an update is already scheduled, so further scroll events before
      // it runs are dropped. Nothing is lost, since the callback reads scrollTop when it runs:
      // events at 10, 25 and 40 px within one frame give a single update to 40.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        // Cleared first, so that the next scroll event can schedule again. Without this only the
        // first scroll would ever be followed.
        frame = 0;
        setOffset(el.scrollTop);
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      // Prevents a pending callback from setting state after unmount. When nothing is pending
      // `frame` is 0, which cancelAnimationFrame ignores.
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <Box
      ref={scroller}
      data-scroll-key="dashboard"
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        position: 'relative',
      }}
    >
      <Box sx={{ height: '0.01px' }} />
      <DashboardHeader model={model} scrollOffset={offset} onSearch={onSearch} onOpenDrawer={onOpenDrawer} />
      {/* always scrollable, even when the cards are shorter than the screen */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/**
 * Draws the header at its full height and lets it scroll away as ordinary content; the offset
 * affects only the toolbar's opacity and the bar's elevation.
 */
function DashboardHeader({
  model,
  scrollOffset,
  onSearch,
  onOpenDrawer,
}: {
  model: DashboardModel;
  scrollOffset: number;
  onSearch: (q: string) => void;
  onOpenDrawer?: () => void;
}) {
  const appModel = useAppModel();
  // A theme on the model wins over the app's. It is used here only to choose the elevation.
  const theme = model.theme ?? appModel.theme;
  const context = useActionContext();
  const topInset = useTopInset();
  // With appBarHeight 200, a top inset of 24 and a 56 px toolbar, maxHeight is 224. The opacity is
  // (224 - offset - 24) / 56, held between 0 and 1: still 1 at offset 144, 0.5 at 172 and 0 from
  // 200 on. Elevation is 0 until the first pixel is scrolled.
  const layout = headerLayout({
    expandedHeight: model.appBarHeight,
    collapsedHeight: topInset + TOOLBAR_HEIGHT,
    topPadding: topInset,
    scrollOffset,
    bodyScrolled: scrollOffset > 0,
    overlapsBody: false,
    elevation: appBarElevation(theme),
  });
  // The height is layout.maxHeight, not currentExtent. Shrinking the box while it also scrolls
  // would move the cards twice for one scroll and change the scroll range under the user's finger.
  return (
    <Box component="header" sx={{ position: 'relative', height: layout.maxHeight, zIndex: 2 }}>
      <AppBar
        position="static"
        elevation={layout.elevation}
        sx={{ height: '100%', pt: `${topInset}px` }}
      >
        <Toolbar
          sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 2 }}
          // inline: in sx each scroll offset would make a new class and a style rule kept for good
          style={{ opacity: layout.barOpacity }}
        >
          <LeadingButton impliesLeading={impliesLeading(model)} onOpenDrawer={onOpenDrawer} />
          {showsLanguageSelector() ? (
            <LanguageSelectorSlot />
          ) : (
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
              {model.title}
            </Typography>
          )}
          <AppBarActions actions={dashboardActions(model)} context={context} />
        </Toolbar>
      </AppBar>
      <SearchBarWidget onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      {settings.additions && model.searchType !== SearchType.none && <ColourChips />}
    </Box>
  );
}

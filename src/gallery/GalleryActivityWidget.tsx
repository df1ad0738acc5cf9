import { Box, CircularProgress } from '@mui/material';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { BaseActivityWidget } from '../frame/BaseActivityWidget';
import { ContentFailureDialog, InlineAlertDialog } from '../activity/dialogs';
import { useHolderListener, useHolderState, useOwnedHolder } from '../core/holderContext';
import { clock } from '../core/clock';
import { whenIdle } from '../core/idle';
import { debugPrint, devLog } from '../core/log';
import { connectivity } from '../platform/connectivity';
import { GalleryCubit, hasPhotos, type GalleryState } from './GalleryCubit';
import type { GalleryModel } from './GalleryModel';
import { GalleryView, GRID_SPACING } from './GalleryView';
import { gridColumns } from './gridColumns';
import { settings } from '../settings/settings';
import { useGridPlace } from './gridPlace';
import { GridPhotoItem, preloadPager } from './GridPhotoItem';
import { usePaginationTrigger } from './paginationTrigger';
import { CurrentPhotosRepository, type Photo } from './Photo';
import { GalleryCubitScope } from './scopes';
import { readScreenSize, useScreenSize } from './screenSize';
import { useSnackBars } from '../activity/SnackBars';

/** How long "Network connection restored" stays. */
export const CONNECTION_RESTORED_DURATION_MS = 20_000;

/**
 * A gallery screen: the grid of its photos. The holder and the scroller live as long as the screen;
 * the first page loads when the screen opens and again when the screen size changes.
 */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const source = useRef(model.contentSource);
  const cubit = useOwnedHolder(
    () =>
      new GalleryCubit(new CurrentPhotosRepository(() => source.current), {
        columnCount: model.columnCount,
        columnsFor: (size) => gridColumns(model.columnCount, size.width, settings.additions),
      }),
  );
  const screen = useScreenSize();
  useEffect(() => {
    if (!cubit.isClosed) void cubit.fetchFirstPage(screen);
  }, [cubit, screen]);
  // a model with other photos (the favourites after a change) reloads the grid where it stands
  useEffect(() => {
    if (source.current === model.contentSource || cubit.isClosed) return;
    source.current = model.contentSource;
    void cubit.reloadInPlace();
  }, [cubit, model.contentSource]);
  return (
    <BaseActivityWidget
      model={model}
      body={
        <GalleryCubitScope.ValueProvider key={model.route} value={cubit}>
          <GalleryBody
            model={model}
            scrollRef={scrollRef}
            columns={gridColumns(model.columnCount, screen.width, settings.additions)}
          />
        </GalleryCubitScope.ValueProvider>
      }
    />
  );
}

// redrawn by its holder's states and its own inputs, not by every redraw of the navigator's stack
const GalleryBody = memo(function GalleryBody({
  model,
  scrollRef,
  columns,
}: {
  model: GalleryModel;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The grid's columns at the screen's width. */
  columns: number;
}) {
  const cubit = GalleryCubitScope.useHolder();
  const state = useHolderState(cubit);
  const snackBars = useSnackBars();

  useHolderListener(cubit, (s) => {
    switch (s.kind) {
      case 'GalleryRefreshLoading':
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        return;
      case 'GalleryNextPageFailure':
        snackBars.show({ message: s.message, tone: 'error' });
        return;
      case 'GalleryConnectionRestored':
        snackBars.show({
          message: 'Network connection restored',
          action: { label: 'REFRESH', onPress: () => void cubit.refreshPage() },
          durationMs: CONNECTION_RESTORED_DURATION_MS,
        });
        return;
      default:
        return;
    }
  });

  const onPagerMissing = usePagerMissingMessage(snackBars);
  // once the grid shows, and soon even on a busy page (the screen below drawing itself), so that a
  // tap fetches nothing
  const showsPhotos = hasPhotos(state);
  useEffect(() => (showsPhotos ? whenIdle(preloadPager, 0, { latestMs: 300 }) : undefined), [showsPhotos]);

  const onPaginationTriggered = useCallback(() => {
    devLog('onPaginationTriggered');
    void cubit.fetchNextPage();
  }, [cubit]);
  usePaginationTrigger(scrollRef, onPaginationTriggered, hasPhotos(state));
  useGridPlace(scrollRef, hasPhotos(state) ? state.photos : null, state.kind === 'GalleryFirstPageLoading', {
    columns,
    spacing: GRID_SPACING,
  });

  const content = galleryContent(state, {
    spinner: () => (
      <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading pictures" />
      </Box>
    ),
    grid: (photos, isLoadingMore) => (
      <GalleryView
        onRefresh={() => cubit.refreshPage()}
        scrollRef={scrollRef}
        itemCount={photos.length}
        crossAxisCount={columns}
        isLoadingMore={isLoadingMore}
        heroes={model.contentSource.photos}
        itemBuilder={(index) => (
          <GridPhotoItem
            tileStyle={model.tileStyle}
            photos={photos}
            index={index}
            model={model}
            eager={index < cubit.pageSize}
            columns={columns}
            onPagerMissing={onPagerMissing}
          />
        )}
      />
    ),
    failure: (title, message) => (
      <ContentFailureDialog
        title={title}
        message={message}
        onRetry={() => void cubit.fetchFirstPage(readScreenSize())}
      />
    ),
  });

  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {content}
      {snackBars.element}
    </Box>
  );
});

/** How long "You are offline" stays when the pager's code could not be fetched. */
export const PAGER_MISSING_DURATION_MS = 10_000;

/**
 * When a tap could not open the pager because its code did not arrive: "You are offline" with
 * "TRY AGAIN", and the tap is tried again by itself once the device is online while the message shows.
 */
function usePagerMissingMessage(snackBars: ReturnType<typeof useSnackBars>): (retry: () => void) => void {
  const pending = useRef<{ retry: () => void; until: number } | null>(null);
  const { show, hide } = snackBars;
  useEffect(
    () =>
      connectivity().onChange((kind) => {
        const waiting = pending.current;
        if (kind === 'none' || !waiting) return;
        pending.current = null;
        // once the message has gone, the tap is the user's past
        if (clock().now() >= waiting.until) return;
        hide();
        waiting.retry();
      }),
    [hide],
  );
  return useCallback(
    (retry: () => void) => {
      pending.current = { retry, until: clock().now() + PAGER_MISSING_DURATION_MS };
      show({
        message: 'You are offline',
        action: {
          label: 'TRY AGAIN',
          onPress: () => {
            pending.current = null;
            retry();
          },
        },
        durationMs: PAGER_MISSING_DURATION_MS,
      });
    },
    [show],
  );
}

interface GalleryContentParts {
  spinner: () => ReactNode;
  grid: (photos: readonly Photo[], isLoadingMore: boolean) => ReactNode;
  failure: (title: string, message: string) => ReactNode;
}

/** The body for a state; a value outside the union (a fault elsewhere) shows "Critical error". */
function galleryContent(state: GalleryState, parts: GalleryContentParts): ReactNode {
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
      return parts.spinner();
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
    case 'GalleryNextPageLoaded':
    case 'GalleryNextPageFailure':
      return parts.grid(state.photos, false);
    case 'GalleryNextPageLoading':
      return parts.grid(state.photos, true);
    case 'GalleryFirstPageFailure':
      return parts.failure(state.title, state.message);
    default: {
      const unknown: never = state;
      void unknown;
      debugPrint('Error, unknown GalleryCubit state.');
      return <InlineAlertDialog title="Critical error" />;
    }
  }
}

import { Box, CircularProgress } from '@mui/material';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { BottomBar } from '../../frame/frameParts';
import type { BaseActivityModel } from '../../activity/models';
import { useAppModel } from '../../frame/AppModelContext';
import { useHolderListener, useHolderState, useOwnedHolder } from '../../core/holderContext';
import { unreachable } from '../../core/unreachable';
import { showDialog } from '../../navigation/dialogs';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { useIsTop } from '../useIsTop';
import { argbToCss } from '../../theme/colorScheme';
import { useShownTheme } from '../../theme/darkMode';
import { StyleLayerScope, ThemeScope } from '../../theme/rtl';
import { CropCubit, type CropState } from '../crop/CropCubit';
import { CropBackButton, CropView } from '../crop/CropView';
import { heroTarget } from '../hero';
import type { Photo } from '../Photo';
import { CropCubitScope, SetWallpaperCubitScope } from '../scopes';
import { useSnackBars } from '../../activity/SnackBars';
import {
  SetWallpaperCubit,
  type SetWallpaperState,
  type WallpaperLocation,
} from '../wallpaper/SetWallpaperCubit';
import { WallpaperLocationDialog } from '../wallpaper/WallpaperLocationDialog';
import { PageController, ScaleStateController } from './controllers';
import { PagerAppBar } from './PagerAppBar';
import { PagerMenu } from './PagerMenu';
import { PhotoGallery } from './PhotoGallery';
import { useLateAnswers } from '../../activity/lateAnswers';
import { inOrder } from '../../core/inOrder';
import { settings } from '../../settings/settings';
import { PAGER_CONTROLS } from './controlList';
import type { PagerControl, PagerControlProps } from './pagerControls';
import { ScaleState } from './zoomMath';

export interface PhotoPageViewProps {
  photos: readonly Photo[];
  initialIndex: number;
  /** The gallery's model: theme and bottom banner. */
  model: BaseActivityModel;
  /** The toolbar's controls; the app's list unless given. */
  controls?: readonly PagerControl[];
}

/**
 * The full-screen pager over a gallery's photos, with the cropping and wallpaper holders that live
 * and close with it.
 */
/** Windows lower than the control column with the banner under it. */
const SHORT_WINDOW = '@media (max-height: 560px)';

/**
 * The full-screen pager over a gallery's photos, with the cropping and wallpaper holders that live
 * and close with it.
 */
export function PhotoPageView(props: PhotoPageViewProps) {
  // Created once, so a later change of `initialIndex` does not move the pager. The factor 1.1
  // spaces pages by 1.1 page widths, a 40 px gap at 400 px.
  const [pageController] = useState(() => new PageController(props.initialIndex, 1.1));
  return (
    <StyleLayerScope layer="pager">
      <CropCubitScope.Provider create={() => new CropCubit()}>
        <SetWallpaperCubitScope.Provider create={() => new SetWallpaperCubit()}>
          <PhotoPager {...props} pageController={pageController} />
        </SetWallpaperCubitScope.Provider>
      </CropCubitScope.Provider>
    </StyleLayerScope>
  );
}

export default PhotoPageView;

function PhotoPager({
  photos,
  model,
  pageController,
  controls = PAGER_CONTROLS,
}: PhotoPageViewProps & { pageController: PageController }) {
  const appModel = useAppModel();
  const theme = useShownTheme(model.theme ?? appModel.theme);
  const navigator = useNavigator();
  const isTop = useIsTop();
  const cropCubit = CropCubitScope.useHolder();
  const wallpaperCubit = SetWallpaperCubitScope.useHolder();
  const cropState = useHolderState(cropCubit);
  const [currentPage, setCurrentPage] = useState(pageController.initialPage);
  const [showControls, setShowControls] = useState(true);
  const scaleStateController = useOwnedHolder(() => new ScaleStateController());
  const snackBars = useSnackBars();
  useLateAnswers(snackBars.show);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const off = scaleStateController.subscribe((s) => {
      if (s === ScaleState.zoomedOut) setShowControls(true);
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [scaleStateController]);

  // the control that asked for the crop screen, for the focus to come back to
  const beforeCrop = useRef<HTMLElement | null>(null);
  const inCrop = useRef(false);
  const dismissed = useRef(false);
  useHolderListener(cropCubit, (s: CropState) => {
    if (s.kind === 'CropLoading' && !inCrop.current) {
      const active = document.activeElement;
      beforeCrop.current = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    // only a crop screen closed without cropping gives the focus back: a crop goes on to the dialog
    dismissed.current = inCrop.current && s.kind === 'CropInitial';
    inCrop.current = s.kind === 'ImageCropping';
    switch (s.kind) {
      case 'ImagePicked':
        void showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />).then((location) => {
          if (location === undefined || !mounted.current) return;
          void wallpaperCubit.setWallpaper(s.file, location, s.dimBlur);
        });
        return;
      case 'CroppingError':
        if (mounted.current) snackBars.show({ message: s.message, tone: 'error' });
        return;
      case 'CropInitial':
      case 'CropLoading':
      case 'ImageCropping':
        return;
      default:
        return unreachable(s);
    }
  });

  useHolderListener(wallpaperCubit, (s: SetWallpaperState) => {
    switch (s.kind) {
      case 'WallpaperSet':
      case 'WallpaperSetAfterAll':
        return snackBars.show({ message: s.message, tone: 'primary' });
      case 'WallpaperSettingError':
        return snackBars.show({ message: s.message, tone: 'error' });
      case 'SetWallpaperInitial':
      case 'SetWallpaperLoading':
        return;
      default:
        return unreachable(s);
    }
  });

  const cropping = cropState.kind === 'ImageCropping';

  // keys while the pager is the top route and shows the viewer
  useEffect(() => {
    if (!isTop || cropping) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      const rtl = document.documentElement.dir === 'rtl';
      if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
        const forward = (e.key === 'ArrowRight') !== rtl;
        pageController.animateToPage(Math.round(pageController.page ?? 0) + (forward ? 1 : -1));
        e.preventDefault();
      } else if (e.key === 'Escape') {
        navigator.maybePop();
        e.preventDefault();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isTop, cropping, navigator, pageController]);

  // the crop screen: Escape goes back to the viewer, and the focus back to the control that opened it
  useEffect(() => {
    if (!cropping || !isTop) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.key !== 'Escape') return;
      cropCubit.dismiss();
      e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isTop, cropping, cropCubit]);
  useEffect(() => {
    if (cropping) return;
    const el = dismissed.current ? beforeCrop.current : null;
    dismissed.current = false;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (el?.isConnected && lost) el.focus({ preventScroll: true });
  }, [cropping]);

  const onTap = useCallback(() => setShowControls((v) => !v), []);
  const route = useRoute();
  // an addition: the picture swiped up or down at the fitted size closes the pager, as Escape does
  const onDismiss = useCallback(() => {
    navigator.maybePop(route);
    return !navigator.isTop(route);
  }, [navigator, route]);
  const onPageChanged = useCallback(
    (index: number) => {
      // the redraw (title, buttons, the next neighbour) yields to the frames of the slide that has just
      // begun, so the page keeps up with the finger's throw
      startTransition(() => setCurrentPage(index));
      // going back, the picture flies to the tile of the page on screen
      heroTarget(photos).emit(index);
    },
    [photos],
  );
  const onZoom = () => {
    scaleStateController.request(ScaleState.covering);
    setShowControls(false);
  };

  const photo = photos[currentPage];
  const controlProps: PagerControlProps = {
    photo,
    photos,
    index: currentPage,
    pageController,
    albumTitle: appModel.title,
    answer: snackBars.show,
    zoom: onZoom,
    navigator,
  };
  const slot = (name: 'column' | 'bar') =>
    inOrder(controls, (c) => c.slot === name).map((c) => c.slot !== 'menu' && <c.Control key={c.name} {...controlProps} />);
  const menu = inOrder(controls).filter((c) => c.slot === 'menu');
  const surface = argbToCss(theme.colorScheme.surface);

  return (
    <ThemeScope theme={theme}>
      <Box
        component="main"
        aria-label="Photo page"
        // the whole window but a side cut-out or navigation bar, as the app: the picture and its crop
        // are seen as the wallpaper will be, and no control lies under the cut-out
        sx={{
          position: 'fixed',
          top: 0,
          bottom: 0,
          left: 'env(safe-area-inset-left, 0px)',
          right: 'env(safe-area-inset-right, 0px)',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: surface,
        }}
      >
        <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          <Box
            sx={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}
            inert={cropping || undefined}
          >
            <PhotoGallery
              photos={photos}
              pageController={pageController}
              scaleStateController={scaleStateController}
              currentPage={currentPage}
              onPageChanged={onPageChanged}
              onTap={onTap}
              background={showControls ? surface : '#000000'}
              hero={isTop && !cropping}
              onDismiss={settings.additions ? onDismiss : undefined}
            />
            {showControls && (
              <>
                <PagerAppBar
                  title={photo.title}
                  overlay
                  actions={
                    <>
                      {slot('bar')}
                      <PagerMenu entries={menu} props={controlProps} />
                    </>
                  }
                />
                <Box
                  sx={{
                    position: 'absolute',
                    top: 'calc(env(safe-area-inset-top, 0px) + 72px)',
                    insetInlineEnd: 16,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'flex-end',
                    gap: 2,
                    zIndex: 1,
                    // a window too low for the column (a turned phone): the buttons in a row under the
                    // app bar, the first at the edge, so none reaches over the banner
                    [SHORT_WINDOW]: { flexDirection: 'row-reverse', alignItems: 'center', top: 'calc(env(safe-area-inset-top, 0px) + 64px)' },
                  }}
                >
                  {slot('column')}
                </Box>
              </>
            )}
            {cropState.kind === 'CropLoading' && (
              // over the pictures and the buttons, under the app bar: back stays usable while it works
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  zIndex: 1,
                }}
              >
                <CircularProgress aria-label="Working" />
              </Box>
            )}
          </Box>
          {cropState.kind === 'ImageCropping' && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', zIndex: 4 }}>
              <PagerAppBar title={photo.title} leading={<CropBackButton />} />
              <CropView key={currentPage} imageBytes={cropState.imageBytes} />
            </Box>
          )}
          {snackBars.element}
        </Box>
        <BottomBar model={model} />
      </Box>
    </ThemeScope>
  );
}

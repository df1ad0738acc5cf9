import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import './crop.css';
import { argbToCss } from '../../theme/colorScheme';
import { FaGlyph } from '../../theme/fonts';
import { CropCubitScope } from '../scopes';
import { debugPrint } from '../../core/log';
import { inOrder } from '../../core/inOrder';
import { CROP_ACTIONS } from './actionList';
import type { CropAction } from './cropActions';
import { CropController } from './CropController';
import { initialCrop } from './cropMath';
import { useWallpaperScreen } from './useWallpaperScreen';

/** Black at alpha 100 of 255: the bands above and below the cropper. */
export const BAND_COLOR = 'rgba(0, 0, 0, 0.392)';
export const TOP_BAND = 16;
export const BOTTOM_BAND = 80;
/** A window wider than high and too low for a band under the picture: a turned phone. */
const SIDE_BAND = '@media (orientation: landscape) and (max-height: 560px)';
const HANDLE_RADIUS = 13;
const HANDLE_GLYPH = 0xf338;

/** The crop screen's close (×) button: back to the viewer, without a message. */
export function CropBackButton() {
  const cubit = CropCubitScope.useHolder();
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label="Close"
      onClick={() => cubit.dismiss()}
      sx={{ mr: 1 }}
    >
      <CloseIcon />
    </IconButton>
  );
}

function luminance(argb: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((argb >>> 16) & 0xff) + 0.7152 * lin((argb >>> 8) & 0xff) + 0.0722 * lin(argb & 0xff);
}

/**
 * The glyph's colour on the white circle: the on-secondary colour, or the secondary colour where
 * on-secondary is too light to be seen on white.
 */
export function handleGlyphColor(scheme: { onSecondary: number; secondary: number }): number {
  const contrastOnWhite = 1.05 / (luminance(scheme.onSecondary) + 0.05);
  return contrastOnWhite >= 3 ? scheme.onSecondary : scheme.secondary;
}

/** The only visible corner handle: a white circle with a turned two-way arrow. */
function CornerHandle() {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      // inline: the cropper's own handle sits bottom right in either text direction, and so must this
      style={{ position: 'absolute', right: 0, bottom: 0, transform: 'translate(50%, 50%)' }}
      sx={{
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        borderRadius: '50%',
        bgcolor: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        boxShadow: '0 1px 3px rgb(0 0 0 / 40%)',
      }}
    >
      <FaGlyph
        codePoint={HANDLE_GLYPH}
        size={20}
        rotate={-Math.PI / 6}
        color={argbToCss(handleGlyphColor(theme.colorScheme))}
      />
    </Box>
  );
}

function useElementSize(ref: React.RefObject<HTMLElement | null>): { width: number; height: number } | null {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      // the content box: the padding keeps the corner handle inside the area
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const width = box.width - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
      const height =
        box.height - (parseFloat(style.paddingTop) || 0) - (parseFloat(style.paddingBottom) || 0);
      if (width > 0 && height > 0)
        setSize((p) => (p && p.width === width && p.height === height ? p : { width, height }));
    };
    read();
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The crop screen's body: a translucent band, the picture with a crop rectangle in the screen's
 * proportions (moved by dragging inside it, resized from its corners), a wider band, and its actions.
 */
export function CropView({
  imageBytes,
  actions = CROP_ACTIONS,
}: {
  imageBytes: Uint8Array;
  /** The band's actions; the app's list unless given. */
  actions?: readonly CropAction[];
}) {
  const cubit = CropCubitScope.useHolder();
  const [controller] = useState(() => new CropController());
  const [cropReady, setCropReady] = useState(false);
  const [crop, setCrop] = useState<PercentCrop>();
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // the device's screen in portrait, not the window: a tablet's column or a turned phone would
  // otherwise give the wallpaper the wrong proportions
  const screen = useWallpaperScreen();
  const aspect = screen ? screen.width / screen.height : null;
  const areaRef = useRef<HTMLDivElement>(null);
  const area = useElementSize(areaRef);
  // made in the effect that revokes it, so that a remount in place (Strict Mode) gets a live address
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([imageBytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [imageBytes]);

  // a new rectangle only when the picture or the proportions change: a turn keeps the user's crop
  useEffect(() => {
    if (!natural || aspect === null) return;
    const start: PercentCrop = { unit: '%', ...initialCrop(natural, aspect) };
    setCrop(start);
    controller.attach(imageBytes, natural, aspect, start);
    setCropReady(true);
  }, [natural, aspect, imageBytes, controller]);

  const onLoad = (img: HTMLImageElement) => setNatural({ width: img.naturalWidth, height: img.naturalHeight });
  // bytes that are no picture (an error page, an empty file) would leave the button disabled for good
  const onError = () => {
    debugPrint('The picture to crop could not be decoded');
    cubit.pictureUnreadable();
  };

  return (
    <Box
      sx={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gridTemplateRows: `${TOP_BAND}px minmax(0, 1fr) auto`,
        gridTemplateAreas: '"top" "crop" "band"',
        bgcolor: (t) => t.scaffoldBackground,
        // a turned phone: the buttons beside the picture, which keeps the whole height
        [SIDE_BAND]: {
          gridTemplateColumns: 'minmax(0, 1fr) auto',
          gridTemplateRows: `${TOP_BAND}px minmax(0, 1fr)`,
          gridTemplateAreas: '"top top" "crop band"',
        },
      }}
    >
      <Box sx={{ gridArea: 'top', bgcolor: BAND_COLOR }} />
      <Box
        ref={areaRef}
        sx={{
          gridArea: 'crop',
          minHeight: 0,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          // white in the light scheme; the dark one's background on a phone in dark mode
          bgcolor: (t) => (t.palette.mode === 'dark' ? t.palette.background.default : '#ffffff'),
          boxSizing: 'border-box',
          p: `${HANDLE_RADIUS + 1}px`,
        }}
      >
        {area && (
          <ReactCrop
            crop={crop}
            aspect={aspect ?? undefined}
            keepSelection
            minWidth={48}
            className="lumadore-crop"
            ariaLabels={{
              cropArea: 'Crop area',
              nwDragHandle: 'Resize from the top left',
              nDragHandle: 'Resize from the top',
              neDragHandle: 'Resize from the top right',
              eDragHandle: 'Resize from the right',
              seDragHandle: 'Resize from the bottom right',
              sDragHandle: 'Resize from the bottom',
              swDragHandle: 'Resize from the bottom left',
              wDragHandle: 'Resize from the left',
            }}
            onChange={(_px, percent) => {
              setCrop(percent);
              controller.update(percent);
            }}
            renderSelectionAddon={() => <CornerHandle />}
            style={{ maxWidth: area.width, maxHeight: area.height }}
          >
            <img
              src={url}
              alt="Picture to crop"
              decoding="async"
              draggable={false}
              onLoad={(e) => onLoad(e.currentTarget)}
              onError={onError}
              style={{ display: 'block', maxWidth: area.width, maxHeight: area.height }}
            />
          </ReactCrop>
        )}
      </Box>
      <Box
        sx={{
          gridArea: 'band',
          minHeight: BOTTOM_BAND,
          boxSizing: 'border-box',
          py: `${(BOTTOM_BAND - 48) / 2}px`,
          px: 2,
          bgcolor: BAND_COLOR,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          alignContent: 'center',
          // where the buttons do not fit in one row, the band grows and the others go above, so the
          // crop button keeps its place and nothing lies over the picture
          flexWrap: 'wrap-reverse',
          gap: 2,
          // too low for all of them, the column scrolls rather than squeeze a button under its 48 pixels
          [SIDE_BAND]: {
            flexDirection: 'column',
            flexWrap: 'nowrap',
            minHeight: 0,
            py: 2,
            overflowY: 'auto',
            justifyContent: 'flex-start',
            '& > *': { flexShrink: 0 },
            '& > :first-of-type': { mt: 'auto' },
            '& > :last-child': { mb: 'auto' },
          },
        }}
      >
        {inOrder(actions).map(({ name, Control }) => (
          <Control key={name} controller={controller} imageBytes={imageBytes} enabled={cropReady} screen={screen} imageUrl={url} />
        ))}
      </Box>
    </Box>
  );
}

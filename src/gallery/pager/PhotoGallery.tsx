import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress } from '@mui/material';
import { keyframes, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hasScreenVersions, thumbnailPath } from '../../content/photoAssets';
import { assets } from '../../platform/assets';
import { pictureSizes, pictureSrcSet } from '../screenPicture';
import { pictureBitmap } from '../warmPicture';
import { settings } from '../../settings/settings';
import { heroName, heroTag, knownPhotoSize, knownThumbnail } from '../hero';
import type { Photo } from '../Photo';
import type { PageController, ScaleStateController } from './controllers';
import { PagerCore } from './PagerCore';
import { scaleBounds, type Size } from './zoomMath';

const appear = keyframes`to { opacity: 1; }`;

export interface PhotoGalleryProps {
  photos: readonly Photo[];
  pageController: PageController;
  scaleStateController: ScaleStateController;
  /** The page on screen; the gallery reports changes through `onPageChanged`. */
  currentPage: number;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  background: string;
  /** Whether the page on screen carries its hero tag (off while another screen covers the pager). */
  hero: boolean;
  /** Closes the pager after a vertical swipe at the fitted size (false: it stays); none: no such swipe. */
  onDismiss?: () => boolean;
}

type Register = (index: number, layer: HTMLElement | null, natural: Size | null) => void;

/**
 * Null stands for an element without area, so pages are not laid out with a zero width or height.
 */
function measure(el: HTMLElement): Size | null {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? { width: r.width, height: r.height } : null;
}

/**
 * The swipeable, zoomable pictures: the page on screen and its two neighbours, so the incoming page
 * already shows its picture during a swipe.
 */
export function PhotoGallery({
  photos,
  pageController,
  scaleStateController,
  currentPage,
  onPageChanged,
  onTap,
  background,
  hero,
  onDismiss,
}: PhotoGalleryProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const coreRef = useRef<PagerCore | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const rtl = useTheme().direction === 'rtl';
  const callbacks = useRef({ onPageChanged, onTap, onDismiss });
  useEffect(() => {
    callbacks.current = { onPageChanged, onTap, onDismiss };
  });
  const dismissible = onDismiss !== undefined;

  useLayoutEffect(() => {
    const root = rootRef.current!;
    const core = new PagerCore(root, trackRef.current!, {
      initialPage: pageController.initialPage,
      pageController,
      scaleController: scaleStateController,
      onPageChanged: (i) => callbacks.current.onPageChanged(i),
      onTap: () => callbacks.current.onTap(),
      onDismiss: dismissible ? () => callbacks.current.onDismiss?.() ?? false : undefined,
    });
    coreRef.current = core;
    const resize = () => {
      const next = measure(root);
      // a hidden pager (crop screen over it) keeps its last size
      if (next)
        setSize((prev) => (prev && prev.width === next.width && prev.height === next.height ? prev : next));
    };
    // measured before the first paint, so a hero flight lands on the laid-out picture
    resize();
    const observer = new ResizeObserver(resize);
    observer.observe(root);
    return () => {
      observer.disconnect();
      core.dispose();
      coreRef.current = null;
    };
  }, [pageController, scaleStateController, dismissible]);

  useLayoutEffect(() => {
    if (size) coreRef.current?.update({ count: photos.length, size, rtl });
  }, [photos.length, size, rtl]);

  const register = useCallback<Register>(
    (index, layer, natural) => coreRef.current?.registerPage(index, layer, natural),
    [],
  );
  const pitch = size ? size.width * pageController.viewportFraction : 0;
  const sign = rtl ? -1 : 1;
  const shown = [currentPage - 1, currentPage, currentPage + 1].filter((i) => i >= 0 && i < photos.length);

  return (
    <Box
      ref={rootRef}
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        bgcolor: background,
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <Box ref={trackRef} sx={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {size &&
          shown.map((i) => (
            <PhotoPage
              key={i}
              index={i}
              count={photos.length}
              photo={photos[i]}
              left={sign * i * pitch}
              size={size}
              current={i === currentPage}
              hero={hero && i === currentPage}
              register={register}
            />
          ))}
      </Box>
    </Box>
  );
}

interface PhotoPageProps {
  index: number;
  count: number;
  photo: Photo;
  left: number;
  size: Size;
  current: boolean;
  hero: boolean;
  register: Register;
}

/**
 * Both 'loading' and 'failed' keep the thumbnail on show; 'failed' adds the broken-image icon over
 * it.
 */
type FullStatus = 'loading' | 'ready' | 'failed';

// A picture drawn by an <img> stays in the compositor's decode cache after its element has gone (only
// memory pressure frees it, 8 MiB a screen-sized picture); one drawn on a canvas goes with the canvas.
const drawsOnCanvas = typeof createImageBitmap === 'function';

function clearCanvas(canvas: HTMLCanvasElement): void {
  canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
  canvas.width = 0;
  canvas.height = 0;
}

/** One page: the thumbnail at once, replaced by the full picture once that is decoded. */
function PhotoPage({ index, count, photo, left, size, current, hero, register }: PhotoPageProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const fullRef = useRef<HTMLImageElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // an animated picture (no screen-sized versions) stays an <img>: a canvas holds one frame
  const onCanvas = drawsOnCanvas && hasScreenVersions(photo.image);
  // a canvas that could not take the picture leaves it to the <img>
  const [canvasFailed, setCanvasFailed] = useState(false);
  const [natural, setNatural] = useState<Size | null>(() => knownPhotoSize(photo.image));
  const [status, setStatus] = useState<FullStatus>('loading');

  useLayoutEffect(() => {
    register(index, layerRef.current, natural);
    return () => register(index, null, null);
  }, [index, natural, register]);

  useEffect(() => {
    const img = fullRef.current;
    if (!img) return;
    let alive = true;
    const measured = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0)
        setNatural((prev) =>
          prev && prev.width === img.naturalWidth && prev.height === img.naturalHeight
            ? prev
            : { width: img.naturalWidth, height: img.naturalHeight },
        );
    };
    const canvas = canvasRef.current;
    if (canvas) {
      // the <img> is never drawn: it picks and fetches the file (a wider one when zoomed in), the canvas shows it
      let drawn = '';
      const draw = () => {
        const src = img.currentSrc || img.src;
        if (!img.complete || img.naturalWidth === 0 || src === drawn) return;
        drawn = src;
        pictureBitmap(img).then(
          (bitmap) => {
            if (!alive || drawn !== src) {
              bitmap.close();
              return;
            }
            canvas.width = bitmap.width;
            canvas.height = bitmap.height;
            canvas.getContext('bitmaprenderer')!.transferFromImageBitmap(bitmap);
            measured();
            setStatus('ready');
          },
          () => {
            if (!alive) return;
            setCanvasFailed(true);
            setStatus('ready');
          },
        );
      };
      const failed = () => {
        if (alive && !drawn) setStatus('failed');
      };
      img.addEventListener('load', draw);
      img.addEventListener('error', failed);
      draw();
      if (img.complete && img.naturalWidth === 0 && img.currentSrc) failed();
      return () => {
        alive = false;
        img.removeEventListener('load', draw);
        img.removeEventListener('error', failed);
        clearCanvas(canvas);
      };
    }
    // decoded off the main thread before it replaces the placeholder, so the swap costs no frame
    img.decode().then(
      () => {
        if (!alive) return;
        measured();
        setStatus('ready');
      },
      () => {
        if (alive) setStatus(img.complete && img.naturalWidth > 0 ? 'ready' : 'failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [photo.image, canvasFailed]);

  let box = { left: 0, top: 0, width: size.width, height: size.height };
  if (natural) {
    const { contained } = scaleBounds(natural, size);
    const width = natural.width * contained;
    const height = natural.height * contained;
    box = { left: (size.width - width) / 2, top: (size.height - height) / 2, width, height };
  }
  const fill = natural ? 'fill' : 'contain';
  const canvasShown = onCanvas && !canvasFailed;
  const tag = heroTag(index);

  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
      aria-hidden={!current || undefined}
      data-page={index}
      data-current={current || undefined}
      sx={{ position: 'absolute', top: 0, overflow: 'hidden' }}
      // inline, so the right-to-left style pass does not mirror the page's place on the track
      style={{ left, width: size.width, height: size.height }}
    >
      <Box
        ref={layerRef}
        data-hero-tag={tag}
        sx={{
          position: 'absolute',
          transformOrigin: 'center center',
          viewTransitionName: hero ? heroName(tag) : 'none',
        }}
        // inline, as each picture and screen size would make a new class and a style rule kept for good
        style={box}
      >
        {status !== 'ready' && (
          <img
            src={knownThumbnail(photo.image) ?? assets().url(thumbnailPath(photo.image))}
            alt=""
            draggable={false}
            onLoad={(e) => {
              const t = e.currentTarget;
              if (!natural && t.naturalWidth > 0 && t.naturalHeight > 0)
                setNatural({ width: t.naturalWidth, height: t.naturalHeight });
            }}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fill }}
          />
        )}
        <img
          ref={fullRef}
          src={assets().url(photo.image)}
          // a screen-sized version (decoded at a screen's size, not the original's); zoom widens `sizes`
          srcSet={pictureSrcSet(photo.image)}
          sizes={pictureSizes(size.width)}
          alt={photo.title}
          decoding="async"
          draggable={false}
          data-full-picture
          data-ready={status === 'ready' || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fill,
            opacity: status === 'ready' ? 1 : 0,
            // not drawn, so never decoded into the compositor's cache, yet laid out for those who read it
            contentVisibility: canvasShown ? 'hidden' : undefined,
          }}
        />
        {canvasShown && (
          <canvas
            ref={canvasRef}
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              opacity: status === 'ready' ? 1 : 0,
            }}
          />
        )}
        {settings.additions && status === 'loading' && current && (
          // a full picture on its way says so once it takes longer than a look at the thumbnail
          <Box
            sx={{
              position: 'absolute',
              top: 'calc(50% - 20px)',
              left: 'calc(50% - 20px)',
              opacity: 0,
              animation: `${appear} 0.2s linear 0.8s forwards`,
            }}
          >
            <CircularProgress
              aria-label="Loading the full picture"
              size={40}
              sx={{ color: 'common.white' }}
            />
          </Box>
        )}
        {status === 'failed' && (
          <BrokenImageOutlined
            role="img"
            aria-label="Picture failed to load"
            sx={{
              position: 'absolute',
              top: '50%',
              left: '50%',
              transform: 'translate(-50%, -50%)',
              color: 'error.main',
              fontSize: 48,
            }}
          />
        )}
      </Box>
    </Box>
  );
}

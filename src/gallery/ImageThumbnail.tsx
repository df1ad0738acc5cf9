import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { thumbnailPath, tileThumbnailPath } from '../content/photoAssets';
import { lazy } from '../core/lazy';
import { assets } from '../platform/assets';
import { connectivity } from '../platform/connectivity';
import { gatedHeroStyle, heroTag, rememberPhotoSize, rememberThumbnail } from './hero';
import { useNearViewport } from './nearViewport';
import type { Photo } from './Photo';
import { tileSizes, tileSrcSet } from './tileSources';

export interface ImageThumbnailProps {
  index: number;
  photo: Photo;
  /** Fetch at once: the tile is on the first screen. */
  eager?: boolean;
  /** The grid's columns, which give the tile's width for picking a thumbnail's size. */
  columns?: number;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

// the grid builds a tile again each time it scrolls back into view: a picture already shown shows
// at once, from the browser's memory, with no fade
const shown = lazy(() => new WeakSet<Photo>());

/**
 * A picture that failed to load is tried again once the device reports a connection: a failure
 * offline is most often just that.
 */
function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  useEffect(() => {
    if (!failed) return;
    return connectivity().onChange((kind) => {
      if (kind !== 'none') retry();
    });
  }, [failed, retry]);
}

/**
 * A tile's picture: the build-time thumbnail (animated for an animated picture), cropped to the
 * square, fading in over 500 ms. Its hero name is gated by the grid (off while another screen
 * covers it).
 */
export function ImageThumbnail({ index, photo, eager = false, columns = 2 }: ImageThumbnailProps) {
  const [status, setStatus] = useState<LoadStatus>(() => (shown().has(photo) ? 'loaded' : 'loading'));
  // a new image element for each attempt: setting the same address again loads nothing
  const [attempt, setAttempt] = useState(0);
  const [retry] = useState(() => () => {
    setStatus('loading');
    setAttempt((n) => n + 1);
  });
  useRetryWhenOnline(status === 'failed', retry);
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box, eager || status === 'loaded');
  const tag = heroTag(index);
  const source = tileThumbnailPath(photo.image);
  // an animated tile is the picture's middle square: its size says nothing of the picture's
  const showsWholePicture = source === thumbnailPath(photo.image);
  return (
    <Box
      ref={box}
      data-hero-tag={tag}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
      }}
      style={gatedHeroStyle(tag)}
    >
      {/* only while the picture is fetched: a spinner's animation restyles its tile every frame, even
          under the pager, and a tile far off screen has nothing on the way */}
      {status === 'loading' && near && (
        <CircularProgress
          aria-label="Loading picture"
          size={32}
          sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-16px', ml: '-16px' }}
        />
      )}
      {status === 'failed' && (
        <BrokenImageOutlined
          aria-label="Picture failed to load"
          titleAccess="Picture failed to load"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            color: 'error.main',
            fontSize: 36,
          }}
        />
      )}
      <img
        key={attempt}
        src={near ? assets().url(source) : undefined}
        srcSet={near ? tileSrcSet(photo.image) : undefined}
        sizes={tileSizes(columns)}
        alt={photo.title}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        onLoad={(e) => {
          if (showsWholePicture) {
            rememberPhotoSize(photo.image, e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
            rememberThumbnail(photo.image, e.currentTarget.currentSrc);
          }
          shown().add(photo);
          setStatus('loaded');
        }}
        onError={() => setStatus('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: status === 'loaded' ? 1 : 0,
          transition: 'opacity 500ms ease-in',
          userSelect: 'none',
        }}
      />
    </Box>
  );
}

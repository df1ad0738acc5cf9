/*
 * Shows what is known of one photo in a bottom sheet that closes through the dialog route. An
 * effect loads the picture's bytes together with the code that parses them, and the outcome is
 * held as one of three states: reading, read or failed. The rows are worked out from that state on
 * each render, while the gallery's title comes from the asset name alone and needs no read.
 */
import { Box, CircularProgress, Drawer, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { debugPrint } from '../../core/log';
import { fetchCode } from '../../core/lazyComponent';
import { GALLERIES } from '../../content/galleries.mjs';
import { useDialogRoute } from '../../navigation/dialogs';
import { assets } from '../../platform/assets';
import type { Photo } from '../Photo';
import type { PictureFacts } from './pictureFacts';

/** The title of the gallery a picture belongs to, from the folder of its asset name; null for none. */
export function galleryTitleOf(image: string): string | null {
  // The folder is the last part but one: "downloaded_assets/photogallery_1_a/file_1000.jpg" gives
  // "photogallery_1_a". A name without a slash gives undefined.
  const folder = image.split('/').at(-2);
  return GALLERIES.find((g) => g.folder === folder)?.title ?? null;
}

export const INFO_FAILED = 'The picture’s details could not be read';

type Read = { kind: 'reading' } | { kind: 'read'; facts: PictureFacts; size: string } | { kind: 'failed' };

/** Reads the picture's bytes (from the cache, as the pager has shown it) and its header. */
async function readFacts(photo: Photo): Promise<Read> {
  // Both loads run side by side; if either rejects, the whole read rejects and the effect below
  // turns that into the failed state.
  const [bytes, { pictureFacts, fileSizeText }] = await Promise.all([
    assets().load(photo.image),
    fetchCode(() => import('./pictureFacts')),
  ]);
  // Bytes that are no known picture give null, so this way into the failed state involves no
  // rejection.
  const facts = pictureFacts(bytes);
  return facts ? { kind: 'read', facts, size: fileSizeText(facts.bytes) } : { kind: 'failed' };
}

/** "Picture information": size in pixels, file type, file size and gallery, in a sheet from the bottom. */
export function PictureInfoSheet({ photo }: { photo: Photo }) {
  const { dismiss } = useDialogRoute();
  const titleId = useId();
  const [read, setRead] = useState<Read>({ kind: 'reading' });
  useEffect(() => {
    // Each run of the effect has its own flag, so a late answer for an earlier photo, or after
    // unmounting, is dropped.
    let live = true;
    readFacts(photo).then(
      (r) => live && setRead(r),
      (e: unknown) => {
        debugPrint(e);
        if (live) setRead({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [photo]);
  const gallery = galleryTitleOf(photo.image);
  const rows: [string, string][] =
    read.kind === 'read'
      ? [
          ['Size', `${read.facts.width} × ${read.facts.height} pixels`],
          ['Type', read.facts.type],
          ['File size', read.size],
        ]
      : [];
  // Added whatever the read's state, so the gallery also shows during the wait and after a
  // failure.
  if (gallery) rows.push(['Gallery', gallery]);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={dismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'env(safe-area-inset-bottom, 0px)' },
        },
      }}
    >
      <Box sx={{ px: 3, pt: 2.5, pb: 3 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 1.5 }}>
          Picture information
        </Typography>
        {read.kind === 'reading' && <CircularProgress size={24} aria-label="Reading the picture" sx={{ mb: 1 }} />}
        {read.kind === 'failed' && (
          <Typography role="alert" color="error" sx={{ mb: 1 }}>
            {INFO_FAILED}
          </Typography>
        )}
        <Box component="dl" sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 3, rowGap: 1, m: 0 }}>
          {rows.map(([term, value]) => (
            <Box key={term} sx={{ display: 'contents' }}>
              <Typography component="dt" color="text.secondary">
                {term}
              </Typography>
              <Typography component="dd" sx={{ m: 0, overflowWrap: 'anywhere' }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}

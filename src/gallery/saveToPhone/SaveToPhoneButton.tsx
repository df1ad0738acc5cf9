import SaveAlt from '@mui/icons-material/SaveAlt';
import { CircularProgress, Fab } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { tellLateAnswer } from '../../activity/lateAnswers';
import { mimeTypeFor } from '../../activity/ShareHelper';
import { debugPrint } from '../../core/log';
import { assets } from '../../platform/assets';
import { mediaStore, PictureSaveError, type SavedPicture } from '../../platform/mediaStore';
import type { Photo } from '../Photo';
import type { SnackBarRequest } from '../../activity/SnackBars';
import { sharedFileName } from '../pager/ShareButton';

/** What the user is told once the picture is saved: where to find it. */
export function savedMessage(saved: SavedPicture): string {
  return saved.place === 'album'
    ? `Saved to your phone’s pictures, in ${saved.folder}`
    : `Saved to your downloads as ${saved.fileName}`;
}

/** What the user is told when it was not. */
export function notSavedMessage(e: unknown): string {
  const code = e instanceof PictureSaveError ? e.code : null;
  switch (code) {
    case 'PERMISSION_DENIED':
      return 'Not saved: storing pictures was not allowed. You can allow it in the phone’s settings';
    case 'NO_SPACE':
      return 'Not saved: there is no space left on the phone';
    default:
      return 'The picture could not be saved';
  }
}

/**
 * "Save to phone": the full picture into the phone's pictures, in the app's album. One save at a time,
 * however quick the taps; an answer that comes after the pager has gone is told where the user is.
 */
export function SaveToPhoneButton({
  photo,
  album,
  onAnswer,
}: {
  photo: Photo;
  album: string;
  onAnswer: (message: SnackBarRequest) => void;
}) {
  const [saving, setSaving] = useState(false);
  // the taps of one burst come before the redraw that shows the first one's spinner
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const answer = (request: SnackBarRequest) => (mounted.current ? onAnswer(request) : void tellLateAnswer(request));
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const fileName = sharedFileName(photo);
      const data = await assets().load(photo.image);
      const saved = await mediaStore().savePicture({ data, fileName, mime: mimeTypeFor(fileName), album });
      answer({ message: savedMessage(saved), tone: 'primary' });
    } catch (e) {
      debugPrint(e);
      answer({ message: notSavedMessage(e), tone: 'error' });
    } finally {
      busy.current = false;
      if (mounted.current) setSaving(false);
    }
  };
  return (
    <Fab size="small" color="secondary" aria-label="Save to phone" aria-busy={saving || undefined} onClick={() => void onPress()}>
      {saving ? <CircularProgress size={20} color="inherit" aria-hidden /> : <SaveAlt />}
    </Fab>
  );
}

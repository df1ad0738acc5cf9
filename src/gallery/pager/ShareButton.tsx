import ShareIcon from '@mui/icons-material/Share';
import { Fab } from '@mui/material';
import { useEffect, useRef } from 'react';
import { ShareHelper } from '../../activity/ShareHelper';
import { ShareMobileAlertDialog } from '../../activity/ShareMobileAlertDialog';
import { clock } from '../../core/clock';
import { debugPrint } from '../../core/log';
import { showDialog } from '../../navigation/dialogs';
import { useNavigator } from '../../navigation/NavigatorView';
import { assets } from '../../platform/assets';
import type { Photo } from '../Photo';
import type { PageController } from './controllers';

/** The file name a photo is shared under: the last part of its asset name. */
export function sharedFileName(photo: Photo): string {
  return photo.image.split('/').pop() ?? photo.fileName;
}

/**
 * Copies the photo's bytes to the temporary directory and opens the share sheet for the file. Failures
 * are logged only; `isMounted` stops the share when the screen went away while the bytes loaded.
 */
export async function sharePhoto(photo: Photo, isMounted: () => boolean): Promise<void> {
  try {
    const fileName = sharedFileName(photo);
    const bytes = await assets().load(photo.image);
    if (!isMounted()) return;
    await new ShareHelper().shareImage(bytes, fileName);
  } catch (e) {
    debugPrint(e);
  }
}

/**
 * Once shown, the "Sharing" dialog stays at least this long: a share that returns at once (a
 * download) would otherwise flash it too briefly to read.
 */
export const SHARING_DIALOG_MIN_MS = 700;

function waitUntil(time: number): Promise<void> {
  const left = time - clock().now();
  return left > 0 ? new Promise((resolve) => clock().setTimeout(resolve, left)) : Promise.resolve();
}

/**
 * Shares the settled page's photo, with the "Sharing" dialog over the pager until the share call
 * returns (and {@link SHARING_DIALOG_MIN_MS} have passed). One share at a time.
 */
export function ShareButton({
  photos,
  pageController,
}: {
  photos: readonly Photo[];
  pageController: PageController;
}) {
  const navigator = useNavigator();
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    void showDialog(navigator, () => <ShareMobileAlertDialog />, { barrierDismissible: false });
    const dialog = navigator.top;
    const readable = clock().now() + SHARING_DIALOG_MIN_MS;
    try {
      const index = Math.round(pageController.page ?? 0);
      await sharePhoto(photos[index], () => mounted.current);
    } finally {
      await waitUntil(readable);
      // closes the dialog itself: a back press may already have closed it, and the pager must stay
      if (dialog) navigator.popRoute(dialog);
      busy.current = false;
    }
  };
  return (
    <Fab size="small" color="secondary" aria-label="Share" onClick={() => void onPress()}>
      <ShareIcon />
    </Fab>
  );
}

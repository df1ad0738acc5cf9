import { useEffect, useState } from 'react';
import { debugPrint } from '../../core/log';
import { wallpaper, type WallpaperScreenSize } from '../../platform/wallpaper';

/**
 * The screen the wallpaper is made for (portrait, physical pixels), or null until the platform has
 * answered. Asked again when the window is resized: a turn or another display may reach the app only
 * that way, and an answer equal to the last keeps the same value, so a crop under way stays as it is.
 */
export function useWallpaperScreen(): WallpaperScreenSize | null {
  const [size, setSize] = useState<WallpaperScreenSize | null>(null);
  useEffect(() => {
    let live = true;
    let asked = 0;
    const ask = () => {
      const mine = ++asked;
      wallpaper()
        .getScreenSize()
        .then(
          (next) => {
            // an older question answered late must not undo a newer answer
            if (!live || mine !== asked) return;
            setSize((prev) => (prev && prev.width === next.width && prev.height === next.height ? prev : next));
          },
          (e: unknown) => debugPrint(e),
        );
    };
    ask();
    window.addEventListener('resize', ask);
    return () => {
      live = false;
      window.removeEventListener('resize', ask);
    };
  }, []);
  return size;
}

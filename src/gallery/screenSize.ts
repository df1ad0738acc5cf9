import { useEffect, useState } from 'react';
import type { ScreenSize } from './GalleryCubit';

/** The size the app draws in: its column (a phone's screen; at most 560 px wide on a wide window). */
export function readScreenSize(): ScreenSize {
  const column = typeof document !== 'undefined' ? document.getElementById('app-column') : null;
  const rect = column?.getBoundingClientRect();
  if (rect && rect.width > 0 && rect.height > 0) return { width: rect.width, height: rect.height };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen size, updated when the window is resized; equal sizes keep the same value. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(readScreenSize);
  useEffect(() => {
    const update = () => {
      const next = readScreenSize();
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    };
    window.addEventListener('resize', update);
    update();
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

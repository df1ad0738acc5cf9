import { devLog } from '../../core/log';
import { clampDimBlur, NO_DIM_BLUR, type DimBlur } from '../../platform/dimBlur';
import { preferences, type PreferencesService } from '../../platform/preferences';
import { addStoredKeys } from '../../platform/storedKeys';

/**
 * The dim and blur last chosen on the crop screen: the next crop starts with them and the automatic
 * changer applies them. Here, in the shared layer, because both the gallery and the changer read them.
 */
export const DIM_BLUR_KEYS = addStoredKeys({
  /** Per cent, 0 to 80. */
  wallpaperDim: { type: 'int', default: 0, owner: 'activity/dimBlur/dimBlurPreference' },
  /** Pixels of the screen, 0 to 25. */
  wallpaperBlur: { type: 'int', default: 0, owner: 'activity/dimBlur/dimBlurPreference' },
} as const);

declare module '../../platform/storedKeys' {
  interface AddedStoredKeys {
    wallpaperDim: (typeof DIM_BLUR_KEYS)['wallpaperDim'];
    wallpaperBlur: (typeof DIM_BLUR_KEYS)['wallpaperBlur'];
  }
}

/** The stored values; a store that cannot be read, or values out of range, read as none or the nearest allowed. */
export async function readDimBlur(store: PreferencesService = preferences()): Promise<DimBlur> {
  try {
    const [dim, blur] = await Promise.all([store.getInt('wallpaperDim'), store.getInt('wallpaperBlur')]);
    return clampDimBlur({ dim, blur });
  } catch (e) {
    devLog(e);
    return NO_DIM_BLUR;
  }
}

/** Keeps the values; answers whether the store took them. */
export async function writeDimBlur(values: DimBlur, store: PreferencesService = preferences()): Promise<boolean> {
  const v = clampDimBlur(values);
  try {
    await Promise.all([store.setInt('wallpaperDim', v.dim), store.setInt('wallpaperBlur', v.blur)]);
    return true;
  } catch (e) {
    devLog(e);
    return false;
  }
}

/** Calls `listener` after the values may have changed (this page or another tab). */
export function onDimBlurChange(listener: () => void, store: PreferencesService = preferences()): () => void {
  return store.onChange((key) => {
    if (key === null || key === 'wallpaperDim' || key === 'wallpaperBlur') listener();
  });
}

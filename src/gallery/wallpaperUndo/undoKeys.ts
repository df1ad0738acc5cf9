import { addStoredKeys } from '../../platform/storedKeys';

/** The undo's row of the stored keys' table. */
export const UNDO_KEYS = addStoredKeys({
  /** The picture this app last set on each screen: a versioned JSON of kept file paths (`undoPlan.ts`). */
  wallpaperUndoScreens: { type: 'string', default: null, owner: 'gallery/wallpaperUndo/WallpaperHistory' },
} as const);

declare module '../../platform/storedKeys' {
  interface AddedStoredKeys {
    wallpaperUndoScreens: (typeof UNDO_KEYS)['wallpaperUndoScreens'];
  }
}

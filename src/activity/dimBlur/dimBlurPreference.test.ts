/*
 * Runs the stored dim and blur through in-memory and failing stores, passing each store explicitly
 * so that the app's own preferences stay untouched.
 */
import { failingPreferences, memoryPreferences } from '../../platform/preferences';
import { onDimBlurChange, readDimBlur, writeDimBlur } from './dimBlurPreference';

describe('the dim and blur kept for the next crop and the changer', () => {
  it('are none on a first start, read back as written, and out-of-range values as the nearest allowed', async () => {
    const store = memoryPreferences();
    expect(await readDimBlur(store)).toEqual({ dim: 0, blur: 0 });
    expect(await writeDimBlur({ dim: 45, blur: 12 }, store)).toBe(true);
    expect(await readDimBlur(store)).toEqual({ dim: 45, blur: 12 });
    // Written straight to the store, because writeDimBlur would clamp first; the clamp on reading
    // is thus what turns 300 into 80 and -4 into 0.
    await store.setInt('wallpaperDim', 300);
    await store.setInt('wallpaperBlur', -4);
    expect(await readDimBlur(store)).toEqual({ dim: 80, blur: 0 });
  });

  it('a store that cannot be read gives none, and one that cannot be written says so', async () => {
    const store = failingPreferences();
    expect(await readDimBlur(store)).toEqual({ dim: 0, blur: 0 });
    expect(await writeDimBlur({ dim: 10, blur: 1 }, store)).toBe(false);
  });

  it('tells of a change of either value, not of other keys', async () => {
    const store = memoryPreferences();
    const told = vi.fn();
    const stop = onDimBlurChange(told, store);
    await store.setInt('wallpaperBlur', 3);
    // The listener's key filter drops this one, so the count stays at 1.
    await store.setBool('launchNoticeShown', true);
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    // A watched key, so only the disposer can keep the count from reaching 2.
    await store.setInt('wallpaperDim', 3);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

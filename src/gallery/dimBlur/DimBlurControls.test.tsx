import { render, screen, waitFor } from '@testing-library/react';
import { memoryPreferences, preferences } from '../../platform/preferences';
import { wallpaper } from '../../platform/wallpaper';
import type { DimBlur } from '../../platform/dimBlur';
import { CropController } from '../crop/CropController';
import { DimBlurControls } from './DimBlurControls';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('the dim and blur controls of the crop screen', () => {
  // a press lands between any two tasks of the page: what the sliders show must be what a crop takes
  it('hand the stored values to the crop in the same step that shows them', async () => {
    const store = memoryPreferences();
    await store.setInt('wallpaperDim', 30);
    preferences.override(store);
    wallpaper.override({ ...wallpaper(), appliesDimBlur: true });
    const controller = new CropController();
    const atShowing: (DimBlur | undefined)[] = [];
    // a microtask after React writes the value: before any later task of the page, as a press would be
    const observer = new MutationObserver(() => {
      if (document.querySelector('[aria-valuetext="30 %"]')) atShowing.push(controller.handedOn);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuetext'] });
    // the page's own scheduling, not the test renderer's, which would run the effects before looking
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      render(<DimBlurControls controller={controller} imageBytes={JPEG} enabled screen={{ width: 1080, height: 2340 }} imageUrl={undefined} />);
      await waitFor(() => expect(screen.getByRole('slider', { name: 'Dim' })).toHaveAttribute('aria-valuetext', '30 %'));
      await waitFor(() => expect(atShowing.length).toBeGreaterThan(0));
      expect(atShowing[0]).toEqual({ dim: 30, blur: 0 });
    } finally {
      observer.disconnect();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
      preferences.restore();
      wallpaper.restore();
    }
  });
});

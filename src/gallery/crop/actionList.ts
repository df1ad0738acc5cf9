import { settings } from '../../settings/settings';
import { dimBlurAction } from '../dimBlur/DimBlurControls';
import { setUncroppedAction } from '../uncropped/setUncroppedAction';
import { DESCRIBED_CROP_ACTIONS, type CropAction } from './cropActions';

/** The additions' actions: a new one is one more entry here, its code in its own folder. */
const ADDITIONS: readonly CropAction[] = [setUncroppedAction, dimBlurAction];

/** Every action of the crop screen's band; with the additions switched off, the described one only. */
export const CROP_ACTIONS: readonly CropAction[] = [...DESCRIBED_CROP_ACTIONS, ...(settings.additions ? ADDITIONS : [])];

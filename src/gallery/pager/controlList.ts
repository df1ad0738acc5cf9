import { settings } from '../../settings/settings';
import { counterControl } from '../counter/counterControl';
import { favouriteControl } from '../favourites/favouriteControl';
import { pictureInfoControl } from '../pictureInfo/pictureInfoControl';
import { saveToPhoneControl } from '../saveToPhone/saveToPhoneControl';
import { DESCRIBED_PAGER_CONTROLS } from './describedControls';
import type { PagerControl } from './pagerControls';

/** The additions' controls: a new one is one more entry here, its code in its own folder. */
const ADDITIONS: readonly PagerControl[] = [favouriteControl, saveToPhoneControl, counterControl, pictureInfoControl];

/**
 * Every control of the pager; with the additions switched off, the described ones only. Listed here
 * rather than by the composition root so that they load with the pager's code, not with the first screen.
 */
export const PAGER_CONTROLS: readonly PagerControl[] = [
  ...DESCRIBED_PAGER_CONTROLS,
  ...(settings.additions ? ADDITIONS : []),
];

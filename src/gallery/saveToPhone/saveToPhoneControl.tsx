/*
 * Registers the save button in the pager's column, passing it the photo, album title and answer
 * callback.
 */
import type { PagerControl } from '../pager/pagerControls';
import { SaveToPhoneButton } from './SaveToPhoneButton';

/** "Save to phone", after the heart. */
export const saveToPhoneControl: PagerControl = {
  name: 'saveToPhone',
  slot: 'column',
  order: 50,
  Control: ({ photo, albumTitle, answer }) => <SaveToPhoneButton photo={photo} album={albumTitle} onAnswer={answer} />,
};

import { showDialog } from '../../navigation/dialogs';
import type { PagerControl } from '../pager/pagerControls';
import { PictureInfoSheet } from './PictureInfoSheet';

/** "Picture information" in the pager's menu: the sheet of the picture on screen. */
export const pictureInfoControl: PagerControl = {
  name: 'pictureInfo',
  slot: 'menu',
  order: 10,
  text: 'Picture information',
  run: ({ photo, navigator }) => void showDialog(navigator, () => <PictureInfoSheet photo={photo} />),
};

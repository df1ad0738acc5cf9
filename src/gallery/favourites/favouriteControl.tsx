import type { PagerControl } from '../pager/pagerControls';
import { FavouriteButton } from './FavouriteButton';

/** The heart, after the pager's own buttons. */
export const favouriteControl: PagerControl = {
  name: 'favourite',
  slot: 'column',
  order: 40,
  Control: ({ photo, answer }) => <FavouriteButton photo={photo} onAnswer={answer} />,
};

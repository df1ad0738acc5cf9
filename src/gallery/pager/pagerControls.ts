import type { ComponentType } from 'react';
import type { SnackBarRequest } from '../../activity/SnackBars';
import type { Photo } from '../Photo';
import type { PageController } from './controllers';

/** What a control of the pager is handed: the picture on screen and the pager's parts it may use. */
export interface PagerControlProps {
  readonly photo: Photo;
  readonly photos: readonly Photo[];
  /** The page of `photo` in `photos`. */
  readonly index: number;
  readonly pageController: PageController;
  /** The app's title: the album that saved pictures go to. */
  readonly albumTitle: string;
  /** Shows the answer to an action in the pager's snack bar. */
  readonly answer: (message: SnackBarRequest) => void;
  /** Zooms the picture to cover the screen and hides the controls. */
  readonly zoom: () => void;
}

/**
 * Where a control sits: `column`, the floating buttons under the app bar, top to bottom; `bar`, the app
 * bar after the title, start to end.
 */
export type PagerSlot = 'column' | 'bar';

/** One control of the pager, added to its slot by the feature it belongs to. */
export interface PagerControl {
  /** Unique among the pager's controls; the key of its element. */
  readonly name: string;
  readonly slot: PagerSlot;
  /** Its place in the slot, lowest first: the described controls take 10, 20, 30, additions come after. */
  readonly order: number;
  readonly Control: ComponentType<PagerControlProps>;
}

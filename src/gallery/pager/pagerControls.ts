import type { ComponentType } from 'react';
import type { SnackBarRequest } from '../../activity/SnackBars';
import type { Navigator } from '../../navigation/Navigator';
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
  /** The app's navigator, for the dialogs a control opens. */
  readonly navigator: Navigator;
}

interface Placed {
  /** Unique among the pager's controls; the key of its element. */
  readonly name: string;
  /** Its place in the slot, lowest first: the described controls take 10, 20, 30, additions come after. */
  readonly order: number;
}

/**
 * One control of the pager, added to its slot by the feature it belongs to: `column`, the floating
 * buttons under the app bar, top to bottom; `bar`, the app bar after the title, start to end; `menu`,
 * the entries of the app bar's "More options" menu, which shows only when it has some.
 */
export type PagerControl =
  | (Placed & { readonly slot: 'column' | 'bar'; readonly Control: ComponentType<PagerControlProps> })
  | (Placed & {
      readonly slot: 'menu';
      /** The entry's text. */
      readonly text: string;
      /** Runs once the menu has closed. */
      readonly run: (props: PagerControlProps) => void;
    });

export type PagerSlot = PagerControl['slot'];

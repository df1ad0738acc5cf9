import type { BaseActivityModel } from './models';

/** One entry of the drawer's scrolling list. */
export type DrawerItem =
  | { readonly kind: 'tile'; readonly model: BaseActivityModel }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

/** The configured drawer: its entries and header; the view is the drawer widget. */
export class AppDrawerModel {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly initialScrollOffset = 0,
  ) {}
}

/** A screen's drawer: its model, whether it is open, and how it asks to close. */
export interface AppDrawerProps {
  drawer: AppDrawerModel;
  open: boolean;
  onClose: () => void;
}

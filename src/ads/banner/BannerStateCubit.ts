import { clock } from '../../core/clock';
import { createHolderContext } from '../../core/holderContext';
import { StateHolder } from '../../core/StateHolder';
import { unreachable } from '../../core/unreachable';

/**
 * The slot's states: `BannerStateInitial` at the start, then one `BannerLoaded` per loaded banner,
 * numbered so that each one differs from the last and rebuilds the slot.
 */
export type BannerState =
  { readonly kind: 'BannerStateInitial' } | { readonly kind: 'BannerLoaded'; readonly count: number };

export const BannerStateInitial: BannerState = Object.freeze({ kind: 'BannerStateInitial' });

/** Per banner slot: tells the slot's frame to rebuild after a banner has loaded. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(BannerStateInitial);
  }

  private loadedCount(): number {
    const s = this.state;
    switch (s.kind) {
      case 'BannerStateInitial':
        return 0;
      case 'BannerLoaded':
        return s.count;
      default:
        return unreachable(s);
    }
  }

  /** Emits a new BannerLoaded 100 ms from now. */
  bannerLoaded(): Promise<void> {
    return new Promise((resolve) =>
      clock().setTimeout(() => {
        this.emit(Object.freeze({ kind: 'BannerLoaded', count: this.loadedCount() + 1 }));
        resolve();
      }, 100),
    );
  }
}

/** The slot's BannerStateCubit, provided to the banner below it. */
export const BannerStateContext = createHolderContext<BannerStateCubit>('BannerStateCubit');

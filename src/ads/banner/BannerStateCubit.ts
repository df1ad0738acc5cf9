import { clock } from '../../core/clock';
import { createHolderContext } from '../../core/holderContext';
import { StateHolder } from '../../core/StateHolder';

/** The slot's start state. States carry no data and compare by identity. */
export class BannerStateInitial {
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** A banner of the slot has loaded; every one emitted is a new state. */
export class BannerLoaded {
  equals(other: unknown): boolean {
    return this === other;
  }
}

export type BannerState = BannerStateInitial | BannerLoaded;

/** Per banner slot: tells the slot's frame to rebuild after a banner has loaded. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }

  /** Emits a new BannerLoaded 100 ms from now. */
  bannerLoaded(): Promise<void> {
    return new Promise((resolve) =>
      clock().setTimeout(() => {
        this.emit(new BannerLoaded());
        resolve();
      }, 100),
    );
  }
}

/** The slot's BannerStateCubit, provided to the banner below it. */
export const BannerStateContext = createHolderContext<BannerStateCubit>('BannerStateCubit');

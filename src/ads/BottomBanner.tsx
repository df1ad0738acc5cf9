import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { BaseActivityModel } from '../activity/models';
import { useHolderState } from '../core/holderContext';
import { whenIdle } from '../core/idle';
import { bannerManager } from './banner/BannerManager';
import { BannerStateContext, BannerStateCubit } from './banner/BannerStateCubit';

/**
 * The banner slot at the bottom of a screen: a thin line with spacing, and the banner of one randomly
 * chosen allowed network (or nothing). The network's view loads on demand.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const banner = useMemo(() => bannerManager().bannerFor(model), [model]);
  return (
    <BannerStateContext.Provider create={() => new BannerStateCubit()}>
      <BannerFrame banner={banner} />
    </BannerStateContext.Provider>
  );
}

function BannerFrame({ banner }: { banner: ReactNode | null }) {
  // rebuilt on each state of the slot's holder; the banner element itself stays
  useHolderState(BannerStateContext.useHolder());
  // the banner's code and its ad request wait until the screen itself has been drawn, but not for a
  // page that is never idle (a slow phone still decoding the grid): its code must be in before a tap
  const [ready, setReady] = useState(false);
  useEffect(() => whenIdle(() => setReady(true), 200, { latestMs: 500 }), []);
  return (
    <div
      role="complementary"
      aria-label="Advertisement"
      style={{ borderTop: '0.5px solid #000', paddingTop: 16, paddingBottom: 8, boxSizing: 'content-box' }}
    >
      <div
        style={{
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', ...(banner ? {} : { height: 0 }) }}>{ready ? banner : null}</div>
      </div>
    </div>
  );
}

/*
 * Renders the Audience Network banner and turns its result events into a log line, a slot rebuild
 * and an impression.
 */
import { debugPrint } from '../../core/log';
import type { FacebookBannerResult } from '../../platform/ads/facebook';
import { FacebookBannerView } from '../../platform/ads/bannerViews';
import { BannerStateContext } from '../banner/BannerStateCubit';
import { describeValue } from './resultText';

/** The Audience Network banner; a loaded result tells the slot's state holder, then counts as an impression. */
export default function FacebookBannerWidget({ placementId, onImpression }: { placementId: string; onImpression: () => void }) {
  // The holder is optional: without a provider the banner still shows and reports.
  const slot = BannerStateContext.useOptionalHolder();
  const listener = (result: FacebookBannerResult, value: Record<string, unknown>) => {
    debugPrint(`Facebook Banner Ad: BannerAdResult.${result} -->  ${describeValue(value)}`);
    if (result === 'LOADED') {
      // Not awaited: the rebuild follows 100 ms later, while the impression is reported at once.
      void slot?.bannerLoaded();
      onImpression();
    }
  };
  return <FacebookBannerView placementId={placementId} listener={listener} />;
}

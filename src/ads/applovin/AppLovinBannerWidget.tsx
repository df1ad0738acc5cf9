import { AppLovinBannerView } from '../../platform/ads/bannerViews';

/** A centred AppLovin MAX ad view in the banner format; every loaded ad counts as an impression. */
export default function AppLovinBannerWidget({ adUnitId, onAdLoaded }: { adUnitId: string; onAdLoaded: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <AppLovinBannerView adUnitId={adUnitId} onAdLoaded={onAdLoaded} />
    </div>
  );
}

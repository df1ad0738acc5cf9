import { devLog } from '../../core/log';
import { UnityBannerView } from '../../platform/ads/bannerViews';

/** The Unity Ads banner view; a click is its impression. */
export default function UnityBannerWidget({ placementId, onClick }: { placementId: string; onClick: () => void }) {
  return (
    <UnityBannerView
      placementId={placementId}
      onLoad={(p) => devLog(`Banner Ad ${p} loaded`)}
      onClick={onClick}
      onFailed={(p, error, message) => devLog(`Banner Ad ${p} failed: ${error} ${message}`)}
    />
  );
}

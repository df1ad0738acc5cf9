/*
 * Requests one AdMob banner per ad unit after mounting and shows its view once loaded. The ad and
 * its flags live in a mutable object that the SDK callbacks write to and the render reads, so a
 * change is drawn only when something asks for a rebuild.
 */
import { useEffect, useRef, useState } from 'react';
import { devLog } from '../../core/log';
import { admob, type AdMobBannerAd } from '../../platform/ads/admob';
import { AdMobBannerView, STANDARD_BANNER } from '../../platform/ads/bannerViews';

/** What the widget keeps across builds; a failure is written here without asking for a rebuild. */
class AdmobBannerWidgetState {
  _bannerAd: AdMobBannerAd | null = null;
  loaded = false;
  failed = false;
}

/** An AdMob banner of 320 × 50 for one ad unit; reports each impression through `onImpression`. */
export default function AdmobBannerWidget({ adUnitId, onImpression }: { adUnitId: string; onImpression: () => void }) {
  const [self] = useState(() => new AdmobBannerWidgetState());
  // The value is never read; setting it only forces the rebuild that shows the ad.
  const [, setLoaded] = useState(false);
  // Holding the latest callback in a ref keeps it out of the load effect's dependencies, so a new
  // function does not request a new ad.
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    const ad = admob().createBanner(adUnitId, STANDARD_BANNER, {
      onLoaded: () => {
        self.loaded = true;
        setLoaded(true);
      },
      onFailedToLoad: () => {
        self.loaded = false;
        self.failed = true;
        ad.dispose();
      },
      onImpression: () => {
        impression.current();
        devLog(`Admob banner imp ${ad} loaded: ${ad.adapterName}`);
      },
    });
    self._bannerAd = ad;
    self.failed = false;
    ad.load();
    return () => {
      ad.dispose();
      // Clears the field only if it still holds this effect's own ad.
      if (self._bannerAd === ad) self._bannerAd = null;
    };
  }, [adUnitId, self]);

  if (self.failed) return null;
  const ad = self._bannerAd;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: STANDARD_BANNER.width, height: STANDARD_BANNER.height }}>{self.loaded && ad ? <AdMobBannerView ad={ad} /> : null}</div>
    </div>
  );
}

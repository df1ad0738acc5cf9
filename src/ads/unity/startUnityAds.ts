import { devLog } from '../../core/log';
import { unity } from '../../platform/ads/unity';

/** Starts Unity Ads (test mode off, ads off in Firebase Test Lab); nothing waits for it. */
export function startUnityAds(gameId: string): void {
  unity().init({
    gameId,
    testMode: false,
    firebaseTestLabMode: 'disableAds',
    onComplete: () => devLog('Initialization Complete'),
    onFailed: (error, message) => devLog(`Initialization Failed: ${error} ${message}`),
  });
}

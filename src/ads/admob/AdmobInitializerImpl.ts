import { sysLog } from '../../core/log';
import { admob } from '../../platform/ads/admob';
import { withTimeout } from '../withTimeout';

/** Longest wait for an SDK's start-up answer. */
export const SDK_START_LIMIT_MS = 3000;

/** Starts the Google Mobile Ads SDK (both AdMob kinds). */
export class AdmobInitializerImpl {
  /** Always answers true: a failed or slow start-up counts as started. */
  async init(): Promise<boolean> {
    try {
      const statuses = await withTimeout(admob().initialize(), SDK_START_LIMIT_MS);
      for (const s of statuses) {
        sysLog(':::Admob adapters:::');
        sysLog(`${s.name}::${s.description}`);
      }
    } catch {
      sysLog(':::Admob initialize timeout:::');
    }
    return true;
  }
}

export const admobInitializer = new AdmobInitializerImpl();

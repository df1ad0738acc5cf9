/*
 * Starts the AppLovin SDK under a time limit and writes its configuration to the system log as one
 * line. A rejection ends in the catch, so the caller's start-up goes on either way.
 */
import { sysLog } from '../../core/log';
import { applovin, type MaxConfiguration } from '../../platform/ads/applovin';
import { SDK_START_LIMIT_MS } from '../admob/AdmobInitializerImpl';
import { withTimeout } from '../withTimeout';

export function maxConfigurationText(c: MaxConfiguration): string {
  return (
    `MaxConfiguration{countryCode: ${c.countryCode}, isTestModeEnabled: ${c.isTestModeEnabled}, ` +
    `consentFlowUserGeography: ${c.consentFlowUserGeography}, appTrackingStatus: ${c.appTrackingStatus}}`
  );
}

/** Starts AppLovin MAX (both AppLovin kinds); always answers true. */
export async function initAppLovin(sdkKey: string): Promise<boolean> {
  try {
    const configuration = await withTimeout(applovin().initialize(sdkKey), SDK_START_LIMIT_MS);
    if (configuration) {
      sysLog(':::AppLovin adapters:::');
      sysLog(maxConfigurationText(configuration));
    }
  } catch {
    // An error from the SDK's own start lands here as well as the time limit.
    sysLog(':::AppLovin initialize timeout:::');
  }
  return true;
}

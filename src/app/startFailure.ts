import { BackendAdSettings } from '../ads/backendAdSettings';
import { AdReporter } from '../ads/reporter/AdReporter';
import type { AdReporterModel } from '../ads/reporter/AdReporterModel';
import { sysLog } from '../core/log';
import { showStartFailure } from './startFailureView.mjs';

/**
 * A start-up that failed, or a first screen that could not be drawn: without this the launch screen
 * would stay for ever and the user would stay unseen. The error goes to the system log; the back-end
 * hears of the launch through the ping when the reporter had not been created (its protocol has no
 * word for a failure); the user gets a message with a way to try again.
 */
export function startFailed(error: unknown, reporterModel: () => AdReporterModel): void {
  sysLog(`Start-up failed: ${String(error)}`);
  try {
    // the interval an answer sets has no interstitials to pace here
    if (!AdReporter.current) new AdReporter(new BackendAdSettings(), reporterModel());
  } catch (e) {
    sysLog(`Start-up failure not reported: ${String(e)}`);
  }
  showStartFailure(document);
}

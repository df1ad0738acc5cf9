import { BackendAdSettings } from '../ads/backendAdSettings';
import { AdReporter } from '../ads/reporter/AdReporter';
import type { AdReporterModel } from '../ads/reporter/AdReporterModel';
import { sysLog } from '../core/log';

/** The texts of the message a failed start-up leaves in place of the launch screen. */
export const START_FAILURE_TEXTS = {
  title: 'Lumadore could not start',
  body: 'Close Lumadore and open it again. If it still does not start, update "Android System WebView" and "Chrome" in the Play Store.',
  retry: 'Try again',
} as const;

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

/** Draws the message in the app's root, over whatever was there. */
export function showStartFailure(doc: Document): void {
  const root = doc.getElementById('root');
  if (!root) return;
  const box = doc.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'box-sizing:border-box;min-height:100%;padding:24px;background:#fff3ee;color:#2a1a14;font:16px/1.5 Roboto,system-ui,sans-serif';
  const title = doc.createElement('h1');
  title.style.cssText = 'margin:0 0 16px;font-size:22px;line-height:1.3;font-weight:500';
  title.textContent = START_FAILURE_TEXTS.title;
  const body = doc.createElement('p');
  body.style.margin = '0 0 24px';
  body.textContent = START_FAILURE_TEXTS.body;
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.style.cssText = 'min-height:48px;padding:0 24px;border:0;border-radius:4px;background:#fe6a24;color:#000;font:500 14px Roboto,system-ui,sans-serif;letter-spacing:1.25px;text-transform:uppercase';
  retry.textContent = START_FAILURE_TEXTS.retry;
  retry.onclick = () => doc.location.reload();
  box.append(title, body, retry);
  root.replaceChildren(box);
}

// The Android package's start-up: the JavaScript fetched until the dashboard shows (gzip), on the
// stand-in Android bridge of the journeys, next to the same figure in the browser, measured in one run.
// Budget: no more on the bridge than in the browser.
import { installStandIn, PLUGIN_HEADERS } from '../tests/e2e/androidStandIn.mjs';
import { appPage, budget, kb, launch, printFigures, recordTransfers, serve } from './lib.mjs';

const APP_ID = 'com.newbrevika.dev1000001.app2000001';

async function scriptsUntilDashboard(page, url) {
  const transfers = recordTransfers(page);
  const requested = [];
  page.on('request', (r) => requested.push(r.url()));
  await page.goto(url);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // what was asked for until the dashboard showed; what loads once it is idle does not count
  const needed = new Set(requested);
  await page.waitForTimeout(300);
  return transfers.filter((t) => t.type.includes('javascript') && needed.has(t.url));
}

export async function bridgeBench() {
  const app = await serve('dist');
  const browser = await launch();
  try {
    const web = await appPage(browser, { blockServiceWorkers: true });
    const inBrowser = await scriptsUntilDashboard(web.page, app.url + '/');
    await web.context.close();

    const bridge = await appPage(browser, { blockServiceWorkers: true });
    await bridge.context.addInitScript(installStandIn, [PLUGIN_HEADERS, {}, APP_ID]);
    await bridge.context.addInitScript(() =>
      localStorage.setItem('standIn.CapacitorStorage', JSON.stringify({ launchNoticeShown: 'true' })),
    );
    const onBridge = await scriptsUntilDashboard(bridge.page, app.url + '/');
    await bridge.context.close();

    const sum = (list) => list.reduce((s, t) => s + t.gzip, 0);
    const a = sum(onBridge);
    const b = sum(inBrowser);
    return {
      'JavaScript to show the dashboard on the Android bridge (gzip)': budget(
        kb(a),
        a <= b,
        'no more than in the browser',
      ),
      'the same in the browser (gzip)': kb(b),
      'bridge / browser': (a / b).toFixed(2),
      'scripts on the bridge': onBridge.map((t) => `${t.url.split('/').pop()} ${kb(t.gzip)}`).join(', '),
    };
  } finally {
    await browser.close();
    app.server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printFigures(await bridgeBench());
}

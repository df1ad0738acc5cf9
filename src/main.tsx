import { StrictMode, startTransition } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { isCodeLoadFailure } from './activity/CodeLoadBoundary';
import { buildAppModel } from './config/appConfig';
import { appNavigationHooks } from './config/navigationHooks';
import { devLog, silenceDebugPrint } from './core/log';
import { analytics } from './engagement/Analytics';
import { navigationController } from './activity/navigationController';
import { AppointmentRepository } from './optional/services';
import { sentryServiceStub } from './engagement/SentryServiceStub';
import { firebase } from './platform/firebase';
import { flurry } from './platform/flurry';
import { initAds } from './ads/initAds';
import { logFlurryEvent } from './engagement/flurryLog';
import { mountDevicePanelIfAsked } from './platform/devicePanelLoader';
import { installPlatform } from './platform/installPlatform';
import { isRtlLocale, supportedLocales } from './app/supportedLocales';
import { locales } from './platform/locales';
import { prepareDirection } from './theme/rtl';
import { startFailed } from './app/startFailure';
import { preloadFirstScreen } from './app/firstScreen';
import { adReporterModel } from './config/ads';
import './styles.css';

/** Code that could not load is shown on its screen with a way to try again: not an error to report. */
const onCaughtError: RootOptions['onCaughtError'] = (error, info) => {
  if (isCodeLoadFailure(error)) devLog(`Code not loaded: ${String(error)}`);
  else console.error(error, info.componentStack);
};

const failed = (e: unknown) => startFailed(e, adReporterModel);

/** An error no boundary caught has unmounted every screen: the user is told, as for a failed start. */
const onUncaughtError: RootOptions['onUncaughtError'] = (error, info) => {
  console.error(error, info.componentStack);
  failed(error);
};

/** Start-up: configuration, debug silence, ads and consent, then the root and analytics. */
async function main(): Promise<void> {
  await installPlatform();
  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel();
  preloadFirstScreen(appModel);
  navigationController().setHooks(appNavigationHooks);
  silenceDebugPrint();
  await sentryServiceStub().run(async () => {
    // the runner returns at once; what fails after the ad start-up is still a failed start
    void initAds(appModel).then(() => {
      firebase()
        .initializeApp()
        .then(() => navigationController().addListener(analytics()))
        .catch((e: unknown) => {
          devLog('Firebase init(analytics) failed');
          devLog(String(e));
        });
      const container = document.getElementById('root')!;
      const root = createRoot(container, { onCaughtError, onUncaughtError });
      // Strict Mode checks only the development build; the production build ignores it
      // A transition lets React render the first screen in slices, so no long task holds the page
      const render = () =>
        startTransition(() =>
          root.render(
            <StrictMode>
              <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
            </StrictMode>,
          ),
        );
      const direction = isRtlLocale(supportedLocales(locales().preferredLocales())[0]) ? 'rtl' : 'ltr';
      if (direction === 'ltr') render();
      else prepareDirection(direction).then(render, render);
      const f = flurry();
      const ignore = () => undefined;
      f.build({ androidApiKey: appModel.flurryAndroidApiKey, iosApiKey: appModel.flurryIosApiKey }).catch(ignore);
      f.setReportLocation(false).catch(ignore);
      f.setIncludeBackgroundSessionsInMetrics(false).catch(ignore);
      f.setDataSaleOptOut(true).catch(ignore);
      f.setUserId(appModel.projectId).catch(ignore);
      f.setVersionName(appModel.builderVersion).catch(ignore);
      logFlurryEvent('v3-app-launch', {
        builderVersion: appModel.builderVersion,
        packageName: appModel.packageName,
        projectId: appModel.projectId,
      });
      mountDevicePanelIfAsked();
    }).catch(failed);
  });
}

// A web page's frame navigated to the app's address would hold a copy of the app with the app's origin
// and storage, able to reach the app around it: inside any frame the app does not start.
if (window.top !== window.self) {
  const root = document.getElementById('root')!;
  root.style.cssText = 'box-sizing:border-box;height:100%;padding:24px;background:#fff;color:#2a1a14;font:16px/1.5 Roboto,system-ui,sans-serif';
  root.textContent = 'Lumadore does not run inside a frame.';
} else {
  main().catch(failed);
}

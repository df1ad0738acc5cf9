import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { buildAppModel } from './config/appConfig';
import { debugPrint, devLog, silenceDebugPrint } from './core/log';
import { analytics } from './engagement/Analytics';
import { navigationController } from './navigation/NavigationController';
import { AppointmentRepository } from './optional/services';
import { sentryServiceStub } from './optional/SentryServiceStub';
import { firebase } from './platform/firebase';
import { flurry } from './platform/flurry';
import { initAds } from './ads/initAds';
import { logFlurryEvent } from './engagement/flurryLog';
import { mountDevicePanelIfAsked } from './platform/devicePanelLoader';
import { installPlatform } from './platform/installPlatform';
import { isRtlLocale, supportedLocales } from './app/supportedLocales';
import { locales } from './platform/locales';
import { prepareDirection } from './theme/rtl';
import './styles.css';

/** Start-up: configuration, debug silence, ads and consent, then the root and analytics. */
async function main(): Promise<void> {
  await installPlatform();
  const appointmentRepository = new AppointmentRepository();
  const appModel = buildAppModel();
  silenceDebugPrint();
  await sentryServiceStub().run(async () => {
    void initAds(appModel).then(() => {
      firebase()
        .initializeApp()
        .then(() => navigationController().addListener(analytics()))
        .catch((e: unknown) => {
          devLog('Firebase init(analytics) failed');
          devLog(String(e));
        });
      const container = document.getElementById('root')!;
      const root = createRoot(container);
      const render = () => root.render(<MyApp appModel={appModel} appointmentRepository={appointmentRepository} />);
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
    });
  });
}

main().catch((e: unknown) => debugPrint(e));

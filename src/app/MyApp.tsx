import { Box } from '@mui/material';
import { createContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { BaseActivityModel } from '../activity/models';
import { navigationController } from '../activity/navigationController';
import type { AppModel } from '../frame/AppModel';
import { createHolderContext } from '../core/holderContext';
import { whenIdle } from '../core/idle';
import { browserHistory } from '../navigation/browserHistory';
import { Navigator, type NavigatorObserver } from '../navigation/Navigator';
import { focusReturnObserver } from '../navigation/focusReturn';
import { NavigatorView } from '../navigation/NavigatorView';
import { dropSecondTaps, SecondTapFilter, secondTapObserver } from '../navigation/secondTaps';
import { AgreementScope } from '../notice/AgreementScope';
import { GamificationCubit } from '../optional/GamificationCubit';
import {
  GlobalAppointmentCubit,
  GlobalAudioPlayerCubit,
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
  startSupabaseWrapper,
  type AppointmentRepository,
} from '../optional/services';
import { SentryNavigatorObserverStub } from '../engagement/SentryServiceStub';
import { rateApp } from '../engagement/RateApp';
import { lifecycle } from '../platform/lifecycle';
import { locales } from '../platform/locales';
import { AppThemeProvider } from '../theme/rtl';
import { extraNavigatorObservers } from './observers';
import { AppModelContext } from '../frame/AppModelContext';
import { CodeLoadBoundary } from '../activity/CodeLoadBoundary';
import { isRtlLocale, supportedLocales } from './supportedLocales';

export const GlobalAudioPlayerScope = createHolderContext<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
export const GlobalAppointmentScope = createHolderContext<GlobalAppointmentCubit>('GlobalAppointmentCubit');
export const GamificationScope = createHolderContext<GamificationCubit>('GamificationCubit');
/** The route observer over page routes, for screens that want to subscribe. */
export const Html5ObserverContext = createContext<Html5GameNavigationObserver | null>(null);

/** The route table and the route-to-model map; a later activity with the same route replaces the earlier. */
export function routeTables(app: AppModel): {
  routes: Map<string, () => ReactNode>;
  models: Map<string, BaseActivityModel>;
} {
  const routes = new Map<string, () => ReactNode>();
  const models = new Map<string, BaseActivityModel>();
  for (const activity of app.activities) {
    routes.set(activity.model.route, () => activity.getActivity(app));
    models.set(activity.model.route, activity.model);
  }
  return { routes, models };
}

// one function for every render, so that a page's content is not built again with each of them
const inLoadBoundary = (page: ReactNode) => <CodeLoadBoundary variant="page">{page}</CodeLoadBoundary>;

/** The root: app-wide values, the navigator with its routes and observers, theme and text direction. */
export function MyApp({
  appModel,
  appointmentRepository,
}: {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}) {
  const [audio] = useState(() => new GlobalAudioPlayerCubit());
  const [gamification] = useState(() => new GamificationCubit());
  const [html5Observer] = useState(() => new Html5GameNavigationObserver());
  const [secondTaps] = useState(() => new SecondTapFilter());
  const [navigator] = useState(() => {
    const { routes, models } = routeTables(appModel);
    const observers: NavigatorObserver[] = [
      new PlayerNavigatorObserver(audio),
      new SentryNavigatorObserverStub(),
      ...extraNavigatorObservers(models),
      html5Observer,
      secondTapObserver(secondTaps),
      focusReturnObserver(),
    ];
    const built = new Navigator((name) => routes.get(name), appModel.initialRoute, browserHistory(), observers);
    built.prepare();
    return built;
  });
  const started = useRef(false);
  const mounted = useRef(false);
  void appointmentRepository;

  // What holds only while the root is mounted: set up on every mount and removed on every unmount, so
  // a remount in place (Strict Mode, Fast Refresh) leaves exactly one back-button handler. Set up in
  // the commit that first shows a screen, so a back pressed as soon as it shows is handled.
  useLayoutEffect(() => {
    mounted.current = true;
    const offBack = lifecycle().onBackButton(() => navigator.maybePop());
    const offTaps = dropSecondTaps(secondTaps);
    // an interstitial on screen takes the back presses: no pop under it, no leaving the app
    const offAdBack = navigator.addStackGuard(() => navigationController().holdsBack());
    return () => {
      mounted.current = false;
      offBack();
      offTaps();
      offAdBack();
    };
  }, [navigator, secondTaps]);

  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // the wheel over the margins of a wide window: its code comes once the first screen has settled
    let stop: (() => void) | null = null;
    let ended = false;
    const cancel = whenIdle(() => {
      void import('./marginWheel').then(
        (m) => {
          if (!ended) stop = m.forwardMarginWheel(column.current!);
        },
        () => undefined,
      );
    });
    return () => {
      ended = true;
      cancel();
      stop?.();
    };
  }, []);

  // What happens once per root, however often it is mounted. The first screen is drawn with the first
  // render, so this runs before any screen's effect can ask for the rate prompt or the history.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    rateApp().init(appModel);
    navigator.start();
  }, [appModel, navigator]);
  const servicesStarted = useRef(false);
  useEffect(() => {
    if (servicesStarted.current) return;
    servicesStarted.current = true;
    startSupabaseWrapper(() => mounted.current);
  }, []);

  useEffect(() => {
    document.title = appModel.title;
  }, [appModel.title]);

  const locale = useMemo(() => supportedLocales(locales().preferredLocales())[0], []);
  const direction = isRtlLocale(locale) ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  return (
    <AppModelContext.Provider value={appModel}>
      <Html5ObserverContext.Provider value={html5Observer}>
        <GlobalAudioPlayerScope.ValueProvider value={audio}>
          <GlobalAppointmentScope.Provider create={() => new GlobalAppointmentCubit()}>
            <GamificationScope.ValueProvider value={gamification}>
              <AppThemeProvider theme={appModel.theme} direction={direction}>
                <Box id="app-column" className="app-column" ref={column}>
                  <NavigatorView
                    navigator={navigator}
                    wrapPage={inLoadBoundary}
                    wrap={(pages) => (
                      <AgreementScope launchNotice={appModel.launchNotice} navigator={navigator}>
                        {pages}
                      </AgreementScope>
                    )}
                  />
                </Box>
              </AppThemeProvider>
            </GamificationScope.ValueProvider>
          </GlobalAppointmentScope.Provider>
        </GlobalAudioPlayerScope.ValueProvider>
      </Html5ObserverContext.Provider>
    </AppModelContext.Provider>
  );
}

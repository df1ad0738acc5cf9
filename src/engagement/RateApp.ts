import { launchExternalUrl } from '../activity/launchExternalUrl';
import { storeAppUrl } from '../activity/storeAppUrl';
import { lazy } from '../core/lazy';
import { whenIdle } from '../core/idle';
import { debugPrint } from '../core/log';
import { preferences } from '../platform/preferences';
import type { Navigator, Route } from '../navigation/Navigator';
import type { RateAnswer } from './RateAppDialog';
import type { RateAppConfig } from './RateAppConfig';
import type { RateAppEngine } from './RateAppEngine';
import { RateAppEvent } from './RateAppEvent';

/** Where a screen asks for the prompt: its navigator and its route. */
/** What the rate prompt reads of the app model. */
export interface RateAppSetup {
  readonly rateAppConfig: RateAppConfig;
  /** Android application id: the store link, the rate prompt's store id, the launch event. */
  readonly packageName: string;
}

export interface RateCheckContext {
  readonly navigator: Navigator;
  readonly route: Route;
}

export const RATE_APP_PREFIX = 'rateApp_';

const answerEvents: Record<RateAnswer, RateAppEvent> = {
  rate: RateAppEvent.rateButtonPressed,
  later: RateAppEvent.laterButtonPressed,
  no: RateAppEvent.noButtonPressed,
};

function logFailure(e: unknown): void {
  debugPrint(`Rate prompt: ${String(e)}`);
}

/** Asks the user, until they answer for good, to rate the app in the store. */
export class RateApp {
  private _rateApp: RateAppEngine | null = null;
  private _config: RateAppConfig | null = null;
  /** True once the engine has loaded its stored state. */
  initialized = false;
  private dialogShown = false;
  /** The latest screen that asked before the engine had loaded. */
  private waiting: RateCheckContext | null = null;
  private cancelStart: (() => void) | null = null;
  private disposed = false;

  private get engine(): RateAppEngine {
    if (!this._rateApp) throw new Error('RateApp: the engine is read before init');
    return this._rateApp;
  }

  private get config(): RateAppConfig {
    if (!this._config) throw new Error('RateApp: the prompt is asked for before init');
    return this._config;
  }

  /** Starts the engine; returns at once, the stored state loads in the background. */
  init(appModel: RateAppSetup): void {
    if (this._config) throw new Error('RateApp: init runs once');
    const config = appModel.rateAppConfig;
    this._config = config;
    // the store of this start, even though the engine that uses it is made later
    const store = preferences();
    // the engine's code loads once the first screen has settled: no screen can prompt before that
    new Promise<void>((resolve) => (this.cancelStart = whenIdle(resolve)))
      .then(() => import('./RateAppEngine'))
      .then((m) => {
        if (this.disposed) return;
        this._rateApp = new m.RateAppEngine(
          RATE_APP_PREFIX,
          appModel.packageName,
          [
            new m.MinimumDaysCondition(config.minimumDays, config.remindDays),
            new m.MinimumLaunchesCondition(0, 0),
            new m.DoNotOpenAgainCondition(),
          ],
          () => store,
        );
        return this._rateApp.init();
      })
      .then(() => {
        if (this.disposed) return;
        this.initialized = true;
        // a screen drawn while the state was loading gets its check now
        const waiting = this.waiting;
        this.waiting = null;
        if (waiting && waiting.navigator.isTop(waiting.route)) this.showIfNeeded(waiting);
      }, logFailure);
  }

  /**
   * Ends a start still under way: its engine never loads, so nothing reads the clock or writes the
   * store for it later (a process made fresh, as each test is, must not meet the old one's start).
   */
  dispose(): void {
    this.disposed = true;
    this.cancelStart?.();
    this.waiting = null;
  }

  /** Called after each render of a screen frame: opens the prompt when every condition holds. */
  showIfNeeded(context: RateCheckContext): void {
    const config = this.config;
    if (!this.initialized) {
      this.waiting = context;
      return;
    }
    if (this.dialogShown) return;
    const engine = this.engine;
    if (!engine.shouldOpenDialog) return;
    const { navigator, route } = context;
    if (!navigator.routes.some((r) => r.id === route.id)) {
      engine.callEvent(RateAppEvent.laterButtonPressed).catch(logFailure);
      return;
    }
    // over another dialog (a notice, a share in progress) the prompt waits for the next render
    if (!navigator.isTop(route)) return;
    this.dialogShown = true;
    engine.callEvent(RateAppEvent.dialogOpen).catch(logFailure);
    // the dialog's code loads only when the prompt is due
    void import('./RateAppDialog')
      .then(({ showRateAppDialog }) =>
        showRateAppDialog(navigator, {
          promptText: config.promptText,
          onAnswer: (answer) => engine.callEvent(answerEvents[answer]).catch(logFailure),
        }),
      )
      .then((answer: RateAnswer | undefined) => {
        this.dialogShown = false;
        if (answer === undefined) engine.callEvent(RateAppEvent.laterButtonPressed).catch(logFailure);
        else if (answer === 'rate') launchExternalUrl(storeAppUrl(engine.storeIdentifier)).catch(logFailure);
      })
      .catch((e: unknown) => {
        this.dialogShown = false;
        logFailure(e);
      });
  }
}

export const rateApp = lazy(() => new RateApp(), { dispose: (r) => r.dispose() });

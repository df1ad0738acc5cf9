/** Fixtures shared by the ad tests. */
import { FakeClock, setClock, systemClock } from '../core/clock';
import { flurry, type FlurryService } from '../platform/flurry';
import { InsterstitialController } from './controllers';

export { TestModel } from '../activity/TestModel';

/** An interstitial controller whose readiness the test sets; it records what it is asked. */
export class FakeInterstitial extends InsterstitialController {
  readonly usesUmpConsent = false;
  readonly usesGdprDialog = false;
  readonly eventName = 'applovin';
  readyAnswer = false;
  readyAsked = 0;
  shown = 0;
  loads = 0;

  constructor(readonly networkKey: string) {
    super();
  }
  async init() {
    return false;
  }
  load() {
    this.loads++;
  }
  override isReady() {
    this.readyAsked++;
    return this.readyAnswer;
  }
  show() {
    this.shown++;
  }
}

/** Installs a fake clock for the test; call the answer's restore() afterwards. */
export function installFakeClock(start = 1_700_000_000_000): FakeClock & { restore(): void } {
  const c = new FakeClock(start) as FakeClock & { restore(): void };
  setClock(c);
  c.restore = () => setClock(systemClock);
  return c;
}

/** Replaces the Flurry SDK by a recorder of logged events. */
export function recordFlurryEvents(): Array<{ name: string; params: Record<string, string> }> {
  const events: Array<{ name: string; params: Record<string, string> }> = [];
  const fake: FlurryService = {
    build: async () => {},
    setReportLocation: async () => {},
    setIncludeBackgroundSessionsInMetrics: async () => {},
    setDataSaleOptOut: async () => {},
    setUserId: async () => {},
    setVersionName: async () => {},
    logEvent: async (name, params) => {
      events.push({ name, params });
      return 'recorded';
    },
  };
  flurry.override(fake);
  return events;
}

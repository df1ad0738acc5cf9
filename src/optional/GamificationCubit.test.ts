/*
 * Checks that the cubit looks the process-wide reporter up at the moment of reading, so the two
 * may be created in either order.
 */
import { AdReporter } from '../ads/reporter/AdReporter';
import { AdReporterModel } from '../ads/reporter/AdReporterModel';
import { InterstitialManager } from '../ads/interstitial/InterstitialManager';
import { GamificationCubit } from './GamificationCubit';

// A reporter left registered would let the read succeed that the first test expects to throw.
afterEach(() => AdReporter.clearInstance());

describe('GamificationCubit', () => {
  it('can be made before the reporter exists, but not read it then', () => {
    const cubit = new GamificationCubit();
    expect(cubit.state.kind).toBe('disabled');
    expect(() => cubit.adReporter).toThrow(/AdReporter/);
  });

  it('keeps the process-wide reporter and stays disabled', () => {
    const cubit = new GamificationCubit();
    // Constructing it is enough to register it.
    const reporter = new AdReporter(new InterstitialManager(() => null), new AdReporterModel({ endpoint: 'https://b.example.test', appKey: 'k', signingKey: 's', enabled: false }));
    expect(cubit.adReporter).toBe(reporter);
    expect(cubit.state.kind).toBe('disabled');
  });
});

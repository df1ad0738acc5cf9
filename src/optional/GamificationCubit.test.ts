import { AdReporter } from '../ads/reporter/AdReporter';
import { AdReporterModel } from '../ads/reporter/AdReporterModel';
import { InterstitialManager } from '../ads/interstitial/InterstitialManager';
import { GamificationCubit, GamificationDisabledState } from './GamificationCubit';

afterEach(() => AdReporter.clearInstance());

describe('GamificationCubit', () => {
  it('is an error to create before the reporter exists', () => {
    expect(() => new GamificationCubit()).toThrow(/AdReporter/);
  });

  it('keeps the process-wide reporter and stays disabled', () => {
    const reporter = new AdReporter(new InterstitialManager(() => null), new AdReporterModel({ endpoint: 'https://b.example.test', appKey: 'k', signingKey: 's', enabled: false }));
    const cubit = new GamificationCubit();
    expect(cubit.adReporter).toBe(reporter);
    expect(cubit.state).toBeInstanceOf(GamificationDisabledState);
  });
});

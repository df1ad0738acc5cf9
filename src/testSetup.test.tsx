import { waitFor } from '@testing-library/react';
import { FakeClock, clock, setClock, systemClock } from './core/clock';
import { holdIdleWork } from './core/idle';
import { buildAppModel } from './config/appConfig';
import { rateApp } from './engagement/RateApp';
import { memoryPreferences, preferences } from './platform/preferences';

// the order matters here: the first test leaves behind what a careless test would, the second one
// must meet none of it (the prompt engine of the first, started on its fake clock, once put the
// prompt over the next test's screen)
describe('each test starts as the app does', { shuffle: false }, () => {
  const stored = () => localStorage.getItem('lumadore.rateApp_minimumDate');

  it('a test leaves a fake clock, a started prompt engine, stored values, an override and a hold', async () => {
    setClock(new FakeClock(19_999));
    rateApp().init(buildAppModel());
    await waitFor(() => expect(rateApp().initialized).toBe(true));
    expect(Number(stored())).toBeLessThan(Date.UTC(1971, 0));
    preferences.override(memoryPreferences());
    holdIdleWork();
  });

  it('the next one meets none of it', async () => {
    expect(clock()).toBe(systemClock);
    expect(rateApp.isBuilt).toBe(false);
    expect(localStorage.length).toBe(0);
    rateApp().init(buildAppModel());
    // the engine starts once the page is idle (no hold left over) and stores where the host stores
    await waitFor(() => expect(rateApp().initialized).toBe(true));
    expect(Number(stored())).toBeGreaterThan(Date.now());
  });
});

/*
 * Tests the consent steps at two levels. The first two groups replace the platform services with
 * fakes that write each call into one list, so the order of calls can be compared as a whole. The
 * last group runs the same code on the simulated device, whose consent store and dialogs keep
 * state. Since the Google step returns before its form work is done, the tests release the update
 * by hand and then wait for the later steps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { logEntries, resetLogs } from '../../core/log';
import { gdprDialog } from '../../platform/ads/gdprDialog';
import { resetConsentStore } from '../../platform/ads/simulated/consentStore';
import { ump, type ConsentPlatform, type ConsentStatus } from '../../platform/ads/ump';
import { umpOutdate } from '../../platform/ads/umpOutdate';
import { deviceCalls, resetDevice } from '../../platform/device';
import { GdprConsent } from './GdprConsent';
import { GoogleMobileAdsConsent } from './GoogleMobileAdsConsent';

// the form step loads once the update has answered; have it ready so the steps follow within a few ticks
beforeAll(() => import('./consentForm'));
afterEach(() => {
  for (const s of [ump, umpOutdate, gdprDialog]) s.restore();
  vi.restoreAllMocks();
  // Dialogs are looked up in the document, so one left open would be found by the next test.
  document.body.innerHTML = '';
});
beforeEach(() => {
  resetLogs();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

/**
 * Fakes for the three consent services that share one step list. Without options the form is
 * available, the status is 'required' and the calls succeed. The update stays pending until
 * releaseUpdate is called, so a test can look at the steps before it.
 */
function fakes(o: { available?: boolean; status?: ConsentStatus; updateFails?: boolean; loadFails?: boolean; gdpr?: boolean }) {
  const steps: string[] = [];
  let releaseUpdate!: () => void;
  // A Promise runs its executor at once, so releaseUpdate is set before the function returns.
  const update = new Promise<void>((resolve, reject) => (releaseUpdate = () => (o.updateFails ? reject(new Error('x')) : resolve())));
  const fake: ConsentPlatform = {
    requestConsentInfoUpdate: (p) => {
      // The parameters go into the step text, so a change to the empty request shows up as
      // something other than 'update:{}'.
      steps.push('update:' + JSON.stringify(p));
      return update;
    },
    isConsentFormAvailable: async () => (steps.push('available?'), o.available ?? true),
    loadConsentForm: async () => {
      steps.push('load');
      if (o.loadFails) throw new Error('load');
      return { show: async () => void steps.push('show form') };
    },
    getConsentStatus: async () => (steps.push('status?'), o.status ?? 'required'),
  };
  ump.override(fake);
  umpOutdate.override({ deleteTCString: async () => (steps.push('deleteTCString'), true) });
  gdprDialog.override({ showDialog: async () => (steps.push('gdpr'), o.gdpr ?? true) });
  return { steps, releaseUpdate };
}

// the GDPR step's code is imported on demand, which settles in a later task
const flush = async () => {
  // Promise turns let the chain reach its import, the zero timeout lets the import settle, and the
  // second round runs the steps that follow it.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('Google consent step', () => {
  it('deletes the consent string, asks for the update with default parameters and returns before any form', async () => {
    const { steps, releaseUpdate } = fakes({});
    await new GoogleMobileAdsConsent().request();
    // The update is still pending here, so request() has returned without waiting for it.
    expect(steps).toEqual(['deleteTCString', 'update:{}']);
    releaseUpdate();
    await flush();
    expect(steps.slice(2)).toEqual(['available?', 'load', 'status?', 'show form']);
  });

  // The status is read after the form has loaded, so 'obtained' and 'notRequired' still show a
  // load step; just the showing is left out.
  it.each([
    { name: 'consent required: form shown', o: { status: 'required' as const }, then: ['available?', 'load', 'status?', 'show form'] },
    { name: 'status unknown: form shown', o: { status: 'unknown' as const }, then: ['available?', 'load', 'status?', 'show form'] },
    { name: 'consent obtained: no form', o: { status: 'obtained' as const }, then: ['available?', 'load', 'status?'] },
    { name: 'not required: no form', o: { status: 'notRequired' as const }, then: ['available?', 'load', 'status?'] },
    { name: 'no form for the app: GDPR dialog instead', o: { available: false }, then: ['available?', 'gdpr'] },
    { name: 'the update failed: nothing', o: { updateFails: true }, then: [] },
    { name: 'the form failed to load: nothing', o: { loadFails: true }, then: ['available?', 'load'] },
  ])('$name', async ({ o, then }) => {
    const { steps, releaseUpdate } = fakes(o);
    await new GoogleMobileAdsConsent().request();
    releaseUpdate();
    await flush();
    // The first two steps, the deletion and the update request, are the same in each row and are
    // cut off.
    expect(steps.slice(2)).toEqual(then);
  });

  it('fails as a whole when the consent-string clean-up fails', async () => {
    const { steps } = fakes({});
    umpOutdate.override({ deleteTCString: () => Promise.reject(new Error('MissingPluginException')) });
    await expect(new GoogleMobileAdsConsent().request()).rejects.toThrow('MissingPluginException');
    // The replaced clean-up records nothing, so an empty list proves that the update was not
    // requested either.
    expect(steps).toEqual([]);
  });
});

describe('GDPR dialog step', () => {
  it.each([
    { answer: true as boolean | Error, result: true, printed: 'GDPR dialog value is true' },
    { answer: false, result: false, printed: 'GDPR dialog value is false' },
    { answer: new Error('no activity'), result: false, printed: 'Error: no activity' },
  ])('answers $result and prints "$printed"', async ({ answer, result, printed }) => {
    const seen: unknown[] = [];
    gdprDialog.override({
      showDialog: async (options) => {
        seen.push(options);
        // A thrown error must come out as the answer false and as its text in the log, not as a
        // rejection.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    expect(await new GdprConsent().show()).toBe(result);
    expect(logEntries('system').map((e) => e.message)).toEqual([printed]);
    expect(seen).toEqual([{ isForTest: false, testDeviceId: expect.stringMatching(/^[0-9a-f]{32}$/i) }]);
  });
});

describe('simulated device consent', () => {
  beforeEach(() => resetConsentStore());

  // The ages lie on both sides of the simulated limit: 389 days keeps the string and its status,
  // 391 deletes it and consent is required again.
  it.each([
    { age: 389, deleted: false, status: 'obtained' },
    { age: 391, deleted: true, status: 'required' },
  ])('a consent string $age days old is deleted: $deleted', async ({ age, deleted, status }) => {
    resetDevice({ consent: { consentStringAgeDays: age, latencyMs: 0 } });
    expect(await umpOutdate().deleteTCString()).toBe(deleted);
    expect(await ump().getConsentStatus()).toBe(status);
  });

  it('stores the answer to its form, so the next start shows none', async () => {
    resetDevice({ consent: { latencyMs: 0 } });
    await new GoogleMobileAdsConsent().request();
    const dialog = await screen.findByRole('dialog', { name: 'Consent form' });
    fireEvent.click(screen.getByRole('button', { name: 'Do not consent' }));
    expect(dialog.isConnected).toBe(false);
    // The dismissal is recorded some time after the click; wait for it so that the first run is
    // over before the device is reset.
    await vi.waitFor(() => expect(deviceCalls().some((c) => c.method === 'consentFormDismissed')).toBe(true));

    // The consent store is left alone here, so the answer from the first run is what the second
    // start finds.
    resetDevice({ consent: { latencyMs: 0 } });
    await new GoogleMobileAdsConsent().request();
    await vi.waitFor(() => expect(deviceCalls().map((c) => c.method)).toContain('getConsentStatus'));
    // Gives a wrongly shown form time to appear before its absence is checked.
    await flush();
    expect(deviceCalls().find((c) => c.method === 'getConsentStatus')?.args).toEqual({ status: 'obtained' });
    expect(deviceCalls().find((c) => c.method === 'deleteTCString')?.args).toEqual({ deleted: false });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

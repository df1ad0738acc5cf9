/*
 * Runs the simulated AdMob and Unity interstitials from load to close and checks the order of
 * their callbacks. Device settings are reset at the start of each case, with a load latency of 0.
 * Overlays are real DOM, found by the accessible names that overlay.ts gives them and operated
 * through their buttons.
 */
import { fireEvent, screen } from '@testing-library/react';
import { deviceCalls, resetDevice } from '../../device';
import { admob, type AdMobInterstitialAd } from '../admob';
import { simulatedUnityAds } from '../unity.browser';

afterEach(() => {
  admob.restore();
  // Overlays are attached straight to the body, outside any React tree, so they are cleared by
  // hand.
  document.body.innerHTML = '';
});

/**
 * Turns the two load callbacks into a promise: an ad resolves it, a load error rejects it with its
 * message.
 */
function loadAdMobInterstitial(): Promise<AdMobInterstitialAd> {
  return new Promise((resolve, reject) => admob().loadInterstitial('ca-app-pub-0/1', resolve, (e) => reject(new Error(e.message))));
}

describe('simulated interstitials', () => {
  it('shows a labelled full-screen test ad whose close button ends it', async () => {
    resetDevice({ ads: { admob: { loadLatencyMs: 0 } } });
    const ad = await loadAdMobInterstitial();
    const events: string[] = [];
    ad.setCallbacks({
      onShowed: () => events.push('showed'),
      onImpression: () => events.push('impression'),
      onDismissed: () => events.push('dismissed'),
      onFailedToShow: () => events.push('failed'),
    });
    ad.show();
    // Waits, because the overlay's code is imported only when an ad is shown.
    const overlay = await screen.findByRole('dialog', { name: 'Test ad: AdMob interstitial' });
    expect(overlay).toHaveTextContent('TEST AD');
    await vi.waitFor(() => expect(events).toEqual(['showed', 'impression']));
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // No waiting here: the close button removes the overlay and reports the dismissal within the
    // click itself.
    expect(overlay.isConnected).toBe(false);
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(deviceCalls().map((c) => `${c.service}.${c.method}`)).toEqual(['admob.loadInterstitial', 'admob.interstitialLoaded', 'admob.showInterstitial', 'admob.interstitialDismissed']);
  });

  it.each([
    { config: { fill: false }, outcome: 'load failed' },
    { config: { showFails: true }, outcome: 'show failed' },
  ])('answers $outcome when told to', async ({ config, outcome }) => {
    resetDevice({ ads: { admob: { loadLatencyMs: 0, ...config } } });
    // The second argument of `then` catches a failed load only. With `fill: false` it gives "load
    // failed"; with `showFails` the ad loads and onFailedToShow answers. An ad that did appear
    // would give "shown" and fail the comparison.
    const result = await loadAdMobInterstitial().then(
      (ad) =>
        new Promise<string>((resolve) => {
          ad.setCallbacks({ onShowed: () => resolve('shown'), onImpression: () => {}, onDismissed: () => {}, onFailedToShow: () => resolve('show failed') });
          ad.show();
        }),
      () => 'load failed',
    );
    expect(result).toBe(outcome);
    // Neither kind of failure may leave an overlay on the page.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a Unity video closed before its end counts as skipped, a click as a click', async () => {
    // A 60-second video makes sure that the close below comes well before its end.
    resetDevice({ ads: { unity: { loadLatencyMs: 0, initLatencyMs: 0, videoLengthMs: 60_000 } } });
    const unity = simulatedUnityAds();
    unity.init({ gameId: '1234567', testMode: false, firebaseTestLabMode: 'disableAds', onComplete: () => {}, onFailed: () => {} });
    await new Promise<void>((resolve, reject) => unity.load('Interstitial_Android', () => resolve(), (_p, e) => reject(new Error(e))));
    const events: string[] = [];
    // Makes a callback that notes its name; `void` drops the number that push returns.
    const record = (name: string) => () => void events.push(name);
    unity.showVideoAd('Interstitial_Android', {
      onStart: record('start'),
      onClick: record('click'),
      onSkipped: record('skipped'),
      onComplete: record('complete'),
      onFailed: record('failed'),
    });
    await screen.findByRole('dialog', { name: 'Test ad: Unity Ads interstitial' });
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    // The click leaves the ad open, so the close still counts as a skip, and "complete" must not
    // appear.
    expect(events).toEqual(['start', 'click', 'skipped']);
  });
});

/*
 * Renders BottomBanner with real network controllers over the simulated device, and checks the
 * slot's layout, when each network's impression reaches Flurry, and what is left after a failed
 * load. Each test calls setUp first, which clears the shared device, log and manager state and
 * registers the given controllers, then reads the event array it returned. The last block drives
 * BannerStateCubit alone on a fake clock.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetLogs } from '../core/log';
import { deviceCalls, resetDevice, type DeviceConfig } from '../platform/device';
import { flurry } from '../platform/flurry';
import { unity } from '../platform/ads/unity';
import { AdmobBanner } from './admob/AdmobBanner';
import { AppLovinBanner } from './applovin/AppLovinBanner';
import { recordFlurryEvents, TestModel } from './adsTestSupport';
import { bannerManager } from './banner/BannerManager';
import { BannerStateCubit } from './banner/BannerStateCubit';
import { BottomBanner } from './BottomBanner';
import type { BannerController } from './controllers';
import { FacebookBanner } from './facebook/FacebookBanner';
import { UnityBanner } from './unity/UnityBanner';
import { installFakeClock } from './adsTestSupport';
// code these screens fetch on demand, loaded with this file: a test's time is then the screen's own,
// not the first transform of that code
import './admob/AdmobBannerWidget';
import './applovin/AppLovinBannerWidget';
import './facebook/FacebookBannerWidget';
import './unity/UnityBannerWidget';

/**
 * No simulated delay for start-up or loading, spread into the device settings of whichever network
 * a test uses.
 */
const fast = { loadLatencyMs: 0, initLatencyMs: 0 };

/**
 * The returned array is live: the recorder goes on pushing into it, so a test can read it before
 * and after a click.
 */
function setUp(controllers: BannerController[], ads: DeviceConfig['ads'] = {}) {
  resetDevice({ ads });
  resetLogs();
  bannerManager.reset();
  unity.restore();
  const events = recordFlurryEvents();
  // Both steps are needed: the manager has to know the controller, and the controller reports
  // impressions through the listener it is given here.
  for (const c of controllers) {
    bannerManager().controllers.push(c);
    c.setListener(bannerManager());
  }
  return events;
}

/**
 * Other logged events are left out, so the exact comparisons below concern banner impressions
 * alone.
 */
const banners = (events: Array<{ name: string }>) => events.filter((e) => e.name === 'v3-imp-banner-ad');

// The Flurry override and the prototype spy are both global and would otherwise leak into the next
// test.
afterEach(() => {
  flurry.restore();
  vi.restoreAllMocks();
});

describe('BottomBanner', () => {
  it('frames the banner with a thin top line and its spacing, and logs each loaded AppLovin ad', async () => {
    const events = setUp([new AppLovinBanner({ adUnitId: '0000000000000001', sdkKey: 'key' })], { applovin: fast });
    render(<BottomBanner model={new TestModel({ showBanner: true, bannerNetworks: ['applovinBanner'] })} />);
    const slot = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(slot).toHaveStyle({ borderTop: '0.5px solid #000', paddingTop: '16px', paddingBottom: '8px' });
    // The wait covers the idle delay in BannerFrame, which draws no banner before it is ready, as
    // well as the ad's own load.
    expect(await screen.findByRole('button', { name: 'TEST AD AppLovin MAX banner' })).toHaveStyle({ width: '320px', height: '50px' });
    expect(banners(events)).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } }]);
    // Exactly one load request, so drawing the slot in stages did not ask for a second ad.
    expect(deviceCalls().filter((c) => c.method === 'loadBanner').map((c) => c.service)).toEqual(['applovin']);
  });

  it('keeps its line and spacing with no banner, at zero height', () => {
    setUp([new AppLovinBanner({ adUnitId: '0000000000000001', sdkKey: 'key' })]);
    render(<BottomBanner model={new TestModel({ showBanner: true, bannerNetworks: [] })} />);
    const slot = screen.getByRole('complementary', { name: 'Advertisement' });
    expect(slot).toHaveStyle({ borderTop: '0.5px solid #000', paddingTop: '16px', paddingBottom: '8px' });
    // The slot's first child is the safe area padding; the flex box inside it gets height 0 when
    // there is no banner.
    expect(slot.firstElementChild!.firstElementChild).toHaveStyle({ height: '0px' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports a Unity banner impression only when it is clicked', async () => {
    const events = setUp([new UnityBanner({ placementId: 'Banner_Android', gameId: '1234567' })], { unity: fast });
    render(<BottomBanner model={new TestModel({ showBanner: true, bannerNetworks: ['unityBanner'] })} />);
    const banner = await screen.findByRole('button', { name: 'TEST AD Unity Ads banner' });
    // The banner is already on screen here, so an impression logged on load would show up.
    expect(banners(events)).toEqual([]);
    await userEvent.click(banner);
    expect(banners(events)).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'unityBanner' } }]);
  });

  it('tells the slot when a Facebook banner has loaded, then counts the impression', async () => {
    // The cubit is created inside BottomBanner, out of the test's reach, so the spy sits on the
    // prototype; it still calls the real method.
    const told = vi.spyOn(BannerStateCubit.prototype, 'bannerLoaded');
    const events = setUp([new FacebookBanner('1_2')], { facebook: fast });
    render(<BottomBanner model={new TestModel({ showBanner: true, bannerNetworks: ['facebookBanner'] })} />);
    await screen.findByRole('button', { name: 'TEST AD Meta Audience Network banner' });
    expect(told).toHaveBeenCalledTimes(1);
    expect(banners(events)).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'facebookBanner' } }]);
  });

  it('an AdMob banner that failed to load leaves no 320 × 50 box after the next build', async () => {
    setUp([new AdmobBanner('ca-app-pub-0/1')], { admob: { ...fast, fill: false } });
    const { container, rerender } = render(<BottomBanner model={new TestModel({ showBanner: true, bannerNetworks: ['adMobBanner'] })} />);
    await waitFor(() => expect(deviceCalls().some((c) => c.method === 'loadBanner')).toBe(true));
    // The request being logged does not mean its failure has arrived, so a further 10 ms is given
    // for the callback to run.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // the failure itself asks for no rebuild
    expect(container.querySelector('[style*="width: 320px"]')).not.toBeNull();
    // A new model object makes BottomBanner ask the manager again, and the render that follows is
    // the first to read the widget's failed flag.
    rerender(<BottomBanner model={new TestModel({ showBanner: true, bannerNetworks: ['adMobBanner'] })} />);
    expect(container.querySelector('[style*="width: 320px"]')).toBeNull();
  });

  it('shows a loaded AdMob banner and logs its impression', async () => {
    const events = setUp([new AdmobBanner('ca-app-pub-0/1')], { admob: fast });
    render(<BottomBanner model={new TestModel({ showBanner: true, bannerNetworks: ['adMobBanner'] })} />);
    await screen.findByRole('button', { name: 'TEST AD AdMob banner' });
    // AdMob reports an impression through a callback separate from loading, so it may come after
    // the view is drawn.
    await waitFor(() => expect(banners(events)).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]));
  });
});

describe('BannerStateCubit', () => {
  it('emits a new, distinct BannerLoaded 100 ms after each loaded banner', () => {
    const clock = installFakeClock();
    try {
      const cubit = new BannerStateCubit();
      const seen: unknown[] = [];
      cubit.subscribe((s) => seen.push(s));
      // Two calls in the same instant; their promises are not awaited, since the fake clock moves
      // only through advance().
      void cubit.bannerLoaded();
      void cubit.bannerLoaded();
      clock.advance(99);
      expect(seen).toEqual([]);
      // 99 + 1 reaches the 100 ms mark, where both pending states come out together.
      clock.advance(1);
      expect(seen).toHaveLength(2);
      // The growing count is what tells the two states apart.
      expect(seen).toEqual([
        { kind: 'BannerLoaded', count: 1 },
        { kind: 'BannerLoaded', count: 2 },
      ]);
      expect(Object.isFrozen(seen[1])).toBe(true);
    } finally {
      // The clock is replaced for the whole module, so it is put back even when an assertion
      // throws.
      clock.restore();
    }
  });
});

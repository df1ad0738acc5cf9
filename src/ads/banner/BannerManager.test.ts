/*
 * Tests how the banner manager picks a network for a slot, shuffles the candidates and reports
 * impressions. Fake controllers build their own key as the banner, so a test reads the picked
 * network straight from the result. Random numbers come from a fixed sequence, which makes each
 * draw predictable.
 */
import { flurry } from '../../platform/flurry';
import { recordFlurryEvents, TestModel } from '../adsTestSupport';
import { BannerController } from '../controllers';
import { BannerManager, fisherYatesShuffle } from './BannerManager';

class FakeBanner extends BannerController {
  readonly usesUmpConsent = false;
  readonly usesGdprDialog = true;
  constructor(readonly networkKey: string) {
    super();
  }
  async init() {
    return false;
  }
  buildBanner() {
    return this.networkKey;
  }
}

/** A random source that answers the given values in turn. */
function sequence(...values: number[]) {
  // The index wraps round, so a shuffle that draws more often than expected starts over at the
  // first value instead of getting undefined.
  let i = 0;
  return () => values[i++ % values.length];
}

const keys = ['adMobBanner', 'facebookBanner', 'applovinBanner', 'unityBanner'];

describe('BannerManager.bannerFor', () => {
  it.each([
    { name: 'no controllers', controllers: [], showBanner: true, networks: ['applovinBanner'], banner: null },
    { name: 'slot switched off', controllers: keys, showBanner: false, networks: ['applovinBanner'], banner: null },
    { name: 'no allowed network', controllers: keys, showBanner: true, networks: [], banner: null },
    { name: 'keys compare as exact text', controllers: keys, showBanner: true, networks: ['AppLovinBanner'], banner: null },
    { name: 'the one allowed network', controllers: keys, showBanner: true, networks: ['applovinBanner'], banner: 'applovinBanner' },
  ])('$name', ({ controllers, showBanner, networks, banner }) => {
    // At most one controller is eligible in these rows, so the random value cannot change the
    // outcome.
    const m = new BannerManager(() => 0);
    m.controllers.push(...controllers.map((k) => new FakeBanner(k)));
    expect(m.bannerFor(new TestModel({ showBanner, bannerNetworks: networks }))).toBe(banner);
    // The shuffle works in place, so it must get the filtered copy and leave the manager's own
    // list as it was.
    expect(m.controllers).toHaveLength(controllers.length);
  });

  it('draws the network anew each time from the eligible ones, in list order before the shuffle', () => {
    // Three eligible controllers take two draws per call, so four values serve the two calls.
    const m = new BannerManager(sequence(0, 0, 0.99, 0.99));
    m.controllers.push(...keys.map((k) => new FakeBanner(k)));
    const model = new TestModel({ showBanner: true, bannerNetworks: ['unityBanner', 'adMobBanner', 'facebookBanner'] });
    // eligible [adMob, facebook, unity]; random 0,0 → [facebook, unity, adMob]; 0.99,0.99 → unchanged
    expect(m.bannerFor(model)).toBe('facebookBanner');
    expect(m.bannerFor(model)).toBe('adMobBanner');
  });
});

describe('fisherYatesShuffle', () => {
  it('swaps from the end down to the second element, each with an index drawn over the prefix', () => {
    // Traced: 0.5 × 4 gives index 2 and [a, b, d, c]; 0 gives index 0 and [d, b, a, c]; 0.6 × 2
    // rounds down to 1, which swaps b with itself.
    expect(fisherYatesShuffle(['a', 'b', 'c', 'd'], sequence(0.5, 0, 0.6))).toEqual(['d', 'b', 'a', 'c']);
    expect(fisherYatesShuffle([], () => 0.3)).toEqual([]);
    expect(fisherYatesShuffle(['x'], () => 0.3)).toEqual(['x']);
  });

  it('gives every order exactly once over all index choices (uniform)', () => {
    const seen = new Set<string>();
    for (const j3 of [0, 1, 2]) {
      for (const j2 of [0, 1]) {
        // The half keeps each value mid-interval, so flooring gives back exactly j3 and then j2.
        // Six index pairs must fill the set with six orders; a repeat would leave it short.
        seen.add(fisherYatesShuffle(['a', 'b', 'c'], sequence((j3 + 0.5) / 3, (j2 + 0.5) / 2)).join(''));
      }
    }
    expect([...seen].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });
});

describe('BannerManager as a listener', () => {
  afterEach(() => flurry.restore());

  it('logs each banner impression with the network key and never takes a navigation', async () => {
    const events = recordFlurryEvents();
    const m = new BannerManager();
    m.onImpression(new FakeBanner('applovinBanner'));
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } }]);
    expect(await m.beforeNavigate()).toBe(false);
  });
});

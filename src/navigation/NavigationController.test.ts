/*
 * Checks the order in which a navigation asks its listeners, logs, tells them and pushes, and what
 * becomes of it when a listener holds it, throws, or lets it through too late. The recording
 * listeners and the push callback write to one shared `log`, so a single array comparison proves
 * the whole order. What is sent to `flurry` lands in `logged` instead, which shows whether a
 * navigation was really carried out.
 */
import { GalleryModel } from '../gallery/GalleryModel';
import { gallery } from '../config/activities';
import { flurry } from '../platform/flurry';
import { AppNavigationController as NavigationController } from '../config/navigationHooks';
import { Navigator } from './Navigator';
import type { NavigationListener } from './NavigationListener';

/**
 * A boolean `answer` settles at once; a function lets the test keep the answer pending and so hold
 * the protocol between two listeners.
 */
function listener(name: string, log: string[], answer: boolean | (() => Promise<boolean>)): NavigationListener {
  return {
    async beforeNavigate() {
      log.push(`before:${name}`);
      if (typeof answer === 'function') return answer();
      return answer;
    },
    onNavigate() {
      log.push(`on:${name}`);
    },
  };
}

describe('NavigationController', () => {
  const logged: Array<[string, Record<string, string>]> = [];
  beforeEach(() => {
    logged.length = 0;
    flurry.override({
      logEvent: async (name: string, params: Record<string, string>) => {
        logged.push([name, params]);
        return 'recorded';
      },
    } as never);
  });
  afterEach(() => flurry.restore());

  const model: GalleryModel = gallery('velmira').model();

  it('asks every listener in order, each awaited, then logs, tells each one and pushes', async () => {
    const log: string[] = [];
    const c = new NavigationController();
    let release!: () => void;
    // `release` is assigned only when listener a is asked, so it can be called only after `run`
    // has begun.
    const slow = () => new Promise<boolean>((r) => (release = () => r(false)));
    c.addListener(listener('a', log, slow));
    c.addListener(listener('b', log, false));
    const done = c.run(model, () => log.push('push'));
    await Promise.resolve();
    // The answer of a is still pending, so b has not been asked: the listeners are awaited one by
    // one, not together.
    expect(log).toEqual(['before:a']);
    release();
    await done;
    expect(log).toEqual(['before:a', 'before:b', 'on:a', 'on:b', 'push']);
    expect(logged).toEqual([['v3-navigation', { to: 'GalleryModel' }]]);
  });

  it('asks the rest after one takes over, and leaves proceeding to that listener', async () => {
    const log: string[] = [];
    const c = new NavigationController();
    let held: (() => void) | null = null;
    c.addListener({
      async beforeNavigate(_m, proceed) {
        log.push('before:ad');
        held = proceed;
        return true;
      },
      onNavigate: () => log.push('on:ad'),
    });
    c.addListener(listener('banner', log, false));
    await c.run(model, () => log.push('push'));
    expect(log).toEqual(['before:ad', 'before:banner']);
    expect(logged).toEqual([]);
    // The kept `proceed` is synchronous: telling the listeners and pushing are done when it
    // returns, so nothing is awaited before the next check.
    held!();
    expect(log).toEqual(['before:ad', 'before:banner', 'on:ad', 'on:banner', 'push']);
    expect(logged).toHaveLength(1);
  });

  it('still navigates when a listener throws', async () => {
    const log: string[] = [];
    const c = new NavigationController();
    c.addListener({
      beforeNavigate: async () => {
        throw new Error('boom');
      },
      onNavigate: () => log.push('on:bad'),
    });
    await c.run(model, () => log.push('push'));
    // The failed listener is still told of the navigation, because the completion goes through the
    // full list and not only those that answered.
    expect(log).toEqual(['on:bad', 'push']);
  });

  it('pushes at once with no listeners', async () => {
    const c = new NavigationController();
    const push = vi.fn();
    await c.run(model, push);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('drops a page whose screen is no longer on top when the listeners let it through', async () => {
    const nav = new Navigator((n) => (['/home', '/gallery'].includes(n) ? () => n : undefined), '/home');
    nav.start();
    nav.pushNamed('/gallery');
    const gallery = nav.top!;
    const c = new NavigationController();
    let held!: () => void;
    c.addListener({
      async beforeNavigate(_m, proceed) {
        held = proceed;
        return true;
      },
      onNavigate: () => undefined,
    });
    await c.navigateWithRoute(model, nav, () => 'pager', { from: gallery });
    // a back press while the ad was up
    nav.pop();
    held();
    // The pop left /home on top, so the check of `from` fails inside `proceed`, before the log,
    // the listeners and the push.
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(logged).toEqual([]);
  });
});

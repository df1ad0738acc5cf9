/*
 * Pops routes on a real navigator and checks when the observer starts the listeners' protocol, and
 * with which activity model. The controller's `run` is replaced by a spy, so no listener is
 * involved and the arguments can be read back.
 */
import type { BaseActivityModel } from '../../activity/models';
import { NavigationController } from '../../navigation/NavigationController';
import { Navigator } from '../../navigation/Navigator';
import { TestModel } from '../adsTestSupport';
import { InterstitialPopNavigatorObserver } from './InterstitialPopNavigatorObserver';

const dashboard = new TestModel({ route: '/dashboard' });
const gallery = new TestModel({ route: '/gallery', showInterstitial: true });

function setUp() {
  const controller = new NavigationController();
  const run = vi.spyOn(controller, 'run').mockResolvedValue();
  const routes = new Map<string, BaseActivityModel>([
    ['/dashboard', dashboard],
    ['/gallery', gallery],
  ]);
  // The observer looks models up in the same map that the navigator resolves names from, so both
  // agree on the known routes.
  const observer = new InterstitialPopNavigatorObserver(controller, routes);
  const navigator = new Navigator((name) => (routes.has(name) ? () => null : undefined), '/dashboard', null, [observer]);
  navigator.start();
  return { navigator, run };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('runs the protocol with the model of the activity being left, pushing nothing', () => {
    const { navigator, run } = setUp();
    void navigator.pushNamed('/gallery');
    navigator.pop();
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.calls[0][0]).toBe(gallery);
    const pushesBefore = navigator.routes.length;
    // Calls the completion by hand, as the protocol would at its end; the pop has already
    // happened, so it must not change the stack.
    run.mock.calls[0][1]();
    expect(navigator.routes.length).toBe(pushesBefore);
  });

  it('counts an unnamed page as the activity popped last, or as nothing before any', () => {
    const { navigator, run } = setUp();
    // No named route has been popped yet, so there is no name to look up and the protocol is
    // skipped.
    void navigator.push(() => null);
    navigator.pop();
    expect(run).not.toHaveBeenCalled();

    void navigator.pushNamed('/gallery');
    navigator.pop();
    void navigator.push(() => null);
    navigator.pop();
    // The first entry comes from the gallery's own pop, the second from the unnamed page that
    // inherits its name.
    expect(run.mock.calls.map((c) => c[0])).toEqual([gallery, gallery]);
  });

  it('ignores dialogs and the last route of the stack', () => {
    const { navigator, run } = setUp();
    void navigator.pushNamed('/gallery');
    void navigator.push(() => null, { kind: 'dialog' });
    navigator.pop();
    expect(run).not.toHaveBeenCalled();

    // A null previous route stands for the bottom of the stack, with nothing left to go back to.
    const observer = new InterstitialPopNavigatorObserver(new NavigationController(), new Map([['/dashboard', dashboard]]));
    // Spying on the prototype reaches the controller created inline above, which the test holds no
    // reference to.
    const runRoot = vi.spyOn(NavigationController.prototype, 'run');
    observer.didPop(navigator.routes[0], null);
    expect(runRoot).not.toHaveBeenCalled();
    runRoot.mockRestore();
  });
});

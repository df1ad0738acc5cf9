/*
 * Runs a real navigation with a listener that rejects, and checks that the failure is reported
 * under the screen's analytics name and does not stop the push.
 */
import { sentryServiceStub } from '../engagement/SentryServiceStub';
import { aboutModel, activityList, dashboardModel, gallery } from './activities';
import { AppNavigationController } from './navigationHooks';

describe("the app's navigation hooks", () => {
  it.each([
    ['a gallery', gallery('velmira').model, 'gallery_activity'],
    ['the dashboard', dashboardModel, 'dashboard_activity'],
    ['the about screen', aboutModel, 'about_activity'],
  ])('report a failed listener on the way to %s by its kind, then navigate', async (_name, model, kindName) => {
    // The expected names come from activityKinds(); for a typeName it lacks, kindName would report
    // the typeName itself.
    activityList();
    const capture = vi.spyOn(sentryServiceStub(), 'captureError');
    const c = new AppNavigationController();
    c.addListener({
      beforeNavigate: () => Promise.reject(new Error('boom')),
      onNavigate: () => undefined,
    });
    const push = vi.fn();
    await c.run(model(), push);
    expect(capture).toHaveBeenCalledWith({ exception: `Error when navigating to ${kindName}` });
    expect(push).toHaveBeenCalledTimes(1);
    // The spy sits on a shared object, so it is removed before the next row.
    capture.mockRestore();
  });
});

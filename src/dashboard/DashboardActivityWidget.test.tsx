import { act, cleanup, screen } from '@testing-library/react';
import { dashboardModel } from '../config/activities';
import { renderPage } from '../gallery/testHarness';
import DashboardActivityWidget from './DashboardActivityWidget';

/** The style rules inserted into the document so far. */
const styleRules = () =>
  [...document.querySelectorAll('style')].reduce((n, s) => n + (s.sheet?.cssRules.length ?? 0), 0);

async function scrollTo(scroller: HTMLElement, offset: number) {
  scroller.scrollTop = offset;
  scroller.dispatchEvent(new Event('scroll'));
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

describe('the dashboard header', () => {
  // the dashboard's first render injects the styles of its cards, app bar and frame (hundreds of rules
  // that jsdom parses one by one): a cost of the file, paid here rather than inside the test
  beforeAll(async () => {
    renderPage(() => <DashboardActivityWidget model={dashboardModel()} />);
    await screen.findByRole('heading', { level: 1 });
    cleanup();
  });

  it('fades its toolbar as the cards scroll, without a new style rule for each offset', async () => {
    const model = dashboardModel();
    renderPage(() => <DashboardActivityWidget model={model} />);
    const scroller = document.querySelector<HTMLElement>('[data-scroll-key="dashboard"]')!;
    const toolbar = screen.getByRole('heading', { level: 1 }).parentElement!;
    // the toolbar fades over the last 56 px before the header has scrolled away
    const fade = model.appBarHeight - 56;
    await scrollTo(scroller, fade);
    const rules = styleRules();
    const opacities = new Set<string>();
    for (const step of [7.3, 15.1, 22.9, 30.7, 38.5, 46.3]) {
      await scrollTo(scroller, fade + step);
      opacities.add(getComputedStyle(toolbar).opacity);
    }
    expect(opacities.size).toBe(6);
    expect(styleRules()).toBe(rules);
  });
});

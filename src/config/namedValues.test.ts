/*
 * Checks that a look-up by name and the direct import lead to the same objects. The comparisons
 * use toBe, so an equal copy built a second time would fail.
 */
import { GALLERIES } from '../content/galleries.mjs';
import { aboutModel, activityList, dashboardModel, gallery } from './activities';
import { namedValues } from './namedValues';

type Named = { readonly model: unknown };
/**
 * Each row pairs a name prefix and number with a getter; the getters run only inside the test.
 */
const screens = [
  ...GALLERIES.map((g) => ['gallery', g.builderNumber, () => gallery(g.key).model()] as const),
  ['dashboard', '1764047286954582', dashboardModel] as const,
  ['about', '1764047286958950', aboutModel] as const,
];

describe("the configuration values under the builder's names", () => {
  it.each(screens)("name the %s screen's activity, model and theme under its number %s", (kind, n, model) => {
    const activity = namedValues[`${kind}Activity${n}`]() as Named;
    expect(namedValues[`${kind}Model${n}`]()).toBe(model());
    expect(activity.model).toBe(model());
    expect(activityList()).toContain(activity);
    // Left uncalled here, because a name absent from the table gives undefined and calling that
    // would throw.
    const theme = namedValues[`${kind}Activity${n}Theme`];
    // the about screen has no theme of its own
    if (kind === 'about') expect(theme).toBeUndefined();
    else expect((model() as { theme: unknown }).theme).toBe(theme());
  });

  it('are the very values the app reads, built once', () => {
    expect(namedValues.activityList()).toBe(activityList());
  });
});

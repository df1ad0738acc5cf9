/*
 * Pins down what happens when two activities share a route. The route table and the model map both
 * keep the later one, yet the page it builds gets the model of the first activity listed under
 * that route.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../activity/activities';
import type { BaseActivityModel } from '../activity/models';
import type { AppModel } from '../frame/AppModel';
import { gallery } from '../config/activities';
import { routeTables } from './MyApp';

class Probe extends BaseActivity {
  constructor(
    readonly model: BaseActivityModel,
    readonly name: string,
  ) {
    super(new Map());
  }
  /**
   * The text names both the builder and the model it was given, so one string shows which of each
   * was chosen.
   */
  protected build(model: BaseActivityModel): ReactNode {
    return `${this.name}:${model.title}`;
  }
}

describe('routes', () => {
  const a = gallery('velmira').model();
  const b = gallery('ostrelle').model();
  const first = new Probe(a, 'first');
  // a second activity under the same route, with another model
  const second = new Probe(Object.assign(Object.create(Object.getPrototypeOf(b)), b, { route: a.route }), 'second');
  const app = { activities: [first, second] } as unknown as AppModel;

  it('lets a later activity with the same route replace the earlier in the route table', () => {
    const { routes, models } = routeTables(app);
    expect(routes.size).toBe(1);
    // the later activity builds the page, with the model of the first activity of that route
    expect(routes.get(a.route)!()).toBe('second:Velmira');
    expect(models.get(a.route)!.title).toBe('Ostrelle');
  });

  it('builds a screen from the model of the first activity with its route, or its own when none matches', () => {
    expect(second.getActivity(app)).toBe('second:Velmira');
    expect(new Probe(b, 'alone').getActivity(app)).toBe('alone:Ostrelle');
  });
});

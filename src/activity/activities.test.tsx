/*
 * Covers how a model's `typeName` selects the screen that draws it. The first case uses a registry
 * of its own; the others fill the shared `activityKinds`, which `RegisteredActivity` reads when it
 * builds.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyComponent } from '../core/lazyComponent';
import { ActivityKindRegistry, activityKinds, RegisteredActivity, type ActivityKind } from './activities';
import type { BaseActivityModel } from './models';
import { TestModel } from './TestModel';

class OtherModel extends TestModel {
  /**
   * The cast is needed because `TestModel` declares the literal type 'GalleryModel', and an
   * override must return a compatible type.
   */
  override get typeName(): 'GalleryModel' {
    return 'OtherModel' as 'GalleryModel';
  }
}

function kind(typeName: string, analyticsName = `${typeName}_activity`): ActivityKind {
  const Screen = ({ model }: { model: BaseActivityModel }) => <h1>{`${typeName} screen of ${model.title}`}</h1>;
  return { typeName, analyticsName, screen: lazyComponent(async () => ({ default: Screen })) };
}

describe('the kinds of activity', () => {
  // The later cases both register the same two names in the shared registry, which throws on a
  // duplicate, so it has to be emptied between them.
  afterEach(() => activityKinds.reset());

  it('finds each kind by its typeName, and refuses one registered twice or never', () => {
    const kinds = new ActivityKindRegistry().register(kind('GalleryModel')).register(kind('OtherModel', 'other'));
    expect(kinds.get('OtherModel').analyticsName).toBe('other');
    expect(kinds.has('GalleryModel')).toBe(true);
    expect(kinds.has('AboutModel')).toBe(false);
    expect(() => kinds.get('AboutModel')).toThrow('No activity kind registered for AboutModel');
    expect(() => kinds.register(kind('GalleryModel'))).toThrow('GalleryModel registered twice');
  });

  it('draws an activity with the screen registered for its kind', async () => {
    activityKinds().register(kind('GalleryModel')).register(kind('OtherModel'));
    const activity = new RegisteredActivity(new OtherModel({ title: 'Velmira' }));
    // The screen is a component loaded on demand, so it needs a `Suspense` above it and an awaited
    // `act` to let the load settle.
    await act(async () => void render(<Suspense>{activity.getActivity({ activities: [activity] })}</Suspense>));
    expect(await screen.findByRole('heading', { name: 'OtherModel screen of Velmira' })).toBeInTheDocument();
  });

  it('refuses to draw the model of another kind found under its route', () => {
    activityKinds().register(kind('GalleryModel')).register(kind('OtherModel'));
    // Both models share route '/x' and the lookup takes the first match, so `other` is handed the
    // gallery's model and throws before anything renders.
    const gallery = new RegisteredActivity(new TestModel({ route: '/x' }));
    const other = new RegisteredActivity(new OtherModel({ route: '/x' }));
    expect(() => other.getActivity({ activities: [gallery, other] })).toThrow(
      'Activity /x expected a OtherModel, got a GalleryModel',
    );
  });
});

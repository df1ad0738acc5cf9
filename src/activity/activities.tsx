import type { ReactNode } from 'react';
import { lazy } from '../core/lazy';
import type { LazyComponent } from '../core/lazyComponent';
import type { BaseActivityModel } from './models';

/**
 * One kind of screen: what draws an activity whose model has this `typeName`, and how the kind is
 * named. A feature folder declares its kind; the composition root registers it.
 */
export interface ActivityKind<M extends BaseActivityModel = BaseActivityModel> {
  /** The `typeName` of this kind's model; navigation analytics reports it. */
  readonly typeName: string;
  /** The kind as error reports name it ("gallery_activity"). */
  readonly analyticsName: string;
  /** The screen, its code fetched on demand; `preload()` fetches it ahead of a navigation. */
  readonly screen: LazyComponent<{ model: M }>;
  /** Asks for the pictures the screen shows first, when the app opens on it. */
  readonly preloadFirstPictures?: (model: M) => void;
}

/** The kinds of screen by `typeName`: filled once by the composition root, read by shared code. */
export class ActivityKindRegistry {
  private readonly kinds = new Map<string, ActivityKind>();

  /** Adds a kind; a second kind with a `typeName` already taken is a configuration fault. */
  register<M extends BaseActivityModel>(kind: ActivityKind<M>): this {
    if (this.kinds.has(kind.typeName)) throw new Error(`Activity kind ${kind.typeName} registered twice`);
    // a kind's screen is only handed models of its own typeName (RegisteredActivity checks)
    this.kinds.set(kind.typeName, kind as unknown as ActivityKind);
    return this;
  }

  /** The kind of a model's `typeName`; throws for a kind nobody registered. */
  get(typeName: string): ActivityKind {
    const kind = this.kinds.get(typeName);
    if (!kind) throw new Error(`No activity kind registered for ${typeName}`);
    return kind;
  }

  has(typeName: string): boolean {
    return this.kinds.has(typeName);
  }
}

/** The app's kinds of screen. */
export const activityKinds = lazy(() => new ActivityKindRegistry());

/** What getActivity needs of the app model. */
export interface ActivityLookup {
  readonly activities: readonly BaseActivity[];
}

/** One kind of screen with its configuration, and the cards (`W`, the dashboard's type) it shows on dashboards. */
export abstract class BaseActivity<W = unknown> {
  constructor(readonly dashboardWidgets: ReadonlyMap<string, W>) {}

  abstract readonly model: BaseActivityModel;

  /** The screen of this activity, built from the first activity of the app with the same route. */
  getActivity(app: ActivityLookup): ReactNode {
    const found = app.activities.find((a) => a.model.route === this.model.route) ?? this;
    return this.build(found.model);
  }

  protected abstract build(model: BaseActivityModel): ReactNode;
}

/** An activity drawn by the screen registered for its model's kind. */
export class RegisteredActivity<
  M extends BaseActivityModel = BaseActivityModel,
  W = unknown,
> extends BaseActivity<W> {
  constructor(
    readonly model: M,
    dashboardWidgets: ReadonlyMap<string, W> = new Map(),
  ) {
    super(dashboardWidgets);
  }

  protected build(model: BaseActivityModel): ReactNode {
    const expected = this.model.typeName;
    if (model.typeName !== expected) {
      throw new Error(`Activity ${model.route} expected a ${expected}, got a ${model.typeName}`);
    }
    const Screen = activityKinds().get(expected).screen;
    return <Screen model={model} />;
  }
}

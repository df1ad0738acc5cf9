import type { ReactNode } from 'react';
import type { Navigator, Route, RouteOptions } from './Navigator';
import type { NavigationListener, NavigationTarget } from './NavigationListener';

/**
 * What the app does around each navigation (analytics, error reports): given by the composition
 * root, so that navigation itself imports neither.
 */
export interface NavigationHooks<M> {
  /** Told as a navigation is carried out, before the listeners' `onNavigate` and the push. */
  readonly navigated?: (model: M) => void;
  /** Told when a listener failed; the navigation is carried out once the answer settles. */
  readonly failed?: (model: M, error: unknown) => Promise<void> | void;
}

/** The path by which screens open activities and pages: listeners may see or take over each navigation. */
export class NavigationController<M extends NavigationTarget = NavigationTarget> {
  readonly navigationListeners: NavigationListener<M>[] = [];

  constructor(private hooks: NavigationHooks<M> = {}) {}

  /** Replaces the hooks; the composition root gives the app's once at start-up. */
  setHooks(hooks: NavigationHooks<M>): void {
    this.hooks = hooks;
  }

  addListener(listener: NavigationListener<M>): void {
    this.navigationListeners.push(listener);
  }

  /** Whether a listener holds a navigation on screen, so that a back press belongs to it. */
  holdsBack(): boolean {
    return this.navigationListeners.some((l) => l.holdsBack?.() === true);
  }

  /** Opens the activity of `model` by its route name. */
  navigateTo(model: M, navigator: Navigator): Promise<void> {
    return this.run(model, () => void navigator.pushNamed(model.route));
  }

  /**
   * Opens a ready-made page inside the activity of `model`. With `from`, the screen that asks: when
   * the page would come (after the listeners, perhaps an ad) and that screen is no longer on top (a
   * back press came between), nothing is pushed.
   */
  navigateWithRoute(
    model: M,
    navigator: Navigator,
    build: () => ReactNode,
    options?: RouteOptions & { from?: Route },
  ): Promise<void> {
    const from = options?.from;
    return this.run(
      model,
      () => void navigator.push(build, options),
      () => !from || navigator.isTop(from),
    );
  }

  /**
   * Runs the listener protocol for `model`, with `push` as the final step of the completion; a
   * completion that comes when `wanted` no longer holds does nothing.
   */
  async run(model: M, push: () => void, wanted: () => boolean = () => true): Promise<void> {
    const listeners = this.navigationListeners;
    const proceed = () => {
      if (!wanted()) return;
      this.hooks.navigated?.(model);
      const count = listeners.length;
      for (const l of listeners) {
        if (listeners.length !== count) throw new Error('Navigation listeners changed during navigation');
        l.onNavigate(model);
      }
      push();
    };
    try {
      let taken = false;
      for (const l of [...listeners]) {
        if (await l.beforeNavigate(model, proceed)) taken = true;
      }
      if (!taken) proceed();
    } catch (e) {
      await this.hooks.failed?.(model, e);
      proceed();
    }
  }
}

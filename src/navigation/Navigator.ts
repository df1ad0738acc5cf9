import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { lazy } from '../core/lazy';
import { holdIdleWork } from '../core/idle';

/** A route on the navigator's stack: a page (named or not) or a dialog over the page below. */
export interface Route {
  readonly id: number;
  /** Named routes are restorable and give the address bar its path. */
  readonly name: string | null;
  readonly kind: 'page' | 'dialog';
  readonly build: () => ReactNode;
  /** Dialogs only: whether a tap on the barrier pops the dialog. */
  readonly barrierDismissible: boolean;
  /** Run the push or pop of this route inside a view transition (hero flights). */
  readonly viewTransition: boolean;
  /** Completes with the value the route is popped with. */
  readonly popped: Promise<unknown>;
}

export interface RouteOptions {
  name?: string | null;
  kind?: 'page' | 'dialog';
  barrierDismissible?: boolean;
  viewTransition?: boolean;
}

/** Sees pushes and pops of the navigator. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
}

/** Asked before a back action pops the route it belongs to; answers true when it handled the back itself. */
export type PopGuard = () => boolean;

/** Where the stack is mirrored: the browser history, or nothing (tests). */
export interface HistoryBinding {
  /** Restored route names from an earlier run of this page, bottom first. */
  restore(): string[] | null;
  /** The path the page was opened at. */
  initialPath(): string;
  push(index: number, names: string[], path: string): void;
  replace(index: number, names: string[], path: string): void;
  /** Go back `count` entries without the navigator reacting to it. */
  back(count: number): void;
  forward(count: number): void;
  /**
   * Leaves the app from an exit entry (index -1 or -2, `from`); where there is nothing to leave to,
   * returns to the first screen.
   */
  leave(from: number): void;
  /** Calls `onMove` with the index of the entry the user moved to. */
  listen(onMove: (targetIndex: number) => void): () => void;
}

interface Entry {
  route: Route;
  resolve: (value: unknown) => void;
}

const routeIds = lazy(() => ({ next: 1 }));

/**
 * The most named routes a reload restores: more than a person builds by hand (the dashboard, a
 * gallery, the screens a search or the app bar opens over it). A history state that names more was
 * made by something else; what does not fit is dropped, the top kept.
 */
export const MAX_RESTORED_ROUTES = 12;

/** The restored names as a person could have built them: known, no screen twice in a row, bounded. */
export function boundedRestore(names: readonly unknown[], known: (name: string) => boolean, initialRoute: string): string[] {
  const kept: string[] = [];
  for (const n of names) if (typeof n === 'string' && known(n) && kept.at(-1) !== n) kept.push(n);
  if (kept.length === 0) return kept;
  const stack = kept[0] === initialRoute ? kept : [initialRoute, ...kept];
  // the first screen and the top ones
  return stack.length > MAX_RESTORED_ROUTES ? [stack[0], ...stack.slice(stack.length - MAX_RESTORED_ROUTES + 1)] : stack;
}

/** The route names of the first stack: a restored one, the address opened over the initial route, or the initial route. */
export function firstStack(
  history: Pick<HistoryBinding, 'restore' | 'initialPath'> | null,
  known: (name: string) => boolean,
  initialRoute: string,
): { names: string[]; restored: boolean } {
  const saved = history?.restore();
  const restored = Array.isArray(saved) ? boundedRestore(saved, known, initialRoute) : [];
  if (restored.length > 0) return { names: restored, restored: true };
  const path = history?.initialPath() ?? '/';
  const names = path !== '/' && path !== initialRoute && known(path) ? [initialRoute, path] : [initialRoute];
  return { names, restored: false };
}

export class Navigator {
  private readonly entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly guards = new Map<number, PopGuard[]>();
  private readonly stackGuards: PopGuard[] = [];
  private snapshot: readonly Route[] = [];
  private unlisten: (() => void) | null = null;
  private prepared: { names: string[]; restored: boolean } | null = null;

  constructor(
    private readonly routeTable: (name: string) => (() => ReactNode) | undefined,
    readonly initialRoute: string,
    private readonly history: HistoryBinding | null = null,
    readonly observers: NavigatorObserver[] = [],
  ) {}

  /**
   * Builds the first stack (a restored one, the address opened, or the initial route) without telling
   * anyone, so that the first render already draws the first screen. Published from an effect, the
   * stack would draw that screen a second time, in one blocking task: a store's change is never
   * rendered in slices.
   */
  prepare(): void {
    if (this.prepared) return;
    const { names, restored } = firstStack(this.history, (n) => !!this.routeTable(n), this.initialRoute);
    for (const name of names) this.entries.push(this.makeEntry(this.routeTable(name)!, { name }));
    this.snapshot = this.entries.map((e) => e.route);
    this.prepared = { names, restored };
  }

  /** Builds the first stack unless `prepare` did, then binds it to the history and tells the observers. */
  start(): void {
    const readBefore = this.prepared !== null;
    this.prepare();
    const { names, restored } = this.prepared!;
    // whoever read the prepared stack already has it; a stack built only now must be told
    if (!readBefore) this.publish();
    if (this.history) {
      const top = names.length - 1;
      if (restored) {
        // a reload: the entries below are still there; only the current one may name fewer routes now
        this.history.replace(top, names, this.pathFor(top));
      } else {
        // two exit entries below the first screen, so that a back action there, or two at once (a
        // double press while an ad holds the back), can still be asked of the guards
        this.history.replace(-2, [], '/');
        this.history.push(-1, [], '/');
        for (let i = 0; i <= top; i++) this.history.push(i, names.slice(0, i + 1), this.pathFor(i));
      }
      this.unlisten = this.history.listen((target) => this.onHistoryMove(target));
    }
    for (const e of this.entries) this.notifyPush(e.route, this.below(e.route));
  }

  dispose(): void {
    this.unlisten?.();
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | null {
    return this.entries.at(-1)?.route ?? null;
  }

  /**
   * Whether `route` is on top of the stack as last drawn. A view reads this rather than `isTop`: the
   * stack changes at once, and a render between that change and the view transition's snapshot
   * must still draw the old stack.
   */
  isDrawnOnTop(route: Route): boolean {
    return this.snapshot.at(-1)?.id === route.id;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  isTop(route: Route): boolean {
    return this.top?.id === route.id;
  }

  /** The page route that is drawn under the top dialogs. */
  get topPage(): Route | null {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].route.kind === 'page') return this.entries[i].route;
    return null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  hasRoute(name: string): boolean {
    return !!this.routeTable(name);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.routeTable(name);
    if (!build) throw new Error(`No route named ${name}`);
    return this.push<T>(build, { name });
  }

  push<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const entry = this.makeEntry(build, options);
    const previous = this.top;
    // the stack changes at once; only the redraw waits for the view transition's snapshot
    this.entries.push(entry);
    this.transition(entry.route.viewTransition, () => this.publish());
    const index = this.entries.length - 1;
    this.history?.push(index, this.namesUpTo(index), this.pathFor(index));
    this.notifyPush(entry.route, previous);
    return entry.route.popped as Promise<T | undefined>;
  }

  /** Pops the top route (app-initiated back). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.history?.back(1);
    this.removeTop(result);
    return true;
  }

  /** Pops a given route if it is the top one (a dialog closing itself). */
  popRoute(route: Route, result?: unknown): boolean {
    if (!this.isTop(route)) return false;
    return this.pop(result);
  }

  /**
   * A back action (app bar, browser, Android): guards first, then a pop. Answers whether anything
   * happened. With `from`, the route whose control asked: a control of a route that is no longer on
   * top (a second tap before its screen has gone) does nothing.
   */
  maybePop(from?: Route): boolean {
    if (from && !this.isTop(from)) return false;
    if (this.askGuards()) return true;
    return this.pop();
  }

  /** Guards belong to a route; only the top route's guards are asked. */
  addPopGuard(route: Route, guard: PopGuard): () => void {
    const list = this.guards.get(route.id) ?? [];
    list.push(guard);
    this.guards.set(route.id, list);
    return () => {
      const l = this.guards.get(route.id);
      if (l) this.guards.set(route.id, l.filter((g) => g !== guard));
    };
  }

  /** A guard asked before every back action, whichever route is on top (an ad over the app). */
  addStackGuard(guard: PopGuard): () => void {
    this.stackGuards.push(guard);
    return () => {
      const i = this.stackGuards.indexOf(guard);
      if (i >= 0) this.stackGuards.splice(i, 1);
    };
  }

  private askGuards(): boolean {
    if (this.stackGuards.some((g) => g())) return true;
    const top = this.top;
    if (!top) return false;
    const list = this.guards.get(top.id) ?? [];
    for (let i = list.length - 1; i >= 0; i--) if (list[i]()) return true;
    return false;
  }

  private onHistoryMove(targetIndex: number): void {
    const top = this.entries.length - 1;
    if (targetIndex === top) return;
    if (targetIndex > top) {
      // forward into entries of routes that are gone: back to the current one
      this.history?.back(targetIndex - top);
      return;
    }
    if (this.askGuards()) {
      // the browser has already gone back; return to the entry of the route that stays
      this.history?.forward(top - targetIndex);
      return;
    }
    const steps = top - targetIndex;
    for (let i = 0; i < steps && this.canPop(); i++) this.removeTop(undefined);
    if (targetIndex < 0) this.history?.leave(targetIndex);
  }

  private removeTop(result: unknown): void {
    const entry = this.entries[this.entries.length - 1];
    this.entries.pop();
    this.transition(entry.route.viewTransition, () => this.publish());
    this.guards.delete(entry.route.id);
    entry.resolve(result);
    for (const o of this.observers) o.didPop?.(entry.route, this.top);
  }

  private notifyPush(route: Route, previous: Route | null): void {
    for (const o of this.observers) o.didPush?.(route, previous);
  }

  private below(route: Route): Route | null {
    const i = this.entries.findIndex((e) => e.route.id === route.id);
    return i > 0 ? this.entries[i - 1].route : null;
  }

  private makeEntry(build: () => ReactNode, options: RouteOptions): Entry {
    let resolve!: (v: unknown) => void;
    const popped = new Promise<unknown>((r) => (resolve = r));
    const route: Route = {
      id: routeIds().next++,
      name: options.name ?? null,
      kind: options.kind ?? 'page',
      build,
      barrierDismissible: options.barrierDismissible ?? true,
      viewTransition: options.viewTransition ?? false,
      popped,
    };
    return { route, resolve };
  }

  private namesUpTo(index: number): string[] {
    return this.entries
      .slice(0, index + 1)
      .map((e) => e.route.name)
      .filter((n): n is string => n !== null);
  }

  /** The address of an entry: its nearest named route; the first screen keeps the site root. */
  private pathFor(index: number): string {
    for (let i = index; i >= 0; i--) {
      const name = this.entries[i].route.name;
      if (name) return i === 0 && name === this.initialRoute ? '/' : name;
    }
    return '/';
  }

  private publish(): void {
    this.snapshot = this.entries.map((e) => e.route);
    for (const l of [...this.listeners]) l();
  }

  private transition(enabled: boolean, update: () => void): void {
    const doc = typeof document !== 'undefined' ? document : null;
    const reduced = typeof matchMedia !== 'undefined' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (enabled && doc && 'startViewTransition' in doc && !reduced) {
      const t = (doc as Document & { startViewTransition(cb: () => void): ViewTransition }).startViewTransition(() => flushSync(update));
      // a transition that the next push or pop supersedes is skipped, which is no error: the update still ran
      t.ready.catch(() => undefined);
      // the flight has the frames to itself; idle fetches wait for its end
      const release = holdIdleWork();
      t.finished.catch(() => undefined).finally(release);
    } else {
      update();
    }
  }
}

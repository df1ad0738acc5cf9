import { valueEquals } from './valueEquals';

export type Listener<S> = (state: S) => void;

/**
 * Publishes one immutable state at a time. The first emit always notifies; later emits of a state
 * equal by value to the current one notify nobody; after close() nothing is published.
 */
export class StateHolder<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Whether the holder has published at least once. */
  get hasEmitted(): boolean {
    return this._emitted;
  }

  emit(next: S): void {
    if (this._closed) return;
    if (this._emitted && valueEquals(next, this._state)) return;
    this._emitted = true;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  close(): void | Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}

import { StateHolder } from './StateHolder';

type Ctor<E> = abstract new (...args: never[]) => E;
export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/** An event-driven state holder: events go in through add(), handlers registered per event class. */
export class EventStateHolder<E extends object, S> extends StateHolder<S> {
  private readonly _handlers: Array<[Ctor<E>, EventHandler<E, S>]> = [];

  protected on<T extends E>(type: Ctor<T>, handler: EventHandler<T, S>): void {
    this._handlers.push([type, handler as EventHandler<E, S>]);
  }

  add(event: E): void {
    if (this.isClosed) return;
    for (const [type, handler] of this._handlers) {
      if (event instanceof type) {
        void handler(event, (s) => this.emit(s));
      }
    }
  }
}

import { StateHolder } from './StateHolder';

/**
 * An event-driven state holder: events go in through add() and reach one handler, which switches on
 * the event's `kind` (exhaustively, so a new event cannot be left unhandled). Nothing is handled after
 * close().
 */
export abstract class EventStateHolder<E extends { readonly kind: string }, S> extends StateHolder<S> {
  protected abstract onEvent(event: E): void | Promise<void>;

  add(event: E): void {
    if (this.isClosed) return;
    void this.onEvent(event);
  }
}

/*
 * Covers the state holder, its event-driven subclass and the value comparison that decides whether
 * an emit is news. The holder cases record what listeners receive, while the event cases read the
 * state straight after add(), which works because the handler here is synchronous.
 */
import { EventStateHolder } from './EventStateHolder';
import { StateHolder } from './StateHolder';
import { valueEquals } from './valueEquals';

/**
 * Each emit below passes a new instance, so a dropped one proves comparison by value and not by
 * identity.
 */
class Counter {
  constructor(readonly n: number) {}
}

describe('StateHolder', () => {
  it('notifies on the first emit even when it equals the initial state, then drops equal states', () => {
    const h = new StateHolder(new Counter(0));
    const seen: number[] = [];
    h.subscribe((s) => seen.push(s.n));
    h.emit(new Counter(0));
    h.emit(new Counter(0));
    h.emit(new Counter(1));
    h.emit(new Counter(1));
    h.emit(new Counter(0));
    // Of the five emits, the first 0 passes as the first ever, the second 0 and second 1 equal the
    // current state and are dropped, and the last 0 passes because the state was 1 by then.
    expect(seen).toEqual([0, 1, 0]);
    expect(h.state.n).toBe(0);
  });

  it('publishes nothing after close and forgets its listeners', () => {
    const h = new StateHolder(new Counter(0));
    const listener = vi.fn();
    h.subscribe(listener);
    h.close();
    h.emit(new Counter(5));
    expect(listener).not.toHaveBeenCalled();
    // The state too stays as it was, not just the listeners.
    expect(h.state.n).toBe(0);
  });

  it('stops notifying an unsubscribed listener', () => {
    const h = new StateHolder(1);
    const listener = vi.fn();
    const off = h.subscribe(listener);
    h.emit(2);
    off();
    h.emit(3);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

type CounterEvent = { readonly kind: 'inc'; readonly by: number } | { readonly kind: 'reset' };

class Bloc extends EventStateHolder<CounterEvent, number> {
  constructor() {
    super(0);
  }

  protected onEvent(e: CounterEvent): void {
    switch (e.kind) {
      case 'inc':
        return this.emit(this.state + e.by);
      case 'reset':
        return this.emit(0);
    }
  }
}

const inc = (by: number): CounterEvent => ({ kind: 'inc', by });

describe('EventStateHolder', () => {
  it('hands each event to its handler', () => {
    const b = new Bloc();
    b.add(inc(2));
    b.add(inc(3));
    expect(b.state).toBe(5);
    b.add({ kind: 'reset' });
    expect(b.state).toBe(0);
  });

  it('ignores events after close', () => {
    const b = new Bloc();
    b.close();
    b.add(inc(1));
    expect(b.state).toBe(0);
  });
});

/**
 * Has the same fields as Q, so only the class can make two instances unequal.
 */
class P {
  constructor(
    readonly a: number,
    readonly list: readonly string[],
  ) {}
}
class Q {
  constructor(
    readonly a: number,
    readonly list: readonly string[],
  ) {}
}

describe('valueEquals', () => {
  // A key that is present but undefined differs from an absent one, and NaN equals itself, unlike
  // with ===.
  it.each([
    [new P(1, ['x']), new P(1, ['x']), true],
    [new P(1, ['x']), new P(1, ['y']), false],
    [new P(1, ['x']), new Q(1, ['x']), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [NaN, NaN, true],
    [null, undefined, false],
  ])('%o vs %o → %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('compares functions by identity', () => {
    const f = () => 1;
    expect(valueEquals({ f }, { f })).toBe(true);
    // Two functions with the same body are still different values.
    expect(valueEquals({ f }, { f: () => 1 })).toBe(false);
  });
});

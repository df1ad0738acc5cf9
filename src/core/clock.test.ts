/*
 * Checks the manual clock's timer order, cancelling and nested timers, then that lazy() builds its
 * value once until it is reset.
 */
import { FakeClock } from './clock';
import { lazy } from './lazy';

describe('FakeClock', () => {
  it('runs due timers in time order and moves now with them', () => {
    const c = new FakeClock(1000);
    const order: Array<[string, number]> = [];
    c.setTimeout(() => order.push(['b', c.now()]), 200);
    c.setTimeout(() => order.push(['a', c.now()]), 100);
    const cancelled = c.setTimeout(() => order.push(['x', c.now()]), 150);
    c.clearTimeout(cancelled);
    c.advance(150);
    expect(order).toEqual([['a', 1100]]);
    // Time goes from 1150 to 1250; the timer due at 1200 still reads 1200 while it runs.
    c.advance(100);
    expect(order).toEqual([
      ['a', 1100],
      ['b', 1200],
    ]);
    expect(c.now()).toBe(1250);
  });

  it('runs timers that timers schedule within the same advance', () => {
    const c = new FakeClock();
    const hits: number[] = [];
    c.setTimeout(() => c.setTimeout(() => hits.push(c.now()), 10), 10);
    // The outer timer runs at 10 and sets the inner one for 10 + 10 = 20, still within 25.
    c.advance(25);
    expect(hits).toEqual([20]);
  });
});

describe('lazy', () => {
  it('builds once and shares the value until reset', () => {
    const build = vi.fn(() => ({}));
    const v = lazy(build);
    expect(v()).toBe(v());
    expect(build).toHaveBeenCalledTimes(1);
    v.reset();
    v();
    expect(build).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks sorting, filtering and the refusal of duplicate names on small literal lists.
 */
import { inOrder } from './inOrder';

describe('inOrder', () => {
  it('sorts by order, keeps the order of addition among equals, and keeps only what is asked', () => {
    const list = [
      { name: 'b', order: 20, slot: 'column' },
      { name: 'a', order: 10, slot: 'column' },
      { name: 'bar', order: 5, slot: 'bar' },
      { name: 'c', order: 20, slot: 'column' },
    ];
    expect(inOrder(list, (e) => e.slot === 'column').map((e) => e.name)).toEqual(['a', 'b', 'c']);
    // The sort runs on the copy that filter returns, so the caller's list must keep its order.
    expect(list.map((e) => e.name)).toEqual(['b', 'a', 'bar', 'c']);
  });

  it('refuses a name used twice', () => {
    expect(() => inOrder([{ name: 'zoom', order: 10 }, { name: 'zoom', order: 40 }])).toThrow(/"zoom"/);
  });
});

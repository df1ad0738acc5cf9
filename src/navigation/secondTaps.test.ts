/*
 * Checks the rule that drops a tap carrying on a burst whose first tap changed the screen, first
 * on the bare filter and then through real click events. The filter tests pass positions and times
 * by hand, so the order of tap, screen change and tap decides each result. The page tests install
 * the capturing window listener and record which clicks still reach the page's own listeners.
 */
import { Navigator } from './Navigator';
import { DOUBLE_TAP_MS, dropSecondTaps, SecondTapFilter, secondTapObserver } from './secondTaps';

describe('the second half of a double tap that changed the screen', () => {
  // [name, second tap (dx, dy, ms after the first), whether the screen changed between, dropped]
  it.each<[string, [number, number, number], boolean, boolean]>([
    ['lands on the new screen soon after, near the first: dropped', [10, 5, 150], true, true],
    ['comes when the screen stayed: a double tap for that screen', [10, 5, 150], false, false],
    ['comes after the double-tap time', [0, 0, DOUBLE_TAP_MS], true, false],
    ['lands far from the first', [120, 0, 100], true, false],
  ])('%s', (_name, [dx, dy, ms], changed, dropped) => {
    const filter = new SecondTapFilter();
    expect(filter.tap(100, 200, 1000)).toBe(false);
    if (changed) filter.screenChanged();
    // The offset (10, 5) is about 11.2 pixels, within the slop of 48, while 120 is outside it. A
    // gap of exactly 300 ms passes, because the time test is a strict less-than.
    expect(filter.tap(100 + dx, 200 + dy, 1000 + ms)).toBe(dropped);
  });

  it('a burst of any length acts once; a screen change before any tap drops nothing', () => {
    const filter = new SecondTapFilter();
    // With no tap remembered yet, the change is not recorded, so the tap at time 0 passes.
    filter.screenChanged();
    expect(filter.tap(0, 0, 0)).toBe(false);
    filter.screenChanged();
    // taps 60 to 100 ms apart, past the double-tap time from the first
    expect([80, 140, 240, 300, 390].map((t, i) => filter.tap(i * 4, 0, t))).toEqual([true, true, true, true, true]);
    // a pause ends the burst
    expect(filter.tap(0, 0, 390 + DOUBLE_TAP_MS)).toBe(false);
  });

  it('a touch anywhere soon after the tap that changed the screen is dropped; a mouse click far away is not', () => {
    for (const [touch, dropped] of [
      [true, true],
      [false, false],
    ] as const) {
      const filter = new SecondTapFilter();
      expect(filter.tap(100, 200, 1000, touch)).toBe(false);
      filter.screenChanged();
      // The tap lands about 447 pixels away after 85 ms; touch skips the distance test, a mouse
      // click does not.
      expect(filter.tap(300, 600, 1085, touch)).toBe(dropped);
    }
  });

  it('two controls clicked in one task do one thing; a label and its input are one, and the next task is free', async () => {
    const filter = new SecondTapFilter();
    const off = dropSecondTaps(filter);
    const page = document.body.appendChild(document.createElement('div'));
    // The one-control-per-task rule looks only at controls inside a screen, which this class
    // marks.
    page.className = 'route-page';
    page.innerHTML = '<button id="card">card</button><button id="about">About</button><label id="label"><input id="radio" type="radio">Every day</label>';
    const seen: string[] = [];
    page.addEventListener('click', (e) => seen.push((e.target as Element).id));
    const el = (id: string) => page.querySelector<HTMLElement>(`#${id}`)!;
    try {
      el('card').click();
      el('about').click();
      expect(seen).toEqual(['card']);
      // Lets the queued microtask run that forgets the kept control; without it the next click
      // would be refused too.
      await Promise.resolve();
      el('label').click();
      expect(seen).toEqual(['card', 'label', 'radio']);
      await Promise.resolve();
      el('about').click();
      expect(seen).toEqual(['card', 'label', 'radio', 'about']);
    } finally {
      off();
      page.remove();
    }
  });

  it('on the page: a pushed page drops the click of the second tap before any listener sees it; keyboard clicks pass', () => {
    const filter = new SecondTapFilter();
    const nav = new Navigator(() => () => null, '/', null, [secondTapObserver(filter)]);
    nav.start();
    const off = dropSecondTaps(filter);
    const seen: number[] = [];
    // The button sits outside any screen element, so only the burst rule can drop its clicks.
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('click', (e) => seen.push(e.detail));
    try {
      const click = (detail: number) =>
        button.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: 50, clientY: 50 }),
        );
      click(1);
      nav.push(() => null);
      click(1);
      click(0);
      expect(seen).toEqual([1, 0]);
    } finally {
      off();
      button.remove();
    }
  });
});

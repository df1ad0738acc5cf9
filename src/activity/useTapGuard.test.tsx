import { act, screen } from '@testing-library/react';
import { renderScreen } from '../search/testHarness';
import { useTapGuard } from './useTapGuard';

/** A screen with one guarded button whose action is done at once and pushes nothing itself. */
function setup() {
  const started: number[] = [];
  function Card() {
    const onTap = useTapGuard(async () => void started.push(started.length + 1));
    return <button onClick={onTap}>Open</button>;
  }
  const { nav } = renderScreen(() => <Card />, ['/gallery']);
  // the button of the covered screen too, which is hidden and inert
  const button = () => screen.getByText('Open', { selector: 'button' });
  const tap = (times = 1) =>
    act(async () => {
      for (let i = 0; i < times; i++) button().click();
    });
  return { started, nav, tap };
}

describe('useTapGuard', () => {
  it('starts one action for taps in the same instant, and takes taps again once it is done', async () => {
    const { started, tap } = setup();
    await tap(3);
    expect(started).toEqual([1]);
    // a navigation a listener took over and never completed leaves the user free to tap again
    await tap();
    expect(started).toEqual([1, 2]);
  });

  it('one action per screen: a tap on another control of the same screen in the same instant is dropped', async () => {
    const started: string[] = [];
    function Card({ name }: { name: string }) {
      const onTap = useTapGuard(async () => void started.push(name));
      return <button onClick={onTap}>{name}</button>;
    }
    renderScreen(() => (
      <>
        <Card name="first" />
        <Card name="second" />
      </>
    ));
    const tapBoth = () =>
      act(async () => {
        screen.getByText('first', { selector: 'button' }).click();
        screen.getByText('second', { selector: 'button' }).click();
      });
    await tapBoth();
    expect(started).toEqual(['first']);
    await tapBoth();
    expect(started).toEqual(['first', 'first']);
  });

  it('drops every tap once a screen covers the caller, before it is drawn too, until it is popped', async () => {
    const { started, nav, tap } = setup();
    await act(async () => {
      void nav.pushNamed('/gallery');
      screen.getByText('Open', { selector: 'button' }).click();
    });
    await tap(3);
    expect(started).toEqual([]);
    act(() => void nav.pop());
    await tap();
    expect(started).toEqual([1]);
  });
});

/*
 * Mounts a provider with and without Strict Mode, publishes through the newest holder and checks
 * that the child shows it and that unmounting leaves no holder open.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { createHolderContext, useHolderState } from './holderContext';
import { StateHolder } from './StateHolder';

const Scope = createHolderContext<StateHolder<number>>('Counter');

function Shown() {
  const holder = Scope.useHolder();
  return <output>{useHolderState(holder)}</output>;
}

describe('createHolderContext', () => {
  it.each([
    ['mounted once', false],
    ['remounted in place (Strict Mode)', true],
  ])('%s: the children read an open holder that publishes to them; unmounting closes it', (_name, strict) => {
    const made: StateHolder<number>[] = [];
    const tree = (
      <Scope.Provider create={() => made[made.push(new StateHolder(0)) - 1]}>
        <Shown />
      </Scope.Provider>
    );
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // A remount makes a further holder, so the last one is in use.
    const current = made.at(-1)!;
    expect(current.isClosed).toBe(false);
    act(() => current.emit(7));
    expect(screen.getByRole('status')).toHaveTextContent('7');
    view.unmount();
    expect(made.every((h) => h.isClosed)).toBe(true);
  });
});

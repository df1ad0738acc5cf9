/*
 * Renders three cards in a grid, reports an ad failure from the button inside one of them, and
 * checks that its list item goes and that the event travels no further than the grid.
 */
import { act, render, screen } from '@testing-library/react';
import { CardTile } from './cards';
import { dispatchAdCardError, DashboardGrid, type GridCard } from './DashboardGrid';

const card = (key: string): GridCard => ({ key, tile: new CardTile(2, 1) });
const renderCard = (c: GridCard) => <button data-key={c.key}>{c.key}</button>;

describe('DashboardGrid', () => {
  it('removes a card whose ad failed, with its tile, and keeps the notification inside the grid', () => {
    const outside = vi.fn();
    const { container } = render(
      <div ref={(el) => el?.addEventListener('lumadore-ad-card-error', outside)}>
        <DashboardGrid widgets={[card('a'), card('native'), card('c')]} columns={2} renderCard={renderCard} />
      </div>,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // The grid listens with a native DOM listener, so act is needed to flush its state update
    // before the next query.
    act(() => dispatchAdCardError(screen.getByRole('button', { name: 'native' }), 'native'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a', 'c']);
    // The event bubbles, so this wrapper listener would run if the grid did not stop it.
    expect(outside).not.toHaveBeenCalled();
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(2);
  });
});

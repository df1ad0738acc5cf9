import { act, render, screen } from '@testing-library/react';
import { CardTile, type DashboardWidget } from './cards';
import { dispatchAdCardError, DashboardGrid } from './DashboardGrid';

const card = (key: string): DashboardWidget => ({
  key,
  tile: new CardTile(2, 1),
  render: () => <button data-key={key}>{key}</button>,
});

describe('DashboardGrid', () => {
  it('removes a card whose ad failed, with its tile, and keeps the notification inside the grid', () => {
    const outside = vi.fn();
    const { container } = render(
      <div ref={(el) => el?.addEventListener('lumadore-ad-card-error', outside)}>
        <DashboardGrid widgets={[card('a'), card('native'), card('c')]} columns={2} />
      </div>,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    act(() => dispatchAdCardError(screen.getByRole('button', { name: 'native' }), 'native'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a', 'c']);
    expect(outside).not.toHaveBeenCalled();
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(2);
  });
});

import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { AdCardErrorNotification, type CardTile } from './cards';

/** Cards on the first screen load their images at once; the rest lazily. */
const EAGER_CARDS = 2;

/** What the grid needs of a card: its key and its size in cells. */
export interface GridCard {
  readonly key: string;
  readonly tile: CardTile;
}

/**
 * The staggered card grid: each card spans `tile.crossAxisCellCount` of `columns` columns and is
 * `tile.mainAxisCellCount` column widths high, drawn by `renderCard`. A card whose ad fails is
 * removed with its tile.
 */
export function DashboardGrid<W extends GridCard>({
  widgets,
  columns,
  renderCard,
}: {
  widgets: readonly W[];
  columns: number;
  /** `eager`: the card is on the first screen, so its image loads at once. */
  renderCard: (card: W, eager: boolean) => ReactNode;
}) {
  const [shown, setShown] = useState(() => [...widgets]);
  const onNotification = (e: Event) => {
    const detail = (e as CustomEvent<AdCardErrorNotification>).detail;
    if (!(detail instanceof AdCardErrorNotification)) return;
    e.stopPropagation();
    setShown((list) => list.filter((w) => w.key !== detail.widgetKey));
  };
  return (
    <Box
      role="list"
      ref={(el: HTMLDivElement | null) => {
        if (!el) return;
        el.addEventListener(AD_CARD_ERROR_EVENT, onNotification);
        return () => el.removeEventListener(AD_CARD_ERROR_EVENT, onNotification);
      }}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 0 }}
    >
      {shown.map((w, i) => (
        <Box
          key={w.key}
          role="listitem"
          sx={{
            gridColumn: `span ${Math.min(w.tile.crossAxisCellCount, columns)}`,
            position: 'relative',
            aspectRatio: `${w.tile.crossAxisCellCount} / ${w.tile.mainAxisCellCount}`,
            contain: 'layout paint',
          }}
        >
          {renderCard(w, i < EAGER_CARDS)}
        </Box>
      ))}
    </Box>
  );
}

export const AD_CARD_ERROR_EVENT = 'lumadore-ad-card-error';

/** Sent by a native ad card from inside the grid when its ad cannot be shown. */
export function dispatchAdCardError(from: Element, widgetKey: string): void {
  from.dispatchEvent(new CustomEvent(AD_CARD_ERROR_EVENT, { bubbles: true, detail: new AdCardErrorNotification(widgetKey) }));
}

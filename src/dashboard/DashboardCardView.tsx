/*
 * Draws one dashboard card as layers inside a single button: the card's colour at the back, the
 * picture over it, and the caption panel at the bottom edge. The colours, corner radius, margins
 * and text styles come from the card's data, while the caller supplies the tap handler, the
 * accessible label and whether the picture loads eagerly. The text style helper turns the card's
 * own style record into CSS for both title and subtitle.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { argbToCss } from '../theme/colorScheme';
import { fontStyle } from '../theme/fonts';
import { assets } from '../platform/assets';
import type { CardTextStyle, DashboardCard } from './cards';

/**
 * The font's own CSS is spread first, so the size, weight, slant, colour and line height given
 * after it win over any it sets. The line height is a factor: a 20 px title gets lines of 24 px.
 */
export function textStyleCss(s: CardTextStyle) {
  return {
    ...fontStyle(s.fontFamily, {}),
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    fontStyle: s.italic ? 'italic' : 'normal',
    color: argbToCss(s.color),
    lineHeight: 1.2,
  };
}

/** A picture card: the cover image, the caption panel, a ripple over the whole card. */
export function DashboardCardView({ card, onTap, label, eager }: { card: DashboardCard; onTap?: () => void; label: string; eager: boolean }) {
  // The margins become insets of an absolutely placed card, so the parent must be positioned and
  // have a size. Left and right margins of 8 in a parent 300 px wide leave a card of 284 px.
  const m = card.margin;
  // The picture is out of the flow, so the caption panel is the button's only flex item and
  // flex-end puts it at the bottom. The panel is positioned and comes later, so it paints over the
  // picture. The label names the button and the picture's alt is empty, so a screen reader does
  // not announce the picture separately.
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        left: m.left,
        top: m.top,
        right: m.right,
        bottom: m.bottom,
        bgcolor: argbToCss(card.color),
        borderRadius: `${card.borderRadius}px`,
        border: 'none',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
          borderRadius: 'inherit',
          // the card clips anything outside it, so the ring lies inside, over the picture: white within
          // teal, visible on light and dark pictures alike
          '&.Mui-focusVisible': { outline: 'none' },
          '&.Mui-focusVisible::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            boxShadow: 'inset 0 0 0 3px #0e5a65, inset 0 0 0 5px #ffffff',
            pointerEvents: 'none',
          },
        }}
      >
        {card.backgroundImage !== '' && (
          <Box
            component="img"
            src={assets().url(card.backgroundImage)}
            alt=""
            width={900}
            height={450}
            loading={eager ? 'eager' : 'lazy'}
            decoding="async"
            fetchPriority={eager ? 'high' : 'auto'}
            onError={(e) => {
              // a card whose image fails shows its colour
              (e.currentTarget as HTMLImageElement).style.visibility = 'hidden';
            }}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            minHeight: 67,
            pt: '8px',
            pb: '15px',
            px: '15px',
            bgcolor: argbToCss(card.panelColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Typography component="span" sx={textStyleCss(card.titleStyle)}>
            {card.title}
          </Typography>
          <Box sx={{ height: 2.5 }} />
          {card.subtitle !== null && (
            <Typography component="span" sx={textStyleCss(card.subtitleStyle)}>
              {card.subtitle}
            </Typography>
          )}
        </Box>
      </ButtonBase>
    </Card>
  );
}

/*
 * Draws a dashboard card by its kind and gives it its tap action. renderCard chooses the view from
 * the kind tag. Gallery and screen cards wrap an activity card and share one hook for opening it,
 * while a link card is drawn directly and launches its URL. All three draw through
 * DashboardCardView and pass their tap through useTapGuard.
 */
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { launchExternalUrlFromTap } from '../activity/launchExternalUrl';
import { activityKinds } from '../activity/activities';
import { unreachable } from '../core/unreachable';
import { navigationController } from '../activity/navigationController';
import { useNavigator } from '../navigation/NavigatorView';
import type { ActivityCard, DashboardWidget, GalleryCard, LinkCard, ScreenCard } from './cards';
import { DashboardCardView, textStyleCss } from './DashboardCardView';
import { useTapGuard } from '../activity/useTapGuard';

/** The tap of a card that opens an activity: its screen's code is asked for at once, beside the navigation. */
function useOpenActivity(card: ActivityCard): () => void {
  const navigator = useNavigator();
  return useTapGuard(() => {
    // Asked for before navigateTo and not awaited, so loading the screen's code and navigating
    // overlap.
    activityKinds().get(card.model.typeName).screen.preload();
    return navigationController().navigateTo(card.model, navigator);
  });
}

/**
 * The photo count is a second element laid over the card. It is hidden from assistive technology
 * because the card's label already contains it, and it ignores the pointer so that a tap on the
 * digits reaches the card beneath. Its offset is the gallery card's own margin plus 15: a left
 * margin of 8 puts it at 23 pixels.
 */
function GalleryCardView({ card, eager }: { card: GalleryCard; eager: boolean }) {
  const a = card.activityCard;
  const onTap = useOpenActivity(a);
  return (
    <>
      <DashboardCardView
        card={a}
        onTap={onTap}
        label={`${a.title}, ${card.photoCount} pictures`}
        eager={eager}
      />
      <Typography
        component="span"
        aria-hidden
        sx={{
          ...textStyleCss(a.subtitleStyle),
          position: 'absolute',
          left: card.margin.left + 15,
          top: card.margin.top + 15,
          pointerEvents: 'none',
        }}
      >
        {card.photoCount}
      </Typography>
    </>
  );
}

function LinkCardView({ card, eager }: { card: LinkCard; eager: boolean }) {
  const onTap = useTapGuard(() => launchExternalUrlFromTap(card.url));
  return <DashboardCardView card={card} onTap={onTap} label={card.subtitle ?? card.title} eager={eager} />;
}

/**
 * A null or empty subtitle leaves the title alone as the label, without a trailing comma.
 */
function ScreenCardView({ card, eager }: { card: ScreenCard; eager: boolean }) {
  const a = card.activityCard;
  const onTap = useOpenActivity(a);
  return (
    <DashboardCardView
      card={a}
      onTap={onTap}
      label={a.subtitle ? `${a.title}, ${a.subtitle}` : a.title}
      eager={eager}
    />
  );
}

/** The view of each card kind. `eager`: the card is on the first screen, so its image loads at once. */
export function renderCard(card: DashboardWidget, eager: boolean): ReactNode {
  switch (card.kind) {
    case 'gallery':
      return <GalleryCardView card={card} eager={eager} />;
    case 'link':
      return <LinkCardView card={card} eager={eager} />;
    case 'screen':
      return <ScreenCardView card={card} eager={eager} />;
    default:
      return unreachable(card);
  }
}

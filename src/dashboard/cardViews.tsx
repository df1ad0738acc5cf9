import { Typography } from '@mui/material';
import { useRef } from 'react';
import { launchExternalUrlFromTap } from '../activity/launchExternalUrl';
import { navigationController } from '../navigation/NavigationController';
import { useNavigator } from '../navigation/NavigatorView';
import { preloadScreens } from '../activity/activities';
import { registerCardViews, type GalleryCard, type LinkCard } from './cards';
import { DashboardCardView, textStyleCss } from './DashboardCardView';

function GalleryCardView({ card, eager }: { card: GalleryCard; eager: boolean }) {
  const navigator = useNavigator();
  const pending = useRef(false);
  const a = card.activityCard;
  const onTap = () => {
    // one tap, one navigation: a second tap while the first is being decided is dropped
    if (pending.current) return;
    pending.current = true;
    void preloadScreens.gallery();
    navigationController()
      .navigateTo(a.model, navigator)
      .finally(() => {
        pending.current = false;
      });
  };
  return (
    <>
      <DashboardCardView card={a} onTap={onTap} label={`${a.title}, ${card.photoCount} pictures`} eager={eager} />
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
  return <DashboardCardView card={card} onTap={() => launchExternalUrlFromTap(card.url)} label={card.subtitle ?? card.title} eager={eager} />;
}

registerCardViews({
  gallery: (card, eager) => <GalleryCardView card={card} eager={eager} />,
  link: (card, eager) => <LinkCardView card={card} eager={eager} />,
});

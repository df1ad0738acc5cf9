/*
 * Draws a row of chips under the open search bar, each leading to one colour's pictures.
 * ColourChipRow reads the search bar and query holders and renders nothing unless the bar is open
 * and the query empty. Each Chip finds its activity by route in the app model, then asks for the
 * screen's code, closes the search bar and navigates. Both holders must be provided by an
 * ancestor, as the dashboard does.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { activityKinds } from '../activity/activities';
import { navigationController } from '../activity/navigationController';
import { useTapGuard } from '../activity/useTapGuard';
import { COLOUR_CHIPS, colourRoute, type ColourChip } from '../content/colourChips.mjs';
import { useHolderState } from '../core/holderContext';
import { useAppModel } from '../frame/AppModelContext';
import { useNavigator } from '../navigation/NavigatorView';
import { closeSearchBarEvent } from '../search/SearchBarBloc';
import { SearchBarBlocScope, SearchQueryCubitScope } from '../search/searchContext';

/** The accessible name of a chip. */
export const chipName = (chip: ColourChip) => `Search by colour: ${chip.label}`;

function Chip({ chip }: { chip: ColourChip }) {
  const app = useAppModel();
  const navigator = useNavigator();
  const bloc = SearchBarBlocScope.useHolder();
  const onTap = useTapGuard(() => {
    // The activity is looked up at tap time by the chip's route. If the app model has none with
    // that route, the tap does nothing and the search bar stays open.
    const model = app.activities.find((a) => a.model.route === colourRoute(chip.key))?.model;
    if (!model) return;
    // Requests the target screen's code without waiting for it, so loading is already under way
    // when the navigation starts.
    activityKinds().get(model.typeName).screen.preload();
    // Once the bar's state is no longer open, ColourChipRow returns null and the chips go with it.
    bloc.add(closeSearchBarEvent);
    return navigationController().navigateTo(model, navigator);
  });
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={chipName(chip)}
      sx={{
        minHeight: 48,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: 1,
        px: 1.5,
        borderRadius: 24,
        border: '1px solid rgba(0, 0, 0, 0.23)',
        bgcolor: '#ffffff',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 1 },
      }}
    >
      <Box aria-hidden sx={{ flex: '0 0 auto', width: 22, height: 22, borderRadius: '50%', bgcolor: chip.swatch, border: '1px solid rgba(0, 0, 0, 0.3)' }} />
      <Typography component="span" variant="body2" noWrap sx={{ color: 'rgba(0, 0, 0, 0.87)', fontWeight: 500 }}>
        {chip.label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The colour chips under the open search bar, while no text is typed: a tap shows that colour's
 * pictures from every gallery. As many to a row as fit, three on a 360-pixel-wide phone.
 */
export default function ColourChipRow() {
  // Both holders are read before the early return, because React hooks must run in the same order
  // on every render.
  const open = useHolderState(SearchBarBlocScope.useHolder()).kind === 'open';
  const empty = useHolderState(SearchQueryCubitScope.useHolder()).kind === 'empty';
  if (!open || !empty) return null;
  return (
    <Box
      role="group"
      aria-label="Search by colour"
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 56px)',
        insetInlineStart: 0,
        width: '100%',
        boxSizing: 'border-box',
        zIndex: 1,
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fit, minmax(104px, 1fr))',
        gap: 1,
        p: 1,
        bgcolor: '#ffffff',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
        '@keyframes colourChipsIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        animation: 'colourChipsIn 200ms ease-out',
      }}
    >
      {COLOUR_CHIPS.map((chip) => (
        <Chip key={chip.key} chip={chip} />
      ))}
    </Box>
  );
}

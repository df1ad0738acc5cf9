import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useHolderState } from '../core/holderContext';
import { usePopGuard } from '../navigation/NavigatorView';
import { argbToCss } from '../theme/colorScheme';
import { CloseSearchBarEvent, SearchBarClosedState, SearchBarOpenState } from './SearchBarBloc';
import { SearchBarSizeTransition } from './SearchBarSizeTransition';
import { SearchTextField } from './SearchTextField';
import { SearchBarBlocScope } from './searchContext';

export interface SearchBarWidgetProps {
  /** Called with the whole query text after each change. */
  onSearch: (query: string) => void;
  /** Height of the bar in CSS pixels; it sits below the status bar inset. */
  height: number;
}

/**
 * The search bar over the app bar: a white box the width of the screen that slides open from its
 * start edge. While it is open a back action closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onSearch, height }: SearchBarWidgetProps) {
  const bloc = SearchBarBlocScope.useHolder();
  const state = useHolderState(bloc);
  const theme = useTheme();
  const open = !(state instanceof SearchBarClosedState);

  usePopGuard(() => {
    if (!(bloc.state instanceof SearchBarOpenState)) return false;
    bloc.add(new CloseSearchBarEvent());
    return true;
  });

  const border = theme.colorScheme ? argbToCss(theme.colorScheme.onBackground) : theme.palette.text.primary;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        insetInlineEnd: 0,
        width: '100%',
        height,
        zIndex: 1,
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <SearchBarSizeTransition open={open}>
        <Box role="search" aria-label="Search bar" sx={{ boxSizing: 'border-box', width: '100%', height: '100%', bgcolor: '#ffffff', borderBottom: `0.3px solid ${border}`, p: '4px' }}>
          <SearchTextField onSearch={onSearch} />
        </Box>
      </SearchBarSizeTransition>
    </Box>
  );
}

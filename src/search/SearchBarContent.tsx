/*
 * Lays out the bar's box inside the sliding transition and puts the text field in it. It keeps no
 * state: `open` goes to the transition and `onSearch` to the field.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../theme/colorScheme';
import { SearchBarSizeTransition } from './SearchBarSizeTransition';
import { SearchTextField } from './SearchTextField';

/** The bar itself: a white box with the field, sliding open from its start edge. */
export default function SearchBarContent({ open, onSearch }: { open: boolean; onSearch: (query: string) => void }) {
  const theme = useTheme();
  // A theme without a colorScheme still gets a visible border, in the palette's text colour.
  const border = theme.colorScheme ? argbToCss(theme.colorScheme.onBackground) : theme.palette.text.primary;
  return (
    <SearchBarSizeTransition open={open}>
      <Box role="search" aria-label="Search bar" sx={{ boxSizing: 'border-box', width: '100%', height: '100%', bgcolor: '#ffffff', borderBottom: `0.3px solid ${border}`, p: '4px' }}>
        <SearchTextField onSearch={onSearch} />
      </Box>
    </SearchBarSizeTransition>
  );
}

import { ListItemButton, ListItemText } from '@mui/material';
import { useTapGuard } from '../activity/useTapGuard';
import { navigationController } from '../activity/navigationController';
import { useNavigator } from '../navigation/NavigatorView';
import type { SearchResult } from './SearchRepository';

const MAX_TITLE = 70;

/** A title longer than 70 characters as its first 69 and "..."; characters are code points, so emoji stay whole. */
export function resultTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > MAX_TITLE ? chars.slice(0, MAX_TITLE - 1).join('') + '...' : title;
}

/** One found activity: its title only; a tap opens it through the navigation controller. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  const onTap = useTapGuard(() => navigationController().navigateTo(result.activityModel, navigator));
  return (
    <li data-search-result="" style={{ listStyle: 'none' }}>
      <ListItemButton
        onClick={onTap}
        sx={{ minHeight: 56, height, px: 2 }}
      >
        <ListItemText primary={resultTitle(result.activityModel.title)} slotProps={{ primary: { variant: 'subtitle1', component: 'span', noWrap: true } }} />
      </ListItemButton>
    </li>
  );
}

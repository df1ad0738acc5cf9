import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ShareIcon from '@mui/icons-material/Share';
import { IconButton } from '@mui/material';
import { Tip } from './Tip';
import type { ActionContext, AppBarAction } from './models';

/** Opens the search field of the app bar. */
export const SearchButton: AppBarAction = {
  key: 'search',
  menuText: 'Search',
  renderIcon: (ctx) => (
    <Tip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => SearchButton.run(ctx)}>
        <SearchIcon />
      </IconButton>
    </Tip>
  ),
  run: (ctx) => ctx.openSearchBar?.(),
};

/** Pushes the about screen directly (no navigation listeners). */
export const AboutButton: AppBarAction = {
  key: 'about',
  menuText: 'About',
  renderIcon: (ctx) => (
    <IconButton color="inherit" aria-label="About" onClick={() => AboutButton.run(ctx)}>
      <InfoOutlined />
    </IconButton>
  ),
  run: (ctx) => ctx.pushNamed('/about'),
};

/** Shares the app's store address. */
export const SharePlayStoreButton: AppBarAction = {
  key: 'share',
  menuText: 'Share',
  renderIcon: (ctx) => (
    <Tip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={() => SharePlayStoreButton.run(ctx)}>
        <ShareIcon />
      </IconButton>
    </Tip>
  ),
  // the sharing code loads with the first tap, not with the screen
  run: (ctx: ActionContext) => {
    import('./ShareHelper').then(
      (m) => m.shareStoreLinkFromTap(ctx.appModel, ctx.showMessage),
      (e: unknown) => console.warn(String(e)),
    );
  },
};

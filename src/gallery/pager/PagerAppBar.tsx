import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LeadingButton, TOOLBAR_HEIGHT } from '../../frame/AppBarWithSearchBar';
import { appBarElevation } from '../../frame/frameParts';

/** The pager's and the crop screen's app bar: a leading button (back unless given), the photo's title and the controls of the bar's slot. */
export function PagerAppBar({
  title,
  leading,
  overlay = false,
  actions,
}: {
  title: string;
  leading?: ReactNode;
  overlay?: boolean;
  /** After the title, at the bar's end. */
  actions?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        position: overlay ? 'absolute' : 'relative',
        top: 0,
        left: 0,
        right: 0,
        height: `calc(env(safe-area-inset-top, 0px) + ${TOOLBAR_HEIGHT}px)`,
        flex: '0 0 auto',
        zIndex: 2,
      }}
    >
      <AppBar
        position="static"
        elevation={appBarElevation(theme) ?? 4}
        sx={{ height: '100%', pt: 'env(safe-area-inset-top, 0px)' }}
      >
        <Toolbar sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 2 }}>
          {leading ?? <LeadingButton impliesLeading />}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
    </Box>
  );
}

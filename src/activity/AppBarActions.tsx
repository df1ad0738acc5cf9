import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, ListItemText, Menu, MenuItem } from '@mui/material';
import { Fragment, useRef, useState } from 'react';
import type { ActionContext, AppBarAction } from './models';

/** How actions show: up to three as icons; with more, two icons and an overflow menu with the rest. */
export function layoutActions(actions: readonly AppBarAction[]): { icons: AppBarAction[]; menu: AppBarAction[] } {
  if (actions.length <= 3) return { icons: [...actions], menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

export function AppBarActions({ actions, context }: { actions: readonly AppBarAction[]; context: ActionContext }) {
  const { icons, menu } = layoutActions(actions);
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      {icons.map((a) => (
        <Fragment key={a.key}>{a.renderIcon(context)}</Fragment>
      ))}
      {menu.length > 0 && (
        <>
          <IconButton ref={anchor} color="inherit" aria-label="More options" aria-haspopup="menu" onClick={() => setOpen(true)}>
            <MoreVert />
          </IconButton>
          <Menu
            anchorEl={anchor.current}
            open={open}
            onClose={() => setOpen(false)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{ paper: { sx: { bgcolor: 'background.default', p: '8px' } } }}
          >
            {menu.map((a) => (
              <MenuItem
                key={a.key}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  setOpen(false);
                  // the callback runs with the app bar's context, not the menu's
                  a.run(context);
                }}
              >
                <ListItemText>{a.menuText}</ListItemText>
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}

import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { ActionContext, AppBarAction } from './models';

/** The overflow menu: 50 px below its button, 8 px padding, on the scheme's background colour. */
export default function OverflowMenu({
  anchor,
  actions,
  context,
  onClose,
}: {
  anchor: HTMLElement | null;
  actions: readonly AppBarAction[];
  context: ActionContext;
  onClose: () => void;
}) {
  return (
    <Menu
      anchorEl={anchor}
      open
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{ paper: { sx: { bgcolor: 'background.default', p: '8px' } } }}
    >
      {actions.map((a) => (
        <MenuItem
          key={a.key}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            // the callback runs with the app bar's context, not the menu's, once the menu has gone and
            // handed the focus back (so an action that moves the focus, like Search, keeps it)
            setTimeout(() => a.run(context), 0);
          }}
        >
          <ListItemText>{a.menuText}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}

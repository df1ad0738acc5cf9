import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton, ListItemText, Menu, MenuItem } from '@mui/material';
import { useRef, useState } from 'react';
import type { PagerControl, PagerControlProps } from './pagerControls';

type MenuEntry = Extract<PagerControl, { slot: 'menu' }>;

/** The pager's "More options": the menu slot's entries, each run once the menu has gone. */
export function PagerMenu({ entries, props }: { entries: readonly MenuEntry[]; props: PagerControlProps }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // the closed menu is drawn only once it has been opened (and kept for its closing animation): the
  // pager's first render is the hero flight's wait
  const [used, setUsed] = useState(false);
  if (entries.length === 0) return null;
  return (
    <>
      <IconButton
        ref={anchor}
        edge="end"
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open || undefined}
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
      >
        <MoreVert />
      </IconButton>
      {used && (
        <Menu
          // inside the page's main region, as the rest of the pager
          disablePortal
          anchorEl={anchor.current}
          open={open}
          onClose={() => setOpen(false)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        >
          {entries.map((entry) => (
            <MenuItem
              key={entry.name}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setOpen(false);
                // after the menu has handed the focus back, so that a dialog the entry opens keeps it
                setTimeout(() => entry.run(props), 0);
              }}
            >
              <ListItemText>{entry.text}</ListItemText>
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

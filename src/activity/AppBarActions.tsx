import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { Fragment, Suspense, useRef, useState } from 'react';
import { CodeLoadBoundary } from './CodeLoadBoundary';
import { lazyComponent } from '../core/lazyComponent';
import type { ActionContext, AppBarAction } from './models';

/** How actions show: up to three as icons; with more, two icons and an overflow menu with the rest. */
export function layoutActions(actions: readonly AppBarAction[]): { icons: AppBarAction[]; menu: AppBarAction[] } {
  if (actions.length <= 3) return { icons: [...actions], menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

// the menu's code loads only when an app bar has more than three actions and it is opened
const OverflowMenu = lazyComponent(() => import('./OverflowMenu'));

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
          {open && (
            <CodeLoadBoundary variant="hidden">
              <Suspense fallback={null}>
                <OverflowMenu anchor={anchor.current} actions={menu} context={context} onClose={() => setOpen(false)} />
              </Suspense>
            </CodeLoadBoundary>
          )}
        </>
      )}
    </>
  );
}

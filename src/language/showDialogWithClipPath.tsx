import { Box, Modal } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { customClipPath } from '../activity/clipPath';
import type { Navigator } from '../navigation/Navigator';
import { showDialog, useDialogRoute } from '../navigation/dialogs';
import { argbToCss } from '../theme/colorScheme';

/** What the anchored popup shows. */
export interface ClipPathDialogContent {
  /** Drawn exactly over the tapped widget; tapping it closes the popup. */
  label: ReactNode;
  /** The panel below the label. */
  panel: ReactNode;
  /** Accessible name of the popup. */
  title: string;
  /** Wraps the popup in its opener's state scope (the popup is drawn by the navigator, away from its opener). */
  scope?: (children: ReactNode) => ReactNode;
}

/**
 * Shows a popup anchored under `anchor` (a widget of the app bar) as a modal dialog route: a tab
 * around the widget and a panel below it, cut out by the shared clip path.
 */
export function showDialogWithClipPath(navigator: Navigator, anchor: HTMLElement, content: ClipPathDialogContent): Promise<unknown> {
  const scope = content.scope ?? ((c: ReactNode) => c);
  return showDialog(navigator, () => scope(<ClipPathDialog anchor={anchor} content={content} />));
}

function ClipPathDialog({ anchor, content }: { anchor: HTMLElement; content: ClipPathDialogContent }) {
  const { close, dismiss } = useDialogRoute();
  const theme = useTheme();
  // measured once, when the popup opens
  const geometry = useMemo(() => {
    const column = anchor.ownerDocument.getElementById('app-column');
    const area = column?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
    const box = anchor.getBoundingClientRect();
    const origin = { x: box.left - area.left, y: box.top - area.top };
    const size = { width: box.width, height: box.height };
    const path = customClipPath({ width: area.width, height: area.height }, { x: origin.x, y: origin.y + size.height }, size);
    return { column, origin, size, path };
  }, [anchor]);
  const background = theme.colorScheme ? argbToCss(theme.colorScheme.background) : theme.palette.background.default;
  const inColumn = geometry.column ? { position: 'absolute' as const } : {};
  return (
    <Modal open onClose={dismiss} container={geometry.column} disableScrollLock sx={inColumn} slotProps={{ backdrop: { sx: inColumn } }}>
      <Box
        role="dialog"
        aria-modal="true"
        aria-label={content.title}
        sx={{
          position: 'absolute',
          inset: 0,
          outline: 'none',
          bgcolor: background,
          clipPath: `path('${geometry.path}')`,
          transition: 'background-color 200ms, clip-path 200ms',
        }}
      >
        <Box
          onClick={() => close()}
          sx={{ position: 'absolute', left: geometry.origin.x, top: geometry.origin.y, width: geometry.size.width, height: geometry.size.height }}
        >
          {content.label}
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, top: geometry.origin.y + geometry.size.height, maxHeight: 320, overflowY: 'auto' }}>{content.panel}</Box>
      </Box>
    </Modal>
  );
}

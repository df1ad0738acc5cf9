import { Box, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, useMemo, type MouseEvent, type ReactNode } from 'react';
import { debugPrint } from '../core/log';
import { useDialogRoute } from '../navigation/dialogs';
import { useNavigator } from '../navigation/NavigatorView';
import { urlLauncher } from '../platform/urlLauncher';
import type { LaunchNoticeModel } from './LaunchNoticeModel';
import { noticeLinkAddress, sanitizeNoticeHtml } from './noticeHtml';

/** Opens a tapped link of the body in the platform's default way; links without a usable address do nothing. */
function onBodyClick(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element).closest('a');
  if (!anchor) return;
  event.preventDefault();
  const address = noticeLinkAddress(anchor.getAttribute('href'));
  if (!address) return;
  urlLauncher()
    .launch(address, 'platformDefault')
    .catch((e: unknown) => debugPrint(`Could not launch ${address}: ${String(e)}`));
}

/** The notice body rendered as HTML, sanitised, in a box that keeps whatever it draws inside itself. */
export function NoticeBody({ html }: { html: string }) {
  const safe = useMemo(() => ({ __html: sanitizeNoticeHtml(html) }), [html]);
  return (
    <Box
      className="notice-body"
      onClick={onBodyClick}
      dangerouslySetInnerHTML={safe}
      sx={{
        m: 0,
        p: 0,
        // paint containment clips the body and makes it the frame of fixed or absolute children
        contain: 'content',
        overflowWrap: 'anywhere',
        typography: 'body1',
        color: 'text.primary',
        '& img, & video': { maxWidth: '100%', height: 'auto' },
        '& a': { color: 'secondary.main' },
      }}
    />
  );
}

/** The first-run notice: its title, the decoded HTML body, and the given actions. */
export function AgreementDialog({ launchNotice, actions }: { launchNotice: LaunchNoticeModel; actions: readonly ReactNode[] }) {
  const { dismiss } = useDialogRoute();
  const navigator = useNavigator();
  const titleId = useId();
  const bodyId = useId();
  const body = useMemo(() => launchNotice.decodedBody(), [launchNotice]);
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      // Escape is the keyboard's back action; a tap outside goes to the route, which ignores it
      onClose={(_e, reason) => (reason === 'escapeKeyDown' ? navigator.maybePop() : dismiss())}
      slotProps={{ paper: { sx: { mx: 5, width: 'calc(100% - 80px)', maxWidth: 480 } } }}
    >
      <DialogTitle id={titleId}>{launchNotice.title}</DialogTitle>
      <DialogContent id={bodyId}>
        <Box sx={{ width: '100%', mx: 'auto' }}>
          <NoticeBody html={body} />
        </Box>
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

import { useTheme } from '@mui/material/styles';
import { useId, useLayoutEffect, useMemo, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { debugPrint } from '../core/log';
import { useDialogRoute } from '../navigation/dialogs';
import { useNavigator } from '../navigation/NavigatorView';
import { urlLauncher } from '../platform/urlLauncher';
import { removeShellNotice, shellNoticeAnswered } from './launchNoticeShell';
import type { LaunchNoticeModel } from './LaunchNoticeModel';
import { noticeLinkAddress } from './noticeLink';
import { noticeLook, NoticeView } from './NoticeView';
import './notice.css';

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

const FOCUSABLE = 'a[href], button:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab inside the dialog: from the last control to the first and back. */
function trapTab(event: KeyboardEvent<HTMLElement>, dialog: HTMLElement | null): void {
  if (event.key !== 'Tab' || !dialog) return;
  const controls = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Makes the page beside `keep` inert while it is open; answers the undo. Another modal already open
 * (a consent form drawn over everything) stays usable: it is above the notice, not beneath it.
 */
function inertBeside(keep: HTMLElement): () => void {
  const isModal = (el: Element) => el.matches('[aria-modal="true"]') || el.querySelector('[aria-modal="true"]') !== null;
  const made = [...document.body.children].filter((el): el is HTMLElement => el !== keep && el instanceof HTMLElement && !el.hasAttribute('inert') && !isModal(el));
  for (const el of made) el.setAttribute('inert', '');
  return () => {
    for (const el of made) el.removeAttribute('inert');
  };
}

export interface NoticeDialogProps {
  launchNotice: LaunchNoticeModel;
  /** The body, already sanitised. */
  bodyHtml: string;
  /** "OK" was pressed: the dialog closes with a result, then the dismissal is stored. */
  onOk: () => void;
}

/**
 * The first-run notice as a dialog route: modal, focus kept inside, not closed by a tap outside;
 * Escape is the keyboard's back action.
 */
export function NoticeDialog({ launchNotice, bodyHtml, onOk }: NoticeDialogProps) {
  const { close } = useDialogRoute();
  const navigator = useNavigator();
  const theme = useTheme();
  const look = useMemo(() => noticeLook(theme), [theme]);
  const titleId = useId();
  const bodyId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // answered in the launch screen while this one was on its way: it closes before it is seen
    if (shellNoticeAnswered()) {
      close(true);
      onOk();
      return;
    }
    // before this frame paints: the launch screen's copy goes as this one comes, so nothing flickers
    removeShellNotice();
    const scrim = dialog.current?.parentElement;
    const undo = scrim ? inertBeside(scrim) : () => undefined;
    const previous = document.activeElement as HTMLElement | null;
    dialog.current?.focus();
    return () => {
      undo();
      previous?.focus?.();
    };
    // once, on mount: the dialog's own controls never change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      void navigator.maybePop();
    } else trapTab(event, dialog.current);
  };
  return createPortal(
    <NoticeView
      title={launchNotice.title}
      bodyHtml={bodyHtml}
      look={look}
      titleId={titleId}
      bodyId={bodyId}
      dialogRef={dialog}
      onKeyDown={onKeyDown}
      onBodyClick={onBodyClick}
      onOk={() => {
        close(true);
        onOk();
      }}
    />,
    document.body,
  );
}

/**
 * The launch screen's copy of the notice (drawn by scripts/launchShell.mjs, shown by its inline script
 * on a first start in a browser, where it can be answered before the app's code has arrived). The app
 * takes it over: it stores an answer given there, or draws its own notice in the same frame as it
 * removes this one, or removes it when no notice is to show.
 */
export const SHELL_NOTICE_ID = 'launch-notice';

function shown(): HTMLElement | null {
  const el = typeof document === 'undefined' ? null : document.getElementById(SHELL_NOTICE_ID);
  return el && !el.hidden ? el : null;
}

/** Whether the launch screen's notice was answered ("OK" or Escape) before the app took it over. */
export function shellNoticeAnswered(): boolean {
  return (globalThis as { lumadoreNoticeAnswered?: boolean }).lumadoreNoticeAnswered === true;
}

/** The sanitised body of the launch screen's notice when it shows this very notice, else null. */
export function shellNoticeBody(source: string): string | null {
  const el = shown();
  if (!el || el.dataset.source !== source) return null;
  return el.querySelector('.notice-body')?.innerHTML ?? null;
}

/** Removes the launch screen's notice and gives the page beneath back. */
export function removeShellNotice(): void {
  const el = typeof document === 'undefined' ? null : document.getElementById(SHELL_NOTICE_ID);
  if (!el) return;
  if (!el.hidden) document.getElementById('root')?.removeAttribute('inert');
  el.remove();
}

/*
 * Renders the scope around a real navigator and checks the notice from the stored flag to the
 * dialog route and back to the store. The start helper installs a fresh in-memory store, mounts
 * the scope and only then starts the navigator. The launch screen's part is played by an element
 * appended to the body and a flag on window, both of which must be in place before the app starts.
 * Since these live outside the rendered tree, they are removed by hand after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { failingPreferences, memoryPreferences, preferences } from '../platform/preferences';
import { urlLauncher, type UrlLauncher } from '../platform/urlLauncher';
import { AgreementScope } from './AgreementScope';
import { LaunchNoticeModel } from './LaunchNoticeModel';

// the dialog's code is fetched on demand; have it ready so the first test does not wait for its compile
beforeAll(() => import('./AgreementNoticeView'));

/**
 * The umlauts go through the UTF-8 step of the Base64 encoding. The first address is plain text,
 * so only the two anchors can be clicked: one with a usable address and one whose script address
 * must be ignored.
 */
const BODY = 'Wir kümmern uns um Ihre Privatsphäre.\nInformationen finden Sie unter:\nhttps://example.com/ad-privacy <a href="https://example.com/more">mehr</a> <a href="javascript:alert(1)">böse</a>';

/**
 * Passing undefined as the notice selects the default one, while null means none is configured;
 * the table of cases that show nothing relies on this difference.
 */
function start(stored: Record<string, unknown> = {}, notice: LaunchNoticeModel | null = new LaunchNoticeModel('Beachten', LaunchNoticeModel.encodeBody(BODY))) {
  const prefs = memoryPreferences(stored);
  preferences.override(prefs);
  const nav = new Navigator((name) => (name === '/' ? () => <main>Dashboard</main> : undefined), '/');
  render(
    <NavigatorView
      navigator={nav}
      wrap={(pages) => (
        <AgreementScope launchNotice={notice} navigator={nav}>
          {pages}
        </AgreementScope>
      )}
    />,
  );
  act(() => nav.start());
  return { nav, prefs };
}

afterEach(() => {
  preferences.restore();
  urlLauncher.restore();
  document.getElementById('launch-notice')?.remove();
  // Left set, this flag would make the scope treat later notices as already answered, store the
  // dismissal and open no dialog.
  delete (window as { lumadoreNoticeAnswered?: boolean }).lumadoreNoticeAnswered;
  // The label sits on the inner dialog, so its parent is removed to take away the whole element
  // that was appended to the body.
  document.querySelector('[aria-label="Consent form"]')?.parentElement?.remove();
});

/** The launch screen's copy of a notice, shown as its inline script shows it on a first start. */
function launchScreenNotice(source: string, bodyHtml: string) {
  // The app finds the copy by this id and compares its source with the configured Base64 body to
  // tell whether it shows the same notice.
  const shell = document.createElement('div');
  shell.id = 'launch-notice';
  shell.dataset.source = source;
  shell.innerHTML = `<div role="dialog" aria-label="Beachten"><div class="notice-body">${bodyHtml}</div><button disabled>OK</button></div>`;
  document.body.append(shell);
  return shell;
}

describe('AgreementScope', () => {
  it('shows the notice over the first screen; a tap outside keeps it; OK stores the flag and closes it', async () => {
    const { nav, prefs } = start();
    const dialog = await screen.findByRole('dialog', { name: 'Beachten' });
    expect(dialog).toHaveTextContent('Wir kümmern uns um Ihre Privatsphäre. Informationen finden Sie unter: https://example.com/ad-privacy');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    await userEvent.click(document.querySelector('.ln-scrim')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog closes before the flag is stored, so the write has to be awaited separately.
    await waitFor(() => expect(prefs.data.get('launchNoticeShown')).toBe(true));
  });

  // Both ways pop the route without a result, and showNotice takes an undefined result as
  // acceptance. Escape reaches the handler because the dialog takes the focus when it mounts.
  it.each([
    ['the back action', (nav: Navigator) => act(() => void nav.maybePop())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s closes the notice and counts as acceptance', async (_name, close) => {
    const { nav, prefs } = start();
    await screen.findByRole('dialog');
    await close(nav);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(prefs.data.get('launchNoticeShown')).toBe(true));
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['after it was dismissed once', { launchNoticeShown: true }, undefined],
    ['without a notice', {}, null],
  ])('shows nothing %s', async (_name, stored, notice) => {
    const { prefs } = start(stored, notice);
    // An absence cannot be awaited, so this leaves time for the flag to be read and for a wrongly
    // opened dialog to appear.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Dashboard')).toBeInTheDocument();
    if (notice === null) expect(prefs.data.size).toBe(0);
  });

  it('makes the page beneath inert while it shows; a modal already over everything stays usable', async () => {
    // Has to be in the body before the notice mounts, because the siblings to make inert are
    // picked once at that point. The modal is nested inside this element, which covers the search
    // through descendants as well as the element itself.
    const consent = document.createElement('div');
    consent.innerHTML = '<div role="dialog" aria-modal="true" aria-label="Consent form"><button>Consent</button></div>';
    document.body.append(consent);
    start();
    const notice = await screen.findByRole('dialog', { name: 'Beachten' });
    // Inert is set on direct children of the body, so the check climbs from the page text to that
    // level.
    const page = screen.getByText('Dashboard').closest('body > *') as HTMLElement;
    expect(page).toHaveAttribute('inert');
    expect(consent).not.toHaveAttribute('inert');
    expect(notice).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(page).not.toHaveAttribute('inert');
  });

  // Equal sources make the app reuse the drawn markup, so the text found only in the launch
  // screen's copy appears. With a different source the app decodes and sanitises its own body, and
  // the configured text appears instead.
  it.each([
    ['its own notice: the app shows the body the launch screen drew', LaunchNoticeModel.encodeBody(BODY), 'Wie im Startbild'],
    ['another notice: the app sanitises its own body', LaunchNoticeModel.encodeBody('veraltet'), 'Wir kümmern uns um Ihre Privatsphäre.'],
  ])('takes over the launch screen showing %s', async (_name, source, expected) => {
    const shell = launchScreenNotice(source, '<b>Wie im Startbild</b>');
    const { prefs } = start();
    // Both copies carry the same accessible name, so the lookup is unambiguous only once the
    // launch screen's copy has gone.
    await waitFor(() => expect(shell.isConnected).toBe(false));
    const dialog = screen.getByRole('dialog', { name: 'Beachten' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dialog).toHaveTextContent(expected);
    expect(dialog.querySelector('script, [onclick]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(prefs.data.get('launchNoticeShown')).toBe(true));
  });

  // The answer is noticed before showNotice waits for a page or loads the dialog, so accept runs
  // with no dialog route pushed and the page stays the only route.
  it('stores an answer given in the launch screen before the app came, and shows no second notice', async () => {
    (window as { lumadoreNoticeAnswered?: boolean }).lumadoreNoticeAnswered = true;
    const { nav, prefs } = start();
    await waitFor(() => expect(prefs.data.get('launchNoticeShown')).toBe(true));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  // A null store stands for one that fails on reading. The two rows reach the removal by different
  // paths: the listener handling the disabled state, and the catch on loadState, where no state is
  // emitted.
  it.each([
    ['the notice was dismissed at an earlier start', { launchNoticeShown: true }],
    ['the store cannot be read', null],
  ])("removes the launch screen's notice when %s", async (_name, stored) => {
    const shell = launchScreenNotice(LaunchNoticeModel.encodeBody(BODY), 'x');
    if (stored) start(stored);
    else {
      // The start helper would install its own in-memory store over this one, so the app is put
      // together by hand here.
      preferences.override(failingPreferences());
      const nav = new Navigator(() => () => <main>Dashboard</main>, '/');
      render(<NavigatorView navigator={nav} wrap={(pages) => <AgreementScope launchNotice={new LaunchNoticeModel('Beachten', LaunchNoticeModel.encodeBody(BODY))} navigator={nav}>{pages}</AgreementScope>} />);
      act(() => nav.start());
    }
    await waitFor(() => expect(shell.isConnected).toBe(false));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens an http link of the body in the default way and ignores a script link', async () => {
    const launched: string[] = [];
    // The comma expression records the mode and address, then answers true as a successful launch.
    urlLauncher.override({ canLaunch: async () => true, launch: async (url, mode) => (launched.push(`${mode} ${url}`), true) } satisfies UrlLauncher);
    start();
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(screen.getByText('mehr'));
    await userEvent.click(screen.getByText('böse'));
    // The exact list shows that the second click launched nothing.
    expect(launched).toEqual(['platformDefault https://example.com/more']);
    expect(dialog).toBeInTheDocument();
  });
});

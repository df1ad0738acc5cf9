/*
 * Checks the MIME type chosen for a file name, and the share button's course from the press to the
 * closed dialog. `setup` puts fakes in place of the asset bundle and the share platform, and the
 * fake share call stays pending until a test calls `release`. With the fake clock this lets a test
 * meet the two conditions for closing the dialog, the finished share and the minimum time, one by
 * one. `release` is assigned when `shareFiles` runs, so wait for that call before using it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mimeTypeFor } from '../../activity/ShareHelper';
import { FakeClock, setClock, systemClock } from '../../core/clock';
import { assets, type AssetBundle } from '../../platform/assets';
import { resetDevice } from '../../platform/device';
import { share } from '../../platform/share';
import { tempDir } from '../../platform/tempDir';
import { renderPage, testPhotos } from '../testHarness';
import { PageController } from './controllers';
import { ShareButton, SHARING_DIALOG_MIN_MS } from './ShareButton';

const PHOTOS = testPhotos(6);

describe('MIME types of shared files', () => {
  // The case of the extension does not matter, and it must belong to the last part of the path:
  // 'folder.jpg/file' has its dot in the folder and falls back to the general type.
  it.each([
    ['file_1741597107751.jpg', 'image/jpeg'],
    ['file_1.JPEG', 'image/jpeg'],
    ['file_1640852975039.gif', 'image/gif'],
    ['card.png', 'image/png'],
    ['notes.txt', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
    ['folder.jpg/file', 'application/octet-stream'],
  ])('%s is shared as %s', (name, mime) => {
    expect(mimeTypeFor(name)).toBe(mime);
  });
});

describe('the share button', () => {
  let release: () => void;
  let shareFiles: ReturnType<typeof vi.fn<(paths: string[], mimeTypes: string[]) => Promise<void>>>;

  // By default the bytes of an asset are its own name, so a test can read back from the temporary
  // file which photo was shared.
  function setup(page: number, load: AssetBundle['load'] = async (name) => new TextEncoder().encode(name)) {
    assets.override({ url: (n) => `/${n}`, load });
    shareFiles = vi.fn((_paths: string[], _mimeTypes: string[]) => new Promise<void>((r) => (release = r)));
    share.override({ shareText: vi.fn(), shareFiles });
    const controller = new PageController(0);
    // No pager is attached here, so the position is set directly and may be fractional, as in the
    // middle of a swipe.
    controller.setPosition(page);
    return renderPage(() => <ShareButton photos={PHOTOS} pageController={controller} />);
  }

  let clock: FakeClock;
  const sharingDialog = () => screen.queryByRole('dialog', { name: 'Sharing' });

  beforeEach(() => {
    resetDevice();
    tempDir.restore();
    clock = new FakeClock();
    setClock(clock);
  });
  afterEach(() => {
    assets.restore();
    share.restore();
    setClock(systemClock);
  });

  it.each([
    ['a JPEG', 3.4, '/tmp/file_1003.jpg', 'image/jpeg'],
    ['a GIF, after a swipe settled past the middle', 1.6, '/tmp/file_1002.gif', 'image/gif'],
  ])(
    'shares %s from the temporary directory; the dialog stays until the share call returns',
    async (_name, page, path, mime) => {
      const { nav } = setup(page);
      await userEvent.click(screen.getByRole('button', { name: 'Share' }));
      expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
      await waitFor(() => expect(shareFiles).toHaveBeenCalledWith([path], [mime]));
      // The button rounds the position: 3.4 shares photo 3 and 1.6 shares photo 2.
      expect(new TextDecoder().decode(await tempDir().read(path))).toBe(PHOTOS[Math.round(page)].image);
      expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
      // The minimum time alone must not close the dialog, because the share call is still pending.
      act(() => clock.advance(SHARING_DIALOG_MIN_MS));
      expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
      release();
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
      expect(nav.routes).toHaveLength(1);
    },
  );

  it('a failing share closes the dialog silently and leaves the screen as it was', async () => {
    // `sharePhoto` catches the failed load and returns normally, so the button still goes through
    // its wait and closes the dialog.
    const { nav } = setup(0, async () => Promise.reject(new Error('HTTP 404')));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await act(async () => clock.advance(SHARING_DIALOG_MIN_MS));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(shareFiles).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a second press while sharing starts no second share', async () => {
    setup(2);
    const button = screen.getByRole('button', { name: 'Share' });
    await userEvent.click(button);
    // the dialog covers the screen; a press that still reaches the button is dropped
    button.click();
    await waitFor(() => expect(shareFiles).toHaveBeenCalledTimes(1));
    release();
    await act(async () => clock.advance(SHARING_DIALOG_MIN_MS));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(shareFiles).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a share that returns at once leaves it up until it can be read', 0],
    ['a share that returns later closes it as soon as it does', 2 * SHARING_DIALOG_MIN_MS],
  ])('the "Sharing" dialog: %s', async (_name, shareTakes) => {
    const { nav } = setup(0);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareFiles).toHaveBeenCalledTimes(1));
    act(() => clock.advance(shareTakes));
    expect(sharingDialog()).toBeInTheDocument();
    // Inside an async `act`, the button's code after the share call gets to run and starts its
    // remaining wait before the clock moves on.
    await act(async () => release());
    // half a second at the least, to read one word
    expect(SHARING_DIALOG_MIN_MS).toBeGreaterThanOrEqual(500);
    // A share taking 0 ms leaves 700: the dialog is still up after 699 and goes with the last one.
    // A share taking 1400 ms leaves nothing, so the block below is skipped.
    const left = Math.max(0, SHARING_DIALOG_MIN_MS - shareTakes);
    if (left > 0) {
      act(() => clock.advance(left - 1));
      // Lets pending promises settle, so that a dialog closing too early would be noticed by the
      // next line.
      await act(async () => undefined);
      expect(sharingDialog()).toBeInTheDocument();
      act(() => clock.advance(1));
    }
    await waitFor(() => expect(sharingDialog()).toBeNull());
    expect(nav.routes).toHaveLength(1);
  });
});

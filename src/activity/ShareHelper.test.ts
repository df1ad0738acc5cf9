/*
 * Exercises store link sharing and external link opening against stubbed platform services. Each
 * case overrides `share` or `urlLauncher` before calling the code, which fetches the service at
 * call time, and the teardown restores both. Sharing is checked at two levels: the arguments that
 * reach the platform, and the message a tap produces for each outcome.
 */
import { launchExternalUrl } from './launchExternalUrl';
import { shareStoreLink, shareStoreLinkFromTap } from './ShareHelper';
import { share } from '../platform/share';
import { urlLauncher } from '../platform/urlLauncher';

describe('sharing and links', () => {
  afterEach(() => {
    share.restore();
    urlLauncher.restore();
  });

  it('shares the store page of the app with its subject', async () => {
    const shareText = vi.fn(async () => 'sheet' as const);
    share.override({ shareText, shareFiles: vi.fn() });
    await shareStoreLink({ title: 'Lumadore', packageName: 'com.newbrevika.dev1.app2' });
    // The platform call takes the text first and the subject second, the reverse of
    // `ShareHelper.shareText`, so swapped strings would fail here.
    expect(shareText).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.newbrevika.dev1.app2', 'Check out Lumadore on Google Play!');
  });

  it.each([
    ['a share sheet: nothing more to say', async () => 'sheet' as const, []],
    ['no share sheet, so the link was copied: says so', async () => 'copied' as const, ['Link copied to the clipboard']],
    ['nowhere to put it: says so', async (): Promise<'sheet'> => Promise.reject(new Error('denied')), ['The link could not be shared']],
  ])('the app bar action, with %s', async (_name, shareText, messages) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    share.override({ shareText, shareFiles: vi.fn() });
    const shown: string[] = [];
    await shareStoreLinkFromTap({ title: 'Lumadore', packageName: 'a.b' }, (m) => shown.push(m));
    expect(shown).toEqual(messages);
    vi.mocked(console.warn).mockRestore();
  });

  // The rows fail at different steps: the first parses and is refused by `canLaunch`, while the
  // second makes `new URL` throw, so its `canLaunch` value of true is never consulted.
  it.each([
    ['an address nothing can open', 'https://nowhere.example/x', false],
    ['a text that is no address', 'not a url', true],
  ])('fails for %s with "Could not launch " and opens nothing', async (_label, url, canLaunch) => {
    const launch = vi.fn(async () => true);
    urlLauncher.override({ canLaunch: async () => canLaunch, launch });
    await expect(launchExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens an address in an external application', async () => {
    const launch = vi.fn(async () => true);
    urlLauncher.override({ canLaunch: async () => true, launch });
    await launchExternalUrl('https://example.com/dev');
    expect(launch).toHaveBeenCalledWith('https://example.com/dev', 'externalApplication');
  });
});

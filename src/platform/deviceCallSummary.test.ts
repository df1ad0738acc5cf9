/*
 * Checks how a platform call is filed under a category and put into one line of text, and how byte
 * counts are written. Each table row sends one call object through both functions, so a row pins
 * its category and its wording together.
 */
import { callCategory, formatBytes, summarizeCall } from './deviceCallSummary';

describe('device call summaries', () => {
  // Rows with no wording of their own, such as admob.loadBanner, pin the fallback list of "key:
  // value" pairs. In the first row 204800 / 1024 gives 200.0 KB, and location 7 has no label, so
  // its number is shown.
  it.each([
    ['wallpaper', 'setWallpaper', { location: 3, data: { bytes: 204800, mime: 'image/jpeg', width: 1080, height: 1920 } }, 'wallpaper', 'Home and lock screen · 1080×1920 image/jpeg, 200.0 KB'],
    ['wallpaper', 'setWallpaper', { location: 7 }, 'wallpaper', 'location 7'],
    ['share', 'shareText', { text: 'https://play.google.com/store/apps/details?id=a.b', subject: 'Check out' }, 'sharing', 'https://play.google.com/store/apps/details?id=a.b (subject "Check out")'],
    ['share', 'shareFiles', { paths: ['/tmp/a.jpg'], files: [{ bytes: 10, mime: 'image/jpeg' }], via: 'download' }, 'sharing', '/tmp/a.jpg (image/jpeg, 10 B) via download'],
    ['urlLauncher', 'launch', { url: 'https://x.test/', mode: 'externalApplication' }, 'addresses', 'https://x.test/ (externalApplication)'],
    ['urlLauncher', 'canLaunch', { url: 'tel:1', answer: false }, 'addresses', 'tel:1 → cannot open'],
    ['flurry', 'logEvent', { name: 'v3-navigation', params: { to: 'GalleryModel' } }, 'analytics', 'v3-navigation to=GalleryModel'],
    ['http', 'get', { url: 'https://backend.test/v3/ping/' }, 'backend', 'https://backend.test/v3/ping/'],
    ['admob', 'loadBanner', { adUnitId: 'u', width: 320, ad: 2 }, 'ads', 'adUnitId: u, width: 320, ad: 2'],
    ['umpOutdate', 'deleteTCString', { deleted: true }, 'consent', 'deleted: true'],
    ['preferences', 'setBool', { key: 'k', value: { nested: [1, 'x'] } }, 'system', 'key: k, value: { nested: 1, x }'],
  ])('%s.%s is filed and described', (service, method, args, category, summary) => {
    const call = { service, method, args };
    expect(callCategory(call)).toBe(category);
    expect(summarizeCall(call)).toBe(summary);
  });

  it('cuts long summaries and tolerates arguments that are not an object', () => {
    // The address has 15 + 400 = 415 characters, so it is cut to its first 159 plus the ellipsis,
    // which makes 160.
    const long = summarizeCall({ service: 'http', method: 'get', args: { url: `https://x.test/${'a'.repeat(400)}` } });
    expect(long).toHaveLength(160);
    expect(long.endsWith('…')).toBe(true);
    expect(summarizeCall({ service: 'x', method: 'y', args: null })).toBe('');
  });

  // 1023 is the last count written in plain bytes. Kilobytes carry one decimal (1536 / 1024 = 1.5)
  // and megabytes two.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1536, '1.5 KB'],
    [3 * 1024 * 1024, '3.00 MB'],
  ])('formats %d bytes as %s', (n, text) => expect(formatBytes(n)).toBe(text));
});

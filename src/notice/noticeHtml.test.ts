/*
 * Checks the two gates a notice body passes: sanitizeNoticeHtml cuts the markup down to what the
 * dialog may show, and noticeLinkAddress decides what a tapped link opens. The markup cases mostly
 * go through parse, so they judge the resulting elements rather than the exact string the
 * sanitiser writes. The link cases are a table of an href and the address or null expected for it.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeNoticeHtml } from './noticeHtml';
import { noticeLinkAddress } from './noticeLink';

/**
 * Sanitises first and parses second, so the box holds what a dialog would get. It is not attached
 * to the document.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeNoticeHtml(html);
  return box;
}

describe('sanitizeNoticeHtml', () => {
  it('removes scripts, handlers, script addresses and style sheets from a hostile body but keeps its text', () => {
    const box = parse(
      [
        '<p>Hallo <b>Welt</b></p>',
        '<script>window.pwned = 1</script>',
        '<img src="https://example.com/x.png" onerror="window.pwned = 2">',
        '<a href="javascript:window.pwned=3">klick</a>',
        '<a href=" JaVaScRiPt:alert(1)">zwei</a>',
        '<svg><script>window.pwned=4</script></svg>',
        '<style>body { display: none }</style>',
        '<div id="app-column" class="route-page" onclick="x()" style="color: red">stil</div>',
        '<iframe src="https://example.com"></iframe><form action="https://evil.example"><input name="q"></form>',
      ].join(''),
    );
    expect(box.querySelector('script, style, iframe, form, input, svg')).toBeNull();
    const all = [...box.querySelectorAll('*')];
    for (const el of all) {
      for (const attr of el.getAttributeNames()) expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false);
      expect(el.hasAttribute('id') || el.hasAttribute('class')).toBe(false);
    }
    const links = [...box.querySelectorAll('a')];
    // Both anchors stay, without their href; the second covers mixed case and a leading space.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, null]);
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://example.com/x.png');
    expect(box.querySelector('div')?.getAttribute('style')).toBe('color: red');
    // The text inside script and style goes with them, while that of the links and the div
    // remains, run together.
    expect(box.textContent).toBe('Hallo Weltklickzweistil');
  });

  it('keeps plain text with its line breaks, and safe links', () => {
    const text = 'Zeile eins\nZeile zwei\nhttps://example.com/ad-privacy';
    expect(sanitizeNoticeHtml(text)).toBe(text);
    const box = parse('<a href="https://example.com/p">p</a><a href="mailto:a@example.com">m</a><a href="/relative">r</a>');
    // "/relative" has no scheme, so it fails the pattern of allowed addresses and loses its href.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://example.com/p', 'mailto:a@example.com', null]);
  });
});

describe('noticeLinkAddress', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:info@example.com', 'mailto:info@example.com'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['market://details?id=x', null],
    ['/relative/path', null],
    ['', null],
    [null, null],
  ])('%s opens %s', (href, expected) => {
    expect(noticeLinkAddress(href)).toBe(expected);
  });
});

/*
 * Checks the header reader and the size text against small hand-built byte arrays. The helpers
 * write numbers in the byte order of each format, so the expected width and height come out only
 * if the fields are read the right way round.
 */
import { fileSizeText, pictureFacts } from './pictureFacts';

const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/**
 * GIF stores the low byte first: 640 is 0x0280 and becomes [0x80, 0x02]. PNG and JPEG store the
 * high byte first.
 */
const le16 = (n: number) => [n & 0xff, n >> 8];
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [n >>> 24, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

// headers only: what the sheet reads of a picture, however large the rest
const GIF = bytes('GIF89a', le16(640), le16(1136), [0, 0, 0]);
const PNG = bytes([0x89], 'PNG\r\n\x1a\n', be32(13), 'IHDR', be32(16384), be32(9216), [8, 2, 0, 0, 0]);
// start of image, an APP0 segment, then the frame header: 8 bits, height, width
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], be16(16), 'JFIF\0', [1, 1, 0, 0, 1, 0, 1, 0, 0], [0xff, 0xc0], be16(17), [8], be16(2340), be16(1080), [3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);

describe('a picture read from its header', () => {
  it.each([
    ['a JPEG', JPEG, { width: 1080, height: 2340, type: 'JPEG', bytes: JPEG.byteLength }],
    ['a GIF', GIF, { width: 640, height: 1136, type: 'GIF', bytes: GIF.byteLength }],
    ['a 16k PNG, nothing decoded', PNG, { width: 16384, height: 9216, type: 'PNG', bytes: PNG.byteLength }],
    ['an error page', bytes('<!doctype html><p>Not found'), null],
    ['no bytes', new Uint8Array(0), null],
  ])('%s', (_name, data, facts) => {
    expect(pictureFacts(data)).toEqual(facts);
  });
});

describe('a file size as a phone writes it', () => {
  // The pairs sit at the rounding edges: 999,500 bytes would round to 1000 kB, so it moves on to
  // "1.0 MB".
  it.each([
    [1, '1 byte'],
    [812, '812 bytes'],
    [999, '999 bytes'],
    [1000, '1 kB'],
    [34_400, '34 kB'],
    [999_499, '999 kB'],
    [999_500, '1.0 MB'],
    [1_234_567, '1.2 MB'],
    [9_949_999, '9.9 MB'],
    [12_600_000, '13 MB'],
  ])('%d bytes: %s', (n, text) => {
    expect(fileSizeText(n)).toBe(text);
  });
});

// The first start's peer: the built app's own first-start screen (launch screen, notice, inline
// styles and fonts) as a static page with no script, so that it follows the app's screen as that changes.
import { cp, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Each step must find its markup: a launch shell that changed shape stops the bench, not the peer's likeness. */
function replaceOnce(html, pattern, by, what) {
  const out = html.replace(pattern, by);
  if (out === html) throw new Error(`first screen's peer: no ${what} in the built index.html`);
  return out;
}

/**
 * The page as the inline notice script leaves it on a first start: the notice shown, the page beneath
 * inert, "OK" enabled and focused (`autofocus` focuses in the first frame, where the script does), the
 * card pictures still without their addresses (they are asked for only after the notice has painted).
 */
export function staticFirstScreen(html) {
  let out = html.replace(/<script\b[^>]*>[^]*?<\/script>/g, '');
  out = out.replace(/<link rel="modulepreload"[^>]*>/g, '');
  out = replaceOnce(out, /<div hidden (class="ln-scrim")/, '<div $1', 'hidden notice');
  out = replaceOnce(out, '<div id="root">', '<div id="root" inert>', 'root');
  out = replaceOnce(
    out,
    /<button([^>]*class="ln-ok"[^>]*?) disabled(?:="")?>/,
    '<button$1 autofocus>',
    'disabled "OK"',
  );
  if (/<script\b/.test(out)) throw new Error("first screen's peer: a script is left");
  return out;
}

/** A folder to serve the peer from: the build (fonts, icons at their addresses) with the peer as its page. */
export async function firstScreenPeerRoot(dist) {
  const root = await mkdtemp(join(tmpdir(), 'first-screen-'));
  await cp(dist, root, { recursive: true });
  await writeFile(
    join(root, 'index.html'),
    staticFirstScreen(await readFile(join(dist, 'index.html'), 'utf8')),
  );
  return root;
}

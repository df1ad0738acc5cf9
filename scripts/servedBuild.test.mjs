/*
 * Checks the stamp reader on literal HTML, and the reuse decision with real HTTP servers on
 * loopback, each paired with a temporary folder acting as the build output.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { checkServedBuild, stampOf } from './servedBuild.mjs';

const page = (stamp) =>
  `<!doctype html><html><head>${stamp === null ? '' : `<meta name="lumadore-build" content="${stamp}">`}</head></html>`;

/**
 * Port 0 lets the system pick a free port, known only once listening, hence the promise.
 */
function serve(html) {
  const server = createServer((_req, res) => res.end(html));
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * With undefined the folder gets no index.html, so reading it throws and checkServedBuild keeps
 * its own stamp null.
 */
function builtDir(stamp) {
  const dir = mkdtempSync(join(tmpdir(), 'served-build-'));
  if (stamp !== undefined) writeFileSync(join(dir, 'index.html'), page(stamp));
  return dir;
}

test('the stamp is read from the meta tag, whatever the order of its attributes', () => {
  assert.equal(stampOf(page('b1')), 'b1');
  assert.equal(stampOf('<meta content="b2" name="lumadore-build" />'), 'b2');
  assert.equal(stampOf(page(null)), null);
});

test('a port that answers is reused only when it serves the build on disk', async (t) => {
  const cases = [
    ['the same build', page('b1'), builtDir('b1'), 'this build'],
    ['an older build', page('b0'), builtDir('b1'), /another build \(b0\)/],
    ['a page without a stamp', page(null), builtDir('b1'), /not a build of this app/],
    ['no build on disk', page('b1'), builtDir(undefined), /none built/],
  ];
  for (const [name, html, dir, expected] of cases)
    await t.test(name, async () => {
      const server = await serve(html);
      const url = `http://127.0.0.1:${server.address().port}`;
      try {
        // A string is the resolved value; a pattern is matched against the rejection's message, so
        // b0 served over b1 on disk must give "another build (b0)".
        if (typeof expected === 'string') assert.equal(await checkServedBuild(url, dir), expected);
        else await assert.rejects(checkServedBuild(url, dir), expected);
      } finally {
        server.close();
      }
    });
});

test('a port where nothing answers is free', async () => {
  const server = await serve('');
  const { port } = server.address();
  // Waiting for the close ensures nothing listens on this port any more, so fetch fails and the
  // answer is 'free'.
  await new Promise((resolve) => server.close(resolve));
  assert.equal(await checkServedBuild(`http://127.0.0.1:${port}`, builtDir('b1')), 'free');
});

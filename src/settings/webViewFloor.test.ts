// @vitest-environment node
/// <reference types="node" />
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import capacitorConfig from '../../capacitor.config';
import viteConfig from '../../vite.config';
import { BUILD_TARGET, UNSUPPORTED_PAGE, WEB_VIEW_FLOOR } from './webViewFloor.mjs';

/**
 * Reads a file as text by its path from the project root, two folders above this one.
 */
const file = (path: string) => readFileSync(fileURLToPath(new URL(`../../${path}`, import.meta.url)), 'utf8');

describe('the oldest web view', () => {
  it('the build, the package and the page below the floor name one floor', () => {
    expect(BUILD_TARGET).toContain(`chrome${WEB_VIEW_FLOOR}`);
    expect((viteConfig as { build?: { target?: unknown } }).build?.target).toEqual(BUILD_TARGET);
    expect(capacitorConfig.android?.minWebViewVersion).toBe(WEB_VIEW_FLOOR);
    expect(capacitorConfig.server?.errorPath).toBe(UNSUPPORTED_PAGE);
    expect(existsSync(fileURLToPath(new URL(`../../public/${UNSUPPORTED_PAGE}`, import.meta.url)))).toBe(true);
    // The page spells the number out in its own text, so raising the floor means editing the page
    // too: at 92 it must say "needs version 92 or newer".
    expect(file(`public/${UNSUPPORTED_PAGE}`)).toContain(`needs version ${WEB_VIEW_FLOOR} or newer`);
  });

  it('the page works on any engine: no script, and the feature check and the loader send engines to it', () => {
    expect(file(`public/${UNSUPPORTED_PAGE}`)).not.toMatch(/<script|var\(--/);
    // Captures the first script tag without attributes, across line breaks, so the feature check
    // must stay the first such script in index.html. With none there, exec gives null and the test
    // fails on the index.
    const check = /<script>([^]*?)<\/script>/.exec(file('index.html'))![1];
    expect(check).toContain(`location.replace('/${UNSUPPORTED_PAGE}')`);
    // the check itself must parse on an engine far below the floor
    expect(check).not.toMatch(/=>|\blet\b|\bconst\b|`|\?\.|\?\?/);
    // The loader is checked as text, not run, so the call must keep this exact spelling and
    // quotes.
    expect(file('scripts/launchShell.mjs')).toContain(`location.replace('/${UNSUPPORTED_PAGE}')`);
  });
});

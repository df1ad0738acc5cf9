// @vitest-environment node
/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ADDRESS_SETTINGS } from './addressSettings.mjs';
import { BUILD_SETTINGS, readBuildSetting, readBuildSwitch } from './buildSettings.mjs';

/** The README's table of build settings: [name, default cell] in its order. */
function readmeSettings(): [string, string][] {
  // Resolved from this module's own address, so the working directory does not matter.
  const readme = readFileSync(fileURLToPath(new URL('../../README.md', import.meta.url)), 'utf8');
  const section = readme.slice(readme.indexOf('## Build settings'));
  // The table runs from its header row to the first blank line after it.
  const table = section.slice(section.indexOf('| Setting |'), section.indexOf('\n\n', section.indexOf('| Setting |')));
  return table
    .split('\n')
    .slice(2)
    .map((line) => {
      // Only the first cell keeps its leading bar after the split, and the replace strips it. The
      // default must not be the last column, or the row's closing bar would stay in the text
      // compared.
      const [name, shown] = line.split(' | ').map((c) => c.replace(/^\| /, ''));
      // Backticks go from the name but stay in the default, since the expected cell has them too.
      return [name.replace(/`/g, ''), shown];
    });
}

describe('build settings', () => {
  it("the README's table lists every setting, in order, with its default", () => {
    // toEqual compares order as well, so a row moved in either place fails. A shownAs text must
    // match the cell exactly, with no backticks added.
    expect(readmeSettings()).toEqual(BUILD_SETTINGS.map((s) => [s.name, s.shownAs ?? `\`${s.default}\``]));
  });

  it('the address check covers exactly the address settings', () => {
    expect(ADDRESS_SETTINGS).toEqual(BUILD_SETTINGS.filter((s) => s.kind === 'address').map((s) => s.name));
    // The expectation above repeats the module's own filter; this names one setting outright.
    expect(ADDRESS_SETTINGS).toContain('VITE_SENTRY_DSN');
  });

  // An empty string counts as absent and gives the default.
  it.each([
    [{}, 'VITE_TERMS_URL', 'https://example.com/terms'],
    [{ VITE_TERMS_URL: '' }, 'VITE_TERMS_URL', 'https://example.com/terms'],
    [{ VITE_TERMS_URL: 'https://t.example' }, 'VITE_TERMS_URL', 'https://t.example'],
  ])('reads %j: %s is %s', (env, name, value) => {
    expect(readBuildSetting(env, name)).toBe(value);
  });

  it.each([
    [{}, true],
    [{ VITE_ADDITIONS: 'off' }, false],
    [{ VITE_ADDITIONS: 'on' }, true],
  ])('the additions switch in %j is %s', (env, on) => {
    expect(readBuildSwitch(env, 'VITE_ADDITIONS')).toBe(on);
  });

  // The name is looked up before the environment is read, so VITE_TYPO throws although it has a
  // value there.
  it('refuses a name that is not in the table, and a switch reading of a text setting', () => {
    expect(() => readBuildSetting({ VITE_TYPO: 'x' }, 'VITE_TYPO')).toThrow(/VITE_TYPO is not a build setting/);
    expect(() => readBuildSwitch({}, 'VITE_TERMS_URL')).toThrow(/not a switch/);
  });
});

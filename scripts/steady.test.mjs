/*
 * Checks how test outcomes from repeated runs are counted and printed. Two builders make small
 * JSON-like reports, one for unit tests and one for browser journeys. The outcome readers flatten
 * a report into records of a name and a failed flag, `tally` adds those to a Map that is shared
 * between runs, and `formatTable` prints the Map as Markdown. The last test goes through real
 * files in a temporary folder, while the retry rule is checked on plain lists of names.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { retriedTwice } from './retriedTwice.mjs';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { formatTable, freshOutcomes, journeyOutcomes, tally, unitOutcomes } from './steady.mjs';

/**
 * `statuses[0]` sets the one assertion that varies and `statuses[1]` the file that has no
 * assertions. The first file is marked failed whatever is passed in, and the expected tables hold
 * no `(file)` row for it, since its assertions speak for it.
 */
const unitReport = (statuses, root = process.cwd()) => ({
  testResults: [
    {
      name: `${root}/src/a.test.ts`,
      status: 'failed',
      assertionResults: [
        { fullName: 'a adds', status: statuses[0] },
        { fullName: 'a skips', status: 'skipped' },
      ],
    },
    { name: `${root}/src/broken.test.ts`, status: statuses[1], assertionResults: [] },
  ],
});

const journeyReport = (status) => ({
  suites: [
    {
      title: 'gallery.e2e.ts',
      file: 'gallery.e2e.ts',
      specs: [],
      suites: [
        {
          title: 'grid',
          file: 'gallery.e2e.ts',
          specs: [
            {
              title: 'scrolls',
              file: 'gallery.e2e.ts',
              line: 7,
              tests: [{ status }, { status: 'expected' }],
            },
            { title: 'skipped', file: 'gallery.e2e.ts', line: 9, tests: [{ status: 'skipped' }] },
          ],
        },
      ],
    },
  ],
  errors: [],
});

test('three runs tally each test once per run, a failed file and every repetition included', () => {
  const table = new Map();
  tally(table, [
    ...unitOutcomes(unitReport(['passed', 'passed'])),
    ...journeyOutcomes(journeyReport('expected')),
  ]);
  tally(table, [
    ...unitOutcomes(unitReport(['failed', 'failed'])),
    ...journeyOutcomes(journeyReport('unexpected')),
  ]);
  tally(table, [
    ...unitOutcomes(unitReport(['passed', 'passed'])),
    ...journeyOutcomes(journeyReport('flaky')),
  ]);
  // Journey: 2 repetitions × 3 reports = 6 runs, with `unexpected` and `flaky` both counting as
  // failures. The broken file passes twice without being counted, so its only run is its failure.
  assert.deepEqual(Object.fromEntries(table), {
    'src/a.test.ts › a adds': { runs: 3, failures: 1 },
    'src/broken.test.ts (file)': { runs: 1, failures: 1 },
    'gallery.e2e.ts:7 › grid › scrolls': { runs: 6, failures: 2 },
  });
  // The journey leads with 2 failures although `a adds` entered the Map before it.
  assert.equal(
    formatTable(table),
    [
      '| Test | Runs | Failures |',
      '|---|---:|---:|',
      '| gallery.e2e.ts:7 › grid › scrolls | 6 | 2 |',
      '| src/a.test.ts › a adds | 3 | 1 |',
      '| src/broken.test.ts (file) | 1 | 1 |',
    ].join('\n'),
  );
});

test('the table names the failing tests and sums up the rest; a run-level error is a row of its own', () => {
  // Two passing names fold into one row whose 2 runs are their sum. The error's row is named by
  // the first line of its message only, since a line break would end the table row.
  const table = tally(new Map(), [
    { name: 'x | y', failed: false },
    { name: 'z', failed: false },
    ...journeyOutcomes({ suites: [], errors: [{ message: 'Timed out waiting for the server\nat …' }] }),
  ]);
  assert.equal(
    formatTable(table),
    [
      '| Test | Runs | Failures |',
      '|---|---:|---:|',
      '| (journeys) Timed out waiting for the server | 1 | 1 |',
      '| every other test (2) | 2 | 0 |',
    ].join('\n'),
  );
  // A bare `|` inside a name would open a new table cell, so the output must carry it as `\|`.
  assert.match(formatTable(table, { all: true }), /\| x \\\| y \| 1 \| 0 \|/);
});

test('a journey fails CI only when it needed the retry in two runs in a row', () => {
  // The result is what both lists share: `a, b` followed by `b, c` leaves `b`, and an empty list
  // on either side leaves nothing.
  for (const [previous, current, twice] of [
    [[], ['a'], []],
    [['a'], ['b'], []],
    [['a', 'b'], ['b', 'c'], ['b']],
    [['a'], [], []],
  ])
    assert.deepEqual(retriedTwice(previous, current), twice, `${previous} then ${current}`);
});

test('a fresh run counts its reports, and a red npm test with every test green as a failed step', () => {
  const root = mkdtempSync(join(tmpdir(), 'steady-'));
  // Gives each case a folder of its own, so a report that the case leaves out is truly absent and
  // not left over from the case before.
  const failedNames = (code, { unit, journeys }) => {
    const dir = mkdtempSync(join(root, 'run-'));
    writeFileSync(join(dir, 'status.json'), JSON.stringify({ commit: 'abc', code }));
    // the run's clone sat beside its folder, wherever the tally runs from
    if (unit) writeFileSync(join(dir, 'unit.json'), JSON.stringify(unitReport(unit, join(root, 'clone'))));
    if (journeys) writeFileSync(join(dir, 'journeys.json'), JSON.stringify(journeyReport(journeys)));
    return freshOutcomes(dir).filter((o) => o.failed).map((o) => o.name);
  };
  // The `another step` row appears only when the exit code is 1 and neither a failed test nor a
  // missing report explains it.
  for (const [what, code, reports, failed] of [
    ['all green', 0, { unit: ['passed', 'passed'], journeys: 'expected' }, []],
    ['a failed journey', 1, { unit: ['passed', 'passed'], journeys: 'unexpected' }, ['gallery.e2e.ts:7 › grid › scrolls']],
    ['a failed unit test, named from its clone', 1, { unit: ['failed', 'passed'], journeys: 'expected' }, ['src/a.test.ts › a adds']],
    ['lint failed before the tests', 1, {}, ['(unit tests) no report', '(journeys) no report']],
    ['the build failed after the unit tests', 1, { unit: ['passed', 'passed'] }, ['(journeys) no report']],
    ['red with every test green', 1, { unit: ['passed', 'passed'], journeys: 'expected' }, ['(npm test) another step']],
  ])
    assert.deepEqual(failedNames(code, reports), failed, what);
});

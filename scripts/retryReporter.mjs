// Names every journey that passed only on a retry, so a flaky journey cannot hide in a green run, and
// writes their titles to RETRIED_JOURNEYS_FILE (when set) for `.ci/run` to hold against the last run.
import { writeFileSync } from 'node:fs';

export default class RetryReporter {
  constructor() {
    this.retried = [];
  }

  onTestEnd(test, result) {
    if (result.retry > 0 && result.status === 'passed')
      this.retried.push({ title: test.titlePath().filter(Boolean).join(' › '), retry: result.retry });
  }

  onEnd() {
    const file = process.env.RETRIED_JOURNEYS_FILE;
    if (file)
      writeFileSync(
        file,
        `${JSON.stringify(
          this.retried.map((r) => r.title),
          null,
          2,
        )}\n`,
      );
    if (this.retried.length === 0) return;
    console.log(`\nRetried journeys (${this.retried.length}), flaky until mended:`);
    for (const { title, retry } of this.retried) console.log(`  - ${title} (passed on retry ${retry})`);
  }

  printsToStdio() {
    return true;
  }
}

// Names every journey that passed only on a retry, so a flaky journey cannot hide in a green run.
export default class RetryReporter {
  constructor() {
    this.retried = [];
  }

  onTestEnd(test, result) {
    if (result.retry > 0 && result.status === 'passed')
      this.retried.push(`${test.titlePath().filter(Boolean).join(' › ')} (passed on retry ${result.retry})`);
  }

  onEnd() {
    if (this.retried.length === 0) return;
    console.log(`\nRetried journeys (${this.retried.length}), flaky until mended:`);
    for (const line of this.retried) console.log(`  - ${line}`);
  }

  printsToStdio() {
    return true;
  }
}

// Fails the run when a test or suite is skipped or left as todo, naming each one: a quietly
// skipped test reads as green. A run narrowed by name (-t) skips the rest on purpose and is
// left alone.
import type { Reporter, TestModule, TestRunEndReason, Vitest } from 'vitest/node';

export interface QuietTest {
  file: string;
  name: string;
  why: 'skipped' | 'todo';
}

/** The tests and empty suites of the run that did not run, with why. */
export function quietTests(modules: readonly TestModule[]): QuietTest[] {
  const quiet: QuietTest[] = [];
  for (const module of modules) {
    const file = module.relativeModuleId;
    for (const test of module.children.allTests()) {
      const { mode } = test.options;
      if (mode === 'todo') quiet.push({ file, name: test.fullName, why: 'todo' });
      else if (mode === 'skip' || test.result().state === 'skipped')
        quiet.push({ file, name: test.fullName, why: 'skipped' });
    }
    // A skipped or todo suite with no tests inside leaves no test to name.
    for (const suite of module.children.allSuites()) {
      const { mode } = suite.options;
      if ((mode === 'skip' || mode === 'todo') && suite.children.size === 0)
        quiet.push({ file, name: suite.fullName, why: mode === 'todo' ? 'todo' : 'skipped' });
    }
  }
  return quiet;
}

export default class NoSkippedTests implements Reporter {
  private narrowed = false;

  onInit(vitest: Vitest): void {
    this.narrowed = Boolean(vitest.config.testNamePattern);
  }

  onTestRunEnd(modules: readonly TestModule[], _errors: unknown, reason: TestRunEndReason): void {
    if (this.narrowed || reason === 'interrupted') return;
    const quiet = quietTests(modules);
    if (quiet.length === 0) return;
    const lines = quiet.map(({ file, name, why }) => `  ${why}: ${file} > ${name}`);
    console.error(`\nEvery test must run; these did not:\n${lines.join('\n')}\n`);
    process.exitCode = 1;
  }
}

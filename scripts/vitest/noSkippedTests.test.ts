/*
 * Runs a second Vitest inside the test over one fixture file, then hands its finished modules to
 * quietTests and compares the whole list.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createVitest } from 'vitest/node';
import { quietTests } from './noSkippedTests';

const fixtures = fileURLToPath(new URL('./fixtures', import.meta.url));

describe('the skipped-test guard', () => {
  it('names every test that did not run, and why, but not the one that ran', async () => {
    // No config file is loaded, and the empty reporter object prints nothing for the nested run.
    const vitest = await createVitest('test', {
      config: false,
      root: fixtures,
      include: ['quiet.fixture.ts'],
      reporters: [{}],
      watch: false,
    });
    try {
      await vitest.start();
      // Order matters to toEqual: quietTests lists a module's tests first and its empty suites
      // after them. An entry for the test that ran would fail it too.
      expect(quietTests(vitest.state.getTestModules())).toEqual([
        { file: 'quiet.fixture.ts', name: 'is skipped', why: 'skipped' },
        { file: 'quiet.fixture.ts', name: 'is left as todo', why: 'todo' },
        { file: 'quiet.fixture.ts', name: 'skips itself at run time', why: 'skipped' },
        { file: 'quiet.fixture.ts', name: 'a skipped suite > holds a test', why: 'skipped' },
        { file: 'quiet.fixture.ts', name: 'an empty todo suite', why: 'todo' },
      ]);
    } finally {
      await vitest.close();
    }
  });
});

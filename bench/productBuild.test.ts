// The production build carries no test code: no module of a testing/ folder or *.testing file,
// and none of the helpers that once lived among the app's own modules. Built unminified into a
// temporary folder, so names stay readable and dist/ is left to the browser scenarios.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

const TEST_ONLY_NAMES = [
  'randomDescriptions',
  'detectCategoryReference',
  'matchesKeyword',
  'createFakeImageCodec',
  'fakePictureContent',
  'resetNoticeFlags',
  'setImageCodec',
  'startGroupsServer',
  'startLoopbackServer',
  'setupLoopbackApi',
  'routeTable',
  'expenseInput',
  'paymentInput',
  'installClipboard',
];

/** Test helpers by path: inside a testing/ folder, or named *.testing.ts(x). */
const isTestHelper = (path: string) => /(^|\/)testing\/|\.testing\.tsx?$/.test(path);

const outDir = mkdtempSync(join(tmpdir(), 'brenvik-build-'));
const modules = new Set<string>();
const chunks: { fileName: string; code: string }[] = [];

/** Records every source module and chunk that reaches the bundle. */
const inspectBundle: Plugin = {
  name: 'inspect-bundle',
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      chunks.push({ fileName: output.fileName, code: output.code });
      for (const id of output.moduleIds) modules.add(relative(root, id));
    }
  },
};

beforeAll(async () => {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'silent',
    plugins: [inspectBundle],
    build: { outDir, emptyOutDir: true, minify: false },
  });
}, 180_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('holds the app itself', () => {
    expect(modules).toContain(join('src', 'main.tsx'));
    expect(chunks.length).toBeGreaterThan(1);
  });

  it('includes no test helper module', () => {
    expect([...modules].filter(isTestHelper)).toEqual([]);
  });

  it('names none of the test-only helpers', () => {
    const leaks = chunks.flatMap(({ fileName, code }) =>
      TEST_ONLY_NAMES.filter((name) => new RegExp(`\\b${name}\\b`).test(code)).map(
        (name) => `${name} in ${fileName}`,
      ),
    );
    expect(leaks).toEqual([]);
  });
});

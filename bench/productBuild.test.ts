// The production build carries no test code: no module of a testing/ folder or *.testing file,
// and none of the helpers that once lived among the app's own modules. Built unminified into a
// temporary folder, so names stay readable and dist/ is left to the browser scenarios.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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
const chunks: { fileName: string; code: string; sources: string[] }[] = [];

/** Records every source module and chunk that reaches the bundle. */
const inspectBundle: Plugin = {
  name: 'inspect-bundle',
  generateBundle(_options, bundle) {
    for (const output of Object.values(bundle)) {
      if (output.type !== 'chunk') continue;
      const sources = output.moduleIds.map((id) => relative(root, id));
      chunks.push({ fileName: output.fileName, code: output.code, sources });
      for (const source of sources) modules.add(source);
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

  it('preloads the groups screen from index.html, without sync or the expense form', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const loaded = new Set(
      [
        ...html.matchAll(
          /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+)"/g,
        ),
      ].map(([, file]) => file),
    );
    const fileOf = (source: string) => chunks.find((c) => c.sources.includes(source))?.fileName;
    const groupsList = fileOf(join('src', 'screens', 'groups', 'GroupsListScreen.tsx'));
    expect(groupsList && loaded.has(groupsList)).toBe(true);
    for (const later of [
      join('src', 'sync', 'runtime.ts'),
      join('src', 'screens', 'groups', 'expenseForm', 'AddExpenseForm.tsx'),
      join('src', 'screens', 'groups', 'wizard', 'CreateGroupWizard.tsx'),
    ]) {
      const file = fileOf(later);
      expect(file, later).toBeDefined();
      expect(loaded.has(file as string), later).toBe(false);
    }
  });
});

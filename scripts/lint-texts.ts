// Refuses words written straight into the app's components: every text a person reads comes
// from the translation tables. Run alone with `npm run lint:texts`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findLiteralTexts } from './lint/literalTexts';

const ROOT = 'src';
const isComponent = (file: string) =>
  file.endsWith('.tsx') && !file.endsWith('.test.tsx') && !file.endsWith('.testing.tsx');

const files = readdirSync(ROOT, { recursive: true, encoding: 'utf8' })
  .filter(isComponent)
  .sort()
  .map((name) => {
    const file = join(ROOT, name);
    return { file, source: readFileSync(file, 'utf8') };
  });

const found = findLiteralTexts(files);
for (const { file, line, column, where, text } of found)
  console.error(`${file}:${line}:${column}  ${where}  ${JSON.stringify(text)}`);
if (found.length > 0) {
  console.error(
    `\n${found.length} literal text(s) in components: put them in src/i18n/tables and read them with t().`,
  );
  process.exitCode = 1;
}

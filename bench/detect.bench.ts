// Category detection on 40-character descriptions: the compiled matcher the app runs on every
// keystroke against the plain loop it must agree with, and the weight of the keyword chunk.
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import {
  createCategoryDetector,
  detectCategoryFromText,
  loadCategoryDetector,
} from '../src/catalog';
import { detectCategoryReference, randomDescriptions } from '../src/catalog/testing';
import { median } from './median';
import type { BenchResult } from './run';

/** Median over descriptions of the mean time of `repeat` calls on each, in µs. */
function medianMicros(descriptions: string[], repeat: number, detect: (text: string) => unknown) {
  const perCall = descriptions.map((text) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < repeat; i++) detect(text);
    return Number(process.hrtime.bigint() - start) / 1000 / repeat;
  });
  return median(perCall);
}

/**
 * Bundles the catalogue the way the app splits it (the dictionaries behind the dynamic import)
 * and answers the gzip size of the keyword chunk and of what remains, in KB.
 */
async function chunkSizesKb(): Promise<{ keywords: number; rest: number }> {
  const entry = fileURLToPath(new URL('../src/catalog/index.ts', import.meta.url));
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    splitting: true,
    minify: true,
    format: 'esm',
    outdir: 'out',
    write: false,
    metafile: true,
    external: ['react', 'react/*', 'zustand', 'zustand/*', 'lucide-react'],
  });
  const sizes = { keywords: 0, rest: 0 };
  const keywordFiles = bundle.outputFiles.filter((file) => file.text.includes('mercadona'));
  for (const file of bundle.outputFiles) {
    const kb = gzipSync(file.contents, { level: 9 }).length / 1024;
    if (keywordFiles.includes(file)) sizes.keywords += kb;
    else sizes.rest += kb;
  }
  // The entry may reach the dictionaries only through the dynamic import.
  const entryOut = Object.entries(bundle.metafile.outputs).find(([, out]) => out.entryPoint);
  const eager = entryOut?.[1].imports.filter((imported) => imported.kind !== 'dynamic-import');
  for (const file of keywordFiles) {
    if (file.path.endsWith(entryOut?.[0] ?? '') || eager?.some((i) => file.path.endsWith(i.path))) {
      throw new Error('The dictionaries are loaded with the catalogue entry');
    }
  }
  return sizes;
}

export async function run(): Promise<BenchResult[]> {
  const { CATEGORY_KEYWORDS } = await loadCategoryDetector();
  const compileStart = performance.now();
  createCategoryDetector(CATEGORY_KEYWORDS);
  const compileMs = performance.now() - compileStart;

  const descriptions = randomDescriptions(CATEGORY_KEYWORDS, 2000, 7, 40);
  const reference = (text: string) => detectCategoryReference(text, CATEGORY_KEYWORDS);
  medianMicros(descriptions.slice(0, 200), 5, detectCategoryFromText);
  medianMicros(descriptions.slice(0, 20), 1, reference);

  const fast = medianMicros(descriptions, 50, detectCategoryFromText);
  const plain = medianMicros(descriptions.slice(0, 300), 2, reference);
  const chunks = await chunkSizesKb();
  return [
    { name: 'detect reference, median per call', value: plain, unit: 'µs', kind: 'report' },
    { name: 'detect fast, median per call', value: fast, unit: 'µs', budget: 20, kind: 'max' },
    { name: 'detect reference / fast', value: plain / fast, unit: '×', kind: 'report' },
    { name: 'detector compile, once per load', value: compileMs, unit: 'ms', kind: 'report' },
    { name: 'keyword chunk, gzip', value: chunks.keywords, unit: 'KB', kind: 'report' },
    { name: 'rest of the catalogue, gzip', value: chunks.rest, unit: 'KB', kind: 'report' },
  ];
}

// Runs every benchmark in bench/ and prints each figure against its budget.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  budget?: number;
  /** 'max' means lower is better (the value must stay at or under the budget). */
  kind?: 'max' | 'report';
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failed = false;
for (const file of files) {
  const mod = (await import(join(here, file))) as { run: () => Promise<BenchResult[]> };
  const results = await mod.run();
  for (const r of results) {
    const within = r.budget === undefined ? true : r.value <= r.budget;
    if (!within) failed = true;
    const budget = r.budget === undefined ? '(report)' : `budget ≤ ${r.budget} ${r.unit}`;
    const mark = r.budget === undefined ? ' ' : within ? '✓' : '✗';
    console.log(`${mark} ${r.name}: ${r.value.toFixed(2)} ${r.unit}  ${budget}`);
  }
}
if (failed) process.exitCode = 1;

// Random expense descriptions built from dictionary words, for comparing detectors and for the
// benchmark: mixed case, accents added or dropped, glued words, punctuation and Japanese.
import type { KeywordDictionary } from '../mergeKeywords';

/** Small seeded generator so a failing case can be replayed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FILLERS = [
  'para',
  'con',
  'el',
  'de',
  'y',
  'gastos',
  'pago',
  'the',
  'für',
  'の',
  'で',
  '代',
  'と',
  '2x',
  '$500',
  '😀',
  'ñ',
  'Ana',
];
const GLUES = [
  ' ',
  ' ',
  ' ',
  '',
  '-',
  ', ',
  '. ',
  '! ',
  '¿',
  '?',
  '+',
  '&',
  "'",
  '_',
  '  ',
  '\t',
  '・',
  '/',
  '1',
];
const ACCENTS: Record<string, string> = { a: 'á', e: 'é', i: 'í', o: 'ó', u: 'ú', n: 'ñ', c: 'ç' };

function reshape(word: string, random: () => number): string {
  let out = word;
  const roll = random();
  if (roll < 0.2) out = out.normalize('NFD').replace(/\p{M}/gu, '');
  else if (roll < 0.3) out = out.replace(/[aeioun]/, (letter) => ACCENTS[letter] ?? letter);
  else if (roll < 0.4 && out.length > 3) {
    const from = Math.floor(random() * (out.length - 2));
    out = out.slice(from, from + 2 + Math.floor(random() * (out.length - from)));
  }
  const casing = random();
  if (casing < 0.2) return out.toUpperCase();
  if (casing < 0.4) return out.charAt(0).toUpperCase() + out.slice(1);
  if (casing < 0.5) return [...out].map((c) => (random() < 0.5 ? c.toUpperCase() : c)).join('');
  return out;
}

export function randomDescriptions(
  dictionary: KeywordDictionary,
  count: number,
  seed: number,
  targetLength?: number,
): string[] {
  const random = seededRandom(seed);
  const words = Object.values(dictionary).flat();
  // Every list picked from here is a non-empty constant, so the index is always in range.
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
  const out: string[] = [];
  while (out.length < count) {
    let text = !targetLength && random() < 0.1 ? ' ' : '';
    const parts = 1 + Math.floor(random() * 4);
    for (let i = 0; i < parts || (targetLength && text.length < targetLength); i++) {
      if (i > 0) text += pick(GLUES);
      text += reshape(random() < 0.7 ? pick(words) : pick(FILLERS), random);
    }
    if (targetLength) text = text.slice(0, targetLength);
    out.push(!targetLength && random() < 0.1 ? `${text} ` : text);
  }
  return out;
}

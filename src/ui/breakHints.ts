// Where a long word may break across lines in a narrow tile. The browser's own hyphenation
// needs dictionaries many systems lack, so long words get one soft hyphen at a syllable edge
// near their middle (Spanish rules, fine for the other Latin languages we show).

const VOWEL = /[aeiouáéíóúüàèìòùâêîôûãõäëïöy]/i;
/** Consonant pairs that open a syllable together and are never split. */
const ONSETS = new Set([
  'bl',
  'br',
  'ch',
  'cl',
  'cr',
  'dr',
  'fl',
  'fr',
  'gl',
  'gr',
  'll',
  'pl',
  'pr',
  'rr',
  'tr',
]);
const SOFT_HYPHEN = '\u00ad';
const LONG_WORD = 10;
/** At least this many letters stay on each side of the break. */
const EDGE = 3;

function syllableEdges(word: string): number[] {
  const edges: number[] = [];
  let vowelAt = -1;
  for (let i = 0; i < word.length; i++) {
    if (!VOWEL.test(word.charAt(i))) continue;
    const consonants = i - vowelAt - 1;
    if (vowelAt >= 0 && consonants >= 1) {
      const pair = word.slice(i - 2, i).toLowerCase();
      edges.push(consonants >= 2 && ONSETS.has(pair) ? i - 2 : i - 1);
    }
    vowelAt = i;
  }
  return edges.filter((at) => at >= EDGE && word.length - at >= EDGE);
}

function hintWord(word: string): string {
  if (word.length < LONG_WORD) return word;
  const middle = word.length / 2;
  const [best] = syllableEdges(word).sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle));
  return best === undefined ? word : word.slice(0, best) + SOFT_HYPHEN + word.slice(best);
}

/** The text with a soft hyphen in each long word and a break chance after each "/". */
export function withBreakHints(text: string): string {
  return text
    .split(/(\s+|\/)/)
    .map((part) => (part === '/' ? '/\u200b' : hintWord(part)))
    .join('');
}

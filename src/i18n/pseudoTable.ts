// Builds the QA language's table from a real one: same keys (plural pairs included), every
// text accented and about 40 % longer, "{placeholders}" untouched.
import type { TranslationTable } from './tables/es';

const PLAIN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ACCENTED = 'åƀçðéƒĝĥîĵķļɱñöþǫŕšţûṽŵẋýžÅƁÇÐÉƑĜĤÎĴĶĻṀÑÖÞǪŔŠŢÛṼŴẊÝŽ';
const ACCENT = new Map([...PLAIN].map((letter, index) => [letter, [...ACCENTED][index]]));

/** Extra length a real language may need over Spanish (German, French often run that long). */
const GROWTH = 0.4;
/** The padding comes in words no longer than a long real one, so lines can still wrap. */
const PADDING_WORD = 6;

function accent(text: string): string {
  return text
    .split(/(\{\w+\})/)
    .map((part, index) =>
      index % 2 === 1 ? part : [...part].map((char) => ACCENT.get(char) ?? char).join(''),
    )
    .join('');
}

/**
 * "Guardar" → "[Ĝûåŕðåŕ ~~~]". Surrounding spaces stay outside the brackets, since texts that
 * an amount follows end in one.
 */
export function pseudoText(text: string): string {
  const [, lead = '', core = '', trail = ''] = /^(\s*)(.*?)(\s*)$/s.exec(text) ?? [];
  if (!core) return text;
  const tildes = Math.max(1, Math.ceil(core.length * GROWTH));
  const padding = '~'.repeat(tildes).replace(new RegExp(`(~{${PADDING_WORD}})(?=~)`, 'g'), '$1 ');
  return `${lead}[${accent(core)} ${padding}]${trail}`;
}

function pseudoTree(tree: object): object {
  return Object.fromEntries(
    Object.entries(tree).map(([key, value]) => [
      key,
      typeof value === 'string' ? pseudoText(value) : pseudoTree(value),
    ]),
  );
}

export function pseudoTable(table: TranslationTable): TranslationTable {
  return pseudoTree(table) as TranslationTable;
}

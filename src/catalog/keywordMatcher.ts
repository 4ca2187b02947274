// The detector the app runs on every keystroke. All keywords sit in one trie of lower-cased
// UTF-16 units; a walk from each position of the description finds every keyword occurrence.
// Each keyword node carries a score, longer keywords first and then the better (lower)
// detection rank of the categories listing it; the answer is the highest score seen, the same
// as the reference loop's longest match with ties to the category tried first.
import { type Category, findBuiltInCategory } from './categories';
import { detectionOrder, isWordCode, normalizeDescription, WHOLE_WORD_BELOW } from './detect';
import type { KeywordDictionary } from './mergeKeywords';

const NONE = -1;

interface KeywordTrie {
  /** Node of each first code unit, or -1. */
  roots: Int32Array;
  firstChild: Int32Array;
  nextSibling: Int32Array;
  unit: Uint16Array;
  /** Best score of the keywords ending at the node. */
  score: Int32Array;
  /** Best score anywhere below the node (itself included), to stop walks that cannot win. */
  bestBelow: Int32Array;
}

function buildTrie(listsByRank: readonly (readonly string[])[]): KeywordTrie {
  const roots = new Int32Array(0x10000).fill(-1);
  const firstChild: number[] = [];
  const nextSibling: number[] = [];
  const unit: number[] = [];
  const score: number[] = [];
  const bestBelow: number[] = [];

  // Nodes are numbered as they are made and code units are below 0x10000, so every index
  // below is in range.
  /** The child of `parent` (-1: the root) for a code unit, made if missing. */
  const childOf = (parent: number, code: number): number => {
    let node = parent === -1 ? roots[code]! : firstChild[parent]!;
    if (parent !== -1) while (node !== -1 && unit[node] !== code) node = nextSibling[node]!;
    if (node !== -1) return node;
    node = unit.length;
    unit.push(code);
    score.push(NONE);
    bestBelow.push(NONE);
    firstChild.push(-1);
    if (parent === -1) {
      roots[code] = node;
      nextSibling.push(-1);
    } else {
      nextSibling.push(firstChild[parent]!);
      firstChild[parent] = node;
    }
    return node;
  };

  const ranks = listsByRank.length;
  listsByRank.forEach((keywords, r) => {
    for (const keyword of keywords) {
      const word = keyword.toLowerCase();
      if (word.length === 0) continue;
      const wins = word.length * ranks + (ranks - 1 - r);
      let node = -1;
      for (let i = 0; i < word.length; i++) {
        node = childOf(node, word.charCodeAt(i));
        bestBelow[node] = Math.max(bestBelow[node]!, wins);
      }
      score[node] = Math.max(score[node]!, wins);
    }
  });

  return {
    roots,
    firstChild: Int32Array.from(firstChild),
    nextSibling: Int32Array.from(nextSibling),
    unit: Uint16Array.from(unit),
    score: Int32Array.from(score),
    bestBelow: Int32Array.from(bestBelow),
  };
}

/** Best score of a keyword occurring in the normalised text under the matching rules. */
function bestScore(trie: KeywordTrie, text: string): number {
  const { roots, firstChild, nextSibling, unit, score, bestBelow } = trie;
  const length = text.length;
  let best = NONE;
  // Node numbers come from the trie itself and code units are below 0x10000: every lookup
  // below is in range.
  for (let start = 0; start < length; start++) {
    const first = text.charCodeAt(start);
    let node = roots[first]!;
    if (node === -1) continue;
    const startFits = !(isWordCode(first) && isWordCode(text.charCodeAt(start - 1)));
    for (let end = start; ; ) {
      if (bestBelow[node]! <= best) break;
      if (
        score[node]! > best &&
        (end - start + 1 >= WHOLE_WORD_BELOW ||
          (startFits &&
            !(isWordCode(text.charCodeAt(end)) && isWordCode(text.charCodeAt(end + 1)))))
      ) {
        best = score[node]!;
      }
      if (++end >= length) break;
      const code = text.charCodeAt(end);
      node = firstChild[node]!;
      while (node !== -1 && unit[node] !== code) node = nextSibling[node]!;
      if (node === -1) break;
    }
  }
  return best;
}

export type CategoryDetector = (description: string) => Category | undefined;

/** Compiles a dictionary once; the detector it returns keeps no state between calls. */
export function createCategoryDetector(dictionary: KeywordDictionary): CategoryDetector {
  const order = detectionOrder(dictionary);
  const trie = buildTrie(order.map((id) => dictionary[id] ?? []));
  const categories = order.map(findBuiltInCategory);
  return (description) => {
    const text = normalizeDescription(description);
    if (text === '') return undefined;
    const best = bestScore(trie, text);
    return best === NONE ? undefined : categories[order.length - 1 - (best % order.length)];
  };
}

/**
 * Finds Devanagari sequences that no font shapes into one cluster, so they render with a dotted
 * circle: a vowel sign or virama after an independent vowel (अ + ॅ; the precomposed ॲ or a
 * zero-width joiner between them is what renders whole), a combining mark with no letter before
 * it, two vowel signs on one letter, and a virama that ends a word.
 */
export interface BrokenCluster {
  readonly index: number;
  readonly reason: string;
}

const INDEPENDENT_VOWEL = /[\u0904-\u0914\u0960\u0961\u0972-\u0977]/;
const CONSONANT = /[\u0915-\u0939\u0958-\u095F\u0978-\u097F]/;
const VOWEL_SIGN = /[\u093A\u093B\u093E-\u094C\u094E\u094F\u0955-\u0957\u0962\u0963]/;
const VIRAMA = '\u094D';
const NUKTA = '\u093C';
const MODIFIER = /[\u0900-\u0903]/; // candrabindu, anusvara, visarga
const ZWJ = '\u200D';
const ZWNJ = '\u200C';

function isMark(c: string): boolean {
  return VOWEL_SIGN.test(c) || c === VIRAMA || c === NUKTA || MODIFIER.test(c);
}

export function findBrokenClusters(text: string): BrokenCluster[] {
  const found: BrokenCluster[] = [];
  const chars = [...text];
  let index = 0;
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    const before = chars[i - 1] ?? '';
    const after = chars[i + 1] ?? '';
    if (isMark(c)) {
      if (INDEPENDENT_VOWEL.test(before) && (VOWEL_SIGN.test(c) || c === VIRAMA)) {
        found.push({ index, reason: 'vowel sign after an independent vowel' });
      } else if (VOWEL_SIGN.test(c) && VOWEL_SIGN.test(before)) {
        found.push({ index, reason: 'two vowel signs on one letter' });
      } else if (!isMark(before) && !CONSONANT.test(before) && !INDEPENDENT_VOWEL.test(before)) {
        if (!(before === ZWJ && INDEPENDENT_VOWEL.test(chars[i - 2] ?? ''))) {
          found.push({ index, reason: 'combining mark without a letter' });
        }
      }
      if (c === VIRAMA && after !== ZWJ && after !== ZWNJ && !CONSONANT.test(after)) {
        found.push({ index, reason: 'virama that ends a word' });
      }
    }
    index += c.length;
  }
  return found;
}

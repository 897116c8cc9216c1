/*
 * Pairs each sample text with the reasons expected for it, in text order; an empty list means
 * nothing may be reported.
 */
import { findBrokenClusters } from './devanagari_clusters';

describe('findBrokenClusters', () => {
  // In 'का ि' the last sign follows a space, which is no letter, hence one reason.
  test.each([
    ['ॲडमिन टिप्पणी:', []],
    ['अ\u200Dॅड', []],
    ['ईमेल', []],
    ['पासवर्ड', []],
    ['श्री. ज्ञानेश्वर', []],
    ['प्रकाशनविश्व', []],
    ['सत्र संपले — पुन्हा लॉगिन करा', []],
    ['अॅडमिन', ['vowel sign after an independent vowel']],
    ['ॅ', ['combining mark without a letter']],
    ['का ि', ['combining mark without a letter']],
    ['काी', ['two vowel signs on one letter']],
    ['विद्वान्', ['virama that ends a word']],
    ['क् ', ['virama that ends a word']],
  ])('%j', (text, reasons) => {
    expect(findBrokenClusters(text).map((c) => c.reason)).toEqual(reasons);
  });
});

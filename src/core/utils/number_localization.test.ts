/*
 * Checks that toMarathiNumber swaps digits one for one and leaves a leading minus in place.
 */
import { NumberLocalizationUtils } from './number_localization';

describe('NumberLocalizationUtils.toMarathiNumber', () => {
  test.each([
    [0, '०'],
    [1995, '१९९५'],
    [-42, '-४२'],
    [1234567890, '१२३४५६७८९०'],
  ])('%d gives %s', (n, text) => {
    expect(NumberLocalizationUtils.toMarathiNumber(n)).toBe(text);
  });
});

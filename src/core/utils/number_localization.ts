const DEVANAGARI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'];

export class NumberLocalizationUtils {
  /** The integer's decimal text in Devanagari digits; other characters (the minus) are kept. */
  static toMarathiNumber(n: number): string {
    return String(n).replace(/[0-9]/g, (digit) => DEVANAGARI_DIGITS[Number(digit)]);
  }
}

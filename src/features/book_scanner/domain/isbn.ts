/**
 * The ISBN-13 a scanned or typed code stands for, as 13 digits, or undefined when it is no ISBN.
 * Hyphens and blanks are ignored. A 13-digit code must be a book's EAN-13 (978 or 979) with a
 * right check digit; a 10-character ISBN-10 (check digit 0–9 or X) must pass its own check and
 * is turned into its ISBN-13.
 */
export function isbnFromCode(code: string): string | undefined {
  const text = code.replace(/[\s-]/g, '').toUpperCase();
  if (/^97[89]\d{10}$/.test(text)) {
    return ean13CheckDigit(text.slice(0, 12)) === Number(text[12]) ? text : undefined;
  }
  if (/^\d{9}[\dX]$/.test(text) && isbn10Sum(text) % 11 === 0) {
    const twelve = `978${text.slice(0, 9)}`;
    return twelve + ean13CheckDigit(twelve);
  }
  return undefined;
}

/** Weights 1 and 3 alternating over twelve digits. */
function ean13CheckDigit(twelve: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** Weights 10 down to 1; X as the last character is 10. */
function isbn10Sum(ten: string): number {
  let sum = 0;
  for (let i = 0; i < 10; i++) sum += (ten[i] === 'X' ? 10 : Number(ten[i])) * (10 - i);
  return sum;
}

// Digits as people paste, scan or keep them in contact cards: any script's decimal digits are read
// as 0-9, and anything that is not a digit (nor one of the separators a caller allows) refuses
// the whole text, so a stray letter or mark never turns into someone else's number.

const DECIMAL_DIGIT = /\p{Nd}/u;

/** The 0-9 value of a Unicode decimal digit: its distance from the start of its run of digits. */
function digitValue(codePoint: number): number {
  let start = codePoint;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return (codePoint - start) % 10;
}

/**
 * The text's digits as 0-9 text (`"٦٠٠٠٠٠١"` -> `"6000001"`), after taking out the characters that
 * `separators` matches (for example spaces and dashes in a pasted code). None when the text holds
 * anything else, or no digit at all.
 */
export function readDigits(text: unknown, separators?: RegExp): string | null {
  if (typeof text !== 'string') return null;
  const kept = separators ? text.replace(new RegExp(separators.source, 'gu'), '') : text;
  let digits = '';
  for (const char of kept) {
    const codePoint = char.codePointAt(0) ?? 0;
    if (codePoint >= 0x30 && codePoint <= 0x39) digits += char;
    else if (DECIMAL_DIGIT.test(char)) digits += String(digitValue(codePoint));
    else return null;
  }
  return digits === '' ? null : digits;
}

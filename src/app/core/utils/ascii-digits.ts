/** Arabic-Indic (U+0660…) and Extended Arabic-Indic (U+06F0…) digits, as a phone keypad in Arabic or Urdu types them. */
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Eastern digit written as its ASCII digit; all else is left as it stands. */
export function toAsciiDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
}

/** Arabic-Indic (U+0660…) and Extended Arabic-Indic (U+06F0…) digits, as a phone keypad in Arabic or Urdu types them. */
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const CODE = /^[0-9]{4}$/;

export type OtpReading = { code: string } | { error: 'Transportation.EmptyOtp' | 'Transportation.InvalidOtp' };

/**
 * The client's one-time code as typed: exactly four digits once the surrounding blanks are gone. A sign,
 * a point, an exponent or an inner blank is refused; the server still judges the code itself.
 */
export function readOtp(typed: string | null | undefined): OtpReading {
  const text = (typed ?? '').trim();
  if (text === '') return { error: 'Transportation.EmptyOtp' };
  const ascii = text.replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
  return CODE.test(ascii) ? { code: ascii } : { error: 'Transportation.InvalidOtp' };
}

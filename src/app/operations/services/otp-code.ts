import { toAsciiDigits } from '../../core/utils/ascii-digits';

const CODE = /^[0-9]{4}$/;

export type OtpReading = { code: string } | { error: 'Transportation.EmptyOtp' | 'Transportation.InvalidOtp' };

/**
 * The client's one-time code as typed: exactly four digits once the surrounding blanks are gone. A sign,
 * a point, an exponent or an inner blank is refused; the server still judges the code itself.
 */
export function readOtp(typed: string | null | undefined): OtpReading {
  const text = (typed ?? '').trim();
  if (text === '') return { error: 'Transportation.EmptyOtp' };
  const ascii = toAsciiDigits(text);
  return CODE.test(ascii) ? { code: ascii } : { error: 'Transportation.InvalidOtp' };
}

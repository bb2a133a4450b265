/** Digits with the usual signs of a written phone number, and at least one digit. */
const DIALABLE = /^(?=.*\d)[\d+\s()-]+$/;

/**
 * The "tel:" link that dials a number, or null for a text that is no phone number (shown as text
 * then). The phone's shell hands the link to its dialer; no trust check is bypassed for it.
 */
export function phoneLink(text: string | null | undefined): string | null {
  const number = (text ?? '').trim();
  if (!DIALABLE.test(number)) return null;
  return `tel:${number.replace(/[\s()-]/g, '')}`;
}

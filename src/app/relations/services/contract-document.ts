import { DocumentKind } from '../../core/enums/document-kind.enum';
import { DocumentValidity } from '../../home/models';
import { daysBetween } from '../../workflow/request-form/form-dates';

/**
 * The Contract document of the cached dashboard summary, as the two contract forms read it (Part 0.3):
 * the first document of kind Contract (4), none when there are no documents or no such item.
 */
export function contractDocument(documents: readonly DocumentValidity[] | null | undefined): DocumentValidity | undefined {
  if (!documents?.length) return undefined;
  return documents.find((document) => document?.type === DocumentKind.Contract);
}

/**
 * Calendar days from the last working day to the contract's expiry (expiry minus last day): 1 the day
 * before, 0 on the expiry day, negative after it. Both texts are parsed and checked first: without a
 * Contract document, without an expiry, or with a text that is no date, the figure stays undefined (blank).
 */
export function remainingContractDays(lastDay: string | null | undefined, contract: DocumentValidity | null | undefined): number | undefined {
  return daysBetween(lastDay, contract?.expirationDate);
}

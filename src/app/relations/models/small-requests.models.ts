import { RequestPosition } from '../../workflow/request-form/request-form-page';

/** A lost insurance or ATM card, as multipart form data in this order. */
export interface LostCardRequest extends RequestPosition {
  notes: string;
  requestType: number;
  /** Every file of every pick, each as an "attachments" entry. */
  attachments: File[];
}

/** A suggestion, as multipart form data in this order. */
export interface SuggestionRequest extends RequestPosition {
  suggestion: string;
  /** The last pick's files, as "attachments[0]", "attachments[1]", ... */
  attachments: Record<string, File>;
}

/** An item of GET "warnings", with the display fields the service sets. */
export interface WarningLetter {
  /** Sent as date-time text; replaced by "yyyy-MM-dd", or empty when it is no date. */
  deductionDate: string | null;
  deductionType: string;
  notes: string;
  /** 1 active, 0 canceled. */
  isActive: number;
  /** Added on arrival: the translated "Active" or "Canceled". */
  status?: string;
}

/** The body of "contract/add", in the order the server reads its parts. */
export interface EndingContractRequest {
  /** The last working day, in the server date format. */
  lastDate: string;
  requestTypeId: number;
  resignationReason?: number | null;
  resignationReason2?: number | null;
  resignationReason3?: number | null;
  /** Absent when never touched, empty when typed and erased. */
  notes?: string | null;
  /** Sent as "attachments[0]", "attachments[1]", ... in the order of the pick. */
  attachments?: FileList | File[] | null;
}

/** The exit interview's fourteen answers; every key is always sent. */
export interface ResignationMeetingRequest {
  resignationReason: number | null;
  resignationReasonDetails: string | null;
  suggestedPoints: string | null;
  returnToWork: number | null;
  recommendation: number | null;
  treatment: number | null;
  thanks: number | null;
  responsibilities: number | null;
  training: number | null;
  complaints: number | null;
  suggestedPerson: string | null;
  benefits: number | null;
  security: number | null;
  additionalInformation: string | null;
}

/** The body of the worker's contract wish ("Contract", request type 84), in the order the server reads its parts. */
export interface WorkerContractRequest {
  /** Sent also when empty. */
  notes: string;
  /** A `ContractProcedure` value; left out when none was chosen. */
  procedure?: number | null;
  /** The last pick's files, keyed by index: "attachments[0]", "attachments[1]", ... */
  attachments: Record<string, File>;
  latitude?: number;
  longitude?: number;
}

/** The multipart body of a new disclosure; absent fields are left out. */
export interface RelativesDisclosureRequest {
  /** The chosen answer's id. */
  relatives: number;
  /** Every pick's files, each as a bare "attachments" part. */
  attachments?: File[];
  latitude?: number;
  longitude?: number;
}

/** A row of the relatives list. */
export interface RelativeEmployee {
  id: number;
  employeeName: string;
  relation: string;
  notes: string;
}

/** The stored row, read before it is removed. */
export interface RelativeEmployeeDetails {
  employeeId: string | number;
  relationshipId: number;
  notes: string | null;
}

export const RelativeOperation = { Add: 1, Remove: 3 } as const;
export type RelativeOperation = (typeof RelativeOperation)[keyof typeof RelativeOperation];

/** Adds or removes one relative; the keys in this order. */
export interface RelativeEmployeeUpdate {
  id: number | null;
  /** As typed when adding, as stored when removing. */
  employeeId: string | number;
  relationshipId: number;
  requestId: number;
  operation: RelativeOperation;
  notes: string | null;
}

/** The detail-field keys the edit screen reads. */
export const RELATIVES_ANSWER_KEY = 'LKP_Relatives';
export const RELATIVES_NUMBER_KEY = 'RelativesNumber';
export const ADD_RELATIVES_STATE = 'RelativesDisclosureRequest_AddRelatives';

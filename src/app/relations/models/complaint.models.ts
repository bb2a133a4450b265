/** The body of a new employee report or complaint, in the order the server reads it. */
export interface EmployeeComplaintRequest {
  typeId: number;
  reasonId: number;
  description: string;
  /** Every pick appended; each file one "attachments" entry. */
  attachments: File[];
}

/** The body of a new workers' complaint, in the order the server reads it. */
export interface ComplaintRequest {
  complaintType: number;
  complaint: string;
  attachments: File[];
  location: number;
  category: number;
  latitude?: number;
  longitude?: number;
}

/** The new-document body, in the order the server reads it. */
export interface NewDocumentRequest {
  documentTypeId: number;
  arabicName: string;
  englishName: string;
  attachments: File[];
  latitude?: number;
  longitude?: number;
}

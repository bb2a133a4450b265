import { AttachmentType } from '../../core/enums/attachment-type.enum';

/** An item of GET "Documents/documents": a document the server produces for the employee. */
export interface EmployeeDocument {
  documentId: number;
  name: string;
}

/** An item of GET "Documents/attachments": a file a back-office system holds for the employee. */
export interface EmployeeAttachment {
  attachmentId: number | string;
  /** Display text naming the kind of file. */
  attachmentType: string;
  /** Which system holds the file; sent as a number or as its text. */
  keyType: AttachmentType | number | string;
}

/** The document whose address carries the receiving entity's names. */
export const ADDRESSED_DOCUMENT_ID = 2;

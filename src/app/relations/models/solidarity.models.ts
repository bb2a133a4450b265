/** A solidarity grant request, as multipart form data in this order. */
export interface SolidarityGrantRequest {
  reasonId: number;
  description: string;
  /** Every file picked, each as an "attachments" entry. */
  attachments: File[];
}

/**
 * A new leave (permission hours) request as it is posted; the form-data entries follow this field
 * order, and fields without a value are left out.
 */
export interface LeaveRequest {
  /** The date picker's value, exactly as the picker gives it. */
  day: string;
  /** Local date-time "yyyy-MM-dd HH:mm:ss.SSS", with the date part the time picker's value carries. */
  departureTime: string;
  arrivalTime: string;
  /** As typed, not trimmed. */
  reason: string;
  /** One "attachments" entry per file. */
  attachments: File[];
  latitude?: number;
  longitude?: number;
}

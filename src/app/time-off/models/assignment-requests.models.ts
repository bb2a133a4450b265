/** The bodies of the overtime, mission and delegation requests, and the lookups of their forms. */

/** A new overtime request as posted; form-data entries follow this field order. */
export interface OvertimeRequestBody {
  /** The picked start day at 00:00:00 local, "yyyy-MM-dd'T'HH:mm:ss". */
  startDate: string;
  /** The end picker's value, as the picker gives it. */
  endDate: string;
  /** Exactly one character, of any kind. */
  hours: string;
  reason: string;
  /** Only the last pick, as "attachments[0]", "attachments[1]", ... */
  attachments: Record<string, File>;
  latitude?: number;
  longitude?: number;
}

export interface MissionType {
  id: number;
  name: string;
}

export interface TravelMethod {
  id: number;
  name: string;
}

export interface WorkTripCity {
  cityId: number;
  name: string;
  /** 237 marks a city inside the kingdom; a city without one counts as outside. */
  nationalityId?: number | null;
}

/** A new mission (work trip) as posted; form-data entries follow this field order. */
export interface MissionRequest {
  /** Both dates as the pickers give them. */
  startDate: string;
  endDate: string;
  missionCity: number;
  missionPlace: number;
  missionReason: string;
  travelMethod: number;
  missionType: number;
  /** One "attachments" entry per file, in pick order. */
  attachments: File[];
  latitude?: number;
  longitude?: number;
}

export interface DelegationProcedure {
  procedureId: number;
  name: string;
}

/** A new authority delegation as posted; form-data entries follow this field order. */
export interface DelegationRequest {
  attendMeetings: 0 | 1;
  /** The picked days at 00:00:00 local, "yyyy-MM-dd'T'HH:mm:ss". */
  startDelegation: string;
  endDelegation: string;
  /** Ten digits, as typed. */
  employee: string;
  pendingPreviousRequests: 0 | 1;
  /** Left out while empty. */
  delegationPermissions?: string;
  nonDelegationPermissions?: string;
  /** The ticked procedures' ids, as "procedures[0]", "procedures[1]", ... */
  procedures: number[];
  attachments: File[];
  latitude?: number;
  longitude?: number;
}

/** A healthcare provider of the medical network. */
export interface Hospital {
  hospitalId: number;
  hospitalName: string;
  /** Within the minimum network. */
  inNetwork: boolean;
  /** Its city. */
  locationName: string;
  typeName: string;
  phone?: string | null;
}

/** A city; its `id` goes to the server as "cityId". */
export interface HospitalLocation {
  id: number;
  locationName: string;
}

/** Its `id` goes to the server as "typeId". */
export interface HospitalType {
  id: number;
  typeName: string;
}

export interface HospitalInsuranceClass {
  insuranceClassName: string;
}

/** The user's insurance class exactly as the server sends it; it goes back unchanged. */
export type InsuranceClass = string | number | null;

/** The matrix parameters that carry a provider to its details page. */
export interface HospitalRouteParams {
  id: number;
  hospitalName: string;
  hospitalInNetwork: 'true' | 'false';
  hospitalLocation: string;
  hospitalType: string;
  hospitalPhone: string;
}

/** Missing texts travel as empty values: the router would otherwise write the word "undefined". */
export function toHospitalRouteParams(hospital: Hospital): HospitalRouteParams {
  return {
    id: hospital.hospitalId,
    hospitalName: hospital.hospitalName ?? '',
    hospitalInNetwork: String(hospital.inNetwork).toLowerCase() === 'true' ? 'true' : 'false',
    hospitalLocation: hospital.locationName ?? '',
    hospitalType: hospital.typeName ?? '',
    hospitalPhone: hospital.phone ?? '',
  };
}

/** The signed-in employee's profile, the reply of GET "profile", as the screens read it. */
export interface EmployeeProfile {
  name: string;
  /** The picture as Base64 text; empty means the default picture. */
  image: string;
  /** Null in the empty profile the app holds before a read: no figure is shown for it. */
  age: number | null;
  gender: string;
  nationality: string;
  religion: string;
  email: string;
  phoneNumber: string;
  address: string;
  academicCategory: string;
  academicLevel: string;
  socialMarital: string;
  /** Years with the company. */
  yearsInCorvane: number | null;
  /** Years before joining the company. */
  yearsOfExperience: number | null;
}

/** What saving the profile sends with PUT "profile". */
export type ProfileUpdate = Pick<EmployeeProfile, 'email' | 'phoneNumber' | 'address'>;

/** The reply of GET "profile/summary": the employing company. */
export interface EmployeeSummary {
  companyId: number;
  /** For instance "IND" or "MDL". */
  companyCode: string;
}

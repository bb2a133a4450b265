import { UserRole } from '../enums/user-role.enum';
import { EmployeeSummary } from '../models/employee-profile.model';

export const ROLE_TAG = 'Role';
export const COMPANY_ID_TAG = 'CompanyId';
export const COMPANY_CODE_TAG = 'CompanyCode';
/** Tags every user carries while signed in; deleted at sign-out. */
export const SESSION_TAGS = [ROLE_TAG, COMPANY_ID_TAG, COMPANY_CODE_TAG] as const;
/** Tags older versions set; deleted at every start. */
export const RETIRED_TAGS = ['Identifier', 'NationalityId'] as const;
export const UNKNOWN_TAG_VALUE = 'UNKNOWN';

/** The first of these the user holds names the audience; manager and driver are never sent. */
const ROLE_TAG_ORDER: readonly UserRole[] = [UserRole.CorvaneEmployee, UserRole.UldenEmployee, UserRole.Workforce];

export function roleTagValue(roles: readonly string[]): string {
  return ROLE_TAG_ORDER.find((role) => roles.includes(role)) ?? UNKNOWN_TAG_VALUE;
}

/** The employing company as tags; a missing id or code, or an empty code, is "UNKNOWN" (id 0 is an id). */
export function companyTags(summary: Partial<EmployeeSummary> | null | undefined): Record<string, string> {
  const id = summary?.companyId;
  const code = summary?.companyCode;
  return {
    [COMPANY_ID_TAG]: typeof id === 'number' && Number.isFinite(id) ? String(id) : UNKNOWN_TAG_VALUE,
    [COMPANY_CODE_TAG]: typeof code === 'string' && code !== '' ? code : UNKNOWN_TAG_VALUE,
  };
}

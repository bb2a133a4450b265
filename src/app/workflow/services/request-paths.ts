import { RequestType, enumName } from '../../core/enums';

/** Types whose create path is not their member name. */
const CREATE_PATHS: Partial<Record<RequestType, string>> = {
  [RequestType.Vacation]: 'vacation/addVacation',
  [RequestType.EmployeeVacation]: 'vacation',
  [RequestType.NewDocument]: 'documents',
};

/** Where a new request of this type is posted: the member name as spelt, but for three types. */
export function addRequestPath(type: RequestType): string {
  return CREATE_PATHS[type] ?? memberName(type);
}

/** Where an existing request of this type is updated. */
export function updateRequestPath(type: RequestType): string {
  return type === RequestType.EmployeeVacation ? 'vacation/update' : `${memberName(type)}/update`;
}

function memberName(type: RequestType): string {
  const name = enumName(RequestType, type);
  // An unknown number would otherwise become a path of its own.
  if (!name) throw new Error(`Unknown request type ${type}`);
  return name;
}

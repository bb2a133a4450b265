import { invalidModel, route, type ApiRoute } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';
import { shapedFields } from './form-shape.ts';

const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const REASONS = ['resignationReason', 'resignationReason2', 'resignationReason3'] as const;

export const contractRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'contract/types', handle: ({ fixtures }) => fixtures.contract.types }),
  route({ method: 'GET', path: 'contract/reasons', handle: ({ fixtures }) => fixtures.contract.reasons }),
  route({ method: 'GET', path: 'contract/resignation-reasons', handle: ({ fixtures }) => fixtures.contract.resignationReasons }),
];

/**
 * "contract/add": the last day in the server date format, a known type, known reasons, the notes, and
 * files as "attachments[0]", "attachments[1]", ...; the parts in that order. Reasons come with any type.
 */
export function endingContractFields(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  const fields = shapedFields(parts, {
    fields: ['lastDate', 'requestTypeId', ...REASONS, 'notes', 'attachments'],
    required: ['lastDate', 'requestTypeId'],
    files: 'indexed',
    labels: {
      lastDate: 'EndingContract.LastDayAtWork',
      requestTypeId: 'EndingContract.RequestType',
      resignationReason: 'EndingContract.ResigantionReason1',
      resignationReason2: 'EndingContract.ResigantionReason2',
      resignationReason3: 'EndingContract.ResigantionReason3',
      notes: 'EndingContract.Notes',
    },
  });
  for (const field of fields) {
    if (field.key === 'lastDate' && !SERVER_DATE_TIME.test(field.value)) throw invalidModel('lastDate must be written as yyyy-MM-ddTHH:mm:ss');
    const list = field.key === 'requestTypeId' ? fixtures.contract.types : (REASONS as readonly string[]).includes(field.key) ? fixtures.contract.reasons : null;
    if (!list) continue;
    const item = /^\d+$/.test(field.value) ? list.find((candidate) => candidate.id === Number(field.value)) : undefined;
    if (!item) throw invalidModel(`${field.key} is no known id`);
    field.shown = item.name;
  }
  return fields;
}

/**
 * "Contract" (request type 84), the worker's contract wish: the notes (sent also when empty), a known
 * procedure or none, files as "attachments[0]", "attachments[1]", ..., then the position, which it
 * needs; the parts in that order.
 */
export function workerContractFields(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  const fields = shapedFields(parts, {
    fields: ['notes', 'procedure', 'attachments', 'latitude', 'longitude'],
    required: ['latitude', 'longitude'],
    files: 'indexed',
    labels: { notes: 'NewRequest.Notes', procedure: 'NewRequest.Procedure' },
  });
  if (!fields.some((field) => field.key === 'notes')) throw invalidModel('notes is sent, empty when nothing was typed');
  const procedure = fields.find((field) => field.key === 'procedure');
  if (procedure) {
    const item = /^\d+$/.test(procedure.value) ? fixtures.contract.procedures.find((candidate) => candidate.id === Number(procedure.value)) : undefined;
    if (!item) throw invalidModel('procedure is no known procedure');
    procedure.shown = item.name;
  }
  return fields;
}

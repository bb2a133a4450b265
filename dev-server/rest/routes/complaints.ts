/*
 * Serves the lookup lists of the complaint forms and lets a reviewer name who is responsible for
 * an employee report. The lists go out just as the fixtures hold them. The assignment passes a
 * chain of checks on the request before it touches the stored row, so a refused call changes
 * nothing.
 */
import { ApiError, invalidModel, queryText, route, type ApiRoute } from '../api-route.ts';
import { assertActor, currentState, queryNumber, visibleRequest } from './request-store.ts';

const EMPLOYEE_COMPLAINT = 203;
const REVIEW_STATE = 'ReportComplaint_Review';

export const complaintRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'complaint/types', handle: ({ fixtures }) => fixtures.complaints.types }),
  route({ method: 'GET', path: 'complaint/reasons', handle: ({ fixtures }) => fixtures.complaints.reasons }),
  route({ method: 'GET', path: 'complaint/responsibles', handle: ({ fixtures }) => fixtures.complaints.responsibles }),
  route({ method: 'GET', path: 'complaint/importance', handle: ({ fixtures }) => fixtures.complaints.importance }),
  route({ method: 'GET', path: 'complaint/callTypes', handle: ({ fixtures }) => fixtures.complaints.callTypes }),
  route({ method: 'GET', path: 'complaint/classifications', handle: ({ fixtures }) => fixtures.complaints.classifications }),
  route({ method: 'GET', path: 'complaint/locations', handle: ({ fixtures }) => fixtures.complaints.locations }),
  route({ method: 'GET', path: 'lookup/complaints', handle: ({ fixtures }) => fixtures.complaints.workerLists }),
  route({
    method: 'POST',
    path: 'complaint/updateEmployeeRequest',
    query: ['requestId', 'responsibleId'],
    noBody: true,
    // The query alone carries the assignment; a responsible may be left out, and the server decides.
    handle({ query, user, fixtures }) {
      // The order of the checks decides the answer: a request of another kind gets invalidModel
      // even when its state is wrong too.
      const request = visibleRequest(fixtures, user, queryNumber(query, 'requestId'));
      if (request.procedureId !== EMPLOYEE_COMPLAINT) throw invalidModel('Not an employee report');
      if (currentState(request).code !== REVIEW_STATE) throw new ApiError(409, 'NotInReview', 'A responsible is assigned during the review only');
      assertActor(fixtures, user, request);
      const responsible = queryText(query, 'responsibleId');
      // Leaving out the responsible ends here without a change, but only after the request has
      // passed the checks above.
      if (responsible === undefined) return {};
      // The digits are tested first because Number alone would read an empty text as 0 and "1e2"
      // as 100.
      const item = /^\d+$/.test(responsible) ? fixtures.complaints.responsibles.find((candidate) => candidate.id === Number(responsible)) : undefined;
      if (!item) throw invalidModel('responsibleId is no known id');
      const field = request.fields.find((candidate) => candidate.key.includes('LKP_SolutionResponsibility'));
      // The row is changed in place, with the id as text and the name for display; a request
      // without such a row still gets the empty answer.
      if (field) Object.assign(field, { value: String(item.id), shown: item.name });
      return {};
    },
  }),
];

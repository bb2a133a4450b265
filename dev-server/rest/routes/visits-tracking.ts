/*
 * Serves a driver's visits: the list for one day and shift, one visit's details, the move to the
 * next state and added notes. Moves and notes change the stored visit in place, so later reads see
 * the new state. The list filters by driver, while the other routes fetch their visit through
 * driversVisit, which refuses another driver's. The order of VISIT_CHAIN decides which move is
 * allowed, and a client has to name both the state it believes current and the one it wants.
 */
import { ApiError, invalidModel, queryText, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import { CANCELED_VISIT_STATE, VISIT_CHAIN, type StoredVisit } from '../fixtures/visits.ts';
import { queryNumber, wholeNumber } from './request-store.ts';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The canceled state is added for lookups alone; moves search VISIT_CHAIN.
 */
const STATES = [...VISIT_CHAIN, CANCELED_VISIT_STATE];
/**
 * Compared as joined text, so the order counts as well as the names.
 */
const UPDATE_KEYS = ['visitId', 'oldStateId', 'stateCode'];

function stateOf(visit: StoredVisit) {
  // The assertion rests on a rule for the data: a stored stateId must be one of STATES, or the
  // callers fail on undefined.
  return STATES.find((state) => state.id === visit.stateId)!;
}

/** The caller's own visit; another driver's is refused. */
function driversVisit(fixtures: Fixtures, user: ApiUser, visitId: number): StoredVisit {
  const visit = fixtures.visits.visits.find((candidate) => candidate.visitId === visitId);
  // Existence is checked before ownership, so an unknown id gives 404 and another driver's visit
  // 403.
  if (!visit) throw new ApiError(404, 'ResourceNotFound', 'Visit not found');
  if (visit.driver !== user.preferredUsername) throw new ApiError(403, 'NotYourVisit', 'This visit is not yours');
  return visit;
}

function listItem(fixtures: Fixtures, visit: StoredVisit) {
  // For the weekday below, a date-time without a zone is read as local time and formatted as local
  // time, so the day cannot shift. Noon keeps clear of clock changes around midnight: 2024-05-10
  // gives Friday.
  const state = stateOf(visit);
  return {
    visitId: visit.visitId,
    stateId: state.id,
    stateCode: state.code,
    stateName: state.name,
    visitDate: `${visit.day}T00:00:00`,
    visitStartTime: visit.startTime,
    visitEndTime: visit.endTime,
    weekdayName: new Date(`${visit.day}T12:00:00`).toLocaleDateString('en-US', { weekday: 'long' }),
    driverName: fixtures.visits.driverName,
    plateNumber: fixtures.visits.plateNumber,
    resourceName: visit.resourceName,
    countryName: visit.countryName,
    bookingId: visit.bookingId,
    locationName: visit.locationName,
    cityLocationName: visit.cityLocationName,
    addressDescription: visit.addressDescription,
    latitude: visit.latitude,
    longitude: visit.longitude,
  };
}

export const visitsTrackingRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'visitsTracking',
    query: ['visitDate', 'workTime'],
    handle({ query, user, fixtures }) {
      const visitDate = queryText(query, 'visitDate');
      if (!visitDate || !DAY.test(visitDate)) throw invalidModel('visitDate is written as yyyy-MM-dd');
      const workTime = queryNumber(query, 'workTime');
      if (workTime !== 1 && workTime !== 2) throw invalidModel('workTime is 1 (morning) or 2 (evening)');
      // No match gives an empty list, not an error.
      return fixtures.visits.visits
        .filter((visit) => visit.driver === user.preferredUsername && visit.day === visitDate && visit.workTime === workTime)
        .map((visit) => listItem(fixtures, visit));
    },
  }),
  route({
    method: 'GET',
    path: 'visitsTracking/visitDetails/:visitId',
    handle({ params, user, fixtures }) {
      const visit = driversVisit(fixtures, user, wholeNumber(params['visitId'], 'visitId'));
      // Built for its state name and its formatted date, times and weekday, so that list and
      // details agree on them.
      const item = listItem(fixtures, visit);
      return {
        customerName: visit.customerName,
        addressMobile: visit.addressMobile,
        phoneNumber1: visit.phoneNumber1,
        phoneNumber2: visit.phoneNumber2,
        visitDate: item.visitDate,
        visitStartTime: item.visitStartTime,
        visitEndTime: item.visitEndTime,
        weekdayName: item.weekdayName,
        worktimeName: visit.workTime === 1 ? 'Morning' : 'Evening',
        stateName: item.stateName,
        serviceName: visit.serviceName,
        locationName: visit.locationName,
        cityLocationName: visit.cityLocationName,
        resourceName: visit.resourceName,
        countryName: visit.countryName,
      };
    },
  }),
  route({
    method: 'POST',
    path: 'visitsTracking/updateState',
    handle({ body, user, fixtures }) {
      if (typeof body !== 'object' || body === null || Object.keys(body).join() !== UPDATE_KEYS.join()) {
        throw invalidModel(`A move is {${UPDATE_KEYS.join(', ')}}, in this order`);
      }
      const move = body as Record<string, unknown>;
      const visit = driversVisit(fixtures, user, wholeNumber(move['visitId'], 'visitId'));
      // A client working from an outdated screen is told to reload instead of moving the visit a
      // second time.
      if (wholeNumber(move['oldStateId'], 'oldStateId') !== visit.stateId) {
        throw new ApiError(409, 'StateChanged', 'The visit is no longer in that state; please reload');
      }
      // A canceled visit is not in the chain and gives -1. Without the guard below, -1 + 1 would
      // pick the chain's first state and start the visit again. The last state has no successor
      // and gives undefined, so both end in NoNextState.
      const index = VISIT_CHAIN.findIndex((state) => state.id === visit.stateId);
      const next = index < 0 ? undefined : VISIT_CHAIN[index + 1];
      if (!next) throw new ApiError(409, 'NoNextState', 'The visit has no further state');
      // The client must name exactly the next state; a skipped step or a step back is refused.
      if (move['stateCode'] !== next.code) throw invalidModel(`The next state is ${next.code}`);
      visit.stateId = next.id;
      return {};
    },
  }),
  route({
    method: 'POST',
    path: 'visitsTracking/updateVisit',
    query: ['visitId', 'notes'],
    noBody: true,
    handle({ query, user, fixtures }) {
      const visit = driversVisit(fixtures, user, queryNumber(query, 'visitId'));
      // Without notes the call succeeds and changes nothing. An empty text is still added, and
      // earlier notes are kept.
      const notes = query['notes'];
      if (notes !== undefined && typeof notes !== 'string') throw invalidModel('notes is sent once, as text');
      if (notes !== undefined) visit.notes.push(notes);
      return {};
    },
  }),
];

/*
 * Reads a new mission's form into rows for the request and serves the lists its choices come from.
 * The order of the read calls on PartReader is the order the form must have, and the first
 * mismatch throws, so the result is a complete set of rows or none. Ids are checked against the
 * same timeOffLookups lists that the GET routes send, then replaced by their names.
 */
import { invalidModel, route, type ApiRoute } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredField } from '../fixtures/requests.ts';
import type { MultipartPart } from '../request-body.ts';
import { attachmentField, checkPeriod, nonEmpty, oneOf, pickerValue } from './time-off-fields.ts';
import { PartReader, coordinates } from './vacation-request.ts';

/**
 * Compared with a city's nationalityId to tell whether it lies inside.
 */
const INSIDE_KINGDOM = 237;
const INSIDE = 1;

/**
 * A new mission, in this order: startDate and endDate (the pickers' values; the end not before the start
 * nor in the past), missionCity, missionPlace
 * (1 inside the kingdom, 2 outside; the city must lie there), missionReason, travelMethod, missionType,
 * the files as "attachments", latitude and longitude (optional, together).
 */
export function readWorkTrip(parts: MultipartPart[], fixtures: Fixtures): StoredField[] {
  const lists = fixtures.timeOffLookups;
  const reader = new PartReader(parts);
  const start = pickerValue(reader, 'startDate');
  const end = pickerValue(reader, 'endDate');
  // Runs before the city is read, so a bad period is reported ahead of faults further down the
  // form.
  checkPeriod(start, end, ['startDate', 'endDate']);
  const cityId = oneOf(reader, 'missionCity', lists.cities.map((city) => city.cityId));
  const place = oneOf(reader, 'missionPlace', [1, 2]);
  // oneOf accepted the id from this same list, so the city is found.
  const city = lists.cities.find((candidate) => candidate.cityId === cityId)!;
  // Two yes-or-no answers must agree. A city with nationalityId 237 and place 1 gives true and
  // true and passes; with place 2 it gives true and false and is refused. A city elsewhere needs
  // place 2.
  if ((city.nationalityId === INSIDE_KINGDOM) !== (place === INSIDE)) throw invalidModel('missionCity does not lie in missionPlace');
  const reason = nonEmpty(reader, 'missionReason');
  const method = oneOf(reader, 'travelMethod', lists.travelMethods.map((item) => item.id));
  const type = oneOf(reader, 'missionType', lists.missionTypes.map((item) => item.id));
  const files = reader.files('attachments');
  const position = coordinates(reader);
  // Stays after the last read, since entries not yet consumed would be refused.
  reader.end();
  // Relies on ids that oneOf has already found in the list passed here.
  const named = (items: { id: number; name: string }[], id: number) => items.find((item) => item.id === id)!.name;
  return [
    { key: 'StartDate', label: 'DomainCommon.StartDate', value: start },
    { key: 'EndDate', label: 'DomainCommon.EndDate', value: end },
    { key: 'LKP_MissionCity', label: 'WorkTrip.MissionCity', value: city.name },
    { key: 'LKP_MissionPlace', label: 'WorkTrip.MissionPlace', value: place === INSIDE ? 'Inside KSA' : 'Outside KSA' },
    { key: 'STR_MissionReason', label: 'WorkTrip.MissionReason', value: reason },
    { key: 'LKP_TravelMethod', label: 'WorkTrip.TravelMethod', value: named(lists.travelMethods, method) },
    { key: 'LKP_MissionType', label: 'WorkTrip.MissionType', value: named(lists.missionTypes, type) },
    ...attachmentField(files),
    ...position,
  ];
}

export const workTripRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'workTrip/cities', handle: ({ fixtures }) => fixtures.timeOffLookups.cities }),
  route({ method: 'GET', path: 'workTrip/travelMethods', handle: ({ fixtures }) => fixtures.timeOffLookups.travelMethods }),
  route({ method: 'GET', path: 'workTrip/missions', handle: ({ fixtures }) => fixtures.timeOffLookups.missionTypes }),
];

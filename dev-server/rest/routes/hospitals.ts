/*
 * Answers hospital lookups from the fixtures: three pick lists as stored, the caller's own
 * insurance class, the classes one hospital takes, and a filtered hospital list. For that last
 * list the query texts are parsed first, so a malformed id is refused before any filtering, and
 * the rows that pass are mapped to replies carrying names in place of city and type ids. No
 * handler changes the fixtures.
 */
import type { Request } from 'express';
import { invalidModel, queryText, route, type ApiRoute } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredHospital } from '../fixtures/hospitals.ts';

/**
 * Absent stays undefined, which the list reads as "no filter". "12" gives 12, while "1.5" and
 * "abc" (NaN) both fail the integer test and are refused.
 */
function optionalId(query: Request['query'], name: string): number | undefined {
  const text = queryText(query, name);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) throw invalidModel(`${name} must be a whole number`);
  return value;
}

/**
 * A city or type id without a fixture entry yields an empty name, not an error. The phone key is
 * left out entirely when there is none, and the insurance classes are not part of this reply.
 */
function toReply(hospital: StoredHospital, fixtures: Fixtures) {
  const { hospitals } = fixtures;
  return {
    hospitalId: hospital.hospitalId,
    hospitalName: hospital.hospitalName,
    inNetwork: hospital.inNetwork,
    locationName: hospitals.locations.find((location) => location.id === hospital.cityId)?.locationName ?? '',
    typeName: hospitals.types.find((type) => type.id === hospital.typeId)?.typeName ?? '',
    ...(hospital.phone === undefined ? {} : { phone: hospital.phone }),
  };
}

export const hospitalRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'hospitals/hospitalTypes', handle: ({ fixtures }) => fixtures.hospitals.types }),
  route({ method: 'GET', path: 'hospitals/locations', handle: ({ fixtures }) => fixtures.hospitals.locations }),
  route({ method: 'GET', path: 'hospitals/insuranceTypes', handle: ({ fixtures }) => fixtures.hospitals.insuranceTypes }),
  route({
    method: 'GET',
    path: 'hospitals/getInsurance',
    handle({ fixtures, user, res }) {
      // Answered directly: a user without a class gets the JSON null, not an empty object.
      res.json(fixtures.hospitals.insuranceByUsername[user.preferredUsername] ?? null);
    },
  }),
  route({
    method: 'GET',
    path: 'hospitals/hospitalInsurances/:id',
    handle({ params, fixtures }) {
      // Ids are compared as text, so "07" does not match hospital 7. An id that matches nothing
      // gets an empty list, not a 404.
      const hospital = fixtures.hospitals.hospitals.find((candidate) => String(candidate.hospitalId) === params['id']);
      return (hospital?.insuranceClasses ?? []).map((insuranceClassName) => ({ insuranceClassName }));
    },
  }),
  route({
    method: 'GET',
    path: 'hospitals',
    query: ['cityId', 'typeId', 'insuranceClass'],
    handle({ query, fixtures }) {
      const cityId = optionalId(query, 'cityId');
      const typeId = optionalId(query, 'typeId');
      const insuranceClass = queryText(query, 'insuranceClass');
      return fixtures.hospitals.hospitals
        .filter(
          (hospital) =>
            (cityId === undefined || hospital.cityId === cityId) &&
            (typeId === undefined || hospital.typeId === typeId) &&
            (insuranceClass === undefined || hospital.insuranceClasses.includes(insuranceClass)),
        )
        .map((hospital) => toReply(hospital, fixtures));
    },
  }),
];

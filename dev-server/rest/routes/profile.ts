import { ApiError, invalidModel, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredProfile } from '../fixtures/profile.ts';

const EDITABLE_FIELDS = ['email', 'phoneNumber', 'address'] as const;

function profileOf(fixtures: Fixtures, user: ApiUser): StoredProfile {
  const profile = fixtures.profile.bySub[user.sub];
  if (!profile) throw new ApiError(404, 'ResourceNotFound', 'No employee profile for this user');
  return profile;
}

export const profileRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'profile', handle: ({ user, fixtures }) => profileOf(fixtures, user) }),
  route({
    method: 'GET',
    path: 'profile/summary',
    handle({ user, fixtures }) {
      const summary = fixtures.profile.summaryBySub[user.sub];
      if (!summary) throw new ApiError(404, 'ResourceNotFound', 'No employee summary for this user');
      return summary;
    },
  }),
  route({
    method: 'PUT',
    path: 'profile',
    handle({ body, user, fixtures }) {
      const profile = profileOf(fixtures, user);
      const changes = (body ?? {}) as Record<string, unknown>;
      // Only the contact data can be changed; anything else in the body is ignored.
      for (const field of EDITABLE_FIELDS) {
        if (changes[field] !== undefined && typeof changes[field] !== 'string') throw invalidModel(`${field} must be a text`);
      }
      for (const field of EDITABLE_FIELDS) {
        if (typeof changes[field] === 'string') profile[field] = changes[field];
      }
      return {};
    },
  }),
];

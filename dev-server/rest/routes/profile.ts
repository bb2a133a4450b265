/*
 * Reads and changes the signed-in user's employee profile, found by the user's sub. The PUT route
 * writes into the same stored object that the GET route returns, so a change shows on the next
 * read.
 */
import { ApiError, invalidModel, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredProfile } from '../fixtures/profile.ts';

/**
 * The order matters: the PUT route compares the joined key names with this list.
 */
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
      // Looked up first, so a user without a profile gets 404 whatever the body holds.
      const profile = profileOf(fixtures, user);
      // The page sends back the three contact fields, in this order, and nothing else.
      if (typeof body !== 'object' || body === null || Object.keys(body).join() !== EDITABLE_FIELDS.join()) {
        throw invalidModel(`The profile change is {${EDITABLE_FIELDS.join(', ')}}`);
      }
      // All three values are checked before Object.assign, so a refused body leaves the profile
      // unchanged.
      const { email, phoneNumber, address } = body as Record<string, unknown>;
      // An e-mail may be cleared: empty text, or null.
      if (email !== null && typeof email !== 'string') throw invalidModel('email must be a text or null');
      if (typeof phoneNumber !== 'string') throw invalidModel('phoneNumber must be a text');
      if (typeof address !== 'string') throw invalidModel('address must be a text');
      // A null email is stored as empty text, which keeps the stored field a string.
      Object.assign(profile, { email: email ?? '', phoneNumber, address });
      return {};
    },
  }),
];

/*
 * Serves the home screen's data: the summary, advertisements, evaluation state, chat details and
 * request counts, plus the advertisement pictures. Personal data is looked up by the user's sub,
 * while the chat attributes carry the preferred user name. Pictures come from a fixed table
 * through a public route.
 */
import { readFileSync } from 'node:fs';
import { ApiError, publicRoute, route, type ApiRoute, type ApiUser } from '../api-route.ts';
import type { Fixtures } from '../fixtures/index.ts';
import type { StoredSummary } from '../fixtures/dashboard.ts';

/** The advertisement pictures by file name; nothing else on disk is reachable. */
const AD_PICTURES: Record<string, { type: string; file: URL }> = {
  'health-week.svg': { type: 'image/svg+xml', file: new URL('../assets/ads/health-week.svg', import.meta.url) },
  'app-update.png': { type: 'image/png', file: new URL('../assets/ads/app-update.png', import.meta.url) },
};

/**
 * Both summary routes go through here, so a user without a summary gets the same 404 from each.
 */
function summaryOf(fixtures: Fixtures, user: ApiUser): StoredSummary {
  const summary = fixtures.dashboard.summaryBySub[user.sub];
  if (!summary) throw new ApiError(404, 'ResourceNotFound', 'No dashboard summary for this user');
  return summary;
}

export const dashboardRoutes: ApiRoute[] = [
  route({ method: 'GET', path: 'dashboard/summary', handle: ({ user, fixtures }) => summaryOf(fixtures, user) }),
  route({
    method: 'GET',
    path: 'dashboard/ads',
    // Picture paths become full addresses of this server, as the real one sends them.
    handle: ({ req, fixtures }) =>
      fixtures.dashboard.ads.map((ad) => ({
        ...ad,
        ...(ad.image ? { image: `${req.protocol}://${req.get('host')}/api/${ad.image}` } : {}),
      })),
  }),
  route({
    method: 'GET',
    path: 'dashboard/evaluationAbility',
    // Unlike the summary, a missing entry is no error here: the user gets false and 0.
    handle: ({ user, fixtures }) =>
      fixtures.dashboard.evaluationBySub[user.sub] ?? { contractEndCompleteExist: false, evaluationRequestId: 0 },
  }),
  route({
    method: 'GET',
    path: 'dashboard/genesys-chat-details',
    // customAttributes comes after the spread, so it replaces an entry of that name in the
    // fixture.
    handle: ({ user, fixtures }) => ({
      ...fixtures.dashboard.chat,
      customAttributes: { employeeId: user.preferredUsername },
    }),
  }),
  route({
    method: 'GET',
    path: 'dashboard/requestsSummary',
    handle({ user, fixtures }) {
      const counts = summaryOf(fixtures, user).requests;
      // Counts of 3, 0 and 2 give a total of 5; the starting 0 lets an empty list add up to 0
      // instead of throwing.
      return { total: counts.reduce((sum, entry) => sum + entry.count, 0), byStatus: counts };
    },
  }),
  // Pictures are loaded by image elements, which send no token.
  publicRoute({
    method: 'GET',
    path: 'static/ads/:file',
    handle({ params, res }) {
      const name = params['file'] ?? '';
      // hasOwn keeps inherited names such as "constructor" from being taken for a picture.
      const picture = Object.hasOwn(AD_PICTURES, name) ? AD_PICTURES[name] : undefined;
      if (!picture) throw new ApiError(404, 'NotFound', 'No such picture');
      res.type(picture.type).set('Cache-Control', 'no-store').send(readFileSync(picture.file));
    },
  }),
];

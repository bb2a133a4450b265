/*
 * Checks that an app names a known platform and some version, then sends the same fixture reply
 * whatever the two values are.
 */
import { invalidModel, queryText, route, type ApiRoute } from '../api-route.ts';

const PLATFORMS = ['ios', 'android'];

export const versionRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'version/status',
    query: ['platform', 'versionCode'],
    handle({ query, fixtures }) {
      const platform = queryText(query, 'platform');
      if (platform === undefined || !PLATFORMS.includes(platform)) throw invalidModel('platform must be "ios" or "android"');
      // An empty versionCode counts as missing.
      if (!queryText(query, 'versionCode')) throw invalidModel('versionCode is required');
      return fixtures.version.reply;
    },
  }),
];

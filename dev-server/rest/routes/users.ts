/*
 * Stores the caller's language under their sub, replacing an earlier choice, once it is found in
 * LANGUAGE_CODES.
 */
import { invalidModel, route, type ApiRoute } from '../api-route.ts';
import { LANGUAGE_CODES, type LanguageCode } from '../fixtures/users.ts';

function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

export const userRoutes: ApiRoute[] = [
  route({
    method: 'POST',
    path: 'users/language',
    handle({ body, user, fixtures }) {
      // A missing or null body gives undefined here, which the check below refuses with the same
      // message.
      const language = (body as { language?: unknown } | undefined)?.language;
      if (!isLanguageCode(language)) throw invalidModel(`language must be one of ${LANGUAGE_CODES.join(', ')}`);
      fixtures.users.languageBySub[user.sub] = language;
      return {};
    },
  }),
];

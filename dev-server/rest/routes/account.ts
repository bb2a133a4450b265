/*
 * Serves the password calls and the chat deployment id. A forgotten password takes two calls: the
 * first marks the username as pending, and the second accepts the verification code only while
 * that mark exists. No password is stored here; successful changes are only counted per username
 * in the fixtures.
 */
import { DEV_USERS } from '../../identity/users.ts';
import { ApiError, invalidModel, publicRoute, route, type ApiRoute } from '../api-route.ts';
import type { PasswordFixtures } from '../fixtures/profile.ts';

/**
 * Accepts a missing body as well, which then fails as a missing field with a 400. Text made of
 * spaces only passes.
 */
function text(body: unknown, name: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[name];
  if (typeof value !== 'string' || value === '') throw invalidModel(`${name} is required`);
  return value;
}

function checkNewPassword(passwords: PasswordFixtures, password: string): void {
  if (password.length < passwords.minimumLength) throw new ApiError(400, 'PasswordTooShort', 'Password too short');
}

function countChange(passwords: PasswordFixtures, username: string): void {
  passwords.changesByUsername[username] = (passwords.changesByUsername[username] ?? 0) + 1;
}

// The forgotten-password calls come before any sign-in, so they need no token.
export const accountRoutes: ApiRoute[] = [
  publicRoute({
    method: 'POST',
    path: 'users/reset-password',
    handle({ body, fixtures }) {
      // Field names are case-sensitive: this call reads "Username", while the verification call
      // reads "username".
      const username = text(body, 'Username');
      if (!DEV_USERS.some((user) => user.username === username)) {
        throw new ApiError(400, 'UserNotRegistered', 'User not registered');
      }
      // Repeated requests keep a single pending mark.
      if (!fixtures.passwords.pendingResets.includes(username)) fixtures.passwords.pendingResets.push(username);
      return {};
    },
  }),
  publicRoute({
    method: 'POST',
    path: 'users/verify-password-reset',
    handle({ body, fixtures }) {
      const passwords = fixtures.passwords;
      const username = text(body, 'username');
      const token = text(body, 'token');
      const newPassword = text(body, 'newPassword');
      // A username without a pending reset and a wrong code get the same error.
      if (!passwords.pendingResets.includes(username) || token !== passwords.verificationCode) {
        throw new ApiError(400, 'InvalidToken', 'Invalid verification token');
      }
      // The length is checked before the mark is removed, so after a too short password the same
      // code can be sent again. After a success the mark is gone, and a repeat fails with
      // InvalidToken.
      checkNewPassword(passwords, newPassword);
      passwords.pendingResets = passwords.pendingResets.filter((pending) => pending !== username);
      countChange(passwords, username);
      return {};
    },
  }),
  route({
    method: 'POST',
    path: 'users/change-password',
    handle({ body, user, fixtures }) {
      // The identity stand-in holds the password; here only the request's shape is checked.
      text(body, 'oldPassword');
      checkNewPassword(fixtures.passwords, text(body, 'newPassword'));
      countChange(fixtures.passwords, user.preferredUsername);
      return {};
    },
  }),
  route({
    method: 'GET',
    path: 'users/live-chat-deploymentId',
    handle: ({ fixtures }) => fixtures.profile.liveChatDeploymentId,
  }),
];

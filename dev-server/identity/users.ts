import { createHash, timingSafeEqual } from 'node:crypto';
import { ROLE_CLAIM } from './constants.ts';

export interface DevUser {
  /** Subject id; also the push service's external user id. */
  sub: string;
  /** The employee (residence) number the user signs in with: `preferred_username`. */
  username: string;
  name: string;
  roles: readonly string[];
}

export const DEV_USERS: readonly DevUser[] = [
  { sub: 'user-1001', username: '1001', name: 'Adam Harlow', roles: ['CORVANE_EMPLOYEE'] },
  { sub: 'user-2001', username: '2001', name: 'Maria Lindqvist', roles: ['CORVANE_EMPLOYEE', 'MANAGER'] },
  { sub: 'user-3001', username: '3001', name: 'Samuel Okafor', roles: ['WORKFORCE'] },
  { sub: 'user-4001', username: '4001', name: 'Daniel Brooks', roles: ['DRIVER'] },
  { sub: 'user-5001', username: '5001', name: 'Helen Carter', roles: ['ULDEN_EMPLOYEE'] },
  // Operations staff: acts on maintenance evaluation and work, and is the purchase responsible.
  { sub: 'user-7001', username: '7001', name: 'Omar Haddad', roles: ['CORVANE_EMPLOYEE'] },
  // No role claim at all: every role test of the app is false.
  { sub: 'user-6001', username: '6001', name: 'Peter Walsh', roles: [] },
  // A worker whose contract has ended and whose end-of-contract evaluation is still due.
  { sub: 'user-3002', username: '3002', name: 'Grace Mensah', roles: ['WORKFORCE'] },
];

export const DEFAULT_DEV_USER_PASSWORD = 'Passw0rd!';

export function findUserBySub(sub: string): DevUser | undefined {
  return DEV_USERS.find((user) => user.sub === sub);
}

/** The user whose name and the shared development password match, if any. */
export function authenticateUser(username: string, password: string, devPassword: string): DevUser | undefined {
  const user = DEV_USERS.find((candidate) => candidate.username === username.trim());
  const digest = (text: string) => createHash('sha256').update(text).digest();
  const passwordMatches = timingSafeEqual(digest(password), digest(devPassword));
  return user && passwordMatches ? user : undefined;
}

/** One role is a single text, several a list; no role leaves the claim out. */
export function roleClaim(user: DevUser): Record<string, string | string[]> {
  if (user.roles.length === 0) return {};
  return { [ROLE_CLAIM]: user.roles.length === 1 ? user.roles[0]! : [...user.roles] };
}

/** The signed-in user's claims, as the identity client read them from the identity token. */
export interface UserData {
  /** Subject id; the push service's external user id. */
  sub: string;
  /** The user name, which is the employee number. */
  preferred_username: string;
  [claim: string]: unknown;
}

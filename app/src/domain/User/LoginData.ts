import type { User } from './User';

/** The current login: the customer, when they signed in and the API token. */
export class LoginData {
  private user: User;
  // A Date for a fresh login; the stored UTC text after a restore.
  private readonly loginDate: Date | string;
  private readonly apiToken: string | undefined;

  constructor(user: User, loginDate: Date | string, apiToken: string | undefined) {
    this.user = user;
    this.loginDate = loginDate;
    this.apiToken = apiToken;
  }

  getUser(): User {
    return this.user;
  }

  setUser(user: User): void {
    this.user = user;
  }

  getLoginDate(): Date | string {
    return this.loginDate;
  }

  getApiToken(): string | undefined {
    return this.apiToken;
  }

  /** The stored form of a login leaves the token out: it belongs in the credential store only. */
  toJSON(): { user: User; loginDate: string } {
    const date = this.loginDate;
    return { user: this.user, loginDate: date instanceof Date ? date.toISOString() : date };
  }
}

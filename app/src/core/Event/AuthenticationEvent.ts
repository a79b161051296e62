/** Payload of the user events; the user type stays open so this module needs nothing of the domain. */
export class AuthenticationEvent<User = unknown> {
  constructor(
    private readonly user: User,
    private readonly apiToken: string,
    private readonly data: unknown = null,
  ) {}

  getUser(): User {
    return this.user;
  }

  getApiToken(): string {
    return this.apiToken;
  }

  getData(): unknown {
    return this.data;
  }
}

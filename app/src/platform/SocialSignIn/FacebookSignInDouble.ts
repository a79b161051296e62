import type { FacebookSignIn, GraphApiAnswer, GraphApiClient } from './FacebookSignIn';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

/** The Graph API record of a Facebook account, as "/me" answers it. */
export interface GraphProfile {
  id?: string;
  name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
}

type Login = () => void | Promise<void>;

/** The Graph API's refusal of an unknown token, in the shape the app's HTTP client fails with. */
class GraphApiRefusal extends Error {
  constructor(readonly response: GraphApiAnswer) {
    super(`Request failed with status code ${response.status}`);
  }
}

// A module constant rather than a static field, which the bundler would keep in builds that never use the double.
const SAMPLE_TOKEN = 'sandbox-facebook-token';

/**
 * Facebook Login that a test answers, with its own Graph API that knows the profile of every token it handed out,
 * so no request leaves the device. Unless told otherwise it signs in a sample account.
 */
export class FacebookSignInDouble implements FacebookSignIn {
  identifiers: SocialSignInIdentifiers | null = null;
  readonly requestedPermissions: string[][] = [];
  /** The Graph API addresses asked for, with the token left out. */
  readonly graphRequests: string[] = [];
  private readonly profiles = new Map<string, GraphProfile>();
  private nextToken: string | null = SAMPLE_TOKEN;
  private currentToken: string | null = null;
  private login: Login = () => undefined;
  private readonly graphApi: GraphApiClient = { get: (url) => this.answerGraph(url) };

  constructor() {
    this.profiles.set(SAMPLE_TOKEN, {
      id: 'sandbox-facebook-user',
      name: 'Frankie Facebook',
      email: 'frankie.facebook@example.com',
      first_name: 'Frankie',
      last_name: 'Facebook',
    });
  }

  /** The next login ends with this token (none: the customer gave up) and "/me" answers this profile for it. */
  answerWith(token: string | null, profile?: GraphProfile): this {
    this.nextToken = token;
    this.login = () => undefined;
    if (token !== null && profile) this.profiles.set(token, { ...profile });
    return this;
  }

  failWith(error: unknown): this {
    this.login = () => Promise.reject(error);
    return this;
  }

  /** The next login waits for the given routine, so a test can keep it running. */
  holdWith(login: Login): this {
    this.login = login;
    return this;
  }

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.identifiers = identifiers;
  }

  async logIn(permissions: string[]): Promise<void> {
    this.requestedPermissions.push([...permissions]);
    this.currentToken = null;
    await this.login();
    this.currentToken = this.nextToken;
  }

  async getCurrentAccessToken(): Promise<string | null> {
    return this.currentToken;
  }

  getGraphApiClient(): GraphApiClient {
    return this.graphApi;
  }

  private async answerGraph(url: string): Promise<GraphApiAnswer> {
    const address = new URL(url);
    const token = address.searchParams.get('access_token') ?? '';
    address.searchParams.delete('access_token');
    this.graphRequests.push(address.href);
    const profile = address.pathname.endsWith('/me') ? this.profiles.get(token) : undefined;
    if (!profile)
      throw new GraphApiRefusal({ status: 400, data: { error: { message: 'Invalid OAuth access token.' } } });
    return { status: 200, data: { ...profile } };
  }
}

import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

/** An answer of the Graph API: the HTTP status and the parsed body. */
export interface GraphApiAnswer {
  status: number;
  data: unknown;
}

/** Whatever sends the Graph API's GET requests; the app's HTTP client unless a kit answers them itself. */
export interface GraphApiClient {
  get(url: string): Promise<GraphApiAnswer>;
}

export interface FacebookSignIn {
  setIdentifiers(identifiers: SocialSignInIdentifiers): void;
  /** Runs Facebook Login; it settles when the customer has finished with it. */
  logIn(permissions: string[]): Promise<void>;
  /** The token of the current Facebook session, or null when there is none. */
  getCurrentAccessToken(): Promise<string | null>;
  /** A kit that answers the profile itself (the sandbox double) gives its own client here. */
  getGraphApiClient(): GraphApiClient | null;
}

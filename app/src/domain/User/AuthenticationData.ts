import type { User } from './User';

/** The profile a social sign-in gave; only what is kept here for the screen that finishes a social sign-up. */
export interface SocialProfile {
  getProvider(): string;
  getEmail(): string | undefined;
}

/** What a sign-in or sign-up flow ends with. */
export class AuthenticationData {
  private user: User | null = null;
  private token: string | null = null;
  private socialProfileData: SocialProfile | null = null;
  private responseData: Record<string, unknown> = {};

  getUser(): User | null {
    return this.user;
  }

  setUser(user: User | null): this {
    this.user = user;
    return this;
  }

  getToken(): string | null {
    return this.token;
  }

  setToken(token: string | null): this {
    this.token = token;
    return this;
  }

  getSocialProfileData(): SocialProfile | null {
    return this.socialProfileData;
  }

  setSocialProfileData(socialProfileData: SocialProfile | null): this {
    this.socialProfileData = socialProfileData;
    return this;
  }

  getResponseData(): Record<string, unknown> {
    return this.responseData;
  }

  setResponseData(responseData: Record<string, unknown>): this {
    this.responseData = responseData;
    return this;
  }

  hasUser(): boolean {
    return this.user !== null;
  }
}

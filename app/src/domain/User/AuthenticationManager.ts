import { Application } from '@/core/Application';
import { AuthenticationEvent } from '@/core/Event/AuthenticationEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { LocalStorage } from '@/core/Storage/LocalStorage';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import type { CredentialStore } from '@/platform/CredentialStore/CredentialStore';
import type { AuthenticationData } from './AuthenticationData';
import type { LoginData } from './LoginData';
import { LoginDataFactory } from './LoginDataFactory';
import type { User } from './User';
import { Events } from './UserEvents';

/**
 * The one login of the process. The customer and the login date are kept in the session store, the API token only
 * in the credential store, which start-up loads while the first page mounts; the launch decision awaits it.
 */
export class AuthenticationManager {
  static readonly SESSION_KEY_USER = 'current_login';

  private static loginData: LoginData | null = null;
  private static storedToken: Promise<void> = Promise.resolve();
  private static tokenLoading = false;
  private static readBeforeToken = false;

  /** Takes the start-up read of the stored token, which `whenStoredTokenRead` then answers. */
  static readStoredToken(load: Promise<unknown>): void {
    AuthenticationManager.tokenLoading = true;
    AuthenticationManager.storedToken = load.then(
      () => AuthenticationManager.storedTokenArrived(),
      () => AuthenticationManager.storedTokenArrived(),
    );
  }

  /** Resolves once the stored token is in memory; a failed read counts as read, with no token. */
  static whenStoredTokenRead(): Promise<void> {
    return AuthenticationManager.storedToken;
  }

  static login(data: AuthenticationData): void {
    const user = data.getUser();
    if (!user) throw new Error('A login needs the signed-in customer');
    const token = data.getToken();
    const loginData = LoginDataFactory.createLoginData(user, token);
    AuthenticationManager.loginData = loginData;
    AuthenticationManager.readBeforeToken = false;
    AuthenticationManager.session().set(AuthenticationManager.SESSION_KEY_USER, loginData);
    if (token) AuthenticationManager.credentialStore().setToken(token);
    else AuthenticationManager.credentialStore().clear();
    Application.dispatchEvent(Events.LOGIN, new AuthenticationEvent(user, token ?? '', data.getResponseData()));
  }

  /** Resolves once the login's token is in the credential store, so a restart right after finds it. */
  static whenLoginStored(): Promise<void> {
    return AuthenticationManager.credentialStore().whenWritten();
  }

  static isLoggedIn(): boolean {
    return (
      AuthenticationManager.loginData !== null ||
      AuthenticationManager.session().has(AuthenticationManager.SESSION_KEY_USER)
    );
  }

  static getLoginData(): LoginData | null {
    if (AuthenticationManager.loginData) return AuthenticationManager.loginData;
    const record = AuthenticationManager.session().getOrForget(AuthenticationManager.SESSION_KEY_USER);
    if (record === null) return null;
    AuthenticationManager.moveLegacyToken(ApiRecord.record(record));
    AuthenticationManager.loginData = LoginDataFactory.deserialize(
      record,
      AuthenticationManager.credentialStore().getToken(),
    );
    if (AuthenticationManager.tokenLoading) AuthenticationManager.readBeforeToken = true;
    return AuthenticationManager.loginData;
  }

  static getCurrentUser(): User | null {
    return AuthenticationManager.getLoginData()?.getUser() ?? null;
  }

  /** Only a login already read in this process is changed; a stored one stays as it is until read. */
  static updateCurrentUser(user: User): void {
    const loginData = AuthenticationManager.loginData;
    if (!loginData) return;
    loginData.setUser(user);
    AuthenticationManager.session().set(AuthenticationManager.SESSION_KEY_USER, loginData);
  }

  static logout(): void {
    const loginData = AuthenticationManager.getLoginData();
    AuthenticationManager.loginData = null;
    AuthenticationManager.session().remove(AuthenticationManager.SESSION_KEY_USER);
    AuthenticationManager.credentialStore().clear();
    if (loginData) {
      Application.dispatchEvent(
        Events.LOGOUT,
        new AuthenticationEvent(loginData.getUser(), loginData.getApiToken() ?? ''),
      );
    }
  }

  /** A new process starts without the login in memory; tests use this to stand for a restart. */
  static resetForTests(): void {
    AuthenticationManager.loginData = null;
    AuthenticationManager.storedToken = Promise.resolve();
    AuthenticationManager.tokenLoading = false;
    AuthenticationManager.readBeforeToken = false;
  }

  /** A login read from storage before its token arrived lacks the token, so it is read again when next asked. */
  private static storedTokenArrived(): void {
    AuthenticationManager.tokenLoading = false;
    if (AuthenticationManager.readBeforeToken) AuthenticationManager.loginData = null;
    AuthenticationManager.readBeforeToken = false;
  }

  /** An earlier version kept the token inside the session record; it now belongs in the credential store only. */
  private static moveLegacyToken(record: Record<string, unknown>): void {
    const token = LoginDataFactory.legacyToken(record);
    if (token === null && !('apiToken' in record)) return;
    if (token !== null) AuthenticationManager.credentialStore().setToken(token);
    const { apiToken: _moved, ...withoutToken } = record;
    AuthenticationManager.session().set(AuthenticationManager.SESSION_KEY_USER, withoutToken);
  }

  private static session(): LocalStorage {
    return ServiceContainer.session;
  }

  private static credentialStore(): CredentialStore {
    return ServiceContainer.platform.credentialStore;
  }
}

import { ApiRecord } from '@/domain/Store/ApiRecord';
import { LoginData } from './LoginData';
import type { User } from './User';
import { UserFactory } from './UserFactory';

export class LoginDataFactory {
  static createLoginData(user: User, token: string | null | undefined): LoginData {
    return new LoginData(user, new Date(), token ?? undefined);
  }

  /**
   * The stored login: the customer by id only, the login date as stored, and the token from the credential store
   * unless an earlier version still kept it in the record itself.
   */
  static deserialize(record: unknown, token: string | null | undefined): LoginData | null {
    if (record === null || record === undefined) return null;
    const stored = ApiRecord.record(record);
    const legacyToken = LoginDataFactory.legacyToken(stored);
    return new LoginData(
      UserFactory.deserialize(stored.user),
      stored.loginDate as string,
      legacyToken ?? token ?? undefined,
    );
  }

  static legacyToken(record: Record<string, unknown>): string | null {
    const token = record.apiToken;
    return typeof token === 'string' && token !== '' ? token : null;
  }
}

import type { EncryptionHelper } from './EncryptionHelper';

/** The compact JSON text of the record (no blanks, keys in the given order), encrypted. */
export function encryptData(helper: EncryptionHelper, data: Record<string, unknown>): string {
  return helper.encrypt(JSON.stringify(data));
}

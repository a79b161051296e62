import { Capacitor } from '@capacitor/core';
import { BrowserCredentialStore } from './BrowserCredentialStore';
import type { CredentialStore } from './CredentialStore';
import { NativeCredentialStore } from './NativeCredentialStore';

/** The keychain or keystore in the Capacitor shell, encrypted IndexedDB in the browser. */
export function createCredentialStore(): CredentialStore {
  return Capacitor.isNativePlatform() ? new NativeCredentialStore() : new BrowserCredentialStore();
}

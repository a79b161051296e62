/*
 * Picks the shell's notices on a native platform and page visibility elsewhere; each call builds a
 * new instance.
 */
import { isNativePlatform } from '@/toolkit/Device';
import type { AppLifecycle } from './AppLifecycle';
import { BrowserAppLifecycle } from './BrowserAppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';

export function createAppLifecycle(): AppLifecycle {
  return isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
}

/*
 * Picks the share sheet by where the app runs: the plugin's in the native shell, otherwise the
 * browser's.
 */
import { isNativePlatform } from '@/toolkit/Device';
import { BrowserShareSheet } from './BrowserShareSheet';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import type { ShareSheet } from './ShareSheet';

export function createShareSheet(): ShareSheet {
  return isNativePlatform() ? new CapacitorShareSheet() : new BrowserShareSheet();
}

import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareRequest, ShareSheet } from './ShareSheet';

// The share plugin rejects with this message on both platforms when the sheet is closed without sharing.
const CANCELLED = /cancel/i;

/** The system share sheet of the app shell. */
export class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      await Share.share({ title: request.title, text: request.text, dialogTitle: request.title });
      return 'shared';
    } catch (error) {
      if (CANCELLED.test(String((error as { message?: unknown } | null)?.message ?? ''))) return 'dismissed';
      throw error;
    }
  }
}

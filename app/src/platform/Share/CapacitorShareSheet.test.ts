/*
 * Checks how the app shell's share sheet turns the plugin's answer into an outcome, with the
 * plugin mocked and its next answer queued before each share.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted too;
 * a plain const would not be initialized yet.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

import { CapacitorShareSheet } from './CapacitorShareSheet';

const request = { title: 'Free credit', text: 'Use my code ABC12' };

describe('CapacitorShareSheet', () => {
  it('answers "shared" when the sheet shared, and passes the text as plain text', async () => {
    plugin.share.mockResolvedValueOnce({ activityType: 'com.apple.UIKit.activity.Message' });
    expect(await new CapacitorShareSheet().share(request)).toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith(expect.objectContaining({ title: request.title, text: request.text }));
  });

  it('answers "dismissed" when the customer closed the sheet', async () => {
    // The message decides: "canceled" contains "cancel", so this rejection counts as an answer and
    // not as a failure.
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await new CapacitorShareSheet().share(request)).toBe('dismissed');
  });

  it('passes any other failure on', async () => {
    plugin.share.mockRejectedValueOnce(new Error('Share API not available in this browser'));
    await expect(new CapacitorShareSheet().share(request)).rejects.toThrow('not available');
  });
});

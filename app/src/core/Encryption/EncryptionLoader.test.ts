/*
 * Checks that the loader shares one load among its callers and recovers after a failure, counting
 * calls to an injected load function.
 */
import { describe, expect, it, vi } from 'vitest';
import { EncryptionLoader } from './EncryptionLoader';

describe('EncryptionLoader', () => {
  it('loads the cipher once for every request that asks, with the given key', async () => {
    const load = vi.fn(() => import('./EncryptionHelper'));
    const loader = new EncryptionLoader('key-1', load);

    // Both calls run before the load settles, so the second must find the stored promise rather
    // than a finished helper.
    const [first, second] = await Promise.all([loader.get(), loader.get()]);

    expect(load).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(first.encrypt('x')).toMatch(/^U2FsdGVkX1/);
  });

  it('tries the load again after one that failed, instead of failing every later request', async () => {
    const load = vi
      .fn<() => Promise<typeof import('./EncryptionHelper')>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockImplementation(() => import('./EncryptionHelper'));
    const loader = new EncryptionLoader('key-1', load);

    await expect(loader.get()).rejects.toThrow('chunk lost');
    // The loader attached its own rejection handler first, so the failed promise is already
    // cleared when this call starts.
    await expect(loader.get()).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/*
 * Takes one kept module through a failed load, two simultaneous requests sharing the retry, and a
 * later reuse; one failure plus one success makes two calls of `load`.
 */
import { describe, expect, it, vi } from 'vitest';
import { kept } from './kept_module';

describe('kept', () => {
  it('loads once, keeps the module, and asks again only after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue('m');
    const k = kept(load);
    await expect(k.get()).rejects.toThrow('chunk');
    expect(k.now).toBeUndefined();
    const [a, b] = await Promise.all([k.get(), k.get()]);
    expect([a, b, k.now]).toEqual(['m', 'm', 'm']);
    await k.get();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

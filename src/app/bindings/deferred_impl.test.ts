import { describe, expect, it, vi } from 'vitest';
import { deferredImpl, deferredInstance } from './deferred_impl';

/**
 * `onClose` is optional so that a test can read a lifecycle hook that the implementation does not
 * define.
 */
interface Repo {
  answer(n: number): Promise<number>;
  onClose?(): void;
}

/**
 * The base is added to each argument, so a result shows which instance answered: base 40 and
 * argument 2 give 42.
 */
class RepoImpl implements Repo {
  constructor(private readonly base: number) {}
  async answer(n: number): Promise<number> {
    return this.base + n;
  }
}

describe('deferredImpl', () => {
  it('loads once on the first call and forwards every call', async () => {
    const load = vi.fn(async () => new RepoImpl(40));
    const repo = deferredImpl<Repo>('Repo', load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending promise. The
    // third call, below, goes straight to the finished instance, and the count stays at 1.
    await expect(Promise.all([repo.answer(1), repo.answer(2)])).resolves.toEqual([41, 42]);
    await expect(repo.answer(3)).resolves.toBe(43);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is no thenable and has no lifecycle hooks before it is built', async () => {
    const repo = deferredImpl<Repo>('Repo', async () => new RepoImpl(0));
    // Promise resolution reads `then`. If the proxy returned a forwarding function for it, as it
    // does for ordinary names, awaiting the proxy would call that function and trigger the load.
    expect((repo as unknown as { then?: unknown }).then).toBeUndefined();
    expect(repo.onClose).toBeUndefined();
    // awaiting the proxy itself must give the proxy, not hang or load
    await expect(Promise.resolve(repo)).resolves.toBe(repo);
  });

  it('tries a failed load again at the next call', async () => {
    // The first load rejects and later ones resolve. The second call succeeds only because the
    // failure cleared the remembered promise; had it been kept, each later call would get the same
    // rejection. Base 1 plus argument 1 gives 2.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(new RepoImpl(1));
    const repo = deferredImpl<Repo>('Repo', load);
    await expect(repo.answer(1)).rejects.toThrow('chunk failed');
    await expect(repo.answer(1)).resolves.toBe(2);
  });

  it('rejects a call of a method the implementation lacks', async () => {
    // Before the load, the proxy cannot know which methods exist, so it returns a function for any
    // ordinary name. The lack shows only once the instance is built, as a rejected promise and not
    // as a synchronous throw.
    const repo = deferredImpl<Repo & { missing(): Promise<void> }>('Repo', async () => new RepoImpl(0) as never);
    await expect(repo.missing()).rejects.toThrow('Repo.missing is not a method');
  });

  it('builds the instance on demand, once, and passes other values through', async () => {
    const load = vi.fn(async () => new RepoImpl(5));
    const repo = deferredImpl<Repo>('Repo', load);
    // Building on demand and calling a method go through the same `ready`, so the later
    // `answer(1)` reuses this instance (5 + 1 = 6) and the load count stays at 1.
    const built = await deferredInstance(repo);
    expect(built).toBeInstanceOf(RepoImpl);
    await expect(repo.answer(1)).resolves.toBe(6);
    expect(load).toHaveBeenCalledTimes(1);
    // An object that `deferredImpl` did not make has no builder on record, so the very same object
    // comes back.
    const plain = new RepoImpl(0);
    await expect(deferredInstance(plain)).resolves.toBe(plain);
  });
});

/** Network time: the offset of the server's clock from the local one, measured at start and on every resume. */
import { makeObservable, observable, runInAction } from 'mobx';
import { appLifecycle } from '@/platform/lifecycle';
import { registry, type Lifecycle } from '@/platform/registry';
import type { NetworkTimeClient } from '@/platform/time_source';

const ATTEMPTS = 2;
const TIMEOUT_MS = 5000;

export class TimeService implements Lifecycle {
  /** How far network time is ahead of the local clock, in ms. */
  offset = 0;
  syncing = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly client: NetworkTimeClient,
    private readonly wallClock: () => number = () => Date.now(),
  ) {
    makeObservable(this, { offset: observable, syncing: observable });
  }

  static to(): TimeService {
    return registry().find(TimeService);
  }

  onInit(): void {
    void this.sync();
    this.unsubscribe = appLifecycle().subscribe((state) => {
      if (state === 'resumed') void this.sync();
    });
  }

  /** Up to two attempts of 5 s; a sync asked for while one runs is dropped; failures keep the last offset. */
  async sync(): Promise<void> {
    if (this.syncing) return;
    runInAction(() => (this.syncing = true));
    try {
      for (let i = 0; i < ATTEMPTS; i++) {
        try {
          const offset = await this.client.getOffset(TIMEOUT_MS);
          runInAction(() => (this.offset = offset));
          return;
        } catch {
          // The next attempt, or the previous offset stays.
        }
      }
    } finally {
      runInAction(() => (this.syncing = false));
    }
  }

  /** The local clock corrected by the offset. */
  now(): Date {
    return new Date(this.wallClock() + this.offset);
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}

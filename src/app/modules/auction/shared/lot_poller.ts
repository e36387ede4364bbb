import { cancel, every, type TimerHandle } from '@/platform/timers';

/**
 * A lot's detail read again every `ms` while bids are taken, so that the page follows the other buyers' bids.
 * One read at a time: a tick that comes while the last read is still on its way is skipped.
 */
export class LotPoller {
  private timer: TimerHandle | undefined;
  private reading = false;

  constructor(
    private readonly ms: number,
    private readonly read: () => Promise<unknown>,
  ) {}

  get active(): boolean {
    return this.timer !== undefined;
  }

  /** Reads on while `bidding` holds; stops once it does not. */
  follow(bidding: boolean): void {
    if (bidding) this.timer ??= every(this.ms, () => void this.tick());
    else this.stop();
  }

  stop(): void {
    cancel(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    try {
      await this.read();
    } finally {
      this.reading = false;
    }
  }
}

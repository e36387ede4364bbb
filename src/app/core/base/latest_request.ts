/**
 * Numbers the requests of one kind that a page sends: each `start()` hands back
 * a check that holds only while no later request of that kind has started, so
 * an answer that arrives after a newer request was sent is dropped.
 */
export class LatestRequest {
  private count = 0;

  start(): () => boolean {
    const ticket = ++this.count;
    return () => ticket === this.count;
  }
}

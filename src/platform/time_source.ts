/**
 * The network-time client. A browser cannot reach a time server, so the
 * server's clock is taken from a reply of the backend: the envelope's
 * `timestamp` (milliseconds, or seconds when it is that small) or, where the
 * server exposes it, the `Date` header; half the round trip is added.
 */
/** A steadily rising clock in milliseconds, unaffected by changes of the device's wall clock. */
export function monotonicNow(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}

/** Answers how far the server's clock is ahead of the local one, in ms; throws on any failure. */
export interface NetworkTimeClient {
  getOffset(timeoutMs: number): Promise<number>;
}

/** Reads the server time of a reply: the envelope's `timestamp`, else the `Date` header; none when neither is usable. */
export function serverTimeOfReply(body: string, dateHeader: string | undefined): number | undefined {
  const m = /"timestamp"\s*:\s*"?(\d{9,16})"?/.exec(body);
  if (m) {
    const n = Number(m[1]);
    return n < 1e11 ? n * 1000 : n;
  }
  if (dateHeader) {
    const t = Date.parse(dateHeader);
    if (Number.isFinite(t)) return t;
  }
  return undefined;
}

/** Asks the backend at `url` (a cheap POST) and measures the offset from its reply. */
export class BackendTimeClient implements NetworkTimeClient {
  constructor(
    private readonly url: () => string,
    private readonly wallClock: () => number = () => Date.now(),
    private readonly clock: () => number = monotonicNow,
  ) {}

  async getOffset(timeoutMs: number): Promise<number> {
    const start = this.clock();
    const reply = await fetch(this.url(), {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!reply.ok) throw new Error(`the time reply has status ${reply.status}`);
    const text = await reply.text();
    const rtt = this.clock() - start;
    const dateHeader = reply.headers.get('date') ?? undefined;
    const server = serverTimeOfReply(text, dateHeader);
    if (server === undefined) throw new Error('the reply carries no server time');
    return Math.round(server + rtt / 2 - this.wallClock());
  }
}

/** A client whose answers a test sets: a number, an error, or a promise that never settles. */
export class FakeNetworkTimeClient implements NetworkTimeClient {
  readonly answers: (number | Error | 'hang')[] = [];
  calls = 0;

  async getOffset(timeoutMs: number): Promise<number> {
    this.calls++;
    const a = this.answers.shift() ?? new Error('no answer');
    if (a === 'hang') {
      return new Promise<number>((_, reject) => {
        globalThis.setTimeout(() => reject(new Error('timed out')), timeoutMs);
      });
    }
    if (a instanceof Error) throw a;
    return a;
  }
}

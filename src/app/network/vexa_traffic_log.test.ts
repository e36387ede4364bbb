/*
 * Checks the traffic log from outside: the same five sample entries go through its interceptor
 * hooks, and the printed lines are compared with fixed text or with a printer that writes at once.
 * Modules are loaded by dynamic import inside each case, after the registry is reset and the
 * detailed printer mocked, so the static imports here are types only. The flags and the gate below
 * are shared between the cases and the mock, and must be set before the first entry goes in,
 * because that entry starts the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Http from './http_client';
import type * as Detailed from './pretty_vexa_logger';
import type * as Lines from './traffic_lines';
import type * as Traffic from './vexa_traffic_log';

// Each case loads the log afresh, with the detailed printer's module replaced by one that counts its loads
// and, where a case says so, waits for the case or fails.
let detailedLoads = 0;
/**
 * Doubles as the switch for waiting: the mock awaits `gate` only when this is set.
 */
let releaseDetailed: (() => void) | undefined;
let failDetailed = false;
let gate: Promise<void> = Promise.resolve();

beforeEach(() => {
  detailedLoads = 0;
  releaseDetailed = undefined;
  failDetailed = false;
  vi.resetModules();
  // `doMock` is not hoisted and affects only later imports, which is why the cases import the log
  // after this has run.
  vi.doMock('./pretty_vexa_logger', async (importOriginal) => {
    detailedLoads += 1;
    if (failDetailed) throw new Error('chunk unreachable');
    if (releaseDetailed) await gate;
    return importOriginal();
  });
});

afterEach(() => {
  vi.doUnmock('./pretty_vexa_logger');
});

function holdDetailedPrinter(): void {
  // The promise executor runs synchronously, so the release function is set by the time this
  // returns.
  gate = new Promise((resolve) => (releaseDetailed = resolve));
}

const traffic = () => import('./vexa_traffic_log') as Promise<typeof Traffic>;
const lineForm = () => import('./traffic_lines') as Promise<typeof Lines>;
// The log's own instance of the client module: its `instanceof HttpError` must see the fixtures' errors.
const http = () => import('./http_client') as Promise<typeof Http>;
/**
 * Goes round the mock, so loading the reference printer neither waits at the gate nor adds to
 * `detailedLoads`.
 */
const actualDetailed = () => vi.importActual<typeof Detailed>('./pretty_vexa_logger');

/** A sign-in and its answer, a tracking query, an error status with a body, and a time-out. */
async function sampleTraffic(): Promise<Traffic.TrafficEntry[]> {
  const { HttpError, HttpHeaders } = await http();
  // `headers` comes after the spread so that the `HttpHeaders` instance replaces the plain record
  // in `init`.
  const request = (init: Omit<Partial<Http.HttpConfig>, 'headers'> & { headers?: Record<string, string> }): Http.HttpConfig => ({
    method: 'POST',
    url: '',
    timeout: 30000,
    responseType: 'text',
    ...init,
    headers: new HttpHeaders(init.headers),
  });
  const response = (config: Http.HttpConfig, data: unknown, status = 200, statusText = 'OK'): Http.HttpResponse => ({
    status,
    statusText,
    data,
    config,
    headers: new HttpHeaders(),
  });
  const login = request({
    url: 'https://api.test/auth/login?sign=s1',
    headers: { 'orvel-token': 'tok-1', 'orvel-platform': '81' },
    data: { mobile: '13800138000', smsCode: '654321' },
  });
  // On this path the phone is masked whole, as `mobile=******`; by the general phone rule it would
  // end in 9000.
  const tracking = request({ method: 'GET', url: 'https://api.test/express/data', params: { expressNo: 'SF1', mobile: '13900139000' } });
  const down = request({ url: 'https://api.test/probe' });
  return [
    { kind: 'request', config: login },
    { kind: 'response', response: response(login, '{"code":200,"msg":"","data":{"token":"tok-2","userSig":"sig-3"}}') },
    { kind: 'request', config: tracking },
    { kind: 'error', error: new HttpError('badStatus', 'failed', down, response(down, '{"message":"down","token":"tok-4"}', 500, 'Internal Server Error')) },
    { kind: 'error', error: new HttpError('timeout', 'timeout of 50ms exceeded', down) },
  ];
}

/**
 * The sign-in's own phone number is not listed, since the detailed form keeps its last four
 * digits: `******8000`.
 */
const SECRETS = /tok-\d|sig-3|654321|s1\b|13900139000/;

/**
 * `onError` passes the failure on as a rejected promise; it is caught here so that it does not
 * surface as an unhandled rejection.
 */
function logThrough(log: Pick<Lines.TrafficLines, 'onRequest' | 'onResponse' | 'onError'>, entry: Traffic.TrafficEntry): void {
  if (entry.kind === 'request') log.onRequest(entry.config);
  else if (entry.kind === 'response') log.onResponse(entry.response);
  else void log.onError(entry.error).catch(() => undefined);
}

/**
 * Gives pending imports and their follow-up several timer turns to finish, for moments with no
 * printed line to wait for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the production line form', () => {
  it('prints the request and status lines, masked, once its printer is in, and never loads the detailed printer', async () => {
    // The provider's static imports must not reach the detailed printer either.
    await import('./vexa_provider');
    const { VexaTrafficLog } = await traffic();
    const lines: string[] = [];
    const log = new VexaTrafficLog((l) => lines.push(l), { linesOnly: true });
    for (const entry of await sampleTraffic()) logThrough(log, entry);

    const bottom = `╚${'═'.repeat(999)}╝`;
    await vi.waitFor(() => expect(lines.length).toBeGreaterThan(0));
    // The wait above ends at the first line, so this also expects the held entries to come out
    // together. An error with a response shows its URL and closes with a second frame line and a
    // blank; the time-out has no response and shows its message instead.
    expect(lines).toEqual([
      ...['', '╔╣ Request ║ POST ', '║  https://api.test/auth/login?sign=******', bottom],
      ...['', '╔╣ Response ║ POST ║ Status: 200 OK', '║  https://api.test/auth/login?sign=******', bottom],
      ...['', '╔╣ Request ║ GET ', '║  https://api.test/express/data?expressNo=SF1&mobile=******', bottom],
      ...['', '╔╣ VexaError ║ Status: 500 Internal Server Error', '║  https://api.test/probe', bottom, bottom, ''],
      ...['', '╔╣ VexaError ║ receiveTimeout', '║  timeout of 50ms exceeded', bottom],
    ]);
    expect(detailedLoads).toBe(0);
  });
});

describe('the detailed form', () => {
  it('holds the entries logged while its printer loads and prints them whole and in order, then the later ones at once', async () => {
    holdDetailedPrinter();
    const { VexaTrafficLog } = await traffic();
    const { PrettyVexaLogger } = await actualDetailed();
    const lines: string[] = [];
    const expected: string[] = [];
    const log = new VexaTrafficLog((l) => lines.push(l));
    const reference = new PrettyVexaLogger((l) => expected.push(l));
    const entries = await sampleTraffic();
    for (const entry of entries) {
      logThrough(log, entry);
      reference.write(entry);
    }
    // A waiting request is printed as it was sent, whatever happens to its config later.
    const first = entries[0];
    if (first.kind === 'request') first.config.headers.set('orvel-platform', '99');
    await settle();
    // While the load is held nothing is printed, not even in the line form.
    expect(lines).toEqual([]);

    releaseDetailed?.();
    await vi.waitFor(() => expect(lines).toEqual(expected));
    // The reference wrote before the header became 99, so matching it proves that the log kept the
    // value 81 from the time of the call.
    expect(expected.join('\n')).toContain('╟ "orvel-platform": 81');
    expect(expected.join('\n')).toContain('╔ Body');

    const later = (await sampleTraffic())[1];
    logThrough(log, later);
    reference.write(later);
    // Compared without waiting: once the printer is in, an entry is printed within the hook call
    // itself.
    expect(lines).toEqual(expected);
    expect(lines.join('\n')).not.toMatch(SECRETS);
    expect(detailedLoads).toBe(1);

    // A log made after the printer is there (a reset provider) prints at once.
    const again: string[] = [];
    logThrough(new VexaTrafficLog((l) => again.push(l)), first);
    expect(again.join('\n')).toContain('╔ Headers ');
  });

  it('falls back to the line form when its printer does not load, saying so once', async () => {
    failDetailed = true;
    const { VexaTrafficLog } = await traffic();
    const { TrafficLines } = await lineForm();
    const lines: string[] = [];
    const expected: string[] = [];
    const log = new VexaTrafficLog((l) => lines.push(l));
    const reference = new TrafficLines((l) => expected.push(l));
    const entries = await sampleTraffic();
    // Three entries wait for the load that fails; the last two arrive after the failure, so both
    // routes into the fallback are covered.
    for (const entry of entries.slice(0, 3)) logThrough(log, entry);
    await settle();
    for (const entry of entries.slice(3)) logThrough(log, entry);
    for (const entry of entries) reference.write(entry);

    // The notice comes ahead of the held entries, and the rest equals the plain line form of all
    // five.
    expect(lines[0]).toMatch(/^Traffic log: the detailed printer did not load \(.+\); request and status lines only/);
    expect(lines.slice(1)).toEqual(expected);
    expect(lines.filter((l) => l.startsWith('Traffic log:'))).toHaveLength(1);
    expect(lines.join('\n')).not.toMatch(SECRETS);
    // The entries logged after the failure do not start another load.
    expect(detailedLoads).toBe(1);
  });
});

/*
 * Drives requests from the data sources through the client to mocked replies laid over the demo
 * server, and checks the headers sent, the envelope or exception handed back, the dialogs opened
 * and the lines logged. Many cases share one path: `answer` installs a reply for `/probe`, a new
 * `Probe` posts to it, and the rejection is caught as a value to inspect. The fixture `fx` signs
 * in, gives back the last request seen on a path and holds the logger. Order matters within a
 * test: replies, dialogs and a replaced logger or time-out are put in place before the call that
 * meets them.
 */
import { http, HttpResponse, delay } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoApiBase } from '@demo/envelope';
import { demoServer } from '@demo/node';
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import { post, result } from '@/app/data/remote/endpoint';
import { EndpointSource } from '@/app/data/remote/endpoint_access';
import { UserSigEntity } from '@/app/data/model/user/user_sig_entity';
import { registry } from '@/platform/registry';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import { loginEndpoints } from '@/app/data/remote/login_endpoints';
import { FileRemoteDataSource } from '@/app/data/remote/file_remote_data_source';
import { LoginRepository } from '@/app/data/repository/login_repository';
import { BaseRemoteSource, MissingDataError } from './base_remote_source';
import {
  ApiException,
  AppBusinessException,
  AppException,
  GlobalException,
  NetworkException,
  NotFoundException,
  ServiceUnavailableException,
  TimeoutException,
} from './exceptions';
import { handleVexaError } from './error_handlers';
import { HttpError } from './http_client';
import { GlobalDialogsToken, type GlobalDialogs } from './global_dialogs';
import { RequestHeaderInterceptor } from './request_header_interceptor';
import { withDataLayer } from '@/test/network_test_support';
import { MemoryLogger } from '@/platform/logger';
import { configureNetwork, setTokenSource } from './network_config';
import { VexaProvider } from './vexa_provider';

const fx = withDataLayer();

/** A data source that posts to a test path and hands back the envelope. */
class Probe extends BaseRemoteSource {
  /**
   * The result type and the empty body are fixed here, so a case differs only in what the server
   * answers.
   */
  call(path: string) {
    return this.post(path, T.record(UserSigEntity), { body: {} });
  }
}

/**
 * A string payload goes out as it is written, anything else through `JSON.stringify`. Tests that
 * need an exact number spelling must pass text: `12.0` would be written as `12` if it came from an
 * object.
 */
function answer(path: string, status: number, payload: unknown, contentType = 'application/json') {
  demoServer.use(
    http.post(`${demoApiBase}${path}`, () =>
      new HttpResponse(typeof payload === 'string' ? payload : JSON.stringify(payload), {
        status,
        headers: { 'content-type': contentType },
      }),
    ),
  );
}

describe('request headers', () => {
  // Looked up at each call, not when the describe body runs, so the source comes from the registry
  // as the running test finds it.
  const users = () => registry().find(UserRemoteDataSource, 'UserRemoteDataSource');

  it('sends the app headers in their order, the stored token only when signed in', async () => {
    // The order is checked on the interceptor's own result because `toMatchObject` below ignores
    // key order. An empty token must add no fifth key.
    const interceptor = new RequestHeaderInterceptor({ getToken: async () => '' }, demoApiBase);
    expect([...(await interceptor.getCustomHeaders()).keys()]).toEqual([
      'content-type',
      'orvel-platform',
      'orvel-code',
      'orvel-channel',
    ]);
    // The call has to fail and still reach the server, since the headers recorded there are what
    // the next lines read.
    await expect(users().getUserInfo()).rejects.toBeInstanceOf(GlobalException); // signed out: 1005
    const out = (await fx.last(userEndpoints.getUserInfo.path)).headers;
    expect(out).toMatchObject({ 'content-type': 'application/json', 'orvel-platform': '81', 'orvel-code': '100', 'orvel-channel': 'tencent' });
    expect(out['orvel-token']).toBeUndefined();

    const token = await fx.signIn();
    await users().getUserInfo();
    expect((await fx.last(userEndpoints.getUserInfo.path)).headers['orvel-token']).toBe(token);
    // An ordinary call carries the stored token as `orvel-token` alone; the plain `token` header
    // belongs to calls with a token of their own, as the next cases show.
    expect((await fx.last(userEndpoints.getUserInfo.path)).headers.token).toBeUndefined();
  });

  // The empty string is the edge case: it counts as a given token, not as a missing one. Falling
  // back to the stored token on any falsy value would pass the first row and fail the second.
  it.each([
    ['a per-call token', 'demo-per-call'],
    ['an empty per-call token', ''],
  ])('sends %s as the token header while another token is stored', async (_name, perCall) => {
    await fx.signIn();
    // Whether the logout succeeds does not matter here, so a rejection is swallowed and only the
    // recorded request is judged.
    await registry()
      .find(LoginRepository, 'LoginRepository')
      .logout(perCall)
      .catch(() => undefined);
    const seen = await fx.last(loginEndpoints.logout.path);
    expect(seen.headers['orvel-token']).toBe(perCall);
    expect(seen.headers.token).toBe(perCall);
    expect(seen.body).toBe('');
  });

  it('logs each request after its header step, with the token masked', async () => {
    const token = await fx.signIn();
    await users().getUserInfo();
    const lines = () => fx.logger.lines.map((l) => l.message);
    // Finds the address line of the user-info request, then the first header table after it, cut
    // before its closing `╚`. Until that table is printed the result is empty, which makes
    // `waitFor` try again. `slice(1, 6)` then skips the heading and compares five rows, order
    // included.
    const headerTable = () => {
      const all = lines();
      const from = all.indexOf('╔ Headers ', all.indexOf(`║  ${demoApiBase}${userEndpoints.getUserInfo.path}`));
      return from < 0 ? [] : all.slice(from, all.findIndex((l, i) => i > from && l.startsWith('╚')));
    };
    // The detailed printer loads on the first request: the lines come once it has.
    await vi.waitFor(() =>
      expect(headerTable().slice(1, 6)).toEqual([
        '╟ "content-type": application/json',
        '╟ "orvel-platform": 81',
        '╟ "orvel-code": 100',
        '╟ "orvel-channel": tencent',
        '╟ "orvel-token": ******',
      ]),
    );
    // Searches the whole log, not just the table. It has to follow the wait: before the printer
    // has written anything, the token would be absent for the wrong reason.
    expect(lines().join('\n')).not.toContain(token);
  });

  it('keeps the app headers and the token away from other hosts', async () => {
    const token = await fx.signIn();
    demoServer.use(http.get('https://cdn.elsewhere.test/p.jpg', () => new HttpResponse(new Uint8Array([1, 2, 3]))));
    const bytes = await registry().find(FileRemoteDataSource, 'FileRemoteDataSource').getFileBytes('https://cdn.elsewhere.test/p.jpg');
    expect([...bytes]).toEqual([1, 2, 3]);
    const seen = (await fx.last('/p.jpg')).headers;
    expect(seen['orvel-token']).toBeUndefined();
    expect(seen['orvel-platform']).toBeUndefined();
    // Compares header values, so the token is also caught when it travels under another header
    // name.
    expect(Object.values(seen)).not.toContain(token);
  });

  it('uses one client for overlapping requests, its chain built once', async () => {
    const first = VexaProvider.vexaWithHeaderToken;
    const steps = first.interceptors.request.current();
    // Both calls start before either is awaited, so they overlap on the same client. Their outcome
    // is irrelevant and failures are dropped.
    const a = users().getUserSig().catch(() => undefined);
    const b = users().getUserSig().catch(() => undefined);
    await Promise.all([a, b]);
    expect(VexaProvider.httpVexa).toBe(first);
    // Header step and log only: the chain never piles up.
    expect(first.interceptors.request.size).toBe(2);
    expect(first.interceptors.response.size).toBe(1);
    // `toBe` compares identity: a chain rebuilt with the same number of steps would pass the size
    // checks and fail here.
    expect(first.interceptors.request.current()).toBe(steps);
  });
});

describe('envelope unwrapping', () => {
  // Puts mock dialogs into the registry and returns them for counting. Without an implementation
  // each mock returns undefined, so it does not stay open; the burst test swaps in a promise to
  // keep one showing.
  const dialogs = () => {
    const d = {
      showLoginExpiredDialog: vi.fn<() => void | Promise<unknown>>(),
      showingAuthenticationDialog: vi.fn<() => void | Promise<unknown>>(),
      showNeedPayDepositDialog: vi.fn<() => void | Promise<unknown>>(),
    };
    registry().put<GlobalDialogs>(GlobalDialogsToken, d, { tag: 'GlobalDialogs' });
    return d;
  };

  it('answers the envelope for code 200, keeping number lexemes', async () => {
    // Written as text to keep `12.0`. The code comes out as the number 200, while the timestamp
    // and `userSig` become strings with their digits unchanged; a detour through a JavaScript
    // number would shorten `12.0` to `12`.
    answer('/probe', 200, '{"code":200,"msg":"ok","timestamp":1734567890123,"data":{"userSig":12.0}}');
    const envelope = await new Probe().call('/probe');
    expect(envelope).toEqual({ code: 200, msg: 'ok', timestamp: '1734567890123', data: { userSig: '12.0' } });
  });

  it.each([
    [1005, 'showLoginExpiredDialog'],
    [1010, 'showingAuthenticationDialog'],
    [1011, 'showingAuthenticationDialog'],
    [9000, 'showNeedPayDepositDialog'],
  ])('code %i opens %s and fails with a GlobalException', async (code, dialog) => {
    const d = dialogs();
    // The code is sent as `1005.0` and so on, and must still match the whole-number code.
    answer('/probe', 200, `{"code":${code}.0,"msg":"需要处理","data":null}`);
    // Turning the rejection into a value lets class and message be checked on one error. Had the
    // call succeeded, the envelope would land here and fail the class check.
    const error = await new Probe().call('/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GlobalException);
    expect((error as Error).message).toBe('需要处理');
    expect(d[dialog as keyof typeof d]).toHaveBeenCalledTimes(1);
  });

  // In the first row the request leaves with the old token, in the second with none. By the time
  // the 1005 arrives, the source gives `the next session`, so the refusal concerns a session that
  // is no longer the current one.
  it.each([
    ['signed out and in again', true],
    ['sent without one, signed in', false],
  ])("a refusal of a request's session that is not the one now opens no dialog and is no error of the log (%s)", async (_name, signedIn) => {
    const d = dialogs();
    if (signedIn) await fx.signIn();
    demoServer.use(
      http.post(`${demoApiBase}/probe`, async () => {
        // The session changed while the request was on its way.
        setTokenSource({ getToken: async () => 'the next session' });
        return HttpResponse.json({ code: 1005, msg: '登录信息已失效，请重新登录' });
      }),
    );
    const log = new MemoryLogger();
    // Must come before the call, so that the lines it logs end up in this test's own logger.
    configureNetwork({ logger: log });
    const error = await new Probe().call('/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GlobalException);
    expect([d.showLoginExpiredDialog.mock.calls.length, log.lines.filter((l) => l.level === 'error')]).toEqual([0, []]);
  });

  it('opens a showing dialog once for a burst of replies', async () => {
    // Set by the mock when the dialog opens. The dialog counts as showing until this function
    // resolves its promise.
    let close!: () => void;
    const d = dialogs();
    d.showLoginExpiredDialog.mockImplementation(() => new Promise<void>((r) => (close = r)));
    answer('/probe', 200, { code: 1005, msg: 'expired' });
    const burst = await Promise.allSettled([1, 2, 3].map(() => new Probe().call('/probe')));
    expect(burst.every((r) => r.status === 'rejected' && r.reason instanceof GlobalException)).toBe(true);
    expect(d.showLoginExpiredDialog).toHaveBeenCalledTimes(1);
    close();
    await Promise.resolve();
    // Gives the work that follows the closing a full turn of the event loop. Without the pause,
    // the next call could still find the dialog marked as open and the count would stay at 1.
    await new Promise((r) => globalThis.setTimeout(r, 0));
    await new Probe().call('/probe').catch(() => undefined);
    expect(d.showLoginExpiredDialog).toHaveBeenCalledTimes(2);
  });

  // Two outcomes are told apart: a well-formed envelope with another code is a business refusal,
  // whereas a malformed one is a plain `AppException`. The code must be a number, so `'200'`
  // fails, and `msg` must be present even with code 200. An undefined message is not compared.
  it.each([
    ['another business code', { code: 500, msg: '库存不足' }, AppBusinessException, '库存不足'],
    ['a business code without msg', { code: 500 }, AppBusinessException, 'unknown exception'],
    ['code as text', { code: '200', msg: 'ok' }, AppException, undefined],
    ['code 200 without msg', { code: 200 }, AppException, undefined],
    ['data that does not fit', { code: 200, msg: '', data: 'not a record' }, AppException, undefined],
    ['a body that is not an object', [1, 2], AppException, undefined],
  ])('%s fails as %o', async (_name, payload, kind, message) => {
    answer('/probe', 200, payload);
    const error = await new Probe().call('/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    // `toBeInstanceOf` accepts subclasses too, so a malformed reply needs this second check to be
    // distinguished from a business refusal.
    if (kind === AppException) expect(error).not.toBeInstanceOf(AppBusinessException);
    if (message) expect((error as Error).message).toBe(message);
    if (error instanceof AppBusinessException) expect(error.code).toBe(500);
  });

  // The envelope itself is well formed with code 200; it is the required result that has nothing
  // to return. Callers that handle only `AppException` will not catch this error.
  it('a missing data fails a required result with an error outside the family', async () => {
    answer(userEndpoints.getUserInfo.path, 200, { code: 200, msg: '', data: null });
    const error = await registry().find(UserRemoteDataSource, 'UserRemoteDataSource').getUserInfo().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingDataError);
    expect(error).not.toBeInstanceOf(AppException);
  });
});

describe('transport failures', () => {
  // The server's own message reaches the caller for 500 but not for 503, where a fixed text
  // replaces `down`. A 401 without a message gives an empty one, and a 204 fails although its
  // status is a success, because no envelope came.
  it.each([
    ['HTTP 503 with a message', 503, { message: 'down' }, ServiceUnavailableException, 'Service Temporarily Unavailable'],
    ['HTTP 404 with an HTML body', 404, '<html>nope</html>', NotFoundException, 'Something went wrong. Please try again later.'],
    ['HTTP 500 with a message', 500, { message: '服务器开小差了' }, ApiException, '服务器开小差了'],
    ['HTTP 401 without a message', 401, {}, ApiException, ''],
    ['HTTP 204 with no body', 204, '', AppException, undefined],
  ])('%s', async (_name, status, payload, kind, message) => {
    // The standard `Response` refuses even an empty string as the body of a 204, so this row
    // passes null instead of going through `answer`.
    if (status === 204) demoServer.use(http.post(`${demoApiBase}/probe`, () => new HttpResponse(null, { status })));
    else answer('/probe', status, payload, typeof payload === 'string' ? 'text/html' : 'application/json');
    const error = await new Probe().call('/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (status === 500 || status === 401) expect(error).not.toBeInstanceOf(NotFoundException);
    // Compared against undefined rather than by truthiness, so that the empty message of the 401
    // row is checked as well.
    if (message !== undefined) expect((error as Error).message).toBe(message);
  });

  it('no connection is a NetworkException', async () => {
    demoServer.use(http.post(`${demoApiBase}/probe`, () => HttpResponse.error()));
    const error = await new Probe().call('/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
  });

  it('a time-out is the receive time-out', async () => {
    demoServer.use(http.post(`${demoApiBase}/probe`, async () => {
      await delay(400);
      return HttpResponse.json({ code: 200, msg: '' });
    }));
    const client = VexaProvider.httpVexa;
    // Lowered on the shared client before the call. With 50 ms against the handler's 400 ms, the
    // time-out wins by a wide margin.
    client.defaults.timeout = 50;
    const error = await new Probe().call('/probe').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as Error).message).toBe('Receive timeout in connection with API server');
    expect(fx.logger.lines.some((l) => l.message.startsWith('Throwing error from repository: >>>>>>> '))).toBe(true);
  });

  // Errors are built by hand and mapped directly, without a request. An invalid address also
  // counts as a network failure and differs from a lost connection only by its message.
  it.each([
    [new HttpError('canceled', 'canceled'), AppException, 'Request to API server was cancelled'],
    [new HttpError('timeout', 'timeout of 50ms exceeded'), TimeoutException, 'Receive timeout in connection with API server'],
    [new HttpError('network', 'Network Error'), NetworkException, 'There is no internet connection'],
    [new HttpError('invalidUrl', 'Invalid URL: ::'), NetworkException, 'There is no internet connection unknown'],
  ])('maps %s', (error, kind, message) => {
    const mapped = handleVexaError(error);
    expect(mapped).toBeInstanceOf(kind);
    expect(mapped.message).toBe(message);
  });
});

describe('a row whose record type loads later', () => {
  class LaterProbe extends EndpointSource {}
  // Each call makes a new row with its own deferred type, so load counts start afresh in every
  // test. Calls meant to share one load must use the same row.
  const row = (load: () => Promise<unknown>) => post('/probe', result.required(T.later('UserSigEntity', load as () => Promise<TypeDesc<UserSigEntity>>)));

  it('decodes with the loaded type, loaded once for every call', async () => {
    answer('/probe', 200, { code: 200, msg: '', data: { userSig: 'sig' } });
    const load = vi.fn(async () => T.record(UserSigEntity));
    const later = row(load);
    // Two separate sources send the same row at once. One load for both shows that the loaded type
    // is shared through the row, not kept by each source.
    const [a, b] = await Promise.all([new LaterProbe().sendRow(later), new LaterProbe().sendRow(later)]);
    expect([a.userSig, b.userSig, load.mock.calls.length]).toEqual(['sig', 'sig', 1]);
  });

  it('fails the call as an error of the app when the type cannot load, and loads it again at the next call', async () => {
    answer('/probe', 200, { code: 200, msg: '', data: { userSig: 'sig' } });
    // The first load rejects and later ones succeed. The second call can decode only if the failed
    // load was not remembered.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(T.record(UserSigEntity));
    const later = row(load);
    expect(await new LaterProbe().sendRow(later).catch((e: unknown) => e)).toBeInstanceOf(AppException);
    expect((await new LaterProbe().sendRow(later)).userSig).toBe('sig');
  });
});

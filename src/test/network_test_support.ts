/**
 * Test support for the backend layer (Node tests only): the data layer wired
 * as at start-up over a fresh preference store, the demo backend behind MSW,
 * and a log of the requests it saw.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { demoApiBase } from '@demo/envelope';
import { DEMO_BUYER_PHONE, resetDemoDb } from '@demo/data/demo_db';
import { demoServer } from '@demo/node';
import { LocalSourceBindings } from '@/app/bindings/local_source_bindings';
import { RemoteSourceBindings } from '@/app/bindings/remote_source_bindings';
import { RepositoryBindings } from '@/app/bindings/repository_bindings';
import { PreferenceManager, PreferenceManagerImpl } from '@/app/data/local/preference_manager';
import { UserHelper } from '@/app/data/local/user_helper';
import { LocalUser } from '@/app/data/local/local_user';
import { loginEndpoints } from '@/app/data/remote/login_endpoints';
import { MemoryLogger } from '@/platform/logger';
import { FakePreferenceStore } from '@/platform/preferences';
import { registry, resetRegistry } from '@/platform/registry';
import { configureNetwork, resetNetworkConfig } from '@/app/network/network_config';
import { VexaProvider } from '@/app/network/vexa_provider';

export interface SeenRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  /** The raw body text ("" when none was sent). */
  body: string;
}

export interface DataLayerFixture {
  logger: MemoryLogger;
  preferences: FakePreferenceStore;
  requests: SeenRequest[];
  /** The last request for a path (once its body has been read). */
  last(path: string): Promise<SeenRequest>;
  /** Signs the demo buyer in (or the user of `mobile`) and stores the session as the app does. */
  signIn(mobile?: string): Promise<string>;
}

/** Starts the demo backend for a test file and wires a fresh data layer before each test. */
export function withDataLayer(): DataLayerFixture {
  const fixture = {
    logger: new MemoryLogger(),
    preferences: new FakePreferenceStore(),
    requests: [] as SeenRequest[],
    pending: [] as Promise<unknown>[],
    async last(path: string): Promise<SeenRequest> {
      await Promise.all(fixture.pending);
      const hit = [...fixture.requests].reverse().find((r) => r.url.pathname === path);
      if (!hit) throw new Error(`no request for ${path}`);
      return hit;
    },
    async signIn(mobile = DEMO_BUYER_PHONE): Promise<string> {
      const res = await fetch(`${demoApiBase}${loginEndpoints.login.path}`, {
        method: 'POST',
        body: JSON.stringify({ type: 'smsCode', mobile, smsCode: '123456' }),
      });
      const token = ((await res.json()) as { data: { token: string } }).data.token;
      await registry().find(UserHelper, 'UserHelper').initUser(token, LocalUser.create({ id: '10001', name: '林晓' }));
      return token;
    },
  };
  // The listener is not awaited by the server: keep the entry's place now, fill its body when read.
  const record = ({ request }: { request: Request }) => {
    const clone = request.clone();
    const headers: Record<string, string> = {};
    clone.headers.forEach((v, k) => {
      headers[k] = v;
    });
    const seen: SeenRequest = { method: clone.method, url: new URL(clone.url), headers, body: '' };
    fixture.requests.push(seen);
    fixture.pending.push(clone.text().then((text) => (seen.body = text)));
  };
  beforeAll(() => {
    demoServer.listen({ onUnhandledRequest: 'error' });
    demoServer.events.on('request:start', record);
  });
  afterAll(() => {
    demoServer.events.removeAllListeners();
    demoServer.close();
  });
  beforeEach(() => {
    fixture.logger = new MemoryLogger();
    fixture.preferences = new FakePreferenceStore();
    fixture.requests.length = 0;
    fixture.pending.length = 0;
    resetDemoDb();
    resetRegistry(() => undefined);
    resetNetworkConfig();
    configureNetwork({ baseUrl: demoApiBase, logger: fixture.logger, production: false, buildNumber: async () => '100' });
    VexaProvider.reset();
    registry().put(PreferenceManager, new PreferenceManagerImpl(Promise.resolve(fixture.preferences)), {
      tag: 'PreferenceManager',
      permanent: true,
    });
    new RemoteSourceBindings().dependencies();
    new LocalSourceBindings().dependencies();
    new RepositoryBindings().dependencies();
  });
  afterEach(() => {
    demoServer.resetHandlers();
  });
  return fixture;
}

/*
 * Checks the redirect sign-in of BrowserWechatAuth with a stubbed window: the address to leave for
 * lands in a variable and session storage is a map. Each case sends a request before reading a
 * return address, since a return yields an answer only while a pending state is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWechatAuth, type WechatAuthResponse } from '@/platform/wechat_auth';

describe('the redirect sign-in', () => {
  const store = new Map<string, string>();
  let assigned = '';
  beforeEach(() => {
    store.clear();
    vi.stubGlobal('window', {
      location: { href: 'https://m.t/login?then=%2Fuser', assign: (u: string) => (assigned = u) },
      sessionStorage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v), removeItem: (k: string) => store.delete(k) },
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('leaves for the authorise address with the state and accepts only the matching return', async () => {
    const kit = new BrowserWechatAuth('https://auth.example/authorize');
    // No app id is registered yet, so the request is refused before a state is stored.
    expect(await kit.sendAuth({ scope: 's', state: 'st-1', nonAutomatic: false })).toBe(false);
    kit.register('app-1');
    expect(await kit.sendAuth({ scope: 'snsapi_userinfo', state: 'st-1', nonAutomatic: false })).toBe(true);
    const q = new URL(assigned).searchParams;
    expect([q.get('appid'), q.get('state'), q.get('redirect_uri')]).toEqual(['app-1', 'st-1', 'https://m.t/login?then=%2Fuser']);

    const got: WechatAuthResponse[] = [];
    kit.subscribe((r) => got.push(r));
    // The pending state is st-1 but the address says forged, so the answer carries errCode -2 and
    // an empty code, while both parameters are still stripped.
    expect(kit.consumeReturn('https://m.t/login?then=%2Fuser&code=c1&state=forged')).toBe('https://m.t/login?then=%2Fuser');
    expect(got[0]).toMatchObject({ code: '', verified: false });
    // The pending state is used once.
    kit.consumeReturn('https://m.t/login?code=c1&state=st-1');
    expect(got).toHaveLength(1);
  });

  it('delivers a verified answer to the first listener after the reload', async () => {
    const kit = new BrowserWechatAuth('https://auth.example/authorize');
    kit.register('app-1');
    await kit.sendAuth({ scope: 's', state: 'st-2', nonAutomatic: false });
    kit.consumeReturn('https://m.t/login?code=c2&state=st-2');
    const got: WechatAuthResponse[] = [];
    // The answer arrived with nobody listening, so it was held and is delivered synchronously
    // inside this call.
    kit.subscribe((r) => got.push(r));
    expect(got).toEqual([{ kind: 'auth', errCode: 0, errStr: '', code: 'c2', state: 'st-2', verified: true }]);
  });
});

/*
 * Runs the start-up handling of a sign-in return against a stubbed window and a real browser kit.
 * Each case sets the kept state and the address, lets the handler run, and only then subscribes.
 * It then checks the rewritten address, the answer delivered and whether the kept state is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserWechatAuth, setWechatAuth, type WechatAuthResponse } from '@/platform/wechat_auth';
import { takeSignInReturn } from '@/app/sign_in_return';

const PENDING_KEY = 'wechat_auth_pending_state';

describe('the messaging app’s sign-in return at start-up', () => {
  // Backs the stubbed sessionStorage, so a test can plant the kept state and look at it
  // afterwards.
  const store = new Map<string, string>();
  let kit: BrowserWechatAuth;
  let replaced: string[];

  function at(address: string): void {
    const url = new URL(address);
    vi.stubGlobal('window', {
      location: { href: url.href, search: url.search },
      history: { state: null, replaceState: (_s: unknown, _t: string, to: string) => replaced.push(to) },
      sessionStorage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v), removeItem: (k: string) => store.delete(k) },
    });
  }

  beforeEach(() => {
    store.clear();
    replaced = [];
    // A new kit for each test, so no answer held for a listener carries over.
    kit = new BrowserWechatAuth('https://auth.example/authorize');
    setWechatAuth(kit);
  });
  afterEach(() => {
    setWechatAuth(undefined);
    vi.unstubAllGlobals();
  });

  // A matching state delivers the code as verified, a different one an empty code marked
  // unverified, and with no kept state nothing is delivered. The address is cleaned in all three,
  // while other parameters such as `then` stay.
  it.each<[string, string, string | undefined, string[], Partial<WechatAuthResponse>[]]>([
    ['the return of the request kept', 'https://m.t/login?then=%2Fuser&code=c1&state=st-1', 'st-1', ['https://m.t/login?then=%2Fuser'], [{ code: 'c1', errCode: 0, verified: true }]],
    ['a return with another state', 'https://m.t/login?code=c1&state=forged', 'st-1', ['https://m.t/login'], [{ code: '', verified: false }]],
    ['a return without a request kept', 'https://m.t/login?code=c1&state=st-1', undefined, ['https://m.t/login'], []],
  ])('%s: answers the kit’s first listener and leaves the address without code and state', async (_, address, pending, addresses, answers) => {
    if (pending !== undefined) store.set(PENDING_KEY, pending);
    at(address);
    await takeSignInReturn();
    const got: WechatAuthResponse[] = [];
    // Subscribing after the handler has finished shows that the kit holds the answer until someone
    // listens.
    kit.subscribe((r) => got.push(r));
    expect(replaced).toEqual(addresses);
    expect(got).toEqual(answers.map((a) => expect.objectContaining(a)));
    expect(store.has(PENDING_KEY)).toBe(false);
  });

  it('leaves an address without state and the request kept alone', async () => {
    store.set(PENDING_KEY, 'st-1');
    at('https://m.t/login?then=%2Fuser&code=c1');
    await takeSignInReturn();
    // Without a state parameter nothing is rewritten or used up, even though a code is present.
    expect([replaced, store.get(PENDING_KEY)]).toEqual([[], 'st-1']);
  });
});

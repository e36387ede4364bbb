/*
 * Sends requests through the demo backend's own handler and judges by the answered envelope's code
 * what it takes and refuses: typed texts, amounts, part payments, likes, nicknames and password
 * tickets. `call` signs a phone in, posts the body with that token and answers the parsed
 * envelope. Most cases name a world of their own, so that one case's writes do not reach the next.
 * Those about sums that add up, rates or one-time use keep a single world across their calls.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, DEMO_SMS_CODE, demoDb, demoWorld, inWorld } from './demo_db';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints, userInternalEndpoints } from '@/app/data/remote/user_endpoints';
import { ledgerWritable } from './ledger_owned';

let worlds = 0;
const newWorld = () => `inputs-${(worlds += 1)}`;

/**
 * The sign-in runs inside `inWorld` because `demoDb()` answers for the current world: the token
 * has to come from the same world `answerDemo` is then given.
 */
async function call(world: string, phone: string, path: string, body: Record<string, unknown>): Promise<{ code: number; data: unknown }> {
  const token = inWorld(demoWorld(world), () => demoDb().signIn(phone));
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: unknown };
}

/**
 * Far past both `NAME_MAX` (50) and `TEXT_MAX` (500).
 */
const LONG = '字'.repeat(100_000);
/**
 * Only 28 characters, so its length fits either limit and the angle brackets are what `UNFIT_TEXT`
 * matches.
 */
const MARKUP = '<img src=x onerror=alert(1)>';

describe("demo: the typed texts a request names are bounded and plain", () => {
  // Each call with the text it types; a fair text is taken.
  const calls: [string, string, string, (text: string) => Record<string, unknown>][] = [
    ['an order note', DEMO_BUYER_PHONE, orderEndpoints.orderSubmit.path, (leaveMsg) => ({ addressId: '301', storeGoodsChannel: [{ storeSerial: 'VX-5001', leaveMsg, goodsList: [{ goodsChannelId: '880001' }] }], beanAmount: '0' })],
    ["a buyer's cancel reason", DEMO_BUYER_PHONE, orderEndpoints.orderUserCancel.path, (reason) => ({ orderNo: 'DD202411210001', reason })],
    ["the store's cancel reason", DEMO_OWNER_PHONE, orderEndpoints.orderStoreCancel.path, (reason) => ({ orderNo: 'DD202411210001', reason })],
    ['a lot note', DEMO_BUYER_PHONE, auctionEndpoints.setAuctionOpenProductNote.path, (remark) => ({ goodsChannelId: '880013', remark })],
    ['an identity name', DEMO_NEW_BUYER_PHONE, userEndpoints.setUserSimpleAuthentication.path, (name) => ({ name, cardNo: '110101199001011234' })],
    ["a store application's name", DEMO_NEW_BUYER_PHONE, storeEndpoints.submitStore.path, (name) => ({ store: { name, type: '1' }, auth: { userName: '苏禾' } })],
  ];

  // Six calls by three unfit texts make 18 cases. The cast lets an object through the builder's
  // `string` parameter, as a JSON body could carry one.
  it.each(calls.flatMap(([what, phone, path, body]) => [
    [what, '100,000 characters', phone, path, body(LONG)],
    [what, 'markup', phone, path, body(MARKUP)],
    [what, 'an object', phone, path, body({ zh: '好' } as unknown as string)],
  ] as const))('refuses %s of %s', async (_, _kind, phone, path, body) => {
    expect((await call(newWorld(), phone, path, body)).code).not.toBe(200);
  });

  // The same calls must answer 200 with a fair text, which shows that the accounts, ids and other
  // fields of the refused bodies are good.
  it.each(calls)('takes %s of plain text', async (_, phone, path, body) => {
    // A new world per case matters here: both cancel cases name the same order, and the second
    // would find it already cancelled.
    expect((await call(newWorld(), phone, path, body('苏禾，请尽快'))).code).toBe(200);
  });
});

describe('demo: one amount reader', () => {
  // The buyer's deposit holds 8000 in all (3000 of it held for her wins and lead), of at most 50000.
  it.each(['0.001', '1e15', 'Infinity', '0x10', '-5', '42000.01'])('refuses a recharge of %s', async (amount) => {
    // `Number()` would read "1e15", "0x10" and "-5", so the pattern has to refuse them. "42000.01"
    // is well formed but brings the 8000 held to 50000.01.
    expect((await call(newWorld(), DEMO_BUYER_PHONE, userEndpoints.depositRecharge.path, { amount })).code).not.toBe(200);
  });

  it.each(['500', '42000'])('takes a recharge of %s', async (amount) => {
    // 42000 is the boundary: with the 8000 held it makes exactly 50000.
    expect((await call(newWorld(), DEMO_BUYER_PHONE, userEndpoints.depositRecharge.path, { amount })).code).toBe(200);
  });

  it('two top-ups not paid yet together stay within the greatest balance, and one paid or closed no longer counts', async () => {
    const world = newWorld();
    const topUp = (amount: string) => call(world, DEMO_BUYER_PHONE, userEndpoints.depositRecharge.path, { amount });
    // With 8000 held, a pending 30000 makes 38000. Another 30000 would pass 50000, 12000 fills it
    // exactly, and then even 0.01 is too much.
    const first = await topUp('30000');
    expect(first.code).toBe(200);
    expect((await topUp('30000')).code).toBe(5001);
    expect((await topUp('12000')).code).toBe(200);
    expect((await topUp('0.01')).code).toBe(5001);
    // Closing the first top-up frees its 30000: 8000 and the pending 12000 leave room for exactly
    // 30000 again.
    inWorld(demoWorld(world), () => (ledgerWritable(demoDb().payments.get((first.data as { payNo: string }).payNo)!).closed = true));
    expect((await topUp('30000')).code).toBe(200);
  });

  it.each([
    ['Tokka at checkout', '500', (n: string): [string, Record<string, unknown>] => [orderEndpoints.orderIntalization.path, { goodsChannelIds: ['880006'], couponId: '', beanAmount: n }]],
    ['credit points', '2', (n: string): [string, Record<string, unknown>] => [userEndpoints.userCreditScoreRecharge.path, { creditNum: n }]],
  ])('reads %s as a whole count by the amount rule (%s is taken)', async (_, fair, request) => {
    for (const n of ['1e3', '0x3E8', '-100', '1.5', '500.00', 'Infinity', fair + '.0']) {
      // "500.00" and the fair count with ".0" are whole in value, yet a count takes digits only.
      // Pairing `n` with the code makes a failure name its input.
      expect([n, (await call(newWorld(), DEMO_BUYER_PHONE, ...request(n))).code]).not.toEqual([n, 200]);
    }
    expect((await call(newWorld(), DEMO_BUYER_PHONE, ...request(fair))).code).toBe(200);
  });

  it.each([
    ['12.345', false],
    ['0x10', false],
    ['1e2', false],
    ['12.34', true],
  ])('a part payment of %s is taken: %s', async (amount, taken) => {
    const answer = await call(newWorld(), DEMO_BUYER_PHONE, cashierEndpoints.createPaymentOrder.path, { originalNo: 'DD202411210001', type: '3', amount });
    expect(answer.code === 200).toBe(taken);
  });
});

describe('demo: what the room and the account take', () => {
  it.each([
    ['a like', liveEndpoints.likeLiveRoom.path, 'likeCnt'],
    ['an entry', liveEndpoints.joinLiveRoom.path, 'lookCnt'],
  ] as const)('%s is held by the chat rate: those past it are taken without an error, uncounted', async (_, path, count) => {
    const world = newWorld();
    // Looks the room up anew at each call, inside the world the requests wrote to.
    const counted = () => inWorld(demoWorld(world), () => demoDb().market.lives.find((l) => l.id === '7001')![count]);
    const before = counted();
    const codes = [];
    for (let i = 0; i < 6; i += 1) codes.push((await call(world, DEMO_BUYER_PHONE, path, { liveId: '7001' })).code);
    expect(codes).toEqual([200, 200, 200, 200, 200, 200]);
    // All six calls answer 200 but three count, so a caller cannot tell from the code that a like
    // or entry was dropped.
    expect(counted() - before).toBe(3);
  });

  it.each(['主\u200D播', 'an\u200Bchor', '官\u2060方', '客\uFEFF服'])('refuses the nickname %j', async (nickname) => {
    // The invisible character sits inside each name, where trimming would not remove it.
    expect((await call(newWorld(), DEMO_NEW_BUYER_PHONE, userInternalEndpoints.editProfile.path, { nickname })).code).not.toBe(200);
  });

  it('sets a password with a ticket issued to the caller only, once', async () => {
    const world = newWorld();
    const set = (phone: string, pwdTicket: string) => call(world, phone, userEndpoints.setUserPassword.path, { pwd: 'abc12345', rePwd: 'abc12345', pwdTicket });
    expect((await set(DEMO_BUYER_PHONE, 'pwd-ticket-1')).code).not.toBe(200);
    const ticket = ((await call(world, DEMO_BUYER_PHONE, userEndpoints.getUserPasswordTicket.path, { code: DEMO_SMS_CODE })).data as { ticket: string }).ticket;
    // The other account tries while the ticket is still unused, so the refusal is about whose it
    // is. The next line shows that this attempt did not use it up.
    expect((await set(DEMO_NEW_BUYER_PHONE, ticket)).code).not.toBe(200);
    expect((await set(DEMO_BUYER_PHONE, ticket)).code).toBe(200);
    expect((await set(DEMO_BUYER_PHONE, ticket)).code).not.toBe(200);
  });
});

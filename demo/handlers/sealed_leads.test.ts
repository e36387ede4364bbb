/**
 * A sealed bid may be changed to any price, and whoever leads after a change must hold a
 * threshold of the deposit, as any leader does. A bidder without one available does not lead, and does not win.
 */
import { describe, expect, it } from 'vitest';
import { demoDb } from '../data/demo_db';
import { DAY_MS, MINUTE_MS } from '../data/demo_clock';
import { ledgerBreaches } from '../data/ledger';
import { ledgerWorld, type LedgerWorld, type Side } from '../ledger_calls';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';

const SEALED = '880012';
const OPEN = '880014';
const LEADS = '您当前出价排名第1，暂时领先';

const bid = (w: LedgerWorld, as: Side, price: number, goodsChannelId = SEALED) => w.call(as, auctionEndpoints.setAuctionSealedBidProductBiding.path, { goodsChannelId, bidAmount: String(price) });
/** What the bid sheet reads to `as`: the ranking notice. */
const note = async (w: LedgerWorld, as: Side) => String((await w.call(as, auctionEndpoints.getAuctionSealedBidProductBidInfo.path, { goodsChannelId: SEALED })).data!.goodsAuctionHideDesc);
/** The deposit page's figures: available, frozen, in all. */
const deposit = async (w: LedgerWorld, as: Side) => {
  const d = (await w.call(as, userEndpoints.getDepositAccount.path)).data as { balance: string; frozen: string; amount: string };
  return [Number(d.balance), Number(d.frozen), Number(d.amount)];
};
/** The new buyer's top-up of `amount`, paid in the cashier. */
async function topUp(w: LedgerWorld, amount: number): Promise<void> {
  const made = await w.call('second', userEndpoints.depositRecharge.path, { amount: String(amount) });
  expect(made.code, made.msg).toBe(200);
  expect((await w.pay('second', String(made.data!.payNo), 'weixinpay')).code).toBe(200);
}
const withdraw = (w: LedgerWorld, as: Side, amount: number) => w.call(as, userEndpoints.depositWithdraw.path, { amount: String(amount), reason: '1' });
/** The ranking rows of the lot's detail as `as` reads them: who, and whether the row leads. */
async function ranking(w: LedgerWorld, as: Side) {
  const d = (await w.call(as, auctionEndpoints.getAuctionSealedBidProductDetail.path, { goodsChannelId: SEALED })).data as { amountOrderList: { userId: string; leadFlag: number }[] };
  return d.amountOrderList.map((r) => [r.userId, r.leadFlag]);
}

describe('a changed sealed bid leaves every leader holding a threshold', () => {
  it('the new buyer, who withdrew the deposit while not leading, does not lead once the buyer lowers her bid, and does not win', async () => {
    const w = ledgerWorld('sealed-leads');
    expect((await bid(w, 'buyer', 7000)).code).toBe(200);
    await topUp(w, 500);
    expect((await bid(w, 'second', 6500)).code).toBe(200);
    expect(await note(w, 'second')).toBe('您当前出价排名第2');
    // Not leading, nothing of the 1,000 is held: it may all go.
    expect((await withdraw(w, 'second', 1000)).code).toBe(200);
    expect((await bid(w, 'buyer', 6000)).code).toBe(200);

    expect(await note(w, 'buyer')).toBe(LEADS);
    expect(await note(w, 'second')).not.toContain('排名第1');
    expect(await ranking(w, 'buyer')).toEqual([['10001', 1], ['10003', 0], ['10060', 0]]);
    expect(await deposit(w, 'second')).toEqual([0, 0, 0]);
    expect(w.inside(ledgerBreaches)).toEqual([]);

    // The close: the buyer wins at her 6,000 (the reserve; the new buyer's bid counts for nothing), the new buyer does not.
    w.inside(() => demoDb().clock.advance(3 * DAY_MS + MINUTE_MS));
    expect(await note(w, 'buyer')).toBe('恭喜您竞得，成交价¥6000，请在购物袋下单付款');
    expect(await note(w, 'second')).toBe('很遗憾，未能竞得，成交价¥6000');
    expect(await deposit(w, 'second')).toEqual([0, 0, 0]);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it("one 1,000 does not cover the new buyer's lead on the open lot and on the sealed one", async () => {
    const w = ledgerWorld('sealed-leads');
    expect((await bid(w, 'buyer', 7000)).code).toBe(200);
    await topUp(w, 500);
    expect((await bid(w, 'second', 6500)).code).toBe(200);
    // The open lot's 880 is beaten by a step: the new buyer leads it, and the 1,000 is held for it.
    expect((await w.call('second', auctionEndpoints.setAuctionOpenProductBid.path, { goodsChannelId: OPEN, price: '930' })).code).toBe(200);
    expect(await deposit(w, 'second')).toEqual([0, 1000, 1000]);
    expect((await bid(w, 'buyer', 6000)).code).toBe(200);

    expect(await note(w, 'buyer')).toBe(LEADS);
    expect(await note(w, 'second')).not.toContain('排名第1');
    expect(await deposit(w, 'second')).toEqual([0, 1000, 1000]);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });

  it('a bidder who does hold a threshold leads once the bid above is lowered, and it is held', async () => {
    const w = ledgerWorld('sealed-leads');
    expect((await bid(w, 'buyer', 7000)).code).toBe(200);
    await topUp(w, 500);
    expect((await bid(w, 'second', 6500)).code).toBe(200);
    expect((await bid(w, 'buyer', 6000)).code).toBe(200);
    expect(await note(w, 'second')).toBe(LEADS);
    expect(await note(w, 'buyer')).toBe('您当前出价排名第2');
    expect(await deposit(w, 'second')).toEqual([0, 1000, 1000]);
    expect((await withdraw(w, 'second', 1000)).code).toBe(7003);
    w.inside(() => demoDb().clock.advance(3 * DAY_MS + MINUTE_MS));
    // The second-highest bid is the buyer's 6,000: one step of 200 above it.
    expect(await note(w, 'second')).toBe('恭喜您竞得，成交价¥6200，请在购物袋下单付款');
  });

  it('a bidder passed over for want of a deposit leads again by bidding once a top-up paid it', async () => {
    const w = ledgerWorld('sealed-leads');
    expect((await bid(w, 'buyer', 7000)).code).toBe(200);
    await topUp(w, 500);
    expect((await bid(w, 'second', 6500)).code).toBe(200);
    expect((await withdraw(w, 'second', 1000)).code).toBe(200);
    expect((await bid(w, 'buyer', 6000)).code).toBe(200);
    // Without a deposit the new bid is refused as any bid is (the app opens its deposit dialog).
    expect((await bid(w, 'second', 6500)).code).toBe(9000);
    await topUp(w, 1000);
    expect((await bid(w, 'second', 6500)).code).toBe(200);
    expect(await note(w, 'second')).toBe(LEADS);
    expect(await note(w, 'buyer')).toBe('您当前出价排名第2');
    expect(await deposit(w, 'second')).toEqual([0, 1000, 1000]);
    expect(w.inside(ledgerBreaches)).toEqual([]);
  });
});

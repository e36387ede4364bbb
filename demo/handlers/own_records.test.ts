/*
 * Checks that favourites, follows, reminders, notes, credit, paddles and inviter bindings belong
 * to one account and don't leak to another buyer or to a visitor. A test builds a world of its own
 * with two buyers signed in, changes something as one of them, and reads the same endpoint as
 * both. Most of the changes sit in one table whose shared body reads before, acts, and reads
 * after. Work done on the database directly has to run inside inWorld, so that demoDb() means the
 * world under test.
 */
import { describe, expect, it } from 'vitest';
import { worldCalls } from '../world_calls';
import { DEMO_BUYER_PHONE, DEMO_NEW_BUYER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { productEndpoints } from '@/app/data/remote/product_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { storeEndpoints } from '@/app/data/remote/store_endpoints';
import { auctionEndpoints } from '@/app/data/remote/auction_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';
import { mainEndpoints } from '@/app/data/remote/main_endpoints';
import { activityEndpoints } from '@/app/data/remote/activity_endpoints';

/**
 * Counts the worlds made here. A world is found again by its name, so two tests under one name
 * would share their records.
 */
let worlds = 0;

/** A fresh world with the seeded buyer and the new buyer signed in, and a caller as either of them or as a visitor (""). */
function freshWorld() {
  // The counter rises before the name is built, so the first world is own-records-1.
  const name = `own-records-${(worlds += 1)}`;
  // Both sign-ins run inside the named world, since a token from another world's database would
  // not stand for these accounts. The tuple keeps the order of the calls: seeded buyer, then new
  // buyer.
  const [buyer, newBuyer] = inWorld(demoWorld(name), () => [demoDb().signIn(DEMO_BUYER_PHONE), demoDb().signIn(DEMO_NEW_BUYER_PHONE)]);
  return { name, buyer, newBuyer, ...worldCalls(name) };
}

/**
 * A page of 50 holds the longest list checked here, the 12 invite records, so a length is the
 * whole count and not a page cut short.
 */
const page = { page: 1, size: 50 };
type World = ReturnType<typeof freshWorld>;

/**
 * Reduces the rows to their ids. The double cast is needed because data is typed as a single
 * record while this endpoint answers with a list.
 */
const favourites = async (w: World, token: string) =>
  ((await w.data(token, productEndpoints.productCollectionAllList.path, { ...page, collectKeyWord: '' })) as unknown as { goodsChannelId: string }[]).map((r) => r.goodsChannelId);
const counts = (w: World, token: string) => w.data(token, userEndpoints.getUserFocusStatistics.path);
/**
 * Reads lot 880013 for whoever holds the token; an empty token reads it as a visitor.
 */
const openLot = (w: World, token: string) => w.data(token, auctionEndpoints.getAuctionOpenProductItem.path, { goodsChannelId: '880013' });

describe("demo: a buyer's own records are the buyer's, not the world's", () => {
  it("the new buyer starts with none of the seeded buyer's records, and a visitor has none", async () => {
    const w = freshWorld();
    // The seven favourites are the baseline: the same number is checked again at the end, after
    // the visitor's refused calls.
    expect(await favourites(w, w.buyer)).toHaveLength(7);
    expect(await favourites(w, w.newBuyer)).toEqual([]);
    expect(await counts(w, w.newBuyer)).toMatchObject({ attrStoreCount: '0', collectCount: '0', auctionCollectBidGoodsCount: '0' });
    expect(await w.data(w.newBuyer, userEndpoints.getUserInviteRecordListData.path, { ...page, nickName: '' })).toEqual([]);
    expect(await w.data(w.buyer, userEndpoints.getUserInviteRecordListData.path, { ...page, nickName: '' })).toHaveLength(12);
    const code = String((await w.data(w.newBuyer, userEndpoints.getUserInviteCodeData.path)).inviteCode);
    // Six capitals and digits of its own, not the account id's last digits (which others read on its records).
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    expect(code).not.toMatch(/0060/);
    // VX8K2Q is the seeded buyer's code, the one that makes account 10001 the inviter in the
    // binding test below.
    expect(code).not.toBe('VX8K2Q');
    expect(await w.data(w.newBuyer, userEndpoints.getFollowStoreList.path, page)).toEqual([]);
    // A visitor's answers of public pages carry no buyer's marks.
    expect(await openLot(w, '')).toMatchObject({ focusFlag: 0, remindFlag: 0, note: { remark: '' } });
    // A change without an account is refused with 1005, in contrast to the reads above, which
    // answer a visitor with blank marks.
    expect((await w.call('', productEndpoints.productCollectionCancel.path, { ids: ['880001'] })).code).toBe(1005);
    expect((await w.call('', productEndpoints.cancelProductFocus.path, { goodsChannelId: '880013' })).code).toBe(1005);
    expect(await favourites(w, w.buyer)).toHaveLength(7);
  });

  // Each change by the new buyer shows to the new buyer and leaves the seeded buyer's record as it was.
  it.each([
    {
      what: 'removing favourites',
      // The new buyer holds neither favourite, yet the call answers 200: removing what isn't there
      // counts as done. The danger checked is that it removes the seeded buyer's two.
      change: (w: World) => w.call(w.newBuyer, productEndpoints.productCollectionCancel.path, { ids: ['880001', '880013'] }),
      // Counts just the two ids named in the change, so the seeded buyer gives 2 out of seven
      // favourites and the new buyer 0.
      read: async (w: World, token: string) => (await favourites(w, token)).filter((g) => g === '880001' || g === '880013').length,
      before: [2, 0],
      after: [2, 0],
    },
    {
      what: 'adding a favourite',
      change: (w: World) => w.call(w.newBuyer, productEndpoints.productCollectionAdd.path, { goodsChannelId: '880003' }),
      read: async (w: World, token: string) => (await favourites(w, token)).includes('880003'),
      before: [false, false],
      after: [false, true],
    },
    {
      what: "dropping a lot's follow",
      change: (w: World) => w.call(w.newBuyer, productEndpoints.cancelProductFocus.path, { goodsChannelId: '880013' }),
      // The seeded buyer follows this lot from the start, so a follow kept on the lot itself would
      // fall from 1 to 0 here.
      read: async (w: World, token: string) => (await openLot(w, token)).focusFlag,
      before: [1, 0],
      after: [1, 0],
    },
    {
      what: 'following a lot',
      change: (w: World) => w.call(w.newBuyer, productEndpoints.setProductFocus.path, { goodsChannelId: '880014' }),
      // Read through the statistics, which give counts as strings; '1' and 1 are different to
      // toEqual.
      read: async (w: World, token: string) => (await counts(w, token)).auctionCollectBidGoodsCount,
      before: ['1', '0'],
      after: ['1', '1'],
    },
    {
      what: 'unfollowing a store',
      change: (w: World) => w.call(w.newBuyer, storeEndpoints.deleteStoreFollow.path, { storeId: '5003' }),
      // The seeded count of 12 must survive another account's unfollow, which itself has nothing
      // to remove.
      read: async (w: World, token: string) => (await counts(w, token)).attrStoreCount,
      before: ['12', '0'],
      after: ['12', '0'],
    },
    {
      what: 'following a store',
      change: (w: World) => w.call(w.newBuyer, storeEndpoints.addStoreFollow.path, { storeId: '5002' }),
      // Read from the store's public page, so the mark has to be worked out for the account asking
      // and not stored on the page.
      read: async (w: World, token: string) => (await w.data(token, storeEndpoints.getPublicStore.path, { storeId: '5002' })).isFocus,
      before: ['0', '0'],
      after: ['0', '1'],
    },
    {
      what: 'binding an inviter',
      change: (w: World) => w.call(w.newBuyer, userEndpoints.setUserAddBindData.path, { inviteCode: 'AB12CD' }),
      // An account without an inviter answers with an empty id, so binding is reduced to whether
      // the id is filled.
      read: async (w: World, token: string) => (await w.data(token, userEndpoints.getUserBindUserInfoData.path)).id !== '',
      before: [false, false],
      after: [false, true],
    },
    {
      what: "setting a lot's start reminder",
      change: (w: World) => w.call(w.newBuyer, productEndpoints.setAuctionOpenProductReservation.path, { goodsChannelId: '880013' }),
      read: async (w: World, token: string) => (await openLot(w, token)).remindFlag,
      before: [0, 0],
      after: [0, 1],
    },
    {
      what: "setting the next session's reminder",
      change: (w: World) => w.call(w.newBuyer, auctionEndpoints.setAuctionOpenNextSessionReservation.path, { id: '9102', status: 1 }),
      // The read names no session: it answers with the next one, which must be 9102 for the
      // reminder to show.
      read: async (w: World, token: string) => (await w.data(token, auctionEndpoints.getAuctionOpenNextSession.path)).remindFlag,
      before: [0, 0],
      after: [0, 1],
    },
    {
      what: 'collecting a sealed-bid lot',
      change: (w: World) => w.call(w.newBuyer, productEndpoints.setAuctionSealedBidProductCollectionAdd.path, { goodsChannelId: '880012' }),
      // This endpoint marks with booleans, others with 0 and 1 or '0' and '1'. The expected pairs
      // follow each endpoint's own type.
      read: async (w: World, token: string) => (await w.data(token, productEndpoints.getAuctionSealedBidProductItem.path, { goodsChannelId: '880012' })).isCollect,
      before: [false, false],
      after: [false, true],
    },
    {
      what: 'subscribing to the next sealed-bid event',
      change: (w: World) => w.call(w.newBuyer, auctionEndpoints.setAuctionSealedBidActivitySubscribe.path, { auctionId: '9201' }),
      // An empty auctionId asks for the event page in general; the event subscribed to, 9201, is
      // found under auctionPre.
      read: async (w: World, token: string) => ((await w.data(token, auctionEndpoints.getSealedBidActivityHomeDetailInfo.path, { auctionId: '' })).auctionPre as Record<string, unknown>).isSubscribe,
      before: ['0', '0'],
      after: ['0', '1'],
    },
    {
      what: 'subscribing to a live',
      change: (w: World) => w.call(w.newBuyer, liveEndpoints.subscribeLiveRoom.path, { bussId: '7002', scene: 1 }),
      // Takes the first announced live, so the room in the change, 7002, has to stay at the head
      // of warnUp.
      read: async (w: World, token: string) => ((await w.data(token, mainEndpoints.getLiveGroupList.path)).warnUp as { hasSubscribe: string }[])[0]!.hasSubscribe,
      before: ['0', '0'],
      after: ['0', '1'],
    },
  ])('$what', async ({ change, read, before, after }) => {
    // Each row gets a new world, so no change carries into the next row and the rows can run in
    // any order.
    const w = freshWorld();
    // Both pairs are ordered seeded buyer, new buyer. For 'following a store' that means ['0',
    // '0'] before and ['0', '1'] after: only the second place may move.
    expect([await read(w, w.buyer), await read(w, w.newBuyer)]).toEqual(before);
    expect((await change(w)).code).toBe(200);
    expect([await read(w, w.buyer), await read(w, w.newBuyer)]).toEqual(after);
  });

  it("a credit purchase raises the buyer's own score only", async () => {
    const w = freshWorld();
    const score = async (token: string) => (await w.data(token, userEndpoints.getUserCreditScoreManageData.path)).balance;
    // The new buyer's score is read rather than assumed; the seeded buyer's is expected to remain
    // '80'.
    const start = await score(w.newBuyer);
    const bought = await w.data(w.newBuyer, userEndpoints.userCreditScoreRecharge.path, { creditNum: '5' });
    // Asking for credit only opens a payment. Calling its onPaid stands for the money arriving,
    // and it runs inside the world so that the callback finds this world's database.
    inWorld(demoWorld(w.name), () => demoDb().payments.get(String(bought.payNo))!.onPaid!());
    // Balances are strings, so the start is turned into a number first: '80' plus 5 must become
    // '85', not '805'.
    expect([await score(w.buyer), await score(w.newBuyer)]).toEqual(['80', String(Number(start) + 5)]);
    // The profile, which the user tab reads, carries the same own score.
    const profile = async (token: string) => ((await w.data(token, userEndpoints.getUserInfo.path)).credit as { balance: string }).balance;
    expect([await profile(w.buyer), await profile(w.newBuyer)]).toEqual(['80', String(Number(start) + 5)]);
  });

  it("a lot note is its writer's own, kept as typed: neither another buyer nor a visitor reads it", async () => {
    const w = freshWorld();
    // Chinese text and an ampersand, so that escaping or re-encoding on the way in or out would
    // show.
    const note = '看表带 & check the strap';
    expect((await w.call(w.newBuyer, auctionEndpoints.setAuctionOpenProductNote.path, { goodsChannelId: '880013', remark: note })).code).toBe(200);
    const remark = async (token: string) => ((await openLot(w, token)).note as { remark: string }).remark;
    // The writer's read comes first, then the other buyer's and the visitor's: both get an empty
    // remark, not an error.
    expect([await remark(w.newBuyer), await remark(w.buyer), await remark('')]).toEqual([note, '', '']);
    // The on-site lot's note goes the same way.
    expect((await w.call(w.buyer, auctionEndpoints.setAuctionOpenProductNote.path, { goodsChannelId: '880035', remark: 'mine' })).code).toBe(200);
    // The on-site endpoint carries the remark at the top level, where the online lot keeps it
    // under note.
    const onSite = async (token: string) => (await w.data(token, auctionEndpoints.getAuctionOfflineProductInfo.path, { goodsChannelId: '880035' })).remark;
    // The seeded buyer is the writer this time, which checks the separation in the other
    // direction.
    expect([await onSite(w.buyer), await onSite(w.newBuyer), await onSite('')]).toEqual(['mine', '', '']);
  });

  it('each buyer who signs up for an on-site event holds a paddle of their own', async () => {
    const w = freshWorld();
    const event = (token: string, id: string) => w.data(token, activityEndpoints.getAuctionOfflineDetail.path, { id });
    expect(await event(w.buyer, '9301')).toMatchObject({ enrolledFlag: '1', paddleNo: '088' });
    expect(await event(w.newBuyer, '9301')).toMatchObject({ enrolledFlag: '0', paddleNo: '' });
    // The new buyer signs up first, then the seeded one. A paddle kept once per event would give
    // both the same number.
    for (const token of [w.newBuyer, w.buyer]) expect((await w.call(token, activityEndpoints.setAuctionOfflineEnroll.path, { id: '9302' })).code).toBe(200);
    const [mine, theirs] = [await event(w.newBuyer, '9302'), await event(w.buyer, '9302')];
    // enrollCount is read after both sign-ups, so it has to count them both.
    expect([mine.enrolledFlag, theirs.enrolledFlag, mine.enrollCount]).toEqual(['1', '1', '38']);
    // Only the difference matters; the numbers themselves are left open.
    expect(mine.paddleNo).not.toBe(theirs.paddleNo);
  });

  it("binding another account's code makes it the inviter, and the inviter's list shows the binder until unbound", async () => {
    const w = freshWorld();
    expect((await w.call(w.newBuyer, userEndpoints.setUserAddBindData.path, { inviteCode: 'VX8K2Q' })).code).toBe(200);
    // The invited account sees its inviter's number masked to the first three and last four
    // digits.
    expect(await w.data(w.newBuyer, userEndpoints.getUserBindUserInfoData.path)).toMatchObject({ id: '10001', mobile: '138****8000' });
    const records = async () => (await w.data(w.buyer, userEndpoints.getUserInviteRecordListData.path, { ...page, nickName: '' })) as unknown as { id: string; status: string; mobile: string }[];
    // The new binding must come before the twelve seeded records, since the check takes the first
    // row.
    expect((await records())[0]).toMatchObject({ id: '10060', status: '1', mobile: '136****6000' });
    // A binding runs one way: the inviter gains a record but no inviter of its own.
    expect((await w.data(w.buyer, userEndpoints.getUserBindUserInfoData.path)).id).toBe('');
    expect((await w.call(w.newBuyer, userEndpoints.setUserUnBindCurrentInviter.path)).code).toBe(200);
    // Unbinding keeps the record at the head of the list and turns its status from '1' to '2'
    // instead of deleting it.
    expect((await records())[0]).toMatchObject({ id: '10060', status: '2' });
  });
});

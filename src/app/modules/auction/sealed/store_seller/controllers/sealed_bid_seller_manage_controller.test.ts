/*
 * Checks the seller assignment controller against a stubbed repository, role and picker, so no
 * page is opened and no request leaves the test. The cases cover who may edit, what the two
 * pickers are called with, when a save is sent, and what an empty answer leaves on the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppToast } from '@/app/core/base/app_toast';
import { SealedBidSellerManageModel } from '@/app/data/model/auction/sealed_bid_seller_manage_model';
import { SealedBidSellerManageController, type SellerAuctions } from './sealed_bid_seller_manage_controller';

/**
 * By default S01 is the main salesperson and S02 the other. Picks are handed out in call order;
 * once they run out the picker answers undefined, like one closed without a choice.
 */
function build(role: string, picks: unknown[] = [], model = SealedBidSellerManageModel.fromJson({ salesman: { salesmanId: 'S01', nickName: 'Li' }, otherSalesman: [{ salesmanId: 'S02', nickName: 'Sun' }] })) {
  const auctions = { getStoreSealedBidSellerList: vi.fn(async () => model), settingSealedBidActivitySellers: vi.fn(async () => 'ok') } satisfies SellerAuctions;
  const pick = vi.fn(async () => picks.shift());
  const c = new SealedBidSellerManageController('9205', { auctions, role: () => role, pick });
  return { c, auctions, pick };
}

describe('sealed-bid seller assignment', () => {
  it.each([
    ['1000001', true],
    ['11000', true],
    ['100000', false],
    ['0100001', false],
  ])('role %s may edit: %s', async (role, may) => {
    const { c, pick } = build(role);
    c.onReady();
    // No wait is needed before this call: onReady sets the edit right synchronously and only the
    // fetch runs on.
    await c.selectMainSellers();
    expect([c.authEdit, pick.mock.calls.length > 0]).toEqual([may, may]);
  });

  it('the main picker takes at most one, the other picker the default; the same choice changes nothing', async () => {
    const { c, pick } = build('11000', [{ ids: 'S01', name: 'Li' }, undefined]);
    c.onReady();
    await c.fetchSellerData();
    await c.selectMainSellers();
    await c.selectOrderSellers();
    expect(pick.mock.calls).toEqual([['S01', '1'], ['S02']]);
    // The first pick repeats S01, so nothing counts as changed; the second is undefined, so "Sun"
    // stays.
    expect([c.dataChanged, c.otherSellerNamesStr]).toEqual([false, 'Sun']);
    await c.saveData();
  });

  it('sends [] when no other salespeople are left and drops empty ids; a second submit waits for a change', async () => {
    const toast = vi.spyOn(AppToast, 'showText').mockImplementation(() => undefined);
    // Used in this order: clear the others, choose two others with an empty id between them, clear
    // the main one.
    const { c, auctions } = build('11000', [{ ids: '', name: '' }, { ids: 'S04,,S05', name: 'He、Feng' }, { ids: '', name: '' }]);
    c.onReady();
    await c.fetchSellerData();
    await c.selectOrderSellers();
    await c.saveData();
    // The save before has lowered dataChanged, so this one sends nothing; that is why two calls
    // are expected from three saves.
    await c.saveData();
    await c.selectOrderSellers();
    await c.selectMainSellers();
    await c.saveData();
    expect(auctions.settingSealedBidActivitySellers.mock.calls).toEqual([
      ['9205', 'S01', []],
      ['9205', '', ['S04', 'S05']],
    ]);
    expect(toast).toHaveBeenCalledWith('保存成功');
    toast.mockRestore();
  });

  it('an answer without salespeople keeps both rows on the placeholder', async () => {
    const { c } = build('11000', [], SealedBidSellerManageModel.fromJson({}));
    await c.fetchSellerData();
    expect([c.mainSellerNameStr, c.otherSellerNamesStr]).toEqual(['', '']);
  });
});

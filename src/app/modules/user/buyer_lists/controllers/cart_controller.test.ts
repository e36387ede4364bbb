/*
 * Checks the cart controller's grouping, selection, totals, deletion and sign-in handling against
 * a fake repository. make() builds a controller whose cart requests stay pending in answers, and
 * loaded() goes one step further by answering the first request and waiting for the rows to
 * arrive. A reload takes the same path: request, answer, settle(), then read. Each test builds its
 * own controller, so no selection carries over.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { observable, runInAction } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { CartProductManage } from '@/app/data/model/product/cart_product_manage';
import { CartController } from './cart_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

const settle = () => new Promise((r) => setTimeout(r, 0));

type Row = { id: string; g?: string; price?: string; channel?: string; status?: string; abort?: string };
/**
 * Unset fields get defaults: row a has goods channel id ga, price 100, channel '0' and status '0',
 * which counts as valid. Status '1' makes a row invalid.
 */
const item = (r: Row) => ({ id: r.id, status: r.status ?? '0', expireAbortTime: r.abort ?? '', goodsChannel: { goodsChannelId: r.g ?? `g${r.id}`, salePrice: r.price ?? '100', channel: r.channel ?? '0', name: r.id } });
const cart = (stores: Row[][], expired: Row[][] = []) =>
  CartProductManage.fromJson({
    goodsStoreList: stores.map((rows, i) => ({ store: { name: `S${i}` }, cartItemList: rows.map(item) })),
    expireGoodsStoreList: expired.map((rows) => ({ store: { name: 'gone' }, cartItemList: rows.map((r) => item({ status: '1', ...r })) })),
  });

function make(signedIn = true) {
  // Observable, so that the controller can react when a test changes the sign-in state.
  const auth = observable({ isLoggedInValue: signedIn });
  const answers: ((c: CartProductManage) => void)[] = [];
  const repo = {
    getCartTopNotice: vi.fn(async () => ({ textCartNotice: 'N' })),
    getCartProductList: vi.fn(() => new Promise<CartProductManage>((resolve) => answers.push(resolve))),
    removeCartProduct: vi.fn(async () => true),
    removeLoseEffectiveProduct: vi.fn(async () => true),
    removeAllLoseEffectiveProduct: vi.fn(async () => false),
  };
  const c = new CartController({ repository: repo as never, auth, refreshCartCount: vi.fn(), timeOffsetMs: () => 0 });
  c.onInit();
  return { c, repo, answers, auth };
}

async function loaded(data: CartProductManage, signedIn = true) {
  const m = make(signedIn);
  m.c.requestCartDataList();
  // Signed out, no request is made and answers is empty; the optional call then does nothing.
  m.answers.shift()?.(data);
  await settle();
  return m;
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(AppToast, 'showFail').mockImplementation(() => {});
  vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => {});
  vi.spyOn(AppToast, 'cancel').mockImplementation(() => {});
});

describe('cart state', () => {
  it('groups stores, drops empty ones and puts every expired row in one group', async () => {
    const { c } = await loaded(cart([[{ id: 'a' }], []], [[{ id: 'x' }], [{ id: 'y' }], [{ id: 'z' }]]));
    expect(c.groupListData.map((g) => g.title)).toEqual(['S0']);
    expect(c.loseEfficacyGroupList).toHaveLength(1);
    expect(c.loseEfficacyGroupList[0].items.map((i) => i.id)).toEqual(['x', 'y', 'z']);
    // Group indexes run over the valid groups first and the expired one after them: 0 is S0, 1 is
    // the inactive expired group, and 2 is past the end.
    expect([c.totalGroupCount(), c.groupCardDataAt(1)?.active, c.groupCardDataAt(2)]).toEqual([2, false, undefined]);
  });

  it('keeps the selection by id across a reload: kept rows stay, expired and new rows start unselected', async () => {
    const { c, answers } = await loaded(cart([[{ id: 'a' }, { id: 'b' }]]));
    c.updateCheckBoxAllSelect(true);
    c.requestCartDataList();
    // Both a and b were selected. Only a returns as a valid row and keeps its mark; b has moved to
    // the expired rows and c is new, so one row is selected and the group is no longer complete.
    answers.shift()!(cart([[{ id: 'a' }, { id: 'c' }]], [[{ id: 'b' }]]));
    await settle();
    const [group] = c.groupListData;
    expect(group.items.map((i) => [i.id, i.isSelected])).toEqual([['a', true], ['c', false]]);
    expect(c.loseEfficacyGroupList[0].items[0].isSelected).toBe(false);
    expect([group.isSelected, c.isAllSelected, c.selectedCount]).toEqual([false, false, 1]);
  });

  it('totals exactly and hands the selection to checkout in display order', async () => {
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { c } = await loaded(cart([[{ id: 'a', g: '11', price: '1200' }], [{ id: 'b', g: '22', price: '99.5' }, { id: 'n', price: 'x' }]]));
    c.createOrder();
    expect(AppToast.showFail).toHaveBeenCalledWith('请选择商品');
    c.updateRowItemSelectState(c.groupListData[0].items[0], true);
    c.updateGroupSelectState(c.groupListData[1], true);
    // 1200 + 99.5 = 1299.5; row n has the unreadable price x, which adds nothing to the total but
    // still counts as a selected row.
    expect([c.selectedCount, c.totalPrice, c.isAllSelected]).toEqual([3, 1299.5, true]);
    c.createOrder();
    // The ids are goods channel ids and not cart row ids: a and b were given 11 and 22, and n
    // falls back to gn.
    expect(push).toHaveBeenCalledWith('/order/create?ids=11,22,gn');
  });

  it('select-all and group select skip invalid rows; all-selected counts valid rows only', async () => {
    const { c } = await loaded(cart([[{ id: 'a' }, { id: 'bad', status: '1' }]]));
    c.updateCheckBoxAllSelect(true);
    const [group] = c.groupListData;
    expect(group.items.map((i) => i.isSelected)).toEqual([true, false]);
    expect([group.isSelected, c.isAllSelected, c.selectedCount]).toEqual([true, true, 1]);
    // An invalid row also refuses a direct selection, not just the bulk ones.
    c.updateRowItemSelectState(group.items[1], true);
    expect(group.items[1].isSelected).toBe(false);
  });

  it('select-all over an empty cart stays unselected', async () => {
    const { c } = await loaded(cart([], [[{ id: 'x' }]]));
    c.updateCheckBoxAllSelect(true);
    // With no valid row there is nothing that could be all selected. The expired row still counts
    // as content, so the empty-page state stays off.
    expect([c.isAllSelected, c.totalPrice, c.showNodata]).toEqual([false, 0, false]);
  });

  it('one load at a time, nothing while signed out, and signing out empties the cart', async () => {
    const { c, repo, auth } = make(false);
    c.requestCartDataList();
    expect(repo.getCartProductList).not.toHaveBeenCalled();
    expect(repo.getCartTopNotice).toHaveBeenCalled();
    runInAction(() => (auth.isLoggedInValue = true));
    // This request is never answered, so the sign-out below happens while a load is pending.
    c.requestCartDataList();
    expect(repo.getCartProductList).toHaveBeenCalledTimes(1);
    runInAction(() => (auth.isLoggedInValue = false));
    // Read without settle(): the cart is emptied in the same turn as the sign-out.
    expect([c.loggedIn, c.showNodata, c.selectedCount]).toEqual([false, true, 0]);
  });

  it.each([
    ['a valid shop row', { id: 'a' }, 'removeCartProduct', '删除'],
    ['an expired row', { id: 'x', status: '1', channel: '1' }, 'removeLoseEffectiveProduct', '删除'],
  ] as const)('deleting %s uses its own endpoint', async (_n, row, call, label) => {
    const m = await loaded(cart([[row]]));
    // Here the name it means the cart row and hides the test function.
    const it = m.c.groupListData[0]?.items[0] ?? m.c.loseEfficacyGroupList[0].items[0];
    expect(it.deleteLabel).toBe(label);
    // Validity decides the method, not the channel: the expired row has channel '1', which would
    // bar deletion while the row was valid.
    await (it.isValid ? m.c.deleteRowItem(it) : m.c.deleteInvalideRowItem(it));
    expect(m.repo[call]).toHaveBeenCalledWith(row.id);
  });

  it.each([
    ['1', '直播间商品\n不支持删除'],
    ['3', '暗拍商品\n不支持删除'],
    ['4', '不支持删除'],
  ])('a valid row of channel %s cannot be deleted: %j', async (channel, label) => {
    // An abort time in the past gives a negative countdown, yet the row stays valid, because
    // validity follows the status.
    const { c } = await loaded(cart([[{ id: 'a', channel, abort: '2000-01-01 00:00:00' }]]));
    const row = c.groupListData[0].items[0];
    expect([row.isDeletable, row.deleteLabel, row.countdownMs < 0]).toEqual([false, label, true]);
  });

  it('a refused batch clear says so and reloads nothing', async () => {
    const { c, repo } = await loaded(cart([], [[{ id: 'x' }]]));
    // The fake endpoint answers false without throwing, so refusal is told by the value. The one
    // list request counted below is the first load.
    await c.clearLoseOfficacyData();
    expect(AppToast.showFail).toHaveBeenCalledWith('移除失败');
    expect(repo.getCartProductList).toHaveBeenCalledTimes(1);
  });
});

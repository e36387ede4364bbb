/*
 * Runs the whole application form once as the buyer and once as the store, from initialization to
 * the page opened after the submit. The same steps are taken for both sides against a repository
 * that offers both sets of endpoints. What differs is then checked: which endpoints were called,
 * whether channels are listed, whether the serial is sent and where the navigator goes.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, nav, resetNavigator } from '@/platform/navigator';
import { resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { RefundOrderInitializationModel } from '@/app/data/model/refund/refund_order_initialization_model';
import type { RefundApplicationRequestParam } from '@/app/data/model/request/refund_request_param';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { RefundApplyFormController, type RefundApplySide } from './refund_apply_form_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  vi.restoreAllMocks();
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => undefined);
  vi.spyOn(AppToast, 'cancelLoading').mockImplementation(() => undefined);
  vi.spyOn(AppToast, 'showSuccess').mockImplementation(() => undefined);
});

/**
 * The channel list is in the answer for both sides, so an empty list on the buyer's form shows
 * that the form left it out by itself.
 */
const init = () =>
  RefundOrderInitializationModel.fromJson({
    allowAmount: '99',
    type: '0',
    orderGoods: { id: 'L1' },
    typeList: [{ type: '0', name: '退货退款', reasonList: [{ name: 'r' }] }],
    refundChannelList: [{ value: 'wechat', label: '微信' }],
  });

/** Every endpoint of both sides, each answering as its backend would. */
function repository() {
  // Each endpoint is its own mock, so the ones with recorded calls tell which side the form took.
  return {
    refundInitializationAdditional: vi.fn(async () => init()),
    refundInitializationRefundAmountCheck: vi.fn(async () => ({ refundAmountDesc: '' })),
    refundOrderApply: vi.fn(async (_p: RefundApplicationRequestParam) => ({ afterSaleNo: 'SH9' })),
    refundStoreApplyInitializationAdditional: vi.fn(async () => init()),
    refundStoreApplyRefundAmountCheck: vi.fn(async () => ({ refundAmountDesc: '' })),
    refundStoreApplySubmit: vi.fn(async (_p: RefundApplicationRequestParam) => ({ afterSaleNo: 'SH9' })),
  };
}

describe('the refund application knows its side', () => {
  it.each<[RefundApplySide, string[], boolean]>([
    ['buyer', ['refundInitializationAdditional', 'refundInitializationRefundAmountCheck', 'refundOrderApply'], false],
    ['store', ['refundStoreApplyInitializationAdditional', 'refundStoreApplyRefundAmountCheck', 'refundStoreApplySubmit'], true],
  ])('the %s asks only its own endpoints, and only the store sends how the money went back', async (side, asked, channels) => {
    const repo = repository();
    // Both ways of leaving the form are stubbed: a new case goes through offNamed for the store
    // and through offNamedUntil for the buyer.
    const off = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    const until = vi.spyOn(nav, 'offNamedUntil').mockResolvedValue(undefined);
    const c = new RefundApplyFormController(side, '', 'L1', '0', '', repo as never, { getFileUploadPath: vi.fn(), uploadCOSFile: vi.fn() } as never);
    await c.requestInitializationData();
    // Type '1' differs from the '0' of the answer, because choosing the current type again changes
    // nothing. The choice also empties the reason, so the reason has to be set after it.
    c.didSelectRefundType({ type: '1', name: '仅退款', intro: '', reasonList: [] } as never);
    c.setInputValues('reason', 'r');
    // Typed on both sides on purpose; the store alone should pass it on as refundSerial.
    c.setInputValues('refundTransactionNo', 'TX1');
    await c.refundApplicationSubmit();
    const called = Object.entries(repo).filter(([, f]) => f.mock.calls.length > 0).map(([k]) => k);
    // Both lists are sorted since the call order is not the point here; the copy keeps the table
    // row itself from being sorted in place.
    expect(called.sort()).toEqual([...asked].sort());
    expect(c.refundChannelList.length > 0).toBe(channels);
    const body = (side === 'buyer' ? repo.refundOrderApply : repo.refundStoreApplySubmit).mock.calls[0][0] as unknown as Record<string, unknown>;
    expect(body).toMatchObject({ orderGoodsId: 'L1', type: '1', reason: 'r' });
    if (side === 'store') {
      expect(body.refundSerial).toBe('TX1');
      expect(off).toHaveBeenCalledWith(RefundRoutes.storeDetail({ no: 'SH9' }));
    } else {
      // The buyer's request may leave the serial undefined or empty, and either counts as not
      // sent.
      expect(body.refundSerial ?? '').toBe('');
      expect(until.mock.calls[0]?.[0]).toBe(RefundRoutes.buyerDetail({ no: 'SH9' }));
    }
  });
});

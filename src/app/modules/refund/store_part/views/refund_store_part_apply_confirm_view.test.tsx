/*
 * Tests the partial refund page together with its real controller, replacing only the repository
 * and the upload calls by stubs. Each test starts from a full amount of 100.00 and a refund of
 * 99.50, changes the amount field and reads the line or the error that follows.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { setCurrentLocale } from '@/l10n/tr';
import { RefundOrderStorePartInitModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { RefundStorePartApplyController } from '@/app/modules/refund/store_part/controllers/refund_store_part_apply_controller';
import { RefundStorePartApplyConfirmView } from './refund_store_part_apply_confirm_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // The expected texts below are the Chinese ones, so the locale is set before each test.
  setCurrentLocale('zh_CN');
  // Runs the callback the registry hands over at once instead of deferring it.
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
});

/**
 * The data is loaded and the controller registered before rendering, so the view finds a filled
 * form on its first render.
 */
async function shown() {
  const init = async () => RefundOrderStorePartInitModel.fromJson({ allowAmount: '100.00', amount: '99.50', orderGoods: { id: 'L1' }, reasonList: [{ name: '配件缺失' }] });
  const submit = vi.fn(async () => ({ code: 200, msg: '' }));
  const c = new RefundStorePartApplyController('SH1', { refundStorePartAmountInitialization: init, refundStorePartAmountSubmit: submit }, { getFileUploadPath: vi.fn(), uploadCOSFile: vi.fn() } as never);
  await c.requestInitializationData();
  registry().put(RefundStorePartApplyController, c);
  render(<RefundStorePartApplyConfirmView />);
  return { c, submit };
}

/**
 * The test id sits on a wrapper, so the input is searched for inside it, afresh on each call.
 */
const amountInput = () => screen.getByTestId('refund-part-amount').querySelector('input')!;

describe('the partial refund page', () => {
  it('shows the amount it will send, the full amount due and the deduction it leaves', async () => {
    await shown();
    expect(amountInput().value).toBe('99.50');
    // The field keeps "99.50" as text, while the line prints exact values without trailing zeros:
    // 100.00 as 100 and the difference as 0.5.
    expect(screen.getByTestId('refund-part-amount-line').textContent).toBe('全额应退：￥100，扣款￥0.5');
    act(() => {
      fireEvent.change(amountInput(), { target: { value: '100' } });
    });
    // With 100 minus 100 there is no deduction, and that half of the line is gone.
    expect(screen.getByTestId('refund-part-amount-line').textContent).toBe('全额应退：￥100');
  });

  it('an amount above the full amount is refused on the page and nothing is sent', async () => {
    const { submit } = await shown();
    act(() => {
      // One hundredth above the limit, so a comparison that rounded to whole units would miss it.
      fireEvent.change(amountInput(), { target: { value: '100.01' } });
    });
    // The async act lets the promises started by the click settle, so a request sent by mistake
    // would be recorded before the check below.
    await act(async () => {
      fireEvent.click(screen.getByTestId('refund-part-submit'));
    });
    expect(screen.getByTestId('refund-part-amount-error').textContent).toBe('退款金额不能超过全额应退');
    expect(submit).not.toHaveBeenCalled();
  });
});

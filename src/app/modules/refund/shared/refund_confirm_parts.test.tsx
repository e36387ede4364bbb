/*
 * Drives a real form controller over a stubbed repository and checks which line the claim card
 * shows under the amount. The controller loads its initial data first, then an amount is typed,
 * the form is validated and another amount is typed. After each step the assertions read the card
 * by test id, so they cover the way from the controller's state to the rendered text.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator } from '@/platform/navigator';
import { resetRegistry } from '@/platform/registry';
import { setCurrentLocale } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { RefundOrderInitializationModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { RefundApplyFormController } from './refund_apply_form_controller';
import { RefundClaimCard } from './refund_confirm_parts';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // The assertions compare Chinese texts, so the locale is fixed before each test.
  setCurrentLocale('zh_CN');
  resetRegistry((fn) => fn());
  resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => undefined);
  vi.spyOn(AppToast, 'cancelLoading').mockImplementation(() => undefined);
});

describe("the refund application's amount", () => {
  it('tells an amount above what may be refunded once: the backend’s line gives way to the form’s own error', async () => {
    // The cap is 1980, so the 1980.01 typed below exceeds it by the smallest step of two decimals.
    const init = async () => RefundOrderInitializationModel.fromJson({ allowAmount: '1980', amount: '1980', type: '1', orderGoods: { id: 'L1' }, typeList: [{ type: '1', name: '仅退款', reasonList: [{ name: 'r' }] }] });
    // The backend's check of the typed amount, as it words it.
    const check = vi.fn(async (p: { toJson(): { refundAmount?: string } }) => ({ refundAmountDesc: Number(p.toJson().refundAmount) > 1980 ? '超出可退金额￥1980' : '最多可退￥1980' }));
    // Only the two repository calls this flow needs are given; the cast to never lets the partial
    // object stand in for the full type.
    const repo = { refundInitializationAdditional: init, refundInitializationRefundAmountCheck: check };
    const c = new RefundApplyFormController('buyer', '', 'L1', '1', '', repo as never, { getFileUploadPath: vi.fn(), uploadCOSFile: vi.fn() } as never);
    await c.requestInitializationData();
    render(<RefundClaimCard c={c} />);
    // The async act lets the stubbed check's promise settle and the card render again before the
    // next assertion.
    await act(async () => {
      c.setInputValues('amount', '1980.01');
    });
    expect(screen.getByTestId('refund-amount-desc').textContent).toBe('超出可退金额￥1980');
    act(() => void c.validate());
    // queryByTestId gives null for an absent element, which the optional chaining turns into
    // undefined, hence the first expected entry; getByTestId would throw instead.
    const said = [screen.queryByTestId('refund-amount-desc')?.textContent, screen.getByTestId('refund-amount-error').textContent];
    expect(said).toEqual([undefined, '退款金额不能超过￥1980']);
    // A new amount clears the error, and the backend's line is back.
    await act(async () => {
      // This goes through the rendered input, and so through the card's onChanged, where the first
      // amount was set on the controller directly. 100 is not above 1980, so the stub answers with
      // its other line.
      fireEvent.change(screen.getByTestId('refund-amount').querySelector('input')!, { target: { value: '100' } });
    });
    expect([screen.getByTestId('refund-amount-desc').textContent, screen.queryByTestId('refund-amount-error')]).toEqual(['最多可退￥1980', null]);
  });
});

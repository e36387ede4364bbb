/*
 * Renders the real cancel sheet over a stubbed repository and checks that its controller loads
 * once and is released with the sheet.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { registry, resetRegistry } from '@/platform/registry';
import { setCurrentLocale } from '@/l10n/tr';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { OrderBuyerCancelController } from '@/app/modules/order/orders/controllers/order_buyer_cancel_controller';
import { OrderBuyerCancelSheet } from './order_buyer_cancel_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  setCurrentLocale('zh_CN');
  // Drops whatever an earlier test registered, so the sheet has to create its own controller.
  resetRegistry((fn) => fn());
});

describe('the buyer cancel sheet', () => {
  it('asks for its reasons once while up and is closed once when it goes', async () => {
    const reasons = vi.fn(async () => ['不想买了', '信息填写错误']);
    // Registered before rendering, because the sheet asks for its reasons as soon as it is up.
    registry().put(OrderRepository, { orderCancelReasonList: reasons } as unknown as OrderRepository, { tag: OrderRepository.name });
    // Spied on the prototype since the sheet creates the instance itself; the real `onClose` still
    // runs.
    const closes = vi.spyOn(OrderBuyerCancelController.prototype, 'onClose');
    const { unmount } = render(<OrderBuyerCancelSheet no="N1" close={() => undefined} />);
    // Waits until the loaded reasons are on screen, so the count below is read after the request.
    expect(await screen.findByText('信息填写错误')).toBeTruthy();
    expect(reasons).toHaveBeenCalledTimes(1);
    // `act` lets React finish the unmount effects before the checks.
    act(() => unmount());
    expect(closes).toHaveBeenCalledTimes(1);
    expect(registry().maybeFind(OrderBuyerCancelController)).toBeUndefined();
  });
});

/*
 * Loads an order detail on the demo backend and checks that the order centre can be registered and
 * found. The build configuration is set once for the file; before each test the data layer signs
 * in and the status service is put into the registry if it is missing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { CashierRepository } from '@/app/data/repository/cashier_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { OrderRepository } from '@/app/data/repository/order_repository';
import { withDataLayer } from '@/app/network/test_support';
import { OrderStatusManageService } from '@/app/service/order_status_manage_service';
import { OrderBuyerDetailController } from './order_buyer_detail_controller';

const logger = new MemoryLogger();
beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, logger), Environment.DEVELOPMENT);
});

const data = withDataLayer();

beforeEach(async () => {
  await data.signIn();
  // The check keeps a later test from putting a second service while the registry still holds the
  // first.
  if (!registry().isRegistered(OrderStatusManageService)) registry().put(OrderStatusManageService, new OrderStatusManageService());
});

describe('order detail on the demo backend', () => {
  it('loads an unpaid order', async () => {
    // The spies let the real toasts run and only record them, so the log line below can show why a
    // load failed.
    const fail = vi.spyOn(AppToast, 'showFail');
    const text = vi.spyOn(AppToast, 'showText');
    const c = new OrderBuyerDetailController('DD202411290009');
    await c.requestOrderData();
    console.log(fail.mock.calls, text.mock.calls, logger.lines?.slice?.(-5));
    expect(c.orderDetailData.totalProductCount).toBe(2);
  });
});
void findTagged;
void OrderRepository;
void CashierRepository;

import { OrderBuyerController } from './order_buyer_controller';
import { OrderControllerService } from '@/app/modules/order/models/order_controller_service';
describe('centre', () => {
  it('registers', () => {
    // lazyPut stores only the factory; the find that follows builds the centre.
    registry().lazyPut(OrderBuyerController, () => new OrderBuyerController('1'));
    const c = registry().find(OrderBuyerController);
    expect(c.selectedIndex).toBe(1);
    // Looked up after find has built the centre, not before.
    expect(OrderControllerService.findController('0').orderStatus).toBe('0');
  });
});

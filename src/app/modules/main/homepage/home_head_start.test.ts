/*
 * Checks how many advertisement requests reach the test data layer when the head start runs before
 * the splash asks for its advertisement.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoApiBase } from '@demo/envelope';
import { AD_LIST_PATH } from '@/app/data/remote/start_paths';
import { KEY_APP_PROTOCOL_STATUS } from '@/app/data/repository/common_repository';
import { MainRepository } from '@/app/data/repository/main_repository';
import { headStart, resetHeadStart } from '@/app/network/head_start';
import { registry } from '@/platform/registry';
import { withDataLayer } from '@/test/network_test_support';
import { HOME_HEAD_START } from './home_head_start';

const fx = withDataLayer();
/**
 * Counts by the end of the path, so other requests sent ahead do not affect the number.
 */
const adRequests = () => fx.requests.filter((r) => r.url.pathname.endsWith(AD_LIST_PATH)).length;

beforeEach(async () => {
  // Head-start state outlives a single test, so it is cleared before each one.
  resetHeadStart();
  await fx.preferences.setBool(KEY_APP_PROTOCOL_STATUS, true);
});

describe('the start’s requests sent ahead', () => {
  it('answer the splash’s advertisement request as the splash makes it, once', async () => {
    await headStart(HOME_HEAD_START, { baseUrl: demoApiBase, buildNumber: '100', prefs: fx.preferences });
    await registry().find(MainRepository, 'MainRepository').getSplashAd();
    // Head start and first call together make one request; the second call adds its own, giving
    // two.
    expect(adRequests()).toBe(1);
    await registry().find(MainRepository, 'MainRepository').getSplashAd();
    expect(adRequests()).toBe(2);
  });
});

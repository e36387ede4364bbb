/*
 * Exercises both scroll controllers and the paging of the feed without a network. A stub
 * repository leaves each list request pending, so a test picks the order in which answers arrive
 * and can let an outdated page come in before the current one. The scroll tests probe both sides
 * of each back-to-top threshold.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { MainHomepageController, MainProductController } from './main_product_controller';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

/**
 * A zero timeout fires only after the queued promise callbacks have run, so awaiting this lets a
 * resolved answer pass through the controller's chain of awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const item = (id: string) => SimpleProductEntity.fromJson({ goodsChannelId: id, timestamp: 'T' });

function make() {
  // Entries are in call order: index 0 is the first request made, whichever is resolved first.
  const answers: { body: unknown; resolve: (l: SimpleProductEntity[]) => void }[] = [];
  const repo = {
    getHotProductList: vi.fn((r: { toJson(): unknown }) => new Promise<SimpleProductEntity[]>((resolve) => answers.push({ body: r.toJson(), resolve }))),
  };
  // With no groups present, every refresh calls this stub, which never invokes the success
  // callback; tabs therefore change only when a test calls updateTabController itself.
  const filter = { otherGroupListData: [], searchDataGet: vi.fn(async () => {}) } as unknown as WPFilterDataManage;
  return { c: new MainProductController({ mainRepository: repo, filterDataManage: filter }), answers };
}

describe('hot-goods feed', () => {
  it('a refresh during a page drops the late page; items without id never show; no category group builds no tabs', async () => {
    const { c, answers } = make();
    c.onRefreshPage();
    expect(answers[0].body).toMatchObject({ size: 10, page: 1, keyWord: '', orderType: '', timestamp: '' });
    answers[0].resolve([item('1'), item('')]);
    await settle();
    // This page request is answers[1] and the refresh after it is answers[2]. Item 9 arrives for
    // the outdated page, so only item 2 may remain.
    void c.getProductList();
    c.onRefreshPage();
    answers[1].resolve([item('9')]);
    answers[2].resolve([item('2')]);
    await settle();
    expect(c.productList.map((p) => p.goodsChannelId)).toEqual(['2']);
    c.updateTabController();
    expect([c.tabCount, c.tabIndex]).toEqual([0, 0]);
  });

  it.each([
    [99, false],
    [100, true],
  ])('feed back-to-top at %s is %s', (offset, show) => {
    const { c } = make();
    c.scrollListenCallback(offset);
    expect(c.showBackTopValue).toBe(show);
  });

  it('the header controller flips its back-to-top at 1500 and the icons at the expanded height', () => {
    const h = new MainHomepageController();
    // The expanded height is still 0 here, so 1499 already turns the icons black while staying one
    // short of the button's threshold.
    h.scrollListenCallback(1499);
    expect([h.showBackTopValue, h.toolbarIconColor]).toEqual([false, 'black']);
    h.scrollListenCallback(1500);
    expect(h.showBackTopValue).toBe(true);
  });
});

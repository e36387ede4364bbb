/*
 * Runs the about page's controller against faked repositories and checks its version line, server
 * entries and debug switch. The flags behind them live in memoryCache, which outlasts a
 * controller, so several cases open a second controller to show that a later visit reads what the
 * first one left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryCache } from '@/platform/memory_cache';
import { registry } from '@/platform/registry';
import { KEY_APP_DEBUG_STATUS, KEY_APP_OPEN_STATUS } from '@/app/core/base/base_controller';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { MainRepository } from '@/app/data/repository/main_repository';
import { setUpAccountFakes, type AccountFakes } from '@/test/account_test_support';
import { AboutUsController } from '@/app/modules/about/about_us/controllers/about_us_controller';

let f: AccountFakes;
/**
 * Answered in the last case alone; the others call onInit but not onReady, so they do not load the
 * entries.
 */
const ads = vi.fn();

beforeEach(() => {
  f = setUpAccountFakes();
  // A flag left by an earlier case would make onInit skip the version check or start in debug
  // mode.
  memoryCache.remove(KEY_APP_DEBUG_STATUS);
  memoryCache.remove(KEY_APP_OPEN_STATUS);
  // Must be registered before a controller is built, because the controller looks the repository
  // up in a field initialiser.
  registry().put(MainRepository, { getNewVersionAd: ads } as unknown as MainRepository, { tag: 'MainRepository' });
});

describe('about page', () => {
  it.each([
    [false, '1.2.0(37)'],
    [true, '1.2.0'],
  ])('app open %s reads %s', (open, text) => {
    // With the flag already set, onInit fills the text at once and nothing has to be awaited.
    memoryCache.set(KEY_APP_OPEN_STATUS, open);
    const c = new AboutUsController({ version: '1.2.0', buildNumber: '37' });
    c.onInit();
    expect(c.versionText).toBe(text);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['open', async () => ({ currentVersion: { audit: '0' } }), '1.2.0'],
    ['under review', async () => ({ currentVersion: { audit: '1' } }), '1.2.0(37)'],
    ['failing', async () => Promise.reject(new Error('down')), '1.2.0'],
  ])('opened before the start settled the flag, a version check that is %s settles it for every later visit', async (_, answer, text) => {
    f.common.getAppNewVersion = vi.fn(answer);
    const c = new AboutUsController({ version: '1.2.0', buildNumber: '37' });
    c.onInit();
    // onInit does not wait for the version check, so the text arrives some promise turns later.
    await vi.waitFor(() => expect(c.versionText).toBe(text));
    const again = new AboutUsController({ version: '1.2.0', buildNumber: '37' });
    again.onInit();
    expect(again.versionText).toBe(text);
    // One call for two controllers: the second finds the flag settled, even after a failed check.
    expect(f.common.getAppNewVersion).toHaveBeenCalledTimes(1);
  });

  it('lists only entries with a label, and the switch turns the debug mode on for the run', async () => {
    ads.mockResolvedValue([BannerBeanEntity.fromJson({ label: 'Help', urlAndroid: '/x' }), BannerBeanEntity.fromJson({ label: '' }), BannerBeanEntity.fromJson({})]);
    const c = new AboutUsController();
    c.onInit();
    await c.getBannerData();
    expect(c.aboutEntries).toEqual([{ label: 'Help', urlAndroid: '/x' }]);
    expect(c.isDebugMode).toBe(false);
    c.openAppDebugStatus();
    expect(f.toast.success).toHaveBeenCalledWith('操作成功');
    const again = new AboutUsController();
    again.onInit();
    expect(again.isDebugMode).toBe(true);
  });
});

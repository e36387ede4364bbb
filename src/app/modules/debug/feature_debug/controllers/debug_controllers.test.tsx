/*
 * Tests the two debug controllers without rendering a page. The feature controller runs against a
 * real navigator with an in-memory history, and its action handler and demo reset are passed in
 * through the constructor; the video controller gets a repository object with one method.
 * Registry, navigator and recent inputs are global to the run, so they are rebuilt before each
 * test. Results are read from the toast spies, the navigator's current route and the controllers'
 * own fields.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator, type Navigator } from '@/platform/navigator';
import { resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { VodPlaySignatureModel } from '@/app/data/model/common/vod_play_signature_model';
import type { FileRepository } from '@/app/data/repository/file_repository';
import { bareAppRoutes } from '@/app/start/route_table_for_tests';
import { FeatureDebugController } from '@/app/modules/debug/feature_debug/controllers/feature_debug_controller';
import { VodDebugController } from '@/app/modules/debug/feature_debug/controllers/vod_debug_controller';

let n: Navigator;

beforeAll(() => {
  // The build configuration is set up once for the file, before the first beforeEach builds a
  // navigator.
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  resetRegistry((fn) => fn());
  // The recent inputs outlive a controller instance, so entries of one test would otherwise show
  // up in the next.
  FeatureDebugController.resetRecent();
  n = resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() });
  n.configure(bareAppRoutes());
  // Routes must be configured before the start. Beginning at /about makes a later move to
  // /product/detail visible in n.current.
  n.start('/about');
});

describe('FeatureDebugController', () => {
  // The three refusals are an empty path, a path without a leading slash and a well-formed path
  // that no route matches. The first two only warn, the third counts as a failure.
  it.each<[string, 'showWarning' | 'showFail', string]>([
    ['', 'showWarning', '请输入路由路径'],
    ['product/detail', 'showWarning', '路径需以 / 开头'],
    ['/no/such', 'showFail', '路由不存在：/no/such'],
  ])('refuses the path %j without recording it', (path, kind, text) => {
    const toast = vi.spyOn(AppToast, kind);
    const c = new FeatureDebugController();
    c.fillPath(path);
    c.navigateByPath();
    expect(toast).toHaveBeenCalledWith(text);
    expect(c.recentList).toEqual([]);
  });

  it('opens a path with its query and keeps it among the recent inputs of the run', () => {
    const c = new FeatureDebugController();
    c.fillPath(' /product/detail?id=123 ');
    c.navigateByPath();
    expect(n.current).toMatchObject({ name: '/product/detail', parameters: { id: '123' } });
    // A second instance reads the list in onInit, which shows that it is shared. The stored entry
    // has lost the blanks around the input.
    const again = new FeatureDebugController();
    again.onInit();
    expect(again.recentList).toEqual(['/product/detail?id=123']);
  });

  it('runs actions, moves a repeated one to the front and keeps ten', () => {
    const handle = vi.fn(async () => {});
    const c = new FeatureDebugController(() => ({ handle }));
    // Eleven different actions, 0 to 10, exceed the limit by one, so "0" drops out and 10 to 1
    // remain. Running "5" again moves it to the front without pushing out another entry: 5, 10, 9,
    // 8, 7, 6, 4, 3, 2, 1.
    for (let i = 0; i < 11; i++) {
      c.fillAction(`{"action":"toast","params":{"message":"${i}"}}`);
      c.executeAction();
    }
    c.fillAction('{"action":"toast","params":{"message":"5"}}');
    c.executeAction();
    expect(c.recentList).toHaveLength(10);
    expect(c.recentList[0]).toContain('"5"');
    // The quotes belong to the search text; a plain 0 would also match the entry for "10".
    expect(c.recentList.some((r) => r.includes('"0"'))).toBe(false);
    // Eleven runs from the loop plus the repeated one: a repeat is executed again, not just
    // reordered.
    expect(handle).toHaveBeenCalledTimes(12);
    c.fillRecent(c.recentList[1]);
    expect(c.actionInput).toBe(c.recentList[1]);
  });

  it.each(['[]', '{"action":1}', '{bad'])('refuses the action %s', (json) => {
    const fail = vi.spyOn(AppToast, 'showFail');
    const c = new FeatureDebugController(() => ({ handle: vi.fn() }));
    c.fillAction(json);
    c.executeAction();
    // '[]' and a numeric action are valid JSON but have no usable action name, while '{bad' fails
    // in the parser. For the parser case just the prefix is compared, as the rest of the message
    // is left open.
    expect(String(fail.mock.calls.at(-1)?.[0])).toMatch(json === '{bad' ? /^JSON 解析失败：/ : /^缺少有效的 action 字段$/);
    expect(c.recentList).toEqual([]);
  });

  it.each<[string, () => Promise<boolean>, 'showSuccess' | 'showFail', string]>([
    ['done', async () => true, 'showSuccess', '演示数据已重置'],
    ['refused', async () => false, 'showFail', '重置演示数据失败'],
    ['unreachable', () => Promise.reject(new Error('offline')), 'showFail', '重置演示数据失败'],
  ])('says whether the demo data reset went through (%s)', async (_case, reset, kind, text) => {
    const toast = vi.spyOn(AppToast, kind);
    // The undefined first argument keeps the default action handler. A rejected reset must be
    // caught inside resetDemoMarket and reported like a false result, or this await would throw.
    await new FeatureDebugController(undefined, reset).resetDemoMarket();
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('VodDebugController', () => {
  // The object has just the method the controller calls here, so the cast goes through unknown.
  const files = (answer: Promise<VodPlaySignatureModel>) => ({ getVodPlaySignature: vi.fn(() => answer) }) as unknown as FileRepository;

  it('asks for the file id and the app id before playing, and builds the player anew on each start', async () => {
    const c = new VodDebugController(files(Promise.resolve(VodPlaySignatureModel.fromJson({}))));
    c.play();
    expect(c.message).toBe('请先填 fileId');
    c.set('fileId', 'f1');
    c.play();
    // The file id is checked before the app id, so the second message appears once the first field
    // is filled.
    expect([c.message, c.isPlaying]).toEqual(['请先填 appId（播放签名接口下发的子应用 ID）', false]);
    c.set('appIdInput', '42');
    c.play();
    // play() doesn't switch isPlaying on at once; it stays false until a microtask has run. That
    // gap lets a page drop the old player before a new one is built.
    expect(c.isPlaying).toBe(false);
    await Promise.resolve();
    expect(c.isPlaying).toBe(true);
  });

  it('fills the signature and app id from the backend', async () => {
    const c = new VodDebugController(files(Promise.resolve(VodPlaySignatureModel.fromJson({ psign: 'p', appId: 7 }))));
    c.set('fileId', 'f1');
    await c.fetchSignature();
    expect([c.psign, c.appId, c.message]).toEqual(['p', 7, '签名已获取：appId=7']);
  });

  // A zero width, a width that isn't a number and an empty height fall back to 9 / 16, which is
  // 0.5625.
  it.each([
    ['1080', '1920', 1080 / 1920],
    ['0', '1920', 9 / 16],
    ['x', '', 9 / 16],
  ])('plays %s x %s at the ratio %d', (w, h, ratio) => {
    const c = new VodDebugController(files(Promise.resolve(VodPlaySignatureModel.fromJson({}))));
    c.set('width', w);
    c.set('height', h);
    expect(c.aspectRatio).toBeCloseTo(ratio);
  });
});

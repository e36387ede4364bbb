/** The homepage's menus when the filter bar's pinning code fails to come: each menu opens all the same, where the bar is. */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { nav, RouteProvider, type RouteInfo } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { WPFilterDataMenuModel, WPFilterShowStyle } from '@/app/core/widget/filter/wp_filter_data_model';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import type { CommonRepository } from '@/app/data/repository/common_repository';
import type { MainRepository } from '@/app/data/repository/main_repository';
import { AuthService } from '@/app/service/auth_service';
import { MainHomepageV3Controller, SIDE_FILTER_MENU_ID, SORT_MENU_ID } from '@/app/modules/main/homepage/controllers/main_homepage_v3_controller';
import { MainHomepageV3View } from './main_homepage_v3_view';

/**
 * Vitest lifts vi.mock above the imports, so its factory could run before an ordinary constant
 * here is set; vi.hoisted lifts the counter along with it. The count is not reset between tests,
 * hence the checks for more than 0 and not for an exact number.
 */
const pinning = vi.hoisted(() => ({ asked: 0 }));
// The pinning module's script does not come (a dropped connection, a new release that removed the old chunk).
vi.mock('./filter_bar_pin', () => {
  pinning.asked += 1;
  throw new Error('Failed to fetch dynamically imported module: filter_bar_pin.js');
});

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

// Restoring undoes the spies that homepage() sets on the shared HTMLElement prototype and on nav.
// Otherwise the dialog calls of one test would still be listed in the next, where exactly one name
// is expected.
beforeEach(() => {
  vi.restoreAllMocks();
  resetRegistry(() => undefined);
  registry().put(AuthService, observable({ isLoggedInRx: false, authSessionRevisionRx: 0 }) as unknown as AuthService);
});

const route: RouteInfo = { id: 'r1', name: '/main', path: '/main', parameters: {}, arguments: undefined, kind: 'page' } as RouteInfo;

/**
 * Puts the controller in the registry before rendering, so that the view can find the one built on
 * these fakes.
 */
function homepage() {
  // Banners and menus come back empty, while the two lists stay pending for good, so no auction
  // arrives to change the page during a test.
  const main = {
    getHomepageBanners: vi.fn(async () => []),
    getHomepageAuctionMenus: vi.fn(async () => []),
    getLiveList: vi.fn(() => new Promise(() => undefined)),
    getHomepageOfflineAuction: vi.fn(async () => undefined),
    getHomepageHotAuctionList: vi.fn(() => new Promise(() => undefined)),
  } as unknown as MainRepository;
  const common = { getCommonTagList: vi.fn(async () => []) } as unknown as CommonRepository;
  // One menu of each show style, one for each test. The second test finds its button by the title
  // given here.
  const menuList = [
    new WPFilterDataMenuModel({ id: SORT_MENU_ID, title: '默认排序', icon: '', showStyle: WPFilterShowStyle.dropMenu, data: [] }),
    new WPFilterDataMenuModel({ id: SIDE_FILTER_MENU_ID, title: '筛选', icon: 'ic-filter.svg', showStyle: WPFilterShowStyle.sideFilter, data: [] }),
  ];
  const filter = { menuList, otherGroupListData: [], allBrandDataList: [], searchDataGet: vi.fn(async () => {}), filterDataManageUpdateMenuData: vi.fn(), commonRequestFilterParam: vi.fn() } as unknown as WPFilterDataManage;
  const c = new MainHomepageV3Controller({ mainRepository: main, commonRepository: common, filterDataManage: filter });
  registry().put(MainHomepageV3Controller, c);
  // The bar lies below its pin line, in the feed: a menu's tap asks for the pinning first.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the slot is placed low, from 500 to 544; every other element reports 0 to 44.
    const top = this.dataset.testid === 'filter-slot' ? 500 : 0;
    return { top, bottom: top + 44, left: 0, right: 375, width: 375, height: 44, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  // The promise never settles, so a dialog counts as still open and nothing that waits for its
  // result goes on.
  const opened = vi.spyOn(nav, 'dialog').mockImplementation(() => new Promise(() => undefined));
  render(
    <RouteProvider route={route}>
      <MainHomepageV3View />
    </RouteProvider>,
  );
  // Returned as a function, so that waitFor reads the calls anew on each try.
  return { opened: () => opened.mock.calls.map((call) => call[1]?.name) };
}

describe("the homepage's menus without the pinning code", () => {
  it('the sort menu opens', async () => {
    const { opened } = homepage();
    await act(async () => fireEvent.click(screen.getByTestId('sort-pill')));
    // The dialog is asked for only after the import has failed, hence the wait. Comparing the
    // whole list also catches a menu that opens twice.
    await waitFor(() => expect(opened()).toEqual(['homeSortDropdown']));
    expect(pinning.asked).toBeGreaterThan(0);
  });

  it('the side filter opens', async () => {
    const { opened } = homepage();
    const button = await screen.findByRole('button', { name: /筛选/ });
    await act(async () => fireEvent.click(button));
    await waitFor(() => expect(opened()).toEqual(['filterSide']));
    expect(pinning.asked).toBeGreaterThan(0);
  });
});

/*
 * Checks the homepage's grid, section order, sort pill and banner against a real controller whose
 * repositories are stubs. One helper builds that controller over a hot-auction request that stays
 * open until the test settles it, so the loading, failed, empty and filled states can be looked at
 * one after another. The helper draws the grid, and the pill and banner tests draw their own part
 * beside it in the same document. The test of the whole view builds its own controller instead and
 * registers it, since the view takes it from the registry. Answers and state changes go through
 * act, so that React has redrawn before the expectations read the page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { createRef } from 'react';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { RouteProvider, type RouteInfo } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import type { WPFilterDataManage } from '@/app/core/widget/filter/wp_filter_data_manage';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { CommonRepository } from '@/app/data/repository/common_repository';
import type { MainRepository } from '@/app/data/repository/main_repository';
import { AuthService } from '@/app/service/auth_service';
import { MainHomepageV3Controller, SORT_MENU_ID } from '@/app/modules/main/homepage/controllers/main_homepage_v3_controller';
import { HomepageOfflineAuctionUiData, MainAdvertisingUiData, MainLiveUiData } from '@/app/modules/main/homepage/models/homepage_ui_data';
import { Carousel } from './homepage_later_sections';
import { HotAuctionGrid, MainHomepageV3View, SortPill } from './main_homepage_v3_view';

beforeAll(() => {
  BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.test', webBaseUrl: 'https://m.test', imSdkAppId: 1 }, new MemoryLogger()), Environment.DEVELOPMENT);
});

beforeEach(() => {
  // The registry is shared by the whole file: without the reset, the controller that the section
  // test registers would still be there for the tests after it.
  resetRegistry(() => undefined);
  // Logged out, so the top bar of the whole view draws no user.
  registry().put(AuthService, observable({ isLoggedInRx: false, authSessionRevisionRx: 0 }) as unknown as AuthService);
});

/**
 * The id is also the card's key in the grid, so lots of one list need different ids.
 */
const lot = (id: string) => SimpleProductEntity.fromJson({ goodsChannelId: id, name: `n${id}`, channel: '4', subStatus: '2', timestamp: 'T1' });

/** The homepage's controller over a hot-auction list whose answers the test hands out one per request. */
function shown(options: { sectionsAfterFirstScreen?: boolean } = {}) {
  // One entry per request, in the order of asking: after a failed first page, pending[0] is that
  // page and pending[1] its reload. A promise's executor runs at once, so the entry is there as
  // soon as the request is made.
  const pending: { resolve: (v: SimpleProductEntity[]) => void; reject: (e: unknown) => void }[] = [];
  const getHomepageHotAuctionList = vi.fn(() => new Promise<SimpleProductEntity[]>((resolve, reject) => pending.push({ resolve, reject })));
  const main = {
    getHomepageBanners: vi.fn(async () => []),
    getHomepageAuctionMenus: vi.fn(async () => []),
    getLiveList: vi.fn(() => new Promise(() => undefined)),
    getHomepageOfflineAuction: vi.fn(async () => undefined),
    getHomepageHotAuctionList,
  } as unknown as MainRepository;
  const common = { getCommonTagList: vi.fn(async () => []) } as unknown as CommonRepository;
  // The menu list starts empty, which is why the sort pill starts disabled; the pill's test adds
  // the sort menu later.
  const filter = { menuList: [], otherGroupListData: [], allBrandDataList: [], searchDataGet: vi.fn(async () => {}), filterDataManageUpdateMenuData: vi.fn(), commonRequestFilterParam: vi.fn() } as unknown as WPFilterDataManage;
  const c = new MainHomepageV3Controller({ mainRepository: main, commonRepository: common, filterDataManage: filter, ...options });
  c.onInit();
  // The scroller ref is never attached to an element, so the grid is drawn here without a
  // scrolling box.
  render(<HotAuctionGrid c={c} scroller={createRef<HTMLDivElement>()} />);
  return { c, pending, getHomepageHotAuctionList, main };
}

describe("the homepage's hot-auction grid", () => {
  it('a failed first page says so and offers a reload, which asks for the page again and brings the cards', async () => {
    const { c, pending, getHomepageHotAuctionList } = shown();
    c.onRefreshPage();
    // The rejection is handled in later microtasks; the awaited act lets them run and the grid
    // redraw before the next line looks.
    await act(async () => pending[0].reject(new Error('status 503')));
    expect(screen.queryByTestId('hot-auction-empty')).toBeNull();
    expect(screen.getByTestId('hot-auction-failed').textContent).toContain('加载失败');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The click asks again synchronously, so the second request can be counted without waiting,
    // while its answer is still open.
    expect(getHomepageHotAuctionList).toHaveBeenCalledTimes(2);
    // While the reload is on its way there is nothing to tap again, and no word that nothing is on sale.
    expect(screen.queryByTestId('hot-auction-failed')).toBeNull();
    expect(screen.queryByText('暂无相关商品')).toBeNull();
    await act(async () => pending[1].resolve([lot('1'), lot('2')]));
    expect(screen.getByTestId('hot-auction-grid').getAttribute('data-count')).toBe('2');
  });

  it('built beneath the splash, draws its first cards without laying the page out, and only then asks for the sections', async () => {
    // The sections wait a task past the first screen: the timers are the test's, so that a busy machine running
    // the task early cannot look like a page that did not wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With this option the controller holds back the requests for the sections until the grid
    // reports its first screen through onFirstScreenDrawn.
    const { c, pending, main } = shown({ sectionsAfterFirstScreen: true });
    // The window's width, read in the render, makes the browser lay out the half-built page first.
    const width = vi.fn(() => 390);
    // Kept so that the finally block can put the real width back; the replacement is configurable,
    // or it could not be defined over again.
    const own = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: width });
    try {
      // A resize is where the grid and its pictures take the new width.
      window.dispatchEvent(new Event('resize'));
      // The resize listener has just read the width itself. That read is cleared, so that a later
      // call can only come from drawing the page.
      width.mockClear();
      act(() => c.onRefreshPage());
      const pictured = (id: string) => SimpleProductEntity.fromJson({ goodsChannelId: id, name: `n${id}`, channel: '4', subStatus: '2', cover: `https://img.test/${id}.jpg` });
      // These lots have covers, unlike those of lot(), because the next line looks for pictures.
      // Two items stay under the plain first page of ten, so no virtualizer is needed.
      await act(async () => pending[0].resolve([pictured('1'), pictured('2')]));
      expect(screen.getByTestId('hot-auction-grid').querySelectorAll('img').length).toBeGreaterThan(0);
      // The row estimate still needs a width: it uses the 390 kept at the resize, giving
      // round((390 - 24 - 8) / 2) + 80 = 259.
      expect(width).not.toHaveBeenCalled();
      expect(main.getHomepageBanners).not.toHaveBeenCalled();
      // Advancing by 0 runs the timers that are already due, and the async form also lets the
      // promises behind them settle.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(main.getHomepageBanners).toHaveBeenCalledTimes(1);
      expect(main.getHomepageOfflineAuction).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      if (own) Object.defineProperty(window, 'innerWidth', own);
    }
  });

  it('an empty first page says that nothing is on sale, with no reload', async () => {
    const { c, pending } = shown();
    act(() => c.onRefreshPage());
    // While the first page is under way the same blank area carries the id hot-auction-loading, so
    // the empty id must be absent.
    expect(screen.queryByTestId('hot-auction-empty')).toBeNull();
    await act(async () => pending[0].resolve([]));
    expect(screen.getByTestId('hot-auction-empty').textContent).toContain('暂无相关商品');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe("the homepage's sections drawn from their answers", () => {
  it('come once their code and their answers are in, where they were: after the head, before the filter bar, in that order for the keys', async () => {
    // Requests that never settle cannot overwrite the live list and the auction that the test sets
    // by hand below.
    const never = () => new Promise(() => undefined);
    const main = { getHomepageBanners: vi.fn(never), getHomepageAuctionMenus: vi.fn(never), getLiveList: vi.fn(never), getHomepageOfflineAuction: vi.fn(never), getHomepageHotAuctionList: vi.fn(never) } as unknown as MainRepository;
    const common = { getCommonTagList: vi.fn(never) } as unknown as CommonRepository;
    const c = new MainHomepageV3Controller({ mainRepository: main, commonRepository: common });
    // Registered before the render, so the view finds this controller and does not put in one of
    // its own.
    registry().put(MainHomepageV3Controller, c);
    const route = { id: 'r1', name: '/main', path: '/main', parameters: {}, arguments: undefined, kind: 'page' } as RouteInfo;
    render(
      <RouteProvider route={route}>
        <MainHomepageV3View />
      </RouteProvider>,
    );
    act(() => c.onRefreshPage());
    // The view starts loading the sections' code only once this promise has resolved.
    await act(() => c.sectionsAsked);
    runInAction(() => {
      c.liveList = [Object.assign(new MainLiveUiData(), { liveId: '7001', title: 'Bags' })];
      c.offlineAuction = new HomepageOfflineAuctionUiData('9', 'c.png', '', 'Spring sale', 'Hall 1', false);
    });
    // The code comes through a dynamic import, so the section appears some time after its data:
    // findBy waits for it, where getBy would fail at once.
    const live = await screen.findByTestId('live-section');
    const order = [screen.getByTestId('banner-empty'), live, screen.getByTestId('offline-auction-card'), screen.getByTestId('filter-slot')];
    // Comparing neighbours is enough, as document order is transitive: three pairs settle the
    // order of the four elements. The result is a bit mask, hence the & and not an equality.
    for (let i = 1; i < order.length; i++) expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe("the homepage's sort pill", () => {
  it('takes no tap until the sort menu is in, and opens it from then on', () => {
    const { c } = shown();
    const onOpen = vi.fn();
    render(<SortPill c={c} pillRef={createRef<HTMLButtonElement>()} onOpen={onOpen} />);
    const pill = screen.getByTestId('sort-pill') as HTMLButtonElement;
    expect(pill.textContent).toContain('默认排序');
    expect(pill.disabled).toBe(true);
    // React calls no click handler on a disabled button, so the tap is lost before it reaches
    // onOpen.
    fireEvent.click(pill);
    expect(onOpen).not.toHaveBeenCalled();
    // The filter menus answer: the manager holds the sort menu, and the bar is told to rebuild.
    c.filterDataManage!.menuList.push({ id: SORT_MENU_ID, menuItemShowTitle: '' } as unknown as WPFilterDataManage['menuList'][number]);
    // The pill reads filterVersion as it renders, so raising it redraws the pill, which then finds
    // the menu pushed above.
    act(() => runInAction(() => (c.filterVersion += 1)));
    expect(pill.disabled).toBe(false);
    fireEvent.click(pill);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe("the homepage's banner", () => {
  it('a press stops the turning at once: a turn due before the redraw leaves the slide under the finger', async () => {
    vi.useFakeTimers();
    try {
      const { c } = shown();
      const banner = (n: string) => new MainAdvertisingUiData('', `https://img.test/${n}.png`, `/target/${n}`, '', n);
      act(() => void (c.bannerList = ['a', 'b', 'c'].map(banner)));
      render(<Carousel c={c} />);
      // The slide in view is the one the Tab key can reach: its tabIndex is 0 and the others have
      // -1.
      const shownSlide = () => screen.getAllByTestId('banner-item').findIndex((b) => b.tabIndex === 0);
      act(() => vi.advanceTimersByTime(3000));
      expect(shownSlide()).toBe(1);
      // Now at 5999 ms, one short of the second turn, due at 6000.
      act(() => vi.advanceTimersByTime(2999));
      // The press, and the turn's moment before React has drawn the stop.
      screen.getByTestId('banner').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // The event was dispatched bare and this step is outside act, so the effect has not yet
      // cleared its interval. The turn does fall due, and only the check of running inside its
      // callback keeps the index at 1.
      vi.advanceTimersByTime(1);
      // An empty act flushes the redraw still waiting from the press, which adds the still class.
      await act(async () => {});
      expect(shownSlide()).toBe(1);
      expect(screen.getByTestId('banner').className).toMatch(/still/);
    } finally {
      vi.useRealTimers();
    }
  });

  // Pressed during a turn, the stopped slide jumps to where it was going: the finger lifts over the next slide.
  it.each([
    ['on the track around both slides', (items: HTMLElement[]) => items[0].parentElement!],
    ['on the next slide', (items: HTMLElement[]) => items[1]],
  ])('a tap whose click lands %s opens the slide the finger went down on', (_where, clicked) => {
    const { c } = shown();
    const banner = (n: string) => new MainAdvertisingUiData('', `https://img.test/${n}.png`, `/target/${n}`, '', n);
    act(() => void (c.bannerList = ['a', 'b', 'c'].map(banner)));
    // Stubbed so that the tap only records its target and opens nothing.
    const opened = vi.spyOn(c, 'handleAction').mockImplementation(() => undefined);
    render(<Carousel c={c} />);
    const items = screen.getAllByTestId('banner-item');
    fireEvent.pointerDown(items[0]);
    fireEvent.pointerUp(clicked(items));
    // A detail of 1 marks a finger's click, for which the slide noted at pointerdown, 0, wins over
    // the click's target: the track holds no slide index, and the next slide would give 1.
    fireEvent.click(clicked(items), { detail: 1 });
    expect(opened.mock.calls).toEqual([['/target/a']]);
  });

  it('puts back a scroll of its box, so the track never slides aside from the indicator', () => {
    const { c } = shown();
    const banner = (n: string) => new MainAdvertisingUiData('', `https://img.test/${n}.png`, `/target/${n}`, '', n);
    act(() => void (c.bannerList = ['a', 'b'].map(banner)));
    render(<Carousel c={c} />);
    const box = screen.getByTestId('banner');
    box.scrollLeft = 390;
    // The event is fired by hand, since the handler that sets scrollLeft back to 0 runs only on a
    // scroll event.
    fireEvent.scroll(box);
    expect(box.scrollLeft).toBe(0);
  });

  it("the keyboard's click opens the focused slide, whatever a finger pressed before", () => {
    const { c } = shown();
    const banner = (n: string) => new MainAdvertisingUiData('', `https://img.test/${n}.png`, `/target/${n}`, '', n);
    act(() => void (c.bannerList = ['a', 'b'].map(banner)));
    const opened = vi.spyOn(c, 'handleAction').mockImplementation(() => undefined);
    render(<Carousel c={c} />);
    const items = screen.getAllByTestId('banner-item');
    // No click follows this press, so slide 1 stays noted as pressed when the keyboard's click
    // arrives.
    fireEvent.pointerDown(items[1]);
    // A detail of 0 marks the keyboard: the noted slide 1 is passed over and the index is read
    // from the target, 0, which opens /target/a.
    fireEvent.click(items[0], { detail: 0 });
    expect(opened.mock.calls).toEqual([['/target/a']]);
  });
});

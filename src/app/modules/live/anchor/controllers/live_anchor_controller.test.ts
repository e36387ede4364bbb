/*
 * Drives LiveAnchorController through a whole live with fakes for the repositories, the chat, the
 * room client and the permissions. beforeEach rebuilds the fakes, open() creates a console that
 * has not gone live, goLive() starts the push, and receive() feeds room messages in through
 * ChatPlugin. Tests change a fake before the step that reads it, then compare the controller's
 * state with the calls the fakes recorded. Much of the work runs in promises, so settle() has to
 * come before the checks that depend on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { FakeGallery, setGallery } from '@/platform/gallery';
import { CanvasImageCompressor } from '@/platform/image_compressor';
import { FakeSharer, setSharer } from '@/platform/share';
import { IM_ELEM_CUSTOM } from '@/platform/im_kit';
import { nav } from '@/platform/navigator';
import { FakeRtcRoomClient } from '@/platform/rtc_room/rtc_room_client';
import { capturePosterPng } from '@/app/core/widget/media/poster/poster_capture';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import { LiveDetailEntity, LiveRoomCurrentProductModel, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppException } from '@/app/network/exceptions';
import { ChatPlugin, type ChatSendOutcome } from '@/app/service/chat_service';
import { setCurrentLocale } from '@/l10n/tr';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { LiveChatMessageUiTypeEnum } from '@/app/modules/live/models/live_room_ui_data';
import type { LiveChatPort } from '@/app/modules/live/shared/live_watcher_controller';
import { anchorTexts, LiveAnchorController, type LiveAnchorDeps } from './live_anchor_controller';
import { LIVE_SYSTEM_ACCOUNT } from '@/app/modules/live/shared/live_room_controller';
import { LiveAnchorProductListController } from '@/app/modules/live/goods/controllers/live_anchor_product_list_controller';

// Replaces the capture alone and keeps the module's other exports, so the poster tests need no
// real drawing and can count the captures.
vi.mock('@/app/core/widget/media/poster/poster_capture', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  capturePosterPng: vi.fn(async () => 'data:image/png;base64,AAAA'),
}));

/**
 * Status '1' stands for a live not started, '2' for one that is on and '3' for an ended one.
 */
const detail = (status: string, notice = '') =>
  LiveDetailEntity.fromJson({ live: { id: '7001', title: 'Bags', status }, store: { name: 'Shop' }, statisticsData: { lookCnt: '10', likeCnt: '5', shelvesCnt: '3' }, notice } as never);
const figures = (soldPrice = '12800.50') => LiveStatisticsEntity.fromJson({ soldPrice, soldCnt: '2', shelvesCnt: '3' } as never);

let f: AccountFakes;
/**
 * Loosely typed, so a test can add a method or change an answer; the cast to the repository
 * happens at registration.
 */
let live: Record<string, ReturnType<typeof vi.fn>>;
let product: Record<string, ReturnType<typeof vi.fn>>;
let chat: { [K in keyof LiveChatPort]: ReturnType<typeof vi.fn> };
let room: FakeRtcRoomClient;
/**
 * perms is what the controller reads first, requested is the answer when it has to ask. Both are
 * read through closures, so a test can assign them before opening the console.
 */
let perms: { camera: boolean; microphone: boolean };
let requested: { camera: boolean; microphone: boolean };
let destroyed: number;

beforeEach(() => {
  // Many checks compare Chinese texts, so the language is pinned.
  setCurrentLocale('zh_CN');
  f = setUpAccountFakes();
  // The chat manager is shared through ChatPlugin, so it is reset to keep one test's messages away
  // from another test's console.
  ChatPlugin.resetManager();
  f.auth.localUserValue = { id: '10002', name: '周店长', avatar: 'a.png' } as never;
  (f.auth as unknown as Record<string, unknown>).refreshUserChatSig = vi.fn(async () => {});
  // 'G1' is the chat room that receive() addresses, and '10003' is the one manager whose actions
  // the message tests rely on.
  live = {
    getAnchorLiveDetail: vi.fn(async () => detail('1', 'Welcome')),
    getAnchorLiveRoomParam: vi.fn(async () => LiveRoomParamEntity.fromJson({ chatRoomId: 'G1', streamName: 'stream_7001', userSig: 'sig', managerIds: ['10003'] } as never)),
    getLiveNoticeList: vi.fn(async () => [{ content: 'Authenticated goods' }]),
    setLiveStart: vi.fn(async () => '直播已开始'),
    setLivePause: vi.fn(async () => '直播已暂停'),
    setLiveResume: vi.fn(async () => '直播已恢复'),
    setLiveStop: vi.fn(async () => '直播已结束'),
    getLiveShareParams: vi.fn(async () => ShareParamsEntity.fromJson({ unlimited: 'https://qr.test/7001.png', poster: { extendData: { name: 'Bags' } } } as never)),
    setLiveAuctionProductOn: vi.fn(async () => '上架成功'),
    setLiveProductOff: vi.fn(async () => '下架成功'),
  };
  product = {
    getLiveAnchorTotalProductStatistics: vi.fn(async () => figures()),
  };
  registry().put(LiveRepository, live as unknown as LiveRepository, { tag: 'LiveRepository' });
  registry().put(ProductRepository, product as unknown as ProductRepository, { tag: 'ProductRepository' });
  // isLogin answers false, so going live has to log in to the chat before it joins the group.
  chat = { isLogin: vi.fn(() => false), login: vi.fn(async () => {}), joinLiveGroup: vi.fn(async () => true), sendRoomMessage: vi.fn(async (): Promise<ChatSendOutcome> => 'sent') };
  room = new FakeRtcRoomClient();
  perms = { camera: true, microphone: true };
  requested = { camera: true, microphone: true };
  destroyed = 0;
});

/**
 * Builds the console and runs its start in the order onInit, onReady. Entries in deps are spread
 * last and so replace the defaults.
 */
async function open(deps: Partial<LiveAnchorDeps> = {}): Promise<LiveAnchorController> {
  const c = new LiveAnchorController('7001', {
    chat: async () => chat as unknown as LiveChatPort,
    room: async () => room,
    // Counts the calls; void turns the number into the undefined result.
    destroyRoom: async () => void (destroyed += 1),
    readPermissions: async () => perms,
    requestPermissions: async () => requested,
    ntpOffset: () => 0,
    // A fixed value keeps whatever depends on chance the same in each run.
    random: () => 0.9,
    screenOn: () => () => undefined,
    sdkAppId: () => 1400,
    ...deps,
  });
  // No view is mounted here, so an empty object takes the place of the element and is set before
  // the start-up calls.
  c.renderView = {} as HTMLElement;
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

async function goLive(c: LiveAnchorController): Promise<void> {
  await c.startLivePush();
  await settle();
}

/**
 * Delivers a custom message to group G1, by default from the system account. Pass another sender
 * to test who may do what.
 */
function receive(payload: Partial<LiveChatDataEntity>, sender = LIVE_SYSTEM_ACCOUNT) {
  ChatPlugin.managerInstance.handleMsg(true, { msgID: 'm', elemType: IM_ELEM_CUSTOM, groupID: 'G1', sender, nickName: 'Nick', timestamp: 1, customElem: { data: LiveChatDataEntity.toText(payload) } });
}

describe('opening the console', () => {
  it('sets the room client up, reads the room, its figures and its notice', async () => {
    const c = await open();
    // Just the first three calls are compared, so the set-up order is fixed while later calls stay
    // free.
    expect(room.calls.slice(0, 3)).toEqual(['render 0/0/0', 'encoder 114/1/20/3600/3000/false', 'autofocus true']);
    expect(c.liveDetailData).toMatchObject({ id: '7001', isNotStarted: true, statusText: ' 等待开播' });
    expect(c.chatMessageList.map((r) => [r.type, r.content])).toEqual([[LiveChatMessageUiTypeEnum.TEXT, 'Welcome']]);
    // The sold price '12800.50' is shown as '12800', and the buyer count is '0' because the
    // fixture carries none.
    expect(c.liveStatisticsData).toMatchObject({ soldAmount: '12800', soldGoods: '2', listedGoods: '3', buyerCount: '0' });
    expect(c.marqueeText).toBe('Authenticated goods');
    expect([c.isStarted, c.isPlaying, c.isShowStatistics]).toEqual([false, false, false]);
  });

  it('an ended room reads as ended', async () => {
    live.getAnchorLiveDetail.mockResolvedValue(detail('3'));
    expect((await open()).liveDetailData.statusText).toBe('直播已结束');
  });
});

describe('going live', () => {
  it('enters the room with the console parameters, then starts the live', async () => {
    const c = await open();
    await goLive(c);
    // arrayContaining checks that the calls were made, not their order.
    expect(room.calls).toEqual(expect.arrayContaining(['preview front', 'audio 1', 'enter']));
    // The room is named by the text id 'G1' with the numeric id left at 0, and the stream name
    // comes from the room parameters.
    expect(room.entered).toEqual({ sdkAppId: 1400, userId: '10002', userSig: 'sig', roomId: 0, strRoomId: 'G1', role: 20, streamId: 'stream_7001', userDefineRecordId: '', privateMapKey: '', businessInfo: '', scene: 1 });
    expect(chat.login).toHaveBeenCalledWith('10002', 'sig');
    expect(chat.joinLiveGroup).toHaveBeenCalledWith('G1');
    expect(live.setLiveStart).toHaveBeenCalledWith('7001');
    expect([c.isStarted, c.isPlaying]).toEqual([true, true]);
  });

  it.each([
    ['camera refused', { camera: false, microphone: true }, anchorTexts.noCamera()],
    ['microphone refused', { camera: true, microphone: false }, anchorTexts.noMicrophone()],
  ])('%s: its text, no request', async (_n, answer, text) => {
    // Both are missing at first, which forces a request; each case then refuses one of the two.
    // The room parameters must not be fetched before both are granted.
    perms = { camera: false, microphone: false };
    requested = answer;
    const c = await open();
    await goLive(c);
    expect(f.toast.fail).toHaveBeenLastCalledWith(text);
    expect(live.getAnchorLiveRoomParam).not.toHaveBeenCalled();
    expect(c.isStarted).toBe(false);
  });

  it('waits for the room client, and says so when it could not be set up', async () => {
    // Opening survives the rejected room client; the failure is reported when the anchor tries to
    // go live.
    const c = await open({ room: async () => Promise.reject(new Error('no sdk')) });
    await goLive(c);
    expect(f.toast.fail).toHaveBeenLastCalledWith(anchorTexts.roomFailed());
    expect(live.setLiveStart).not.toHaveBeenCalled();
    expect(c.isStarted).toBe(false);
  });

  it('a failed enter leaves the preview and audio off and the console idle', async () => {
    room.failEnter = true;
    const c = await open();
    await goLive(c);
    // The exit call is expected even though entering failed, so the same three steps undo both a
    // failed enter and a failed start.
    expect(room.calls.slice(-3)).toEqual(['stop audio', 'stop preview', 'exit']);
    expect(live.setLiveStart).not.toHaveBeenCalled();
    expect(c.isStarted).toBe(false);
  });

  it('a failed start stops the push, leaves the room and clears the flags', async () => {
    // Here the room has already been entered when the backend refuses, so the push has to be taken
    // back.
    live.setLiveStart.mockRejectedValue(new AppException('busy'));
    const c = await open();
    await goLive(c);
    expect(room.calls.slice(-3)).toEqual(['stop audio', 'stop preview', 'exit']);
    expect([c.isStarted, c.isPlaying]).toEqual([false, false]);
    expect(f.toast.text).toHaveBeenCalledWith('busy');
  });
});

describe('pause, resume and end', () => {
  it('pause mutes both, resume unmutes both; the room stays entered', async () => {
    const c = await open();
    await goLive(c);
    await c.pauseLive();
    expect(c.isPlaying).toBe(false);
    // Pausing mutes instead of leaving, so resuming needs no second enter.
    expect(room.calls.slice(-2)).toEqual(['mute audio true', 'mute video true']);
    await c.resumeLive();
    expect(c.isPlaying).toBe(true);
    expect(room.calls.slice(-2)).toEqual(['mute audio false', 'mute video false']);
    expect(room.calls).not.toContain('exit');
  });

  it('a failed pause changes nothing', async () => {
    live.setLivePause.mockRejectedValue(new AppException('busy'));
    const c = await open();
    await goLive(c);
    await c.pauseLive();
    expect(c.isPlaying).toBe(true);
    // The backend must agree before anything is muted; otherwise viewers would lose the picture of
    // a live that still counts as on.
    expect(room.calls).not.toContain('mute audio true');
  });

  it('ending replaces the console by the figures of the same live', async () => {
    const c = await open();
    await goLive(c);
    // Stubbed so that no page really changes and the target path can be checked.
    const off = vi.spyOn(nav, 'offNamed').mockResolvedValue(undefined);
    await c.stopLive();
    expect([c.isStarted, c.isPlaying]).toEqual([false, false]);
    expect(off).toHaveBeenCalledWith('/store/complete/statistic?id=7001');
  });

  it('leaving stops preview and audio, leaves the room and destroys the client', async () => {
    const c = await open();
    await goLive(c);
    c.onClose();
    // onClose() returns before the asynchronous teardown is done, so the calls are checked after
    // settling.
    await settle();
    expect(room.calls.slice(-4)).toEqual(['stop audio', 'stop preview', 'exit', 'unregister']);
    expect(destroyed).toBe(1);
  });
});

describe('room messages', () => {
  const goods = (id: string, extra: Record<string, unknown> = {}) => ({ goods: { goodsChannelId: id, name: 'Belt', salePrice: '800', ...extra } });

  async function liveConsole(): Promise<LiveAnchorController> {
    const c = await open();
    await goLive(c);
    // Opening has already fetched the figures; clearing the count leaves just the fetches caused
    // by messages.
    product.getLiveAnchorTotalProductStatistics.mockClear();
    return c;
  }

  it('ignores everything before the group is joined', async () => {
    const c = await open();
    // open() does not join the group, so even a message from the system account changes nothing
    // yet.
    receive({ type: M.LIVE_START });
    expect(c.liveDetailData.isLiving).toBe(false);
  });

  it('a trusted stop ends the push and leaves the ended status; an untrusted one is ignored', async () => {
    const c = await liveConsole();
    // '10060' is neither the system account nor a listed manager, so the stop is dropped and its
    // text stays out of the chat despite isShow.
    receive({ type: M.LIVE_STOP, isShow: true, text: 'stop' }, '10060');
    expect(c.isStarted).toBe(true);
    expect(c.chatMessageList.some((r) => r.content.includes('stop'))).toBe(false);
    receive({ type: M.LIVE_STOP });
    await settle();
    expect(c.liveDetailData).toMatchObject({ isEnded: true, isLiving: false, statusText: '直播已结束' });
    expect([c.isStarted, c.isPlaying]).toEqual([false, false]);
    expect(room.calls.slice(-3)).toEqual(['stop audio', 'stop preview', 'exit']);
  });

  it('anyone may chat; a manager may act', async () => {
    const c = await liveConsole();
    // The same sender may still write plain text. The newest message is at index 0.
    receive({ type: M.CUSTOM_TEXT, isShow: true, text: 'hi' }, '10060');
    expect(c.chatMessageList[0]).toMatchObject({ nickname: 'Nick', content: 'hi' });
    receive({ type: M.LIVE_PAUSE }, '10003');
    expect(c.liveDetailData.statusText).toBe('直播已暂停');
  });

  it('fixed-price messages refresh the figures and show or hide the card', async () => {
    const c = await liveConsole();
    receive({ type: M.PRODUCT_ON, product: goods('F1') as never, statistics: { shelvesNum: '4' } as never });
    expect(c.isShowNormalProduct).toBe(true);
    expect(c.productNormalData.goodsChannelId).toBe('F1');
    expect(c.liveDetailData.shelvesCount).toBe('4');
    // Taking F2 off must not hide the card, which shows F1.
    receive({ type: M.PRODUCT_OFF, product: goods('F2') as never });
    expect(c.isShowNormalProduct).toBe(true);
    receive({ type: M.PRODUCT_OFF, product: goods('F1') as never });
    expect(c.isShowNormalProduct).toBe(false);
    // One fetch for each of the three messages, including the one about F2 that left the card
    // alone.
    expect(product.getLiveAnchorTotalProductStatistics).toHaveBeenCalledTimes(3);
  });

  it('a warm-up replaces the fixed-price card by the auction card; bids move its price', async () => {
    const c = await liveConsole();
    receive({ type: M.PRODUCT_ON, product: goods('F1') as never });
    receive({ type: M.AUCTION_PRODUCT_WARM, product: goods('A1', { auctionUpsetPrice: '1000' }) as never });
    expect([c.isShowNormalProduct, c.isShowAuctionProduct]).toEqual([false, true]);
    // The price '1200.00' becomes the text '1200' and the number 1200, and the first bid also
    // marks the auction as started.
    receive({ type: M.AUCTION_PRODUCT_BID, isShow: true, text: '出价 ¥1200', sender: { nickname: '林晓' } as never, product: goods('A1', { auctionNewestPrice: '1200.00' }) as never });
    expect(c.productAuctionData).toMatchObject({ isAuctionStarted: true, latestPrice: '1200', currentPrice: 1200 });
    // A fraction is kept in latestPrice, where '1200.5' becomes '1200.50', while salePrice shows
    // '1200'.
    receive({ type: M.AUCTION_PRODUCT_BID, product: goods('A1', { auctionNewestPrice: '1200.5' }) as never });
    expect(c.productAuctionData).toMatchObject({ salePrice: '1200', latestPrice: '1200.50' });
    // A bid on another lot, A9, must not move the price on A1's card.
    receive({ type: M.AUCTION_PRODUCT_BID, product: goods('A9', { auctionNewestPrice: '5000' }) as never });
    expect(c.productAuctionData.latestPrice).toBe('1200.50');
    expect(c.chatMessageList.map((r) => r.content)).toContain('林晓 出价 ¥1200');
    // Without a sender nickname the chat line is the bare text; the bid above was prefixed with
    // its bidder's name.
    receive({ type: M.AUCTION_PRODUCT_UNSOLD, isShow: true, text: '流拍', product: goods('A1') as never });
    expect(c.isShowAuctionProduct).toBe(false);
    expect(c.chatMessageList[0].content).toBe('流拍');
  });

  it.each([
    ['a fixed-price item bought', M.PRODUCT_LOCK],
    ['an auction sold', M.AUCTION_PRODUCT_SOLD],
  ])('%s reloads the open product sheet, so its 已售出 follows the sale', async (_n, type) => {
    await liveConsole();
    const sheet = { onRefreshSubProductList: vi.fn() };
    // The tag carries the live id, so the console reaches the sheet of its own live. A stub with
    // the one refresh method is enough.
    registry().put(LiveAnchorProductListController, sheet as unknown as LiveAnchorProductListController, { tag: 'live_7001' });
    receive({ type, isShow: true, text: '抢到了', sender: { id: '10001', avatar: 'b.png' } as never, product: goods('F1') as never });
    expect(sheet.onRefreshSubProductList).toHaveBeenCalledTimes(1);
  });
});

describe('the auction card', () => {
  it('shows the backend\'s record of the lot, as the viewers do: a bid message alone carries neither leader nor count', async () => {
    // Extra fields are spread last, so each call can describe a later state of the same lot.
    const record = (extra: Record<string, unknown>) =>
      LiveRoomCurrentProductModel.fromJson({ auction: { goodsChannelId: 'A1', name: 'Belt', channel: '2', channelStatus: '5', auctionUpsetPrice: '800', auctionIncrease: '50', auctionBidEndTime: '1900000000000', ...extra }, fixed: null } as never);
    // Set before open(), because a console opened on a running live reads the lot at once. With no
    // newest price in the record, the current price is the upset price of 800.
    live.getProductOnLive = vi.fn(async () => record({ auctionBidNum: '0' }));
    live.getAnchorLiveDetail.mockResolvedValue(detail('2'));
    const c = await open();
    // Opened on a live that is on, the console reads the running lot.
    expect(c.productAuctionData).toMatchObject({ goodsChannelId: 'A1', isAuctionStarted: true, currentPrice: 800, bidCount: 0, auctionEndTime: '1900000000000' });
    await goLive(c);
    // The backend's record changes before the bid message arrives. That message carries just the
    // id and the price, so bidCount 1 and the bidder's name can come only from reading the record
    // again.
    live.getProductOnLive.mockResolvedValue(record({ auctionBidNum: '1', auctionNewestPrice: '850', buyer: { id: '10001', desensitizationName: '林**' } }));
    receive({ type: M.AUCTION_PRODUCT_BID, isShow: true, text: '出价 ¥850', product: { goods: { goodsChannelId: 'A1', auctionNewestPrice: '850' } } as never });
    await settle();
    expect(c.productAuctionData).toMatchObject({ currentPrice: 850, bidCount: 1, bidderName: '林**', auctionEndTime: '1900000000000' });
  });
});

describe('the share poster', () => {
  it('loads the share data once, captures the room poster once and saves and shares it under the live id', async () => {
    const gallery = new FakeGallery();
    const sharer = new FakeSharer();
    // The gallery and the sharer are set globally, which is why the finally block unsets them even
    // when a check fails.
    setGallery(gallery);
    setSharer(sharer);
    // Two bytes stand in for the compressed picture, so no canvas is needed.
    vi.spyOn(CanvasImageCompressor.prototype, 'compress').mockResolvedValue(new Uint8Array([0xff, 0xd8]));
    try {
      const c = await open();
      // Opening the menu twice may cost one request, as the second call uses the data already
      // loaded.
      expect([await c.isShowShareMenu(), await c.isShowShareMenu()]).toEqual([true, true]);
      expect(live.getLiveShareParams).toHaveBeenCalledTimes(1);
      expect(c.liveShareUiData).toMatchObject({ qrCode: 'https://qr.test/7001.png', title: 'Bags', nickname: '周店长' });
      const node = {} as HTMLElement;
      c.poster.node = node;
      await c.poster.save();
      await c.poster.share('session');
      await c.poster.share('timeline');
      // One save and two shares use a single capture, taken from the given node with the argument
      // 3.
      expect(vi.mocked(capturePosterPng).mock.calls).toEqual([[node, 3]]);
      expect(gallery.saved.map((s) => s.fileName)).toEqual(['live_7001.jpg']);
      // The file name carries the live id, and a shared file adds its target, so 'session' gives
      // 'live_7001_session.jpg'.
      expect(sharer.shared.map((s) => s.fileName)).toEqual(['live_7001_session.jpg', 'live_7001_timeline.jpg']);
      expect(f.toast.success.mock.calls.map((call) => call[0])).toEqual(['保存成功', '分享成功', '分享成功']);
    } finally {
      setGallery(undefined);
      setSharer(undefined);
    }
  });
});

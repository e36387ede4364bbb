/*
 * Runs a real LiveAssistantController against mocked repositories, a mocked chat port and a fake
 * player, which are rebuilt before each test. A test first changes the mocked answers it cares
 * about, then calls open(), which goes through the lifecycle hooks and waits for the reads they
 * start. From there receive() pushes room messages through ChatPlugin into the controller, or the
 * test calls an action directly. The results are read from the controller's state, the player's
 * call log and the toast spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { CanvasImageCompressor } from '@/platform/image_compressor';
import { FakeSharer, setSharer } from '@/platform/share';
import { IM_ELEM_CUSTOM } from '@/platform/im_kit';
import { FakeLiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { LiveDetailEntity, LiveRoomCurrentProductModel, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ChatPlugin, type ChatSendOutcome } from '@/app/service/chat_service';
import { AppBusinessException } from '@/app/network/exceptions';
import { setCurrentLocale } from '@/l10n/tr';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import type { LiveChatPort } from '@/app/modules/live/shared/live_watcher_controller';
import { LIVE_SYSTEM_ACCOUNT } from '@/app/modules/live/shared/live_room_controller';
import { LiveAnchorProductListController } from '@/app/modules/live/goods/controllers/live_anchor_product_list_controller';
import { LiveAssistantController } from './live_assistant_controller';

// Only the capture is replaced, by a fixed data URL; the module's other exports stay real. The
// share test can therefore use a bare object as its poster node.
vi.mock('@/app/core/widget/media/poster/poster_capture', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  capturePosterPng: vi.fn(async () => 'data:image/png;base64,AAAA'),
}));

/**
 * The status string decides how the console enters the room: '1' waits for the start, '2' is on
 * air, '3' has ended.
 */
const detail = (status: string) => LiveDetailEntity.fromJson({ live: { id: '7001', title: 'Bags', status }, store: { name: 'Shop' }, statisticsData: { likeCnt: '5' } } as never);
/**
 * An auction in warm-up. Later cases spread it and override single fields, such as channelStatus
 * '5' for an auction that has started.
 */
const warm = { goodsChannelId: 'A1', name: 'Belt', channel: '2', channelStatus: '3', auctionUpsetPrice: '800', auctionBidNum: '0' };

let f: AccountFakes;
let live: Record<string, ReturnType<typeof vi.fn>>;
let product: Record<string, ReturnType<typeof vi.fn>>;
/**
 * Mapped over the port's own keys, so a required method added to LiveChatPort fails type checking
 * here until the mock has it too.
 */
let chat: { [K in keyof LiveChatPort]: ReturnType<typeof vi.fn> };
let player: FakeLiveStreamPlayer;

// The defaults describe a room on air with an auction warming up. Each test changes only what
// differs, and must do so before open(), because the entry reads run inside it.
beforeEach(() => {
  setCurrentLocale('zh_CN');
  f = setUpAccountFakes();
  // The chat manager is reached through a static, so it outlives a test; the reset keeps one
  // case's state out of the next.
  ChatPlugin.resetManager();
  f.auth.localUserValue = { id: '10070', name: '陈店员', avatar: 'a.png' } as never;
  // The chat group is G1 and its one manager is 10002. receive() relies on the first, the trust
  // and role checks on the second.
  live = {
    getAnchorLiveDetail: vi.fn(async () => detail('2')),
    getAnchorLiveRoomParam: vi.fn(async () => LiveRoomParamEntity.fromJson({ chatRoomId: 'G1', livePlayerUrl: '/live.m3u8', userSig: 'sig', role: 'assistant', managerIds: ['10002'] } as never)),
    getLiveNoticeList: vi.fn(async () => []),
    joinLiveRoom: vi.fn(async () => ''),
    likeLiveRoom: vi.fn(async () => ''),
    getLiveMessageHistory: vi.fn(async () => LiveRoomMessageGroupEntity.fromJson({ styleList: [], normalList: [] } as never)),
    getLiveShareParams: vi.fn(async () => ShareParamsEntity.fromJson({ unlimited: 'https://qr.test/7001.png' } as never)),
    getProductOnLive: vi.fn(async () => LiveRoomCurrentProductModel.fromJson({ auction: warm, fixed: null } as never)),
    setLiveAuctionProductOn: vi.fn(async () => '上架成功'),
    setLiveProductOff: vi.fn(async () => '下架成功'),
  };
  product = {

  };
  // open() passes no repository among its deps, so these have to be in the registry before a
  // controller is opened.
  registry().put(LiveRepository, live as unknown as LiveRepository, { tag: 'LiveRepository' });
  registry().put(ProductRepository, product as unknown as ProductRepository, { tag: 'ProductRepository' });
  chat = { isLogin: vi.fn(() => true), login: vi.fn(async () => {}), joinLiveGroup: vi.fn(async () => true), sendRoomMessage: vi.fn(async (): Promise<ChatSendOutcome> => 'sent') };
  player = new FakeLiveStreamPlayer();
});

/**
 * onReady() starts its reads without returning their promises, so settle() is what makes the state
 * ready to check. The zero clock offset and zero random value keep runs repeatable, and screenOn
 * returns an empty release function.
 */
async function open(): Promise<LiveAssistantController> {
  const c = new LiveAssistantController('7001', { chat: async () => chat as unknown as LiveChatPort, player: () => player, ntpOffset: () => 0, random: () => 0, screenOn: () => () => undefined });
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

/**
 * Sends as the platform's account unless told otherwise, so by default the message is trusted.
 * groupID has to match the chatRoomId of the play parameters. The timestamp is a fixed 1, far in
 * the past, so a message's age must not decide whether it takes effect.
 */
const receive = (payload: Partial<LiveChatDataEntity>, sender = LIVE_SYSTEM_ACCOUNT) =>
  ChatPlugin.managerInstance.handleMsg(true, { msgID: 'm', elemType: IM_ELEM_CUSTOM, groupID: 'G1', sender, nickName: 'Nick', timestamp: 1, customElem: { data: LiveChatDataEntity.toText(payload) } });

describe('the assistant console', () => {
  it('plays the store-side stream of a live room, joins its group and shows the warming auction', async () => {
    const c = await open();
    expect(player.calls).toContain('play /live.m3u8');
    expect(chat.joinLiveGroup).toHaveBeenCalledWith('G1');
    expect(c.productAuctionData).toMatchObject({ goodsChannelId: 'A1' });
    expect(c.isShowAuctionProduct).toBe(true);
  });

  // Status '3' stops the entry after the detail: no play parameters are read, hence there is no
  // stream address to play and no group to join.
  it('an ended room is only read', async () => {
    live.getAnchorLiveDetail.mockResolvedValue(detail('3'));
    const c = await open();
    expect(live.getAnchorLiveRoomParam).not.toHaveBeenCalled();
    expect(c.liveDetailData.statusText).toBe('直播已结束');
    c.toResumeRefresh();
    await settle();
    // Still the single read from entry: a resume does not ask again about a room that has ended.
    expect(live.getAnchorLiveDetail).toHaveBeenCalledTimes(1);
  });

  it('a room not yet on air: joins its group without playing, and plays on the start message', async () => {
    live.getAnchorLiveDetail.mockResolvedValue(detail('1'));
    const c = await open();
    expect(c.liveDetailData.statusText).toBe(' 等待开播');
    expect(chat.joinLiveGroup).toHaveBeenCalledWith('G1');
    expect(player.calls).not.toContain('play /live.m3u8');
    // The start message makes the controller read the play parameters a second time. That read is
    // not awaited by the handler, so the test settles before looking for the play call.
    receive({ type: M.LIVE_START });
    await settle();
    expect(player.calls).toContain('play /live.m3u8');
    expect(c.liveDetailData.isLiving).toBe(true);
    // Joined once, whatever the number of parameter reads.
    expect(chat.joinLiveGroup).toHaveBeenCalledTimes(1);
  });

  it('a room not yet on air is read again on resume, so a start missed meanwhile plays', async () => {
    live.getAnchorLiveDetail.mockResolvedValue(detail('1'));
    const c = await open();
    // No start message arrives in this case. Only the backend's answer moves from '1' to '2', so
    // the resume has to notice the change by itself.
    live.getAnchorLiveDetail.mockResolvedValue(detail('2'));
    c.toResumeRefresh();
    await settle();
    expect(player.calls).toContain('play /live.m3u8');
    expect(c.isShowAuctionProduct).toBe(true);
  });

  it('a chat text before the group is joined says so and adds no row', async () => {
    live.getAnchorLiveDetail.mockResolvedValue(detail('1'));
    // The group id comes with the play parameters. With that read failing the room stays unjoined,
    // although isLogin still answers true.
    live.getAnchorLiveRoomParam.mockRejectedValue(new Error('offline'));
    const c = await open();
    await c.sendChatMessage('hello');
    expect(chat.sendRoomMessage).not.toHaveBeenCalled();
    expect(f.toast.fail).toHaveBeenLastCalledWith('聊天室未连接，请稍后重试');
    expect(c.chatMessageList).toEqual([]);
    // The sheet closed with the send: the next chat input opens with the refused text, once.
    expect([c.takeChatDraft(), c.takeChatDraft()]).toEqual(['hello', '']);
  });

  it('chats, likes without a burst of its own, starts an auction and takes a product down', async () => {
    const c = await open();
    await c.sendChatMessage('hello');
    // The row is built on this side: the name comes from the local user and the role from the play
    // parameters, without waiting for the room to send the text back.
    expect(c.chatMessageList[0]).toMatchObject({ nickname: '陈店员', content: 'hello', role: 'assistant' });
    expect(c.takeChatDraft()).toBe('');
    // The spy goes in before the like, so a burst drawn at once would be caught as well as one
    // drawn after the request.
    const burst = vi.spyOn(c.pressLikeController, 'show');
    c.likeLive();
    await settle();
    expect(live.likeLiveRoom).toHaveBeenCalledWith('7001');
    expect(burst).not.toHaveBeenCalled();
    await c.putOnProduct('A1');
    await c.takeDownProduct('F1');
    expect(live.setLiveAuctionProductOn).toHaveBeenCalledWith('A1');
    expect(live.setLiveProductOff).toHaveBeenCalledWith('F1');
    expect(f.toast.success).toHaveBeenCalledWith('下架成功');
  });

  it('acts on trusted messages whenever they were sent; an unsold item is a chat row; a stop stops the player', async () => {
    const c = await open();
    // 10060 is neither the platform's account nor the manager 10002, so its stop message must
    // leave the room running.
    receive({ type: M.LIVE_STOP }, '10060');
    expect(c.liveDetailData.isEnded).toBe(false);
    // A1 is the auction shown since entry. The unsold message names the same goodsChannelId, takes
    // its card away and leaves its text as the newest chat row.
    receive({ type: M.AUCTION_PRODUCT_UNSOLD, isShow: true, text: '流拍', product: { goods: { goodsChannelId: 'A1' } } as never });
    expect(c.isShowAuctionProduct).toBe(false);
    expect(c.chatMessageList[0].content).toBe('流拍');
    receive({ type: M.LIVE_STOP });
    // destroyRoom() is started without being awaited, so its work gets time to finish before the
    // player's calls are checked.
    await settle();
    expect(c.liveDetailData).toMatchObject({ isEnded: true, statusText: '直播已结束' });
    expect(player.calls).toContain('stop');
  });

  it('a warm-up or start message draws the auction card from the message; a failed read of the current products keeps it and says so on entry and return', async () => {
    // Fails the entry read only. The toast list is compared as a whole below, which proves exactly
    // one toast with the backend's text.
    live.getProductOnLive.mockRejectedValueOnce(new AppBusinessException(500, '商品读取失败'));
    const c = await open();
    expect([c.isShowAuctionProduct, f.toast.text.mock.calls]).toEqual([false, [['商品读取失败']]]);
    receive({ type: M.PRODUCT_ON, product: { goods: { goodsChannelId: 'F1', name: 'Scarf', salePrice: '2600' } } as never });
    expect(c.isShowNormalProduct).toBe(true);
    // From here on every read of the current products fails, so whatever the cards show next can
    // only come from the messages themselves.
    live.getProductOnLive.mockRejectedValue(new AppBusinessException(500, '商品读取失败'));
    receive({ type: M.AUCTION_PRODUCT_WARM, product: { goods: { ...warm, goodsChannelId: 'B2', name: 'Bag' } } as never });
    await settle();
    // The warm-up for B2 also removes the fixed-price card of F1, so the two cards are not shown
    // together.
    expect([c.isShowAuctionProduct, c.productAuctionData.goodsChannelId, c.isShowNormalProduct]).toEqual([true, 'B2', false]);
    // The read after a message is the card's refinement: its failure is not announced.
    expect(f.toast.text).toHaveBeenCalledTimes(1);
    c.toResumeRefresh();
    await settle();
    // Two toasts in total, one from entry and one from this return; the auction card survives the
    // failed read.
    expect([c.isShowAuctionProduct, f.toast.text.mock.calls.length]).toEqual([true, 2]);
    receive({ type: M.PRODUCT_ON, product: { goods: { goodsChannelId: 'F2', name: 'Hat', salePrice: '900' } } as never });
    c.toPauseHide();
    receive({ type: M.PRODUCT_ON, product: { goods: { goodsChannelId: 'F2', name: 'Hat', salePrice: '900' } } as never });
    // Overrides the warm-up's status '3' with '5' and adds an end time. As the reads still fail,
    // the started state and the end time below must have been taken from this message, which also
    // hides the fixed card of F2.
    receive({ type: M.AUCTION_PRODUCT_START, product: { goods: { ...warm, goodsChannelId: 'B2', channelStatus: '5', auctionBidEndTime: '2026-12-31 21:00:00' } } as never });
    await settle();
    expect([c.productAuctionData.goodsChannelId, c.productAuctionData.isAuctionStarted, c.productAuctionData.auctionEndTime, c.isShowNormalProduct]).toEqual(['B2', true, '2026-12-31 21:00:00', false]);
  });

  it('a fixed-price item bought reloads the open product sheet, so its 已售出 follows the sale', async () => {
    await open();
    const sheet = { onRefreshSubProductList: vi.fn() };
    // Stands for a product sheet opened over the console. The controller looks it up under 'live_'
    // plus the room id, here live_7001, and does nothing when no sheet is registered.
    registry().put(LiveAnchorProductListController, sheet as unknown as LiveAnchorProductListController, { tag: 'live_7001' });
    // The sender inside the payload is the buyer to show. Trust is judged on the message's own
    // sender, which receive() leaves as the platform's account.
    receive({ type: M.PRODUCT_LOCK, isShow: true, text: '抢到了', sender: { id: '10001', avatar: 'b.png' } as never, product: { goods: { goodsChannelId: 'F1', name: 'Scarf', salePrice: '2600' } } as never });
    expect(sheet.onRefreshSubProductList).toHaveBeenCalledTimes(1);
  });
});

describe('the room history', () => {
  it('loads once for the page: ticker lines and chat rows, bids under the full name, roles only of managers', async () => {
    // Gives each person a full and a masked name, for example 吴桐 and 吴*, so the expected rows
    // reveal which one was used.
    const who = (id: string, nickname: string, role = '') => ({ id, nickname, desensitizationName: `${nickname[0]}*`, role });
    // Of the three styleList rows one reaches the ticker: 204 makes no line and the last has no
    // sender id. Of the six normalList rows four become chat rows, as one has isShow 0 and one
    // lacks a sender id. 10061 and 10002 both carry the role 1110000, but only 10002 is among
    // managerIds and keeps it.
    live.getLiveMessageHistory.mockResolvedValue(
      LiveRoomMessageGroupEntity.fromJson({
        styleList: [
          { type: '201', text: '来了', isShow: 0, sender: who('10061', '吴桐') },
          { type: '204', text: '在看', isShow: 0, sender: who('10062', '赵一') },
          { type: '201', text: '来了', isShow: 0, sender: who('', '无名') },
        ],
        normalList: [
          { type: '200', text: '主播好！', isShow: 1, sender: who('10061', '吴桐', '1110000') },
          { type: '200', text: '各位好', isShow: 1, sender: who('10002', '周店长', '1110000') },
          { type: '303', text: '出价 ¥900', isShow: 1, sender: who('10062', '赵一') },
          { type: '304', text: '流拍', isShow: 1, sender: who(LIVE_SYSTEM_ACCOUNT, '平台') },
          { type: '200', text: '不显示', isShow: 0, sender: who('10061', '吴桐') },
          { type: '200', text: '无名', isShow: 1, sender: who('', '无名') },
        ],
      } as never),
    );
    const c = await open();
    expect(live.getLiveMessageHistory).toHaveBeenCalledWith('G1');
    expect(c.messageController.size).toBe(1);
    // A ticker line is the full name, a space and the text, and isShow 0 does not hold it back. In
    // the chat list only the bid gets the name put before its text.
    expect(c.messageController.firstMessage?.content).toBe('吴桐 来了');
    // Newest first: the history's last row is at the top of the list.
    expect(c.chatMessageList.map((r) => [r.nickname, r.content, r.role])).toEqual([
      ['平台', '流拍', ''],
      ['赵一', '赵一 出价 ¥900', ''],
      ['周店长', '各位好', '1110000'],
      ['吴桐', '主播好！', ''],
    ]);
    // The start message repeats the parameter read, making two, while the history stays at one
    // read; loading it again would double the rows.
    receive({ type: M.LIVE_START });
    await settle();
    expect(live.getAnchorLiveRoomParam).toHaveBeenCalledTimes(2);
    expect(live.getLiveMessageHistory).toHaveBeenCalledTimes(1);
  });
});

describe('share results', () => {
  it('a share that went out says so; a refused one is written to the error log only', async () => {
    const sharer = new FakeSharer();
    setSharer(sharer);
    vi.spyOn(CanvasImageCompressor.prototype, 'compress').mockResolvedValue(new Uint8Array([0xff, 0xd8]));
    // The sharer is set for the whole module, so the finally block withdraws the fake even when an
    // expectation fails.
    try {
      const c = await open();
      const errors = vi.spyOn(c.logger, 'e');
      expect(await c.isShowShareMenu()).toBe(true);
      c.poster.node = {} as HTMLElement;
      await c.poster.share('session');
      expect(f.toast.success).toHaveBeenLastCalledWith('分享成功');
      // Forgets the first share's toast, so the check after the failed share counts only what that
      // second share did.
      f.toast.success.mockClear();
      sharer.outcome = 'failed';
      await c.poster.share('timeline');
      expect(f.toast.success).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith('share timeline: failed');
    } finally {
      setSharer(undefined);
    }
  });
});

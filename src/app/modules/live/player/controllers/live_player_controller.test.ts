/*
 * Exercises the live room controller against faked repositories, chat port and stream player, with
 * a frozen clock. Before each test the fakes are rebuilt and put in the registry; open() then runs
 * the controller through onInit and onReady and waits for the entry work to finish. From there a
 * test pushes room messages in through receive(), emits player events or calls the viewer's
 * actions, and checks the observable state and the calls recorded by the fakes. An answer that
 * matters on entry has to be set before open(); one meant for a later re-read is set after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { IM_ELEM_CUSTOM, IM_ELEM_TEXT } from '@/platform/im_kit';
import { FakeLiveStreamPlayer, LIVE_ERR_INTERRUPTED, LivePlayerEvent } from '@/platform/live_player/live_stream_player';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import { LiveDetailEntity, LiveRoomCurrentProductModel, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ChatPlugin, type ChatSendOutcome } from '@/app/service/chat_service';
import { setCurrentLocale } from '@/l10n/tr';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import { LiveChatMessageUiTypeEnum } from '@/app/modules/live/models/live_room_ui_data';
import { LivePlayerController, isFreshMessage } from './live_player_controller';
import type { LiveChatPort } from '@/app/modules/live/shared/live_watcher_controller';
import { LIVE_SYSTEM_ACCOUNT } from '@/app/modules/live/shared/live_room_controller';

/**
 * The frozen clock, in milliseconds. Message timestamps are in seconds, so they are built as NOW /
 * 1000, here 1_800_000_000.
 */
const NOW = 1_800_000_000_000;
/**
 * The status decides how the room is entered: '1' waits for the start, '2' is live and '4' has
 * ended.
 */
const detail = (status: string, notice = '') =>
  LiveDetailEntity.fromJson({ live: { id: '7001', title: 'Bags', status }, store: { name: 'Shop' }, statisticsData: { lookCnt: '10', likeCnt: '5', shelvesCnt: '3' }, notice } as never);
/**
 * An open auction without bids that ends 60 s after NOW. The figures are strings, as the backend
 * sends them, and `extra` is spread last so that a test can override a field, for instance
 * auctionBidNum: '1'.
 */
const auctionJson = (extra: Record<string, unknown> = {}) => ({ goodsChannelId: 'A1', name: 'Belt', channel: '2', channelStatus: '5', auctionUpsetPrice: '800', auctionIncrease: '100', auctionBidNum: '0', auctionBidEndTime: String(NOW + 60_000), ...extra });
/**
 * Pass null for the kind of product that is not on show; current(null, {...}) describes a room
 * with a fixed-price product alone.
 */
const current = (auction: Record<string, unknown> | null, fixed: Record<string, unknown> | null = null) => LiveRoomCurrentProductModel.fromJson({ auction, fixed } as never);

let f: AccountFakes;
let live: Record<string, ReturnType<typeof vi.fn>>;
let product: Record<string, ReturnType<typeof vi.fn>>;
let chat: { [K in keyof LiveChatPort]: ReturnType<typeof vi.fn> };
/**
 * open() gives this same instance to the controller, so a test can both read its recorded calls
 * and emit events on it.
 */
let player: FakeLiveStreamPlayer;

beforeEach(() => {
  // The status texts and toasts are asserted in Chinese, so the locale is pinned instead of being
  // inherited from another test.
  setCurrentLocale('zh_CN');
  f = setUpAccountFakes();
  ChatPlugin.resetManager();
  // The id 10001 is what makes a bid or a chat text the viewer's own: a buyer with this id turns
  // isMine true, and a text from this sender coming back from the room adds no second row.
  f.auth.localUserValue = { id: '10001', name: '林晓', avatar: 'a.png' } as never;
  // The defaults describe a live room with group G1, manager 10002 and one open auction. receive()
  // also defaults to G1, so changing chatRoomId here without changing it there would make the
  // controller ignore the test messages.
  live = {
    getLiveDetail: vi.fn(async () => detail('2')),
    getLiveRoomParam: vi.fn(async () => LiveRoomParamEntity.fromJson({ chatRoomId: 'G1', livePlayerUrl: '/live.m3u8', userSig: 'sig', role: 'viewer', managerIds: ['10002'] } as never)),
    getLiveNoticeList: vi.fn(async () => [{ content: 'Authenticated goods' }]),
    getLiveMessageHistory: vi.fn(async () => LiveRoomMessageGroupEntity.fromJson({ styleList: [], normalList: [] } as never)),
    joinLiveRoom: vi.fn(async () => ''),
    likeLiveRoom: vi.fn(async () => ''),
    getProductOnLive: vi.fn(async () => current(auctionJson())),
    bidLiveAuctionProduct: vi.fn(async () => ({ ok: true, message: '出价成功' })),
  };
  product = {
    buyProduct: vi.fn(async () => 'ok'),
  };
  // An empty map means the viewer has no restrictions; a LIVE_SAY entry blocks chat.
  f.user.getUserBlackListAuthInLiveRoom = vi.fn(async () => ({}));
  // The controller is not handed its repositories, so these must be registered under their tags
  // before it is constructed.
  registry().put(LiveRepository, live as unknown as LiveRepository, { tag: 'LiveRepository' });
  registry().put(ProductRepository, product as unknown as ProductRepository, { tag: 'ProductRepository' });
  // isLogin answers false so that entering a room goes through login before the group is joined.
  chat = { isLogin: vi.fn(() => false), login: vi.fn(async () => {}), joinLiveGroup: vi.fn(async () => true), sendRoomMessage: vi.fn(async (): Promise<ChatSendOutcome> => 'sent') };
  player = new FakeLiveStreamPlayer();
});

async function open(): Promise<LivePlayerController> {
  // Each source of variation is pinned: the clock, the server time offset, the random value and
  // the wake lock. prefetched and warmStream answer undefined, so the controller has to request
  // the details itself and start its own stream.
  const c = new LivePlayerController('7001', { chat: async () => chat as unknown as LiveChatPort, player: () => player, now: () => NOW, ntpOffset: () => 0, random: () => 0.9, screenOn: () => () => undefined, prefetched: () => undefined, warmStream: () => undefined });
  c.onInit();
  c.onReady();
  // Entry is a chain of promises started by the two lifecycle calls. Without this wait, a test
  // would check the state before the answers have been applied.
  await settle();
  return c;
}

/** Hands a custom message to the room as the kit would, from `sender`. */
function receive(payload: Partial<LiveChatDataEntity>, sender = LIVE_SYSTEM_ACCOUNT, extra: { timestamp?: number; nickName?: string; groupID?: string; senderRole?: string } = {}) {
  // `sender` is the account on the message envelope, separate from the sender inside the payload.
  // Tests can make the two disagree, to show which one the controller goes by.
  ChatPlugin.managerInstance.handleMsg(true, {
    msgID: 'm',
    elemType: IM_ELEM_CUSTOM,
    groupID: extra.groupID ?? 'G1',
    sender,
    nickName: extra.nickName,
    senderRole: extra.senderRole,
    timestamp: extra.timestamp ?? NOW / 1000,
    customElem: { data: LiveChatDataEntity.toText(payload) },
  });
}

describe('entering a room', () => {
  it('plays, signs in, joins once, posts the enter action, loads the history and shows the current auction', async () => {
    // Set before open(), because the history is loaded once, on entry. The styleList row ends up
    // on the ticker and the normalList row in the chat list.
    live.getLiveMessageHistory.mockResolvedValue(
      LiveRoomMessageGroupEntity.fromJson({
        styleList: [{ type: '201', text: 'came in', isShow: 1, sender: { id: '7', nickname: 'Wu' } }],
        normalList: [{ type: '303', text: '出价 ¥900', isShow: 1, sender: { id: '10001', nickname: '林晓', desensitizationName: '林*' } }],
      } as never),
    );
    const c = await open();
    expect(c.liveDetailData).toMatchObject({ id: '7001', isLiving: true, statusText: '', lookCount: '10' });
    expect(player.calls).toContain('play /live.m3u8');
    expect(chat.login).toHaveBeenCalledWith('10001', 'sig');
    expect(chat.joinLiveGroup).toHaveBeenCalledWith('G1');
    expect(live.joinLiveRoom).toHaveBeenCalledTimes(1);
    expect(c.marqueeText).toBe('Authenticated goods');
    expect(c.messageController.firstMessage?.content).toBe('Wu came in');
    // The own bid in the history shows the masked name.
    expect(c.chatMessageList.map((r) => r.content)).toEqual(['林* 出价 ¥900']);
    expect(c.isShowAuctionProduct).toBe(true);
    // With no bids yet, the current price is the upset price of 800.
    expect(c.productAuctionData).toMatchObject({ goodsChannelId: 'A1', isAuctionStarted: true, currentPrice: 800, bidIncrease: 100 });
  });

  it('joins the group of a room that has not started, without playing, and plays on the start', async () => {
    live.getLiveDetail.mockResolvedValue(detail('1'));
    const c = await open();
    expect(c.liveDetailData.statusText).toBe(' 等待开播');
    expect(chat.joinLiveGroup).toHaveBeenCalledTimes(1);
    // The player records its other calls too, so the list is filtered by prefix to prove that no
    // play call was made.
    expect(player.calls.filter((x) => x.startsWith('play'))).toEqual([]);
    // Sent by the system account, which may change the room. isShow is false, so the message works
    // on the state without asking for a chat row.
    receive({ type: M.LIVE_START, isShow: false });
    await settle();
    expect(c.liveDetailData).toMatchObject({ isLiving: true, isStarted: true, statusText: '' });
    expect(player.calls).toContain('play /live.m3u8');
    // Joined and history loaded once for the page.
    expect(chat.joinLiveGroup).toHaveBeenCalledTimes(1);
    expect(live.getLiveMessageHistory).toHaveBeenCalledTimes(1);
  });

  it('asks the details and the stream parameters at once, and plays as soon as both are in', async () => {
    let answerDetail: (d: LiveDetailEntity) => void = () => undefined;
    // Keeps the details pending and captures their resolver, so the test decides when they arrive.
    live.getLiveDetail.mockReturnValue(new Promise((resolve) => (answerDetail = resolve)));
    const c = new LivePlayerController('7001', { chat: async () => chat as unknown as LiveChatPort, player: () => player, now: () => NOW, ntpOffset: () => 0, random: () => 0.9, screenOn: () => () => undefined, prefetched: () => undefined });
    c.onInit();
    c.onReady();
    await settle();
    // The parameters are already requested while the details are still pending; requests made one
    // after the other would fail here.
    expect(live.getLiveRoomParam).toHaveBeenCalledWith('7001');
    // The parameters alone are not enough to play, since the details still have to say whether the
    // room is live.
    expect(player.calls.filter((x) => x.startsWith('play'))).toEqual([]);
    answerDetail(detail('2'));
    await settle();
    expect(player.calls).toContain('play /live.m3u8');
    expect(chat.joinLiveGroup).toHaveBeenCalledWith('G1');
  });

  it('takes the answers a touch on the card asked for instead of asking again', async () => {
    // The group and address differ from those of the default fakes, so the later checks on G9 and
    // /ahead.m3u8 prove which answers were used.
    const ahead = { detail: Promise.resolve(detail('2')), params: Promise.resolve(LiveRoomParamEntity.fromJson({ chatRoomId: 'G9', livePlayerUrl: '/ahead.m3u8', userSig: 'sig' } as never)) };
    const c = new LivePlayerController('7001', { chat: async () => chat as unknown as LiveChatPort, player: () => player, now: () => NOW, ntpOffset: () => 0, random: () => 0.9, screenOn: () => () => undefined, prefetched: (id) => (id === '7001' ? ahead : undefined) });
    c.onInit();
    c.onReady();
    await settle();
    expect(live.getLiveDetail).not.toHaveBeenCalled();
    expect(live.getLiveRoomParam).not.toHaveBeenCalled();
    expect(player.calls).toContain('play /ahead.m3u8');
    expect(chat.joinLiveGroup).toHaveBeenCalledWith('G9');
    expect(c.liveDetailData.isLiving).toBe(true);
  });

  it('takes over the stream its stand-in plays without starting it again', async () => {
    // An empty object is enough, because the test compares it by identity and reads nothing from
    // it.
    const video = {} as HTMLVideoElement;
    // The stream is already running before the controller exists. This call is the single play
    // entry expected after entry.
    await player.startPlay('/live.m3u8');
    // The player factory returns a different instance from the warm one, so finding `player` on
    // the controller shows that the warm stream was adopted and no new player took its place.
    const c = new LivePlayerController('7001', { chat: async () => chat as unknown as LiveChatPort, player: () => new FakeLiveStreamPlayer(), now: () => NOW, ntpOffset: () => 0, random: () => 0.9, screenOn: () => () => undefined, prefetched: () => undefined, warmStream: () => ({ video, player, url: '/live.m3u8', firstFrame: Promise.resolve(), loaded: Promise.resolve() }) });
    c.onInit();
    c.onReady();
    await settle();
    expect(c.livePlayer).toBe(player);
    expect(c.warmVideo).toBe(video);
    expect(player.calls.filter((x) => x.startsWith('play'))).toEqual(['play /live.m3u8']);
    expect(chat.joinLiveGroup).toHaveBeenCalledWith('G1');
    // Its later restarts are the room's own.
    c.needRestartPlay = true;
    c.toResumeRefresh();
    await settle();
    expect(player.calls.filter((x) => x.startsWith('play'))).toEqual(['play /live.m3u8', 'play /live.m3u8']);
  });

  it('neither plays nor joins an ended room, and likes do nothing there', async () => {
    live.getLiveDetail.mockResolvedValue(detail('4'));
    const c = await open();
    expect(c.liveDetailData.statusText).toBe('直播已结束');
    expect(player.calls.filter((x) => x.startsWith('play'))).toEqual([]);
    expect(chat.joinLiveGroup).not.toHaveBeenCalled();
    expect(live.getLiveMessageHistory).not.toHaveBeenCalled();
    // An ended room also skips the product read, so no card can appear in it.
    expect(live.getProductOnLive).not.toHaveBeenCalled();
    c.likeLive();
    expect(c.pressLikeController.likeCounts).toEqual([]);
    expect(live.likeLiveRoom).not.toHaveBeenCalled();
  });

  it('re-reads a room that has not started when the page shows again', async () => {
    live.getLiveDetail.mockResolvedValue(detail('1'));
    const c = await open();
    // The answer changes after entry, so the room can turn live only if resuming asks for the
    // details again.
    live.getLiveDetail.mockResolvedValue(detail('2'));
    c.toResumeRefresh();
    await settle();
    expect(c.liveDetailData.isLiving).toBe(true);
    expect(player.calls).toContain('play /live.m3u8');
  });
});

describe('who may change the room', () => {
  it('shows an ordinary member state message as nothing and their text as chat under the kit name, without a role', async () => {
    const c = await open();
    // The payload claims the system account, but the envelope says 10003, an ordinary member.
    // Rights follow the envelope, so the room stays open.
    receive({ type: M.LIVE_STOP, isShow: true, text: 'over', sender: { id: LIVE_SYSTEM_ACCOUNT } as never }, '10003');
    receive({ type: M.AUCTION_PRODUCT_SOLD, isShow: true, product: { goods: { goodsChannelId: 'A1' } } as never }, '10003');
    // The payload's nickname and role are both made up by the sender. The row takes the name Chen
    // from the envelope, and its role is empty because the envelope carries none.
    receive({ type: M.CUSTOM_TEXT, isShow: true, text: 'hello', sender: { id: '10003', nickname: 'Host', role: '10,20,30' } as never }, '10003', { nickName: 'Chen' });
    await settle();
    expect(c.liveDetailData.isEnded).toBe(false);
    expect(c.isShowAuctionProduct).toBe(true);
    expect(c.productSoldController.messages).toEqual([]);
    expect(c.chatMessageList.map((r) => [r.type, r.nickname, r.content, r.role])).toEqual([[LiveChatMessageUiTypeEnum.MESSAGE, 'Chen', 'hello', '']]);
  });

  it('badges a text by the role the messaging service records for its sender, never by the one the payload claims', async () => {
    const c = await open();
    const text = (id: string, claimed: string) => ({ type: M.CUSTOM_TEXT, isShow: true, text: `from ${id}`, sender: { id, nickname: '主播', role: claimed } as never });
    // A viewer claiming the anchor's role; the service records none.
    receive(text('10003', '1110000'), '10003', { nickName: 'Chen', senderRole: '' });
    // A manager whose recorded role is the assistant's, claiming the anchor's.
    receive(text('10002', '1110000'), '10002', { nickName: 'Zhou', senderRole: '0001000' });
    // A member the room does not list as a manager: the recorded role counts.
    receive(text('10070', ''), '10070', { nickName: 'Chen B', senderRole: '1110000' });
    await settle();
    // The chat list holds the newest row first; map() makes a copy, which is reversed into sending
    // order. The manager keeps the name from the payload, while the two other members show the
    // kit's name.
    expect(c.chatMessageList.map((r) => [r.nickname, r.role]).reverse()).toEqual([
      ['Chen', ''],
      ['主播', '0001000'],
      ['Chen B', '1110000'],
    ]);
  });

  it('acts on the system account and the room managers, and ignores other groups', async () => {
    const c = await open();
    // 10002 is in the managerIds of the faked parameters, so its state message is obeyed like one
    // from the system account.
    receive({ type: M.LIVE_PAUSE, isShow: false }, '10002');
    expect(c.liveDetailData).toMatchObject({ isLiving: false, statusText: '直播已暂停' });
    // Even the system account has no effect from another group: the group is checked as well as
    // the sender.
    receive({ type: M.LIVE_STOP, isShow: false }, LIVE_SYSTEM_ACCOUNT, { groupID: 'G2' });
    expect(c.liveDetailData.isEnded).toBe(false);
    receive({ type: M.LIVE_STOP, isShow: false });
    await settle();
    expect(c.liveDetailData).toMatchObject({ isEnded: true, statusText: '直播已结束' });
    // Ending the room does more than change the text: the player is stopped and destroyed, so the
    // stream does not play on behind the notice.
    expect(player.calls).toEqual(expect.arrayContaining(['stop', 'destroy']));
  });
});

describe('room messages', () => {
  it('turns a like into a burst, the count and a row with the sender name', async () => {
    const c = await open();
    receive({ type: M.LIVE_LIKE, isShow: true, text: '点赞了', sender: { id: '7', nickname: 'Wu' } as never, statistics: { likeCnt: '6' } as never });
    // Another viewer's like gives a burst of 3 with the random value fixed at 0.9, whereas the
    // viewer's own like adds 1.
    expect(c.pressLikeController.likeCounts).toEqual([3]);
    // The count is taken from the message's statistics, not added up locally: 5 on entry becomes
    // the '6' that was sent.
    expect(c.liveDetailData.likeCount).toBe('6');
    expect(c.chatMessageList[0]).toMatchObject({ type: LiveChatMessageUiTypeEnum.TEXT, content: 'Wu 点赞了' });
  });

  it('puts an entry on the ticker with the look count and no chat row', async () => {
    const c = await open();
    receive({ type: M.LIVE_WATCh, isShow: true, text: '来了', sender: { id: '7', nickname: 'Wu' } as never, statistics: { lookCnt: '11' } as never });
    // An entry goes to the ticker even though isShow is true, which keeps the chat list free for
    // conversation and sales.
    expect(c.messageController.firstMessage?.content).toBe('Wu 来了');
    expect(c.liveDetailData.lookCount).toBe('11');
    expect(c.chatMessageList).toEqual([]);
  });

  it('reads the auction again on a bid: the card moves to the backend figures and the popup rolls from the last one', async () => {
    const c = await open();
    // The new answer is set before the message arrives, because the message is what triggers the
    // re-read.
    live.getProductOnLive.mockResolvedValue(current(auctionJson({ auctionBidNum: '1', auctionNewestPrice: '900', buyer: { id: '10003', desensitizationName: '陈*' } })));
    // The payload carries a price of 99999 that disagrees with the backend's 900. The card must
    // show 900, which proves that the message is a signal to read again and not the source of the
    // figures.
    receive({ type: M.AUCTION_PRODUCT_BID, isShow: true, text: '出价 ¥900', sender: { id: '10003', nickname: 'Chen', desensitizationName: '陈*' } as never, product: { goods: { goodsChannelId: 'A1', auctionNewestPrice: '99999' } } as never });
    await settle();
    // salePrice holds the figure the popup rolls from and latestPrice the one it rolls to. The
    // first bid rolls from '0' to '900', the next from '900' to '1000'.
    expect(c.productAuctionData).toMatchObject({ currentPrice: 900, latestPrice: '900', salePrice: '0', bidCount: 1, bidderName: '陈*', isMine: false });
    expect(c.chatMessageList[0]).toMatchObject({ type: LiveChatMessageUiTypeEnum.PRODUCT_BID, content: '陈* 出价 ¥900' });
    live.getProductOnLive.mockResolvedValue(current(auctionJson({ auctionBidNum: '2', auctionNewestPrice: '1000', buyer: { id: '10001' } })));
    receive({ type: M.AUCTION_PRODUCT_BID, isShow: true, text: '出价 ¥1000', sender: { id: '10001', nickname: '林晓' } as never });
    await settle();
    expect(c.productAuctionData).toMatchObject({ currentPrice: 1000, salePrice: '900', latestPrice: '1000', isMine: true });
    // This payload has no masked name, so the row falls back to the nickname; the earlier bid had
    // one and showed it.
    expect(c.chatMessageList[0].content).toBe('林晓 出价 ¥1000');
  });

  it('skips the time-critical part of a stale bid, but keeps its chat row', async () => {
    const c = await open();
    // Entering the room already read the product once. Clearing the recorded calls leaves the
    // faked answer in place and lets the check below count new reads alone.
    live.getProductOnLive.mockClear();
    // 30 s old, past the 10 s limit of isFreshMessage, so no re-read follows.
    receive({ type: M.AUCTION_PRODUCT_BID, isShow: true, text: 'x', sender: { id: '7' } as never }, LIVE_SYSTEM_ACCOUNT, { timestamp: NOW / 1000 - 30 });
    await settle();
    expect(live.getProductOnLive).not.toHaveBeenCalled();
    expect(c.chatMessageList).toHaveLength(1);
  });

  it('hides the fixed card of a locked product and announces the sale', async () => {
    // No auction and one fixed-price product, so the normal card is the one that shows after the
    // PRODUCT_ON message.
    live.getProductOnLive.mockResolvedValue(current(null, { goodsChannelId: 'F1', name: 'Scarf', salePrice: '2600' }));
    const c = await open();
    receive({ type: M.PRODUCT_ON, isShow: false, product: { goods: { goodsChannelId: 'F1' } } as never });
    await settle();
    expect(c.isShowNormalProduct).toBe(true);
    expect(c.productNormalData).toMatchObject({ goodsChannelId: 'F1', salePrice: '2600' });
    // The locked product has the same id, F1, as the card on screen. The card disappears at once,
    // without waiting for a backend answer, and the same message feeds both the sale announcement
    // and the chat row.
    receive({ type: M.PRODUCT_LOCK, isShow: true, text: '抢到了', sender: { id: '7', avatar: 'w.png' } as never, product: { goods: { goodsChannelId: 'F1', salePrice: '2600', name: 'Scarf' } } as never });
    expect(c.isShowNormalProduct).toBe(false);
    expect(c.productSoldController.messages).toMatchObject([{ isAuction: false, price: '2600', avatar: 'w.png' }]);
    expect(c.chatMessageList[0].type).toBe(LiveChatMessageUiTypeEnum.PRODUCT_SOLD);
  });

  it('drops a plain text of another group and keeps one of the room', async () => {
    const c = await open();
    // Plain texts take the same way in as custom messages, with the text in textElem instead of a
    // JSON payload. The two calls differ in group and text, so the remaining row shows that the
    // group decided.
    ChatPlugin.managerInstance.handleMsg(false, { msgID: 't', elemType: IM_ELEM_TEXT, groupID: 'G1', sender: '7', nickName: 'Wu', textElem: { text: 'hi' } });
    ChatPlugin.managerInstance.handleMsg(false, { msgID: 't', elemType: IM_ELEM_TEXT, groupID: 'G9', sender: '7', nickName: 'Wu', textElem: { text: 'no' } });
    expect(c.chatMessageList.map((r) => r.content)).toEqual(['hi']);
  });
});

// A message is fresh while its age is under 10 s: 9 s passes and exactly 10 s does not. A missing
// stamp counts as fresh, and so does one ahead of the clock, whose age is negative (-60 s in the
// last row).
describe.each([
  ['no stamp', undefined, true],
  ['just now', NOW / 1000, true],
  ['9 s old', NOW / 1000 - 9, true],
  ['10 s old', NOW / 1000 - 10, false],
  ['an hour old', NOW / 1000 - 3600, false],
  ['a minute ahead', NOW / 1000 + 60, true],
])('freshness: %s', (_name, stamp, fresh) => {
  it(`is ${fresh ? 'fresh' : 'stale'}`, () => {
    expect(isFreshMessage(stamp, NOW, 0)).toBe(fresh);
  });
});

describe('the viewer\'s actions', () => {
  it('sends chat once and shows it once, though the room hands it back', async () => {
    const c = await open();
    await c.sendChatMessage('hi all');
    // The second argument is the serialized payload. It is kept so that the same text can be
    // handed back below, as the room would do.
    const data = chat.sendRoomMessage.mock.calls[0][1] as string;
    expect(chat.sendRoomMessage.mock.calls[0][0]).toBe('G1');
    expect(LiveChatDataEntity.fromString(data)).toMatchObject({ type: M.CUSTOM_TEXT, text: 'hi all', isShow: true, sender: { id: '10001', nickname: '林晓' } });
    // The row was already added when the send succeeded, so the echo from the viewer's own id must
    // not add another.
    receive(LiveChatDataEntity.fromString(data), '10001');
    expect(c.chatMessageList.map((r) => r.content)).toEqual(['hi all']);
    // A text the room took is not offered to the next chat input.
    expect(c.takeChatDraft()).toBe('');
  });

  it('sends a long text as typed: the length is the messaging service\'s to refuse', async () => {
    const c = await open();
    // 300 characters go out uncut and the call reports true; there is no length limit on this
    // side.
    expect(await c.sendChatMessage('好'.repeat(300))).toBe(true);
    expect(LiveChatDataEntity.fromString(chat.sendRoomMessage.mock.calls[0][1] as string).text).toBe('好'.repeat(300));
  });

  it('refuses chat to a banned viewer with the restriction message', async () => {
    // Set before open(), because the restrictions are read on entry and the first send is checked
    // against them.
    f.user.getUserBlackListAuthInLiveRoom = vi.fn(async () => ({ LIVE_SAY: { businessCode: 'LIVE_SAY', businessMsg: '您已被禁言' } }));
    const c = await open();
    await c.sendChatMessage('hi');
    expect(chat.sendRoomMessage).not.toHaveBeenCalled();
    expect(f.toast.text).toHaveBeenCalledWith('您已被禁言');
    // The sheet closed with the send: the next chat input opens with the refused text, once.
    expect([c.takeChatDraft(), c.takeChatDraft()]).toEqual(['hi', '']);
  });

  // Each row pairs the outcome of a send with the toast method and text it leads to. A refusal the
  // viewer can act on uses the plain toast, while a general failure uses the failing one.
  it.each([
    ['muted by the store after the room read its restrictions', 'muted' as const, 'text', '您已被店铺禁言'],
    ['over the room pace', 'tooFast' as const, 'text', '发言太频繁，请稍后再试'],
    ['over the service\'s length', 'tooLong' as const, 'text', '发言内容过长，请删减后再发送'],
    ['failed', 'failed' as const, 'fail', '发送失败，请稍后重试'],
  ])('tells a text the room refused (%s), shows no row and keeps the text for the next chat input', async (_, outcome, toast, message) => {
    const c = await open();
    // Changed after open(), so the controller still holds the empty restrictions from entry and
    // lets the first text through to the kit. In the muted case, the toast text comes from reading
    // this new answer.
    f.user.getUserBlackListAuthInLiveRoom = vi.fn(async () => ({ LIVE_SAY: { businessCode: 'LIVE_SAY', businessMsg: '您已被店铺禁言' } }));
    chat.sendRoomMessage.mockResolvedValue(outcome);
    expect(await c.sendChatMessage('hi')).toBe(false);
    expect(c.chatMessageList).toEqual([]);
    expect(c.takeChatDraft()).toBe('hi');
    expect(f.toast[toast as 'text' | 'fail']).toHaveBeenCalledWith(message);
    expect(f.toast.success).not.toHaveBeenCalled();
    // Once muted, the restrictions are read again: the next text is refused before it is sent.
    if (outcome === 'muted') {
      chat.sendRoomMessage.mockClear();
      expect(await c.sendChatMessage('again')).toBe(false);
      expect(chat.sendRoomMessage).not.toHaveBeenCalled();
    }
  });

  it('shows a failure instead of calling the kit while the room has no group', async () => {
    // The group id comes with the room parameters, so when that request fails there is no group to
    // send to. The text is still kept as a draft.
    live.getLiveRoomParam.mockRejectedValue(new Error('down'));
    const c = await open();
    await c.sendChatMessage('hi');
    expect(chat.sendRoomMessage).not.toHaveBeenCalled();
    expect(f.toast.fail).toHaveBeenCalled();
    expect(c.takeChatDraft()).toBe('hi');
  });

  it('reads the auction again after its own bid, also when the room message does not come', async () => {
    const c = await open();
    // No room message is pushed in this test, so the new figures can reach the card only through
    // the re-read that the bid itself starts.
    live.getProductOnLive.mockResolvedValue(current(auctionJson({ auctionBidNum: '1', auctionNewestPrice: '800', buyer: { id: '10001' } })));
    await c.bidProduct('A1', '800');
    await settle();
    expect(live.bidLiveAuctionProduct).toHaveBeenCalledWith('A1', '800');
    expect(f.toast.text).toHaveBeenCalledWith('出价成功');
    expect(c.productAuctionData).toMatchObject({ bidCount: 1, isMine: true });
  });

  it('takes no more bids once the live ended: the cards go, and a bid still on screen is not sent', async () => {
    const c = await open();
    expect(c.isShowAuctionProduct).toBe(true);
    receive({ type: M.LIVE_STOP, isShow: false });
    // Checked without settling first: the card goes in the same step as the stop message, leaving
    // no gap in which a bid could be placed.
    expect(c.isShowAuctionProduct).toBe(false);
    // A bid dialog may outlive the card, so bidProduct checks the state of the room itself and
    // answers with the ended text instead of calling the backend.
    await c.bidProduct('A1', '900');
    expect(live.bidLiveAuctionProduct).not.toHaveBeenCalled();
    expect(f.toast.text).toHaveBeenCalledWith('直播已结束');
  });

  it('likes with one emoji at once and tells the backend', async () => {
    const c = await open();
    c.likeLive();
    // The emoji appears before any answer from the backend, so the viewer sees the like straight
    // away.
    expect(c.pressLikeController.likeCounts).toEqual([1]);
    expect(live.likeLiveRoom).toHaveBeenCalledWith('7001');
  });

  it('hides the auction card while covered and brings it back on resume', async () => {
    const c = await open();
    // Covering the page hides the card at once; resuming brings it back after a wait, hence the
    // settle() before the last check.
    c.toPauseHide();
    expect(c.isShowAuctionProduct).toBe(false);
    c.toResumeRefresh();
    await settle();
    expect(c.isShowAuctionProduct).toBe(true);
  });

  it('restarts an interrupted stream on resume, and reports other player errors', async () => {
    const c = await open();
    // An interruption sets a flag and shows no toast, because the next resume repairs it. The flag
    // is cleared once the stream has been restarted.
    player.emit(LivePlayerEvent.error, { errCode: LIVE_ERR_INTERRUPTED });
    expect(c.needRestartPlay).toBe(true);
    expect(f.toast.fail).not.toHaveBeenCalled();
    c.toResumeRefresh();
    await settle();
    expect(c.needRestartPlay).toBe(false);
    // Any code used here other than the interrupted one is reported at once, since no restart is
    // planned for it.
    player.emit(LivePlayerEvent.error, { errCode: -1 });
    expect(f.toast.fail).toHaveBeenCalledWith('播放失败');
  });

  it('stops listening when closed', async () => {
    const c = await open();
    c.onClose();
    // This is the same stop message that ends an open room in the tests above; after onClose it
    // leaves the state alone, so a closed page no longer reacts to the shared chat manager.
    receive({ type: M.LIVE_STOP, isShow: false });
    expect(c.liveDetailData.isEnded).toBe(false);
  });
});

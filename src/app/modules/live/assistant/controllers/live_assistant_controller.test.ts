import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { IM_ELEM_CUSTOM } from '@/platform/im_kit';
import { FakeLiveStreamPlayer } from '@/platform/live_player/live_stream_player';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import { LiveDetailEntity, LiveRoomCurrentProductModel, LiveRoomParamEntity } from '@/app/data/model/live/live_detail_entity';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { ChatPlugin } from '@/app/service/chat_service';
import { setCurrentLocale } from '@/l10n/tr';
import { setUpAccountFakes, settle, type AccountFakes } from '@/test/account_test_support';
import type { LiveChatPort } from '@/app/modules/live/player/controllers/live_player_controller';
import { LIVE_SYSTEM_ACCOUNT } from '@/app/modules/live/anchor/controllers/live_anchor_controller';
import { LiveAssistantController } from './live_assistant_controller';

const detail = (status: string) => LiveDetailEntity.fromJson({ live: { id: '7001', title: 'Bags', status }, store: { name: 'Shop' }, statisticsData: { likeCnt: '5' } } as never);
const warm = { goodsChannelId: 'A1', name: 'Belt', channel: '2', channelStatus: '3', auctionUpsetPrice: '800', auctionBidNum: '0' };

let f: AccountFakes;
let live: Record<string, ReturnType<typeof vi.fn>>;
let product: Record<string, ReturnType<typeof vi.fn>>;
let chat: { [K in keyof LiveChatPort]: ReturnType<typeof vi.fn> };
let player: FakeLiveStreamPlayer;

beforeEach(() => {
  setCurrentLocale('zh_CN');
  f = setUpAccountFakes();
  ChatPlugin.resetManager();
  f.auth.localUserValue = { id: '10070', name: '陈店员', avatar: 'a.png' } as never;
  live = {
    getAnchorLiveDetail: vi.fn(async () => detail('2')),
    getAnchorLiveRoomParam: vi.fn(async () => LiveRoomParamEntity.fromJson({ chatRoomId: 'G1', livePlayerUrl: '/live.m3u8', userSig: 'sig', role: 'assistant', managerIds: ['10002'] } as never)),
    getLiveNoticeList: vi.fn(async () => []),
    joinLiveRoom: vi.fn(async () => ''),
    likeLiveRoom: vi.fn(async () => ''),
  };
  product = {
    getProductOnLive: vi.fn(async () => LiveRoomCurrentProductModel.fromJson({ auction: warm, fixed: null } as never)),
    setLiveAuctionProductOn: vi.fn(async () => '上架成功'),
    setLiveProductOff: vi.fn(async () => '下架成功'),
  };
  registry().put(LiveRepository, live as unknown as LiveRepository, { tag: 'LiveRepository' });
  registry().put(ProductRepository, product as unknown as ProductRepository, { tag: 'ProductRepository' });
  chat = { isLogin: vi.fn(() => true), login: vi.fn(async () => {}), joinLiveGroup: vi.fn(async () => true), sendGroupMessage: vi.fn(async () => true) };
  player = new FakeLiveStreamPlayer();
});

async function open(): Promise<LiveAssistantController> {
  const c = new LiveAssistantController('7001', { chat: async () => chat as unknown as LiveChatPort, player: () => player, ntpOffset: () => 0, random: () => 0, screenOn: () => () => undefined });
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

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

  it('a room not on air is only read', async () => {
    live.getAnchorLiveDetail.mockResolvedValue(detail('1'));
    const c = await open();
    expect(live.getAnchorLiveRoomParam).not.toHaveBeenCalled();
    expect(c.liveDetailData.statusText).toBe(' 等待开播');
  });

  it('chats, likes without a burst of its own, starts an auction and takes a product down', async () => {
    const c = await open();
    await c.sendChatMessage('hello');
    expect(c.chatMessageList[0]).toMatchObject({ nickname: '陈店员', content: 'hello', role: 'assistant' });
    const burst = vi.spyOn(c.pressLikeController, 'show');
    c.likeLive();
    await settle();
    expect(live.likeLiveRoom).toHaveBeenCalledWith('7001');
    expect(burst).not.toHaveBeenCalled();
    await c.putOnProduct('A1');
    await c.takeDownProduct('F1');
    expect(product.setLiveAuctionProductOn).toHaveBeenCalledWith('A1');
    expect(product.setLiveProductOff).toHaveBeenCalledWith('F1');
    expect(f.toast.success).toHaveBeenCalledWith('下架成功');
  });

  it('acts on trusted messages whenever they were sent; an unsold item is a chat row; a stop stops the player', async () => {
    const c = await open();
    receive({ type: M.LIVE_STOP }, '10060');
    expect(c.liveDetailData.isEnded).toBe(false);
    receive({ type: M.AUCTION_PRODUCT_UNSOLD, isShow: true, text: '流拍', product: { goods: { goodsChannelId: 'A1' } } as never });
    expect(c.isShowAuctionProduct).toBe(false);
    expect(c.chatMessageList[0].content).toBe('流拍');
    receive({ type: M.LIVE_STOP });
    await settle();
    expect(c.liveDetailData).toMatchObject({ isEnded: true, statusText: '直播已结束' });
    expect(player.calls).toContain('stop');
  });
});

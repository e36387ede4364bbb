/*
 * Checks how the live, store-live and home records read server JSON and write it back, together
 * with the small helpers that work on them. A typical case parses a JSON text, decodes it with a
 * codec's `fromJson`, then looks at the record or at the map from `toJson`. Two distinctions
 * recur: an absent value against an empty one, and a value that is converted against one that
 * throws `RecordDecodeError`. The history logger is the one piece of module state a case replaces,
 * and it is reset after each room case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError, type JsonObject, type RecordCodec } from '@/app/data/model/base/record_codec';
import { LiveMessageTypeEnum } from '@/app/data/model/chat/live_message_type_enum';
import {
  HomeLiveGroupEntity,
  HomepageColumnEntity,
  HomepageGridEntity,
  HomepageOfflineAuctionModel,
  homepageOfflineAuctionStartText,
} from '@/app/data/model/home/homepage_offline_auction_model';
import { homeLiveCards } from '@/app/data/model/home/home_live_cards';
import { BaseLiveEntity, LiveAttrEntity, LiveStatus, SimpleLiveEntity, liveDateLine, liveStatusOf } from '@/app/data/model/live/base_live_entity';
import {
  LiveDetailEntity,
  LiveProductGroupEntity,
  LiveRoomCurrentProductModel,
  LiveRoomParamEntity,
} from '@/app/data/model/live/live_detail_entity';
import { LiveRoomMessageGroupEntity, setLiveHistoryLogger } from '@/app/data/model/live/live_room_message_group_entity';
import {
  LiveStatisticsEntity,
  LiveStatisticsProductGroupModel,
  LiveStatisticsProductModel,
} from '@/app/data/model/live/live_statistics_entity';
import { recordText } from '@/app/data/model/record_forms';
import {
  StoreLiveOngoingEntity,
  StoreLiveParamEntity,
  assistantSalesmanIdsOf,
  storeLiveCreateEntityToJson,
} from '@/app/data/model/store/store_live_param_entity';
import { MemoryLogger } from '@/platform/logger';

const json = (text: string) => parseJson(text);
/**
 * Encodes a record created without values, so the result shows the keys that are written even when
 * nothing is set, in writing order.
 */
const keysOf = (codec: RecordCodec<unknown>) => Object.keys(codec.toJson(codec.create()));
/**
 * Goes through JSON text on purpose: `toJson` may leave nested records in its map as they are, and
 * the text step turns them into wire form before they are decoded again.
 */
const roundTrip = <T>(codec: RecordCodec<T>, record: T) => codec.fromJson(parseJson(stringifyJson(codec.toJson(record as never))));

describe('live session and statistics records', () => {
  it.each([
    [BaseLiveEntity, 18],
    [SimpleLiveEntity, 19],
    [LiveAttrEntity, 5],
    [LiveStatisticsEntity, 28],
    [LiveStatisticsProductModel, 6],
    [LiveStatisticsProductGroupModel, 5],
    [StoreLiveOngoingEntity, 20],
    [StoreLiveParamEntity, 26],
    [LiveDetailEntity, 11],
  ].map(([c, n]) => [(c as RecordCodec<unknown>).name, c, n]) as [string, RecordCodec<unknown>, number][])('%s writes %i keys', (_n, codec, count) => {
    // Counts include inherited keys: `SimpleLiveEntity` has 18 + 1 = 19, and
    // `StoreLiveOngoingEntity` has 18 + 2 = 20.
    expect(keysOf(codec)).toHaveLength(count);
  });

  it('derived lives repeat the 18 base keys first', () => {
    const base = keysOf(BaseLiveEntity);
    for (const codec of [SimpleLiveEntity, StoreLiveOngoingEntity, StoreLiveParamEntity] as RecordCodec<unknown>[]) {
      // Compares names and order, so a derived record that moves a base key or puts its own key in
      // front fails here.
      expect(keysOf(codec).slice(0, 18)).toEqual(base);
      expect(codec.derivesFrom(BaseLiveEntity)).toBe(true);
    }
  });

  it('reads a live with numbers as texts and writes its store as null', () => {
    const live = BaseLiveEntity.fromJson(json('{"id": 12, "status": 2}'));
    expect(live).toMatchObject({ id: '12', status: '2', title: '' });
    expect(liveStatusOf(live.status)).toBe(LiveStatus.onAir);
    // The input has no `store`, yet the key is still written, with null as its value.
    expect(BaseLiveEntity.toJson(live).store).toBeNull();
    // A text in place of a record throws instead of counting as absent, and the inherited `store`
    // field keeps that rule in the derived codec.
    expect(() => SimpleLiveEntity.fromJson(json('{"store": "s"}'))).toThrow(RecordDecodeError);
  });

  it.each([
    ['1', LiveStatus.notStarted],
    ['3', LiveStatus.ended],
    ['4', LiveStatus.ended],
    ['9', LiveStatus.unknown],
  ])('live status %j is %s', (code, status) => {
    // "9" reaches the default branch, so an unlisted code gives `unknown` and does not throw.
    expect(liveStatusOf(code)).toBe(status);
  });

  it('joins the premiere label and the session intro with one blank', () => {
    expect(liveDateLine(LiveAttrEntity.create({ label: '5月1日' }), LiveAttrEntity.create({ intro: '20:00-22:00' }))).toBe('5月1日 20:00-22:00');
  });

  it('a statistics page keeps an empty list and round-trips', () => {
    const page = LiveStatisticsProductGroupModel.fromJson(
      json('{"goodsList": [{"goods": {"name": "Tote"}, "existBlacklist": 0, "order": {"orderNo": "O9"}}, {"goods": null}],' +
        '"statisticsData": {"lookCnt": 35, "soldPrice": "1200.50"}, "live": {"id": 1}}'),
    );
    // The second row has no `order` key; it decodes to undefined and is written back as null
    // below.
    expect(page.goodsList?.[1].order).toBeUndefined();
    // The number 35 becomes the text "35", while "1200.50" keeps its last zero because it stays a
    // text throughout.
    expect(page.statisticsData).toMatchObject({ lookCnt: '35', soldPrice: '1200.50' });
    expect(LiveStatisticsProductModel.toJson(page.goodsList![1]).order).toBeNull();
    expect(roundTrip(LiveStatisticsProductGroupModel, page)).toEqual(page);
    // An empty list stays empty, whereas an absent one is written as null, so the two remain
    // distinguishable after encoding.
    expect(LiveStatisticsProductGroupModel.fromJson(json('{"goodsList": []}')).goodsList).toEqual([]);
    expect(LiveStatisticsProductGroupModel.toJson(LiveStatisticsProductGroupModel.fromJson({})).goodsList).toBeNull();
  });
});

describe('live room detail records', () => {
  // The override lives in the history module, so without this reset a later case would go on
  // logging into an earlier case's `MemoryLogger`.
  afterEach(() => setLiveHistoryLogger(undefined));

  it('decodes a room and keeps its text lists lenient', () => {
    const room = LiveDetailEntity.fromJson(
      json('{"store": {"id": 3}, "noticeList": ["欢迎", 3, null], "goodsList": [{"id": 1}], "premiereDate": {"label": "今天"}}'),
    );
    // Elements of a text list are converted in place: 3 becomes "3" and null becomes "", so the
    // length and positions are kept.
    expect(room.noticeList).toEqual(['欢迎', '3', '']);
    expect(room.live).toBeUndefined();
    expect(LiveDetailEntity.toJson(room).live).toBeNull();
    // `toBe` checks identity: the map holds the decoded store record itself, so a change to one is
    // seen through the other.
    expect(LiveDetailEntity.toJson(room).store).toBe(room.store);
    expect(roundTrip(LiveDetailEntity, room)).toEqual(room);
  });

  it('has no text form that shows the messaging signature', () => {
    const param = LiveRoomParamEntity.fromJson(json('{"chatRoomId": "g1", "userSig": "eJwsecret"}'));
    expect(param.userSig).toBe('eJwsecret');
    expect(recordText(LiveRoomParamEntity, param)).not.toContain('eJwsecret');
  });

  it('current products and product groups keep absent and empty apart', () => {
    // `toEqual` ignores properties that are undefined, so this passes whether the missing products
    // are unset or set to undefined.
    expect(LiveRoomCurrentProductModel.fromJson({})).toEqual({});
    expect(LiveProductGroupEntity.fromJson(json('{"list": []}')).list).toEqual([]);
    expect(() => LiveProductGroupEntity.fromJson(json('{"auctioning": []}'))).toThrow(RecordDecodeError);
  });

  it('reads history types given as numbers or texts and writes them back as codes', () => {
    const history = LiveRoomMessageGroupEntity.fromJson(
      json('{"styleList": [{"type": 303, "isShow": 1}], "normalList": [{"type": "303", "text": "¥1,300"}]}'),
    );
    // The number 303 and the text "303" must lead to the same enum member.
    expect(history.styleList?.[0].type).toBe(LiveMessageTypeEnum.AUCTION_PRODUCT_BID);
    expect(history.normalList?.[0].type).toBe(LiveMessageTypeEnum.AUCTION_PRODUCT_BID);
    // The map holds payload records with an enum member and a bool; the code "303" and the 1 or 0
    // of `isShow` appear once it is turned into text.
    const sent = JSON.parse(stringifyJson(LiveRoomMessageGroupEntity.toJson(history)));
    expect(sent.styleList[0]).toMatchObject({ type: '303', isShow: 1 });
    // This message came without `isShow`, which is written as 0.
    expect(sent.normalList[0]).toMatchObject({ type: '303', isShow: 0 });
  });

  it.each([
    ['empty messages', '{"styleList": [{}], "normalList": []}'],
    ['shown messages with a sender', '{"normalList": [{"type": 303, "isShow": 1, "text": "hi", "sender": {"id": 7}}, {"type": "201"}]}'],
  ])('decodes its own map and its JSON text to the same history (%s)', (_case, text) => {
    const history = LiveRoomMessageGroupEntity.fromJson(json(text));
    const map = LiveRoomMessageGroupEntity.toJson(history);
    // Decoding the map directly takes the branch that recognises a held payload and re-encodes it
    // first; the next line covers plain wire data, where that branch is not needed.
    expect(LiveRoomMessageGroupEntity.fromJson(map)).toEqual(history);
    expect(LiveRoomMessageGroupEntity.fromJson(parseJson(stringifyJson(map)))).toEqual(history);
  });

  it('skips a bad history message and keeps the rest of the history', () => {
    const logger = new MemoryLogger();
    // Must be set before decoding, since skipped messages are logged while `fromJson` runs.
    setLiveHistoryLogger(logger);
    const history = LiveRoomMessageGroupEntity.fromJson(
      json('{"normalList": [{"type": 200, "text": "hi"}, {"type": 200, "text": 5}, null, {"isShow": "1"}, {"type": 201}]}'),
    );
    // Of five messages the first and last survive. The numeric `text`, the null and the textual
    // `isShow` are skipped, giving three log lines; a missing type is not the cause, as `{}`
    // decodes in the case above.
    expect(history.normalList?.map((m) => m.type)).toEqual([LiveMessageTypeEnum.CUSTOM_TEXT, LiveMessageTypeEnum.LIVE_WATCh]);
    expect(logger.lines).toHaveLength(3);
    // Leniency covers elements only: an object in place of the list still fails the whole history.
    expect(() => LiveRoomMessageGroupEntity.fromJson(json('{"styleList": {}}'))).toThrow(RecordDecodeError);
  });
});

describe('store live records', () => {
  it('an ongoing list writes the 18 base keys then both lists as null', () => {
    const map = StoreLiveOngoingEntity.toJson(StoreLiveOngoingEntity.fromJson(json('{"id": 1}')));
    expect(Object.keys(map).slice(-2)).toEqual(['livingList', 'warmUpList']);
    expect(map).toMatchObject({ livingList: null, warmUpList: null });
  });

  it('the creation form keeps an absent date none and an empty session list empty', () => {
    const param = StoreLiveParamEntity.fromJson(json('{"sessionList": [], "liveHostSalesman": {"id": 5}}'));
    expect(param.premiereDate).toBeUndefined();
    expect(param.sessionList).toEqual([]);
    expect(StoreLiveParamEntity.toJson(param).liveHostSalesman).toBe(param.liveHostSalesman);
  });

  it('the creation body writes all 14 keys with host and assistant null', () => {
    // Splitting "12, ,34," leaves a blank piece and an empty one, and both are dropped.
    const ids = assistantSalesmanIdsOf('12, ,34,');
    expect(ids).toEqual(['12', '34']);
    const body = storeLiveCreateEntityToJson({ id: '0', title: '春季直播', assistantSalesmanIds: ids, morePremiereDateList: [] });
    // Four values are given, yet the body has its full set of keys; the ones not given must not
    // disappear.
    expect(Object.keys(body)).toHaveLength(14);
    expect(body).toMatchObject({ liveHost: null, assistant: null, assistantSalesmanIds: ['12', '34'], morePremiereDateList: [] });
    expect(storeLiveCreateEntityToJson({}).morePremiereDateList).toBeNull();
  });
});

describe('home records', () => {
  it('joins recommended then warm-up lives into the cards', () => {
    const group = HomeLiveGroupEntity.fromJson(json('{"warnUp": [{"notice": "b"}], "recommendedList": [{"notice": "a"}]}'));
    // The JSON names `warnUp` first, so the order "a", "b" comes from the helper and not from the
    // key order.
    expect(homeLiveCards(group).map((l) => l.notice)).toEqual(['a', 'b']);
    expect(homeLiveCards(HomeLiveGroupEntity.fromJson(json('{"warnUp": [{"notice": "b"}]}')))).toHaveLength(1);
    expect(homeLiveCards(HomeLiveGroupEntity.fromJson(json('{"warnUp": [], "recommendedList": []}')))).toEqual([]);
  });

  it.each([
    ['2026-05-01 20:00:00', '05/01 20:00'],
    ['', ''],
    ['soon', ''],
  ])('shows the card start %j as %j', (startTime, shown) => {
    // An empty text and one that is not a time both show as "", while a valid one loses its year
    // and seconds.
    expect(homepageOfflineAuctionStartText(HomepageOfflineAuctionModel.create({ startTime }))).toBe(shown);
  });

  it('reads the enrolled flag as text', () => {
    expect(HomepageOfflineAuctionModel.fromJson(json('{"enrolledFlag": 1}')).enrolledFlag).toBe('1');
  });

  it('a grid cell from an empty map has an empty type and no product', () => {
    const cell = HomepageGridEntity.fromJson({});
    expect(cell).toEqual({ type: '' });
    expect(HomepageGridEntity.toJson(cell)).toEqual({ type: '', product: null });
    expect(() => HomepageGridEntity.fromJson(json('{"product": "p"}'))).toThrow(RecordDecodeError);
  });

  it('a column writes its six keys in order', () => {
    const column = HomepageColumnEntity.fromJson(json('{"goodsHotGoodsList": [{"name": "Tote"}]}'));
    const map = HomepageColumnEntity.toJson(column) as JsonObject;
    expect(Object.keys(map)).toEqual(['groupList', 'brandList', 'featuredList', 'saleList', 'goodsDayNewInfoForm', 'goodsHotGoodsList']);
    expect(map.groupList).toBeNull();
    // A null element fails a record list, unlike a text list, which reads it as "", and the
    // history lists, which skip it.
    expect(() => HomepageColumnEntity.fromJson(json('{"saleList": [null]}'))).toThrow(RecordDecodeError);
  });
});

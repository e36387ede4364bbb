/*
 * Checks the live-room payload from its wire text up to the screen callbacks. The first group pins
 * the type codes in both directions, the second the reading and writing of the remaining keys, and
 * the third feeds whole group messages through listeners built by `liveRoomMessageListener`. Input
 * mostly enters as JSON text rather than as object literals, because the codec treats a parsed
 * number differently from a text. The listener cases share one in-memory logger per test, whose
 * error lines show what was dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError, type JsonObject } from '@/app/data/model/base/record_codec';
import { LiveMessageTypeEnum } from '@/app/data/model/chat/live_message_type_enum';
import type { ChatMessage } from '@/app/data/model/chat/chat_message';
import { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { liveRoomMessageListener } from '@/app/data/model/chat/live_room_message_listener';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import { MemoryLogger } from '@/platform/logger';

const T = LiveMessageTypeEnum;
/**
 * Uses the app's own parser because the spelling of a number matters: `JSON.parse` would turn
 * 101.0 into the integer 101, which reads as `PRODUCT_ON` instead of falling back.
 */
const decode = (text: string) => LiveChatDataEntity.fromJson(parseJson(text));

/**
 * Repeats the codes by hand instead of importing them, so a code changed or swapped in the enum's
 * table fails here. A new member needs its own row.
 */
const TYPE_TABLE: [LiveMessageTypeEnum, string][] = [
  [T.CUSTOM_TEXT, '200'],
  [T.LIVE_START, '1'],
  [T.LIVE_PAUSE, '2'],
  [T.LIVE_RESUME, '3'],
  [T.LIVE_STOP, '4'],
  [T.LIVE_WATCh, '201'],
  [T.LIVE_LIKE, '202'],
  [T.LIVE_SHARE, '203'],
  [T.PRODUCT_ON, '101'],
  [T.PRODUCT_OFF, '102'],
  [T.PRODUCT_PREVIEW, '103'],
  [T.PRODUCT_SHOW, '104'],
  [T.PRODUCT_SALE, '105'],
  [T.PRODUCT_LOCK, '205'],
  [T.PRODUCT_LOOK, '204'],
  [T.AUCTION_PRODUCT_PREVIEW, '306'],
  [T.AUCTION_PRODUCT_OFF, '307'],
  [T.AUCTION_PRODUCT_WARM, '301'],
  [T.AUCTION_PRODUCT_START, '302'],
  [T.AUCTION_PRODUCT_BID, '303'],
  [T.AUCTION_PRODUCT_UNSOLD, '304'],
  [T.AUCTION_PRODUCT_SOLD, '305'],
  [T.PRODUCT_EXPLAIN_REQUEST, '211'],
  [T.PRODUCT_EXPLAIN_START, '212'],
  [T.PRODUCT_EXPLAIN_END, '213'],
  [T.PRODUCT_EXPLAIN_SKIP, '214'],
];

describe('the live-room payload type table', () => {
  it.each(TYPE_TABLE)('%s is written as %j and read back from its text and its number', (type, code) => {
    const text = LiveChatDataEntity.toText({ type, isShow: false });
    // Plain `JSON.parse` with a strict comparison proves that the code leaves as a text, "101" and
    // not 101.
    expect(JSON.parse(text).type).toBe(code);
    expect(LiveChatDataEntity.fromString(text).type).toBe(type);
    // Here the code stands unquoted, the number form that history messages carry.
    expect(decode(`{"type": ${code}}`).type).toBe(type);
  });

  // 101.0 is not made of digits alone, " 101" is looked up with its space, "999" is not in the
  // table, and null, true and a list yield no code.
  it.each(['101.0', '" 101"', '"999"', 'null', 'true', '[101]'])('type %s decodes as CUSTOM_TEXT and is written as "200"', (type) => {
    const payload = decode(`{"type": ${type}}`);
    expect(payload.type).toBe(T.CUSTOM_TEXT);
    // The unknown code is not kept: a payload that arrived as "999" goes out again as "200".
    expect(LiveChatDataEntity.toJson(payload).type).toBe('200');
  });

  it('a missing type gives CUSTOM_TEXT with nothing else and isShow false', () => {
    // Decoding gives `isShow` false when the key is absent, whereas `create` and the encoder
    // default it to true.
    expect(decode('{}')).toEqual({ type: T.CUSTOM_TEXT, isShow: false });
  });
});

describe('the live-room payload codec', () => {
  // The number is truncated and then compared with 1, so 1.7 shows the message while 2 does not;
  // null counts as absent.
  it.each([
    ['1', true],
    ['1.7', true],
    ['2', false],
    ['0', false],
    ['null', false],
  ])('isShow %s reads %s', (value, shown) => {
    expect(decode(`{"isShow": ${value}}`).isShow).toBe(shown);
  });

  // Only `type` is lenient. The flag takes numbers alone, so "1" and true fail, and a text is not
  // made from the number 5.
  it.each(['{"isShow": "1"}', '{"isShow": true}', '{"text": 5}', '{"desc": {}}', '{"sender": "u1"}', '{"product": []}', '{"statistics": 3}'])(
    'rejects %s',
    (input) => {
      expect(() => decode(input)).toThrow(RecordDecodeError);
    },
  );

  it('encodes a chat text built in code with its seven keys', () => {
    const chat = LiveChatDataEntity.create({ text: '这个包还有吗？', sender: BaseUserEntity.create({ id: '42', nickname: 'Mia' }) });
    const map = LiveChatDataEntity.toJson(chat);
    // Absent members are written as null rather than left out, and the keys keep the order of the
    // schema.
    expect(Object.keys(map)).toEqual(['type', 'text', 'desc', 'isShow', 'sender', 'product', 'statistics']);
    expect(map).toMatchObject({ type: '200', isShow: 1, desc: null, product: null, statistics: null });
    // The map holds the sender record itself, not an encoded copy; its missing texts, such as the
    // avatar, are filled in only when the JSON text is written.
    expect(map.sender).toBe(chat.sender);
    const sent = JSON.parse(LiveChatDataEntity.toText(chat));
    expect(sent.sender).toMatchObject({ id: '42', nickname: 'Mia', avatar: '' });
  });

  it('decodes a realistic auction bid message and round-trips it through its text', () => {
    const text =
      '{"type": "303", "text": "出价 ¥1,300", "isShow": 1, "sender": {"id": 7, "nickname": "Leo"},' +
      '"product": {"goods": {"goodsNo": 12, "auctionNewestPrice": 1300, "buyer": {"id": 7}}},' +
      '"statistics": {"lookCnt": 35, "shelvesNum": 8}}';
    const payload = LiveChatDataEntity.fromString(text);
    expect(payload).toMatchObject({ type: T.AUCTION_PRODUCT_BID, text: '出价 ¥1,300', isShow: true });
    // The price arrives as the number 1300 and is held as text.
    expect(payload.product?.goods?.auctionNewestPrice).toBe('1300');
    expect(payload.statistics?.lookCnt).toBe('35');
    // The round trip holds for the payload, not for the text: ids and prices sent as numbers come
    // back as texts.
    expect(LiveChatDataEntity.fromString(LiveChatDataEntity.toText(payload))).toEqual(payload);
    const map = LiveChatDataEntity.toJson(payload) as JsonObject;
    // The map holds the member records themselves, so it is not decoder input by itself.
    expect(map.product).toBe(payload.product);
    expect(JSON.parse(stringifyJson(map)).product.goods.goodsNo).toBe('12');
  });

  it('fails on text that is not JSON or not an object', () => {
    // Bad JSON and a wrong shape raise different errors; the listener below catches both.
    expect(() => LiveChatDataEntity.fromString('')).toThrow(SyntaxError);
    expect(() => LiveChatDataEntity.fromString('[1]')).toThrow(RecordDecodeError);
  });
});

describe('receiving live-room messages', () => {
  // Fills either the custom or the text part, never both, as `isCustom` decides which one the
  // listener reads.
  const message = (groupID: string, data: string | undefined, isCustom = true): ChatMessage => ({
    timestamp: 1_746_000_000,
    nickName: 'Mia',
    groupID,
    isCustom,
    ...(isCustom ? { customChat: { data } } : { textChat: { text: data } }),
  });

  it('drops a malformed payload among good ones without stopping the other listeners', () => {
    const logger = new MemoryLogger();
    const seenA: LiveMessageTypeEnum[] = [];
    const seenB: LiveMessageTypeEnum[] = [];
    const texts: string[] = [];
    const listeners = [
      liveRoomMessageListener({ groupId: () => 'room-1', onPayload: (p) => seenA.push(p.type), onText: (m) => texts.push(m.textChat?.text ?? '') }, logger),
      liveRoomMessageListener({ groupId: () => 'room-1', onPayload: (p) => seenB.push(p.type) }, logger),
    ];
    // In order: a like, a text of the wrong kind, broken JSON, another room's message, a plain
    // text and a sold notice. Only the first and last should reach `onPayload`.
    const incoming = [
      message('room-1', '{"type": 202, "isShow": 1}'),
      message('room-1', '{"type": "200", "text": 5}'),
      message('room-1', 'not json'),
      message('room-2', '{"type": 1}'),
      message('room-1', 'hello', false),
      message('room-1', '{"type": "305"}'),
    ];
    // The dispatcher calls every listener with every message in turn.
    for (const m of incoming) for (const l of listeners) expect(() => l(m)).not.toThrow();
    expect(seenA).toEqual([T.LIVE_LIKE, T.AUCTION_PRODUCT_SOLD]);
    expect(seenB).toEqual([T.LIVE_LIKE, T.AUCTION_PRODUCT_SOLD]);
    // The second listener has no `onText`, so the plain text is passed over there without an
    // error.
    expect(texts).toEqual(['hello']);
    // Two undecodable payloads times two listeners make four lines. The message of room-2 is left
    // out before decoding and logs nothing.
    expect(logger.lines.filter((l) => l.level === 'error')).toHaveLength(4);
  });

  it('keeps a handler that throws from stopping the next listener', () => {
    const logger = new MemoryLogger();
    const after = vi.fn();
    const failing = liveRoomMessageListener(
      {
        groupId: () => 'r',
        onPayload: () => {
          throw new Error('card not ready');
        },
      },
      logger,
    );
    const next = liveRoomMessageListener({ groupId: () => 'r', onPayload: after }, logger);
    const m = message('r', '{"type": 101}');
    // Called without an `expect`, since an error that escaped the listener would fail the test
    // right here.
    failing(m);
    next(m);
    expect(after).toHaveBeenCalledTimes(1);
    // This wording belongs to the handler's failure; a payload that does not decode is logged with
    // a different message.
    expect(logger.lines[0].message).toContain('handler failed');
  });
});

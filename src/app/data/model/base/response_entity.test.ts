/*
 * Pins down how a reply's envelope and its data are decoded, and how failures are reported.
 * ResponseEntity.fromJsonData reads code, msg and timestamp, then hands the data to the app-wide
 * converter together with the requested type; the second group of tests calls that converter
 * directly. Besides the error class, many cases check the debug lines, since some failures log one
 * line and others none. Those lines reach a logger shared by the whole module, which therefore has
 * to be replaced around each test.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonConvert, jsonConvert, setJsonConvertLogger } from '@/app/data/model/base/json_convert';
import { CodecJsonConvert } from '@/app/data/model/base/json_convert_codecs';
import { parseJson } from '@/app/data/model/base/json';
import { defineRecord, F } from '@/app/data/model/base/record_codec';
import { ResponseDecodeError, ResponseEntity } from '@/app/data/model/base/response_entity';
import { T, type TypeDesc } from '@/app/data/model/base/type_desc';
import { ImageResourceEntity } from '@/app/data/model/common/image_resource_entity';
import { AppVersionEntity } from '@/app/data/model/common/app_version_entity';
import { BaseProductEntity } from '@/app/data/model/product/base_product_entity';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { CommonBuyerUserModel } from '@/app/data/model/user/common_buyer_user_model';
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { MemoryLogger } from '@/platform/logger';

let logger: MemoryLogger;
// The converter's logger is global state. A fresh one per test makes the line counts start at
// zero, so the order of the tests doesn't matter.
beforeEach(() => {
  logger = new MemoryLogger();
  setJsonConvertLogger(logger);
});
// Puts another logger in place, so that lines logged later don't land in the one a test has
// examined.
afterEach(() => setJsonConvertLogger(new MemoryLogger()));

/**
 * Keeps a number as its written digits, the form parsed replies use. That preserves ids beyond
 * 2^53 and the difference between 12 and 12.0.
 */
const n = (lexeme: string) => new LosslessNumber(lexeme);
/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: n('200'), msg: 'ok', timestamp: n('1734567890123'), data, ...extra });
/**
 * Reads the variable at call time, because the logger is replaced before each test.
 */
const debugLines = () => logger.lines.map((l) => l.message);

describe('ResponseEntity.fromJsonData', () => {
  const everyType: [string, TypeDesc<unknown>][] = [
    ['any', T.any],
    ['text', T.text],
    ['int', T.int],
    ['record', T.record(UserResultEntity)],
    ['list of records', T.list(SimpleProductEntity)],
    ['list of texts', T.textList],
  ];

  it.each(everyType)('gives no data for a missing, null or "null" data as %s', (_name, type) => {
    // The text "null" counts as no data even when a text is requested. The first body has no
    // timestamp, hence the conditional key in the expected envelope.
    for (const body of [{ code: 200, msg: 'ok' }, reply(null), reply('null')]) {
      const envelope = ResponseEntity.fromJsonData(body, type);
      expect(envelope).toEqual({ code: 200, msg: 'ok', ...('timestamp' in body ? { timestamp: '1734567890123' } : {}) });
      // Needed next to toEqual, which treats a property set to undefined like a missing one. The
      // data key must not exist at all.
      expect('data' in envelope).toBe(false);
    }
  });

  it('reads the envelope fields: code truncated, the time stamp as digits', () => {
    // The code 200.0 becomes the number 200, while the timestamp stays a text. An empty msg is
    // accepted here, unlike the missing, null and numeric ones in the next test.
    const envelope = ResponseEntity.fromJsonData({ code: n('200.0'), msg: '', timestamp: n('1734567890123') });
    expect(envelope).toEqual({ code: 200, msg: '', timestamp: '1734567890123' });
    expect(ResponseEntity.fromJsonData({ code: 200, msg: 'ok', timestamp: null }).timestamp).toBeUndefined();
  });

  it.each([
    ['a text code', { code: '200', msg: 'ok' }],
    ['a missing msg', { code: 200 }],
    ['a null msg', { code: 200, msg: null }],
    ['a numeric msg', { code: 200, msg: 5 }],
    ['a text time stamp', { code: 200, msg: 'ok', timestamp: '2024-05-01 10:00:00' }],
    ['a body that is no object', [1]],
  ])('fails on %s', (_case, body) => {
    // No type is passed, so it is the reading of the envelope that must fail, not the decoding of
    // data.
    expect(() => ResponseEntity.fromJsonData(body)).toThrow(ResponseDecodeError);
  });

  it('hands any JSON value back untouched when no type is named', () => {
    for (const data of [{ a: n('1') }, [n('1'), 'x'], 'text', n('12.0'), true]) {
      // Compares by identity: without a type the very same object comes back, not a copy, and
      // lossless numbers inside it stay lossless.
      expect(ResponseEntity.fromJsonData(reply(data)).data).toBe(data);
    }
  });

  it('decodes a record and a list of records into their types', () => {
    // This id is larger than 2^53, so passing through a plain number would change its last digits.
    // The decoded field is a text for that reason, and plain numeric ids such as 1 become "1" as
    // well.
    const user = ResponseEntity.fromJsonData(reply({ user: { id: n('1234567890123456789') } }), T.record(UserResultEntity));
    expect(user.data?.user?.id).toBe('1234567890123456789');
    const list = ResponseEntity.fromJsonData(reply([{ id: 1 }, { id: 2 }]), T.list(SimpleProductEntity));
    expect(list.data?.map((p) => p.id)).toEqual(['1', '2']);
    // An empty list is data and must come back as an empty list, not as undefined.
    expect(ResponseEntity.fromJsonData(reply([]), T.list(SimpleProductEntity)).data).toEqual([]);
    expect(ResponseEntity.fromJsonData(reply([]), T.textList).data).toEqual([]);
    expect(ResponseEntity.fromJsonData(reply(['a', 'b']), T.textList).data).toEqual(['a', 'b']);
  });

  it.each([
    ['a text as a record', '', T.record(UserResultEntity), /^asT<UserResultEntity> /],
    ['a record that is not registered', { name: 'x' }, T.record(AppVersionEntity), / unimplemented,you can try running the app again /],
    ['a record whose decoder needs a missing key', { picSmall: 's' }, T.record(ImageResourceEntity), /^asT<ImageResourceEntity> /],
    ['a real that does not parse', 'abc', T.real, /^asT<double> /],
    ['a map from a text', 'abc', T.map, /^asT<Map<dynamic, dynamic>> /],
    ['a date-time that does not parse', '2024-13', T.dateTime, /^asT<DateTime> /],
  ] as [string, unknown, TypeDesc<unknown>, RegExp][])('fails on %s after one debug line', (_case, data, type, line) => {
    // The error message has to contain the type's name. Angle brackets are replaced by dots, which
    // match any character in the pattern.
    expect(() => ResponseEntity.fromJsonData(reply(data), type)).toThrow(new RegExp(type.name.replace(/[<>]/g, '.')));
    expect(debugLines()).toHaveLength(1);
    expect(debugLines()[0]).toMatch(line);
  });

  it('fails a whole number that parses neither way without a debug line', () => {
    // The converter itself gives undefined for "abc" as a whole number, as the table further down
    // shows. The envelope turns data that was present but decoded to nothing into an error, and no
    // line is logged on the way.
    expect(() => ResponseEntity.fromJsonData(reply('abc'), T.int)).toThrow(ResponseDecodeError);
    expect(debugLines()).toEqual([]);
  });

  // One bad element fails the whole list; nothing is skipped. In the last case the first element
  // is complete and only the second lacks picSmall.
  it.each([
    ['a number in a list of texts', ['a', n('1')], T.textList],
    ['a number in a list of records', [n('1')], T.list(SimpleProductEntity)],
    ['a failing element in a list of records', [{ pic: 'p', picSmall: 's' }, { pic: 'p' }], T.list(ImageResourceEntity)],
  ] as [string, unknown, TypeDesc<unknown>][])('fails on %s without a debug line', (_case, data, type) => {
    expect(() => ResponseEntity.fromJsonData(reply(data), type)).toThrow(TypeError);
    expect(debugLines()).toEqual([]);
  });

  // UserResultEntity is in the registry but not among the list element names, so it can be decoded
  // as a single record and still not as a list.
  it('fails a list of a record that has no list row after the " not found" line', () => {
    expect(() => ResponseEntity.fromJsonData(reply([{}]), T.list(UserResultEntity))).toThrow(ResponseDecodeError);
    expect(debugLines()).toEqual(['List<UserResultEntity> not found']);
  });
});

describe('JsonConvert', () => {
  const convert = <V>(value: unknown, type: TypeDesc<V>) => jsonConvert().convert(value, type);

  // Texts with a fraction are cut toward zero: "12.9" gives 12 and "-3.5" gives -3, where rounding
  // down would give -4. An unreadable text gives undefined instead of throwing.
  it.each([
    [n('12'), 12],
    ['12', 12],
    ['12.9', 12],
    ['-3.5', -3],
    ['abc', undefined],
    [12, 12],
  ])('gives %o as the whole number %o', (value, expected) => {
    expect(convert(value, T.int)).toBe(expected);
  });

  // The comparison is on the written form and is case-sensitive: 1 and true count as true, while
  // "TRUE" and the number 1.0, though equal to 1, give false. Unknown texts such as "yes" give
  // false too, not an error.
  it.each([
    ['1', true],
    [n('1'), true],
    ['0', false],
    [n('0'), false],
    ['true', true],
    [true, true],
    ['TRUE', false],
    ['yes', false],
    [n('1.0'), false],
  ])('gives %o as the bool %o', (value, expected) => {
    expect(convert(value, T.bool)).toBe(expected);
  });

  // The digits are taken over as written, so 12.0 keeps its zero. Formatting through a plain
  // number would give "12".
  it.each([
    [n('12'), '12'],
    [n('12.5'), '12.5'],
    [n('12.0'), '12.0'],
    [true, 'true'],
  ])('gives %o as the text %o', (value, expected) => {
    expect(convert(value, T.text)).toBe(expected);
  });

  it('reads reals and ISO date-times', () => {
    expect(convert(n('100'), T.real)).toBe(100);
    expect(convert('2024-05-01T10:20:30Z', T.dateTime)?.toISOString()).toBe('2024-05-01T10:20:30.000Z');
    // A space may stand in place of the T, and the offset is applied: 10:20:30 at +08:00 is
    // 02:20:30 in UTC.
    expect(convert('2024-05-01 10:20:30+08:00', T.dateTime)?.toISOString()).toBe('2024-05-01T02:20:30.000Z');
    // A date without a time is read as local midnight. JavaScript's own parser takes it as UTC,
    // which would give the previous day in zones behind UTC.
    expect(convert('2024-05-01', T.dateTime)?.getDate()).toBe(1);
  });

  it('gives nothing for absent or null values whatever the type', () => {
    expect(convert(null, T.text)).toBeUndefined();
    expect(convert(undefined, T.record(UserResultEntity))).toBeUndefined();
  });

  it('decodes a list by the first row whose record is the requested one or derives from it', () => {
    const json = parseJson('[{"id": 1, "goodsNo": "g", "brand": {"id": 2}}]');
    const base = JsonConvert.fromJsonAsT(json, T.list(BaseProductEntity))!;
    // The keys show which record did the decoding: a row of a derived record with further fields
    // would leave more keys than the base has.
    expect(Object.keys(base[0])).toEqual(BaseProductEntity.keys);
    const simple = JsonConvert.fromJsonAsT(json, T.list(SimpleProductEntity))!;
    expect(simple[0].brand?.id).toBe('2');
    const lots = JsonConvert.fromJsonAsT(json, T.list(AuctionProductBaseModel))!;
    expect(lots[0].goodsNo).toBe('g');
    // A record without a row of its own is not decoded as its base.
    expect(JsonConvert.fromJsonAsT(json, T.list(CommonBuyerUserModel))).toBeUndefined();
  });

  it('decodes through a fresh instance with its own codecs', () => {
    // Reuses a registered name with a field table of its own. The result shows that the instance
    // decodes with the codecs it was given and that its collection contains no others.
    const Only = defineRecord('CommonResultEntity', { code: F.text() });
    const convertOnly = new CodecJsonConvert([Only], () => logger);
    expect(convertOnly.convert({ code: n('7') }, T.record(Only))).toEqual({ code: '7' });
    expect(convertOnly.collection.names()).toEqual(['CommonResultEntity']);
  });
});

/*
 * Checks the record name tables against the codecs that exist, then feeds generated JSON to the
 * decoders. One codec list, the shared records followed by the later ones, is the source for the
 * full decoder, the list rows and the generators, so a codec missing from it drops out of all
 * three. Generators are built from each codec's own field table, which lets a new field be covered
 * without a change here. A generated input either fails with the expected error class or yields a
 * record that must survive the trip to its map, to text and back.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { type JsonConvert, jsonConvert } from '@/app/data/model/base/json_convert';
import { buildListElementRows, CodecJsonConvert } from '@/app/data/model/base/json_convert_codecs';
import { RecordDecodeError, type Field, type RecordCodec } from '@/app/data/model/base/record_codec';
import { T } from '@/app/data/model/base/type_desc';
import { LIST_ELEMENT_NAMES, REGISTRY_NAMES, UNREGISTERED_NAMES } from '@/app/data/model/base/registry_names';
import { sharedRecordCodecs } from '@/app/data/model/base/shared_record_codecs';
import { laterRecordCodecs } from '@/app/data/model/registry_later';

/** The registry built from every record, as the app's decoder must decode. */
const full = new CodecJsonConvert([...sharedRecordCodecs(), ...laterRecordCodecs]);

// The records of the product detail, live, order, refund, cashier, campaign and
// auction-event areas, which are written next to the shared ones.
const LATER_NAMES = new Set(
  `ProductStatisticsEntity LiveProductEntity LiveProductDetailEntity StoreProductParamEntity CartProductManage
  CartTopNoticeModel ProductCreateMatchDataModel StoreProductSubmitResModel StoreProductViewModel StoreBatchResultModel
  StoreBatchResultProductModel ProductDetailInfoModel GoodsRecyclePricingInitVo AuctionSealedBidRecordGroupModel
  AuctionOfflineProductDetailModel AuctionOfflineInfoModel StoreImportProductModel ProductCollectionItemModel
  ProductCategoryStatisticsModel StoreCartStatisticsModel HomepageGridEntity HomeLiveGroupEntity HomepageColumnEntity
  HomepageOfflineAuctionModel BaseLiveEntity SimpleLiveEntity LiveDetailEntity LiveRoomParamEntity LiveStatisticsEntity
  LiveRoomMessageGroupEntity StoreLiveParamEntity StoreLiveOngoingEntity LiveProductGroupEntity LiveRoomProductGroupEntity
  LiveRoomCurrentProductModel LiveStatisticsProductGroupModel LiveStatisticsProductOrderModel BaseExpressModel
  OrderExpressInfoModel ExpressInfoDetailModel ExpressInfoListModel OrderInitializationModel OrderCreateResponseModel
  OrderDetailModel OrderStatisticsModel OrderContactModel OrderStoreGroupInitModel OrderGroupBaseModel
  OrderGroupSellerStatisticsModel OrderGroupResponseModel OrderAfterSaleTipsModel RefundOrderInitializationModel
  RefundOrderDetailModel RefundStatisticsModel RefundOrderApplyResponseModel RefundOrderStorePartInitModel
  RefundOrderApplyRefundAmountModel CashierPaymentModel CashierPaymentBankModel CashierPaymentOrder CashierUmsPayPreOrder
  CashierPayChannelConfigModel CashierOrderPaymentResultInfoModel ActivityBrandCountData ActivityBrandResponseModel
  ActivityClearanceSaleResponseModel ActivityInfoResponseModel ActivityNewArrivalsResponseModel
  ActivityPremiumPicksResponseModel ActivityTopInfoModel BaseActivityInfoModel AuctionOfflineDetailModel
  SealedBidActivityBaseModel AuctionProductDetailModel SealedBidActivityHomeDataModel SealedBidActivityHomeAuctionModel
  SealedBidPreModel SealedBidStatisticsHomeDataModel SealedBidSellerManageModel SealedBidActivityPreviewSlideModel
  SealedBidBidInfoModel AuctionOfflineScanResultModel AuctionOpenHomepageModel AuctionOpenNextSessionModel
  AuctionOpenBidResultModel BaseOrderModel RefundOrderBaseModel RefundNegotiationRecordModel OrderSaleChannelModel
  CashierPayChannelModel SealedBidStatisticsBaseModel SealedBidActivityPreviewSubItemModel`.split(/\s+/),
);

/** Every module that defines records. */
const recordModules = import.meta.glob<Record<string, unknown>>(['/src/app/data/model/**/*.ts', '/src/app/data/local/*.ts', '!**/*.test.ts'], { eager: true });

/**
 * Recognises a codec by its shape, because it is run on every export of the globbed modules,
 * whatever that export is. The cast changes nothing at run time. The null check has to come before
 * the property reads, since typeof null is also "object".
 */
function isCodec(value: unknown): value is RecordCodec<unknown> {
  const c = value as Partial<RecordCodec<unknown>> | null;
  return typeof c === 'object' && c !== null && typeof c.name === 'string' && typeof c.fromJson === 'function' && typeof c.derivesFrom === 'function';
}

describe('the JSON registry and the list element table', () => {
  const codecs = [...sharedRecordCodecs(), ...laterRecordCodecs];

  // The length alone would accept a repeated name that hides a dropped one. The set size rules
  // that out, so both must give the same number. Adding or removing a name means changing the
  // counts here too.
  it('hold 143 names and 63 rows, each once', () => {
    expect(REGISTRY_NAMES).toHaveLength(143);
    expect(new Set(REGISTRY_NAMES).size).toBe(143);
    expect(LIST_ELEMENT_NAMES).toHaveLength(63);
    expect(new Set(LIST_ELEMENT_NAMES).size).toBe(63);
  });

  it('leave unresolved only names of the records written next to the shared ones', () => {
    const registered = new Set(full.collection.names());
    const rows = new Set(buildListElementRows(codecs).map((r) => r.name));
    // Collects registry names without a decoder and list names without a row in one array, so a
    // failure prints the names themselves and not just a differing count.
    const unresolved = [...REGISTRY_NAMES.filter((n) => !registered.has(n)), ...LIST_ELEMENT_NAMES.filter((n) => !rows.has(n))];
    expect(unresolved.filter((n) => !LATER_NAMES.has(n))).toEqual([]);
  });

  it('register each name with the codec of that very name, in the registry order', () => {
    const names = full.collection.names();
    // Filtering the registry by the collection's names keeps the registry's order. Were the
    // collection to hold B, A where the registry has A, B, the right side would be A, B and the
    // comparison would fail. A name foreign to the registry fails as well, being absent on the
    // right.
    expect(names).toEqual(REGISTRY_NAMES.filter((n) => names.includes(n)));
    const rows = buildListElementRows(codecs);
    expect(rows.every((r) => r.codec.name === r.name)).toBe(true);
  });

  it('name every record the app defines in the registry or among the unregistered ones, never in both', () => {
    // A set, because a codec that one module re-exports from another turns up more than once.
    const defined = new Set<string>();
    for (const module of Object.values(recordModules)) {
      for (const value of Object.values(module)) if (isCodec(value)) defined.add(value.name);
    }
    const registered = new Set(REGISTRY_NAMES);
    // Works in both directions: a new record listed nowhere appears only on the left, and a listed
    // name whose record is gone appears only on the right. Both sides are sorted since modules are
    // found in path order, and the table is copied first because sort works in place.
    expect([...defined].filter((n) => !registered.has(n)).sort()).toEqual([...UNREGISTERED_NAMES].sort());
    expect(UNREGISTERED_NAMES.filter((n) => registered.has(n))).toEqual([]);
  });

  it('give every name one record, and no row to a record derived from a record without a row of its own', () => {
    const names = codecs.map((c) => c.name);
    // Keeps each second and later occurrence: in A, B, A the last item has index 2 while indexOf
    // gives 0, so A is reported.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    const rows = buildListElementRows(codecs);
    const rowless = codecs.filter((c) => !LIST_ELEMENT_NAMES.includes(c.name));
    // A list is decoded by the first row whose record is the requested one or derives from it. If
    // a record without a row had a derived record with one, a list of the former would silently be
    // decoded as the latter, so no such pair may exist.
    const derived = rowless.flatMap((c) => rows.filter((row) => row.codec.derivesFrom(c)).map((row) => `${row.name} of ${c.name}`));
    expect(derived).toEqual([]);
  });

  it('put every base record ahead of the records derived from it', () => {
    const rows = buildListElementRows(codecs);
    rows.forEach((row, i) => {
      // Looks only at the rows after the current one. With a derived row in front, a request for a
      // list of the base would stop there and produce derived records, since the first match wins.
      const laterBase = rows.slice(i + 1).find((other) => other.codec !== row.codec && row.codec.derivesFrom(other.codec));
      expect(laterBase?.name, `${row.name} stands ahead of its base`).toBeUndefined();
    });
  });
});

// ---------------------------------------------------------------------------
// Every registered decoder meets arbitrary JSON.

const losslessNumber = fc
  .oneof(
    fc.integer().map(String),
    fc.bigInt({ min: -(10n ** 20n), max: 10n ** 20n }).map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  )
  .map((lexeme) => new LosslessNumber(lexeme));

/**
 * Numbers occur in both forms, plain ones inside the ordinary JSON values and lossless ones as a
 * value of their own in about one draw of four.
 */
const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue() },
  { weight: 1, arbitrary: losslessNumber },
);

/** Mostly values that fit the field, so that the decoders get past their first key. */
function validFor(f: Field<unknown>, depth: number): fc.Arbitrary<unknown> {
  // Generators are built eagerly, so a record that contains itself would recurse without end. The
  // depth limit stops that: starting from 0, records nest down to depth 3, where a nested record
  // becomes an empty object and a list stays empty. Kinds without a case of their own get
  // arbitrary JSON.
  switch (f.kind) {
    case 'text':
      return fc.oneof(fc.string(), losslessNumber, fc.boolean(), fc.constant(null));
    case 'optText':
    case 'reqText':
      return fc.string();
    case 'optInt':
    case 'reqInt':
    case 'optReal':
      return losslessNumber;
    case 'optBool':
      return fc.boolean();
    case 'rec':
    case 'reqRec':
      return depth > 2 ? fc.constant({}) : objectFor(f.codec!(), depth + 1);
    case 'list':
      return fc.array(validFor(f.element!, depth + 1), { maxLength: depth > 2 ? 0 : 3 });
    default:
      return anyJson;
  }
}

function objectFor(codec: RecordCodec<unknown>, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of codec.keys) {
    // Out of 14 parts, 12 fit the field, one is undefined and one is arbitrary. Records have many
    // keys, so a larger share of bad values would make nearly every input fail at some key and
    // leave the round trip untested.
    model[key] = fc.oneof(
      { weight: 12, arbitrary: validFor(codec.schema[key], depth) },
      { weight: 1, arbitrary: fc.constant(undefined) },
      { weight: 1, arbitrary: anyJson },
    );
  }
  // With no required keys, a key can be missing altogether, which is a different input from a key
  // present with the value undefined.
  return fc.record(model, { requiredKeys: [] });
}

/**
 * Six inputs of seven are objects shaped for the codec; the rest are arbitrary and may not be
 * objects at all.
 */
function inputFor(codec: RecordCodec<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 6, arbitrary: objectFor(codec, 0) }, { weight: 1, arbitrary: anyJson });
}

/** The record's map and its JSON text both decode to the record again, with every key in table order. */
function expectRoundTrip(codec: RecordCodec<unknown>, decode: (json: unknown) => unknown, record: unknown): void {
  // The map must list all keys of the codec, including those the input lacked. The second decode
  // goes through text, where numbers are written out and parsed again, so it also covers what the
  // direct decode of the map can't show.
  const map = codec.toJson(record as never);
  expect(Object.keys(map)).toEqual(codec.keys);
  expect(decode(map)).toEqual(record);
  expect(decode(parseJson(stringifyJson(map)))).toEqual(record);
}

describe('every registered decoder', () => {
  const codecs = [...sharedRecordCodecs(), ...laterRecordCodecs];
  const byName = new Map(codecs.map((c) => [c.name, c] as const));
  const collection = full.collection;

  // The cases below are generated from what the collection and the rows contain, so a missing name
  // would merely remove a case. Comparing the lengths with the tables turns that into a failure.
  it('covers the whole registry and list table', () => {
    expect(collection.names()).toHaveLength(REGISTRY_NAMES.length);
    expect(buildListElementRows(codecs)).toHaveLength(LIST_ELEMENT_NAMES.length);
  });

  it.each(collection.names())(
    '%s decodes arbitrary JSON or fails with a decode error, and decodes its own map to the same record',
    (name) => {
      // Finding the codec by name relies on the decoder of a name being the codec of that name, as
      // the registry tests above require.
      const codec = byName.get(name)!;
      const decoder = collection.get(name)!;
      const decode = (json: unknown) => decoder(json as never);
      fc.assert(
        fc.property(inputFor(codec), (json) => {
          let record: unknown;
          try {
            record = decode(json);
          } catch (e) {
            // A rejected input is a valid outcome, but only with this error class; anything else,
            // such as a failed property read inside a decoder, fails the property. The round trip
            // stands outside the try so that its own assertion errors aren't caught here.
            expect(e).toBeInstanceOf(RecordDecodeError);
            return;
          }
          expectRoundTrip(codec, decode, record);
        }),
        { numRuns: 60 },
      );
    },
  );

  it.each(buildListElementRows(codecs).map((row) => [row.name, row.codec] as const))(
    'a list of %s decodes through the list table or fails with a type error, and decodes its own maps again',
    (_name, codec) => {
      const type = T.list(codec);
      // Goes through the app-wide decoder instead of the full one built above, so the row lookup
      // by element type is exercised too.
      const decode = (json: unknown) => jsonConvert().fromJsonAsT(json, type);
      fc.assert(
        fc.property(fc.array(inputFor(codec), { maxLength: 3 }), (list) => {
          let records: unknown[] | undefined;
          try {
            records = decode(list);
          } catch (e) {
            expect(e).toBeInstanceOf(TypeError);
            return;
          }
          // Also rejects undefined, the result when no row matches, which makes the non-null
          // assertions below hold.
          expect(records).toHaveLength(list.length);
          // Each record is first checked with its codec directly, then all maps go back through
          // the list table together. A row that picked another record's codec would show up in one
          // of the two.
          for (const record of records!) expectRoundTrip(codec, (json) => codec.fromJson(json), record);
          const maps = records!.map((r) => codec.toJson(r as never));
          expect(decode(maps)).toEqual(records);
        }),
        { numRuns: 30 },
      );
    },
  );

  it('decode as the app-wide decoder does from the name tables alone', () => {
    // Turns a result or a thrown error into a plain value, so that two decoders can be compared
    // even when both fail. Errors are compared by their text.
    const outcome = (decode: () => unknown) => {
      try {
        return { value: decode() };
      } catch (e) {
        return { error: String(e) };
      }
    };
    // Five runs per type are enough to keep the test short, as it is called twice for every codec,
    // once for the single record and once for a list.
    const same = (type: Parameters<JsonConvert['fromJsonAsT']>[1], input: fc.Arbitrary<unknown>) =>
      fc.assert(
        fc.property(input, (json) => {
          expect(outcome(() => jsonConvert().fromJsonAsT(json, type))).toEqual(outcome(() => full.fromJsonAsT(json, type)));
        }),
        { numRuns: 5 },
      );
    for (const codec of codecs) {
      same(T.record(codec), inputFor(codec));
      same(T.list(codec), fc.array(inputFor(codec), { maxLength: 2 }));
    }
  });
});

/*
 * Follows numbers and other values through parsing, decoding, encoding and writing, so that a lost
 * digit or a changed text shows up. The first group traces fixed examples through parseJson, the
 * record codecs and stringifyJson. The second generates nested values and takes lossless-json's
 * stringify as the reference for the app's own writer.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { LosslessNumber, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { JsonIntToString } from '@/app/data/model/base/json_int_to_string';
import { ResponseEntity } from '@/app/data/model/base/response_entity';
import { T } from '@/app/data/model/base/type_desc';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { BaseOrderInfoModel } from '@/app/data/model/order/base_order_info_model';

describe('numbers keep their lexeme', () => {
  // The parseJson calls run while the table is built, before a case starts, so a parse error there
  // stops the tests from being collected.
  it.each([
    ['null', null, ''],
    ['a text', 'abc', 'abc'],
    ['an integer', parseJson('12'), '12'],
    ['a whole real', parseJson('12.0'), '12.0'],
    ['a real with a trailing zero', parseJson('12.50'), '12.5'],
    ['a 19-digit id', parseJson('1234567890123456789'), '1234567890123456789'],
    ['false', false, 'false'],
  ])('JsonIntToString.fromJson of %s', (_case, value, text) => {
    expect(JsonIntToString.fromJson(value)).toBe(text);
    expect(JsonIntToString.toJson(text)).toBe(text);
  });

  it('carries 19-digit ids and 12.0 through parse, decode, encode and stringify', () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold, and
    // 9223372036854775807 is the largest signed 64-bit integer. A detour through a plain number
    // would change both.
    const text =
      '{"code":200,"msg":"ok","timestamp":1734567890123,"data":[{"id":1234567890123456789,"goodsChannelId":"9007199254740993",' +
      '"salePrice":12.0,"shopPrice":12.50,"storeInfo":{"id":9223372036854775807},"picList":[1234567890123456789]}]}';
    const envelope = ResponseEntity.fromJsonData(parseJson(text), T.list(SimpleProductEntity));
    const [product] = envelope.data!;
    expect(product).toMatchObject({ id: '1234567890123456789', goodsChannelId: '9007199254740993', salePrice: '12.0', shopPrice: '12.5' });
    expect(product.storeInfo?.id).toBe('9223372036854775807');
    // The decoded ids and prices are texts by now, so they are written in quotes. Decoding that
    // output again takes each text unchanged, which is why the round trip ends in an equal record.
    const out = stringifyJson(SimpleProductEntity.toJson(product));
    expect(out).toContain('"id":"1234567890123456789"');
    expect(out).toContain('"salePrice":"12.0"');
    expect(out).toContain('"picList":["1234567890123456789"]');
    expect(SimpleProductEntity.fromJson(parseJson(out))).toEqual(product);
  });

  it('writes a lossless number with its lexeme unchanged', () => {
    // Written as plain numbers, 12.0 would become 12 and 1e5 would become 100000.
    expect(stringifyJson(parseJson('{"a":12.0,"b":12345678901234567891,"c":[1e5]}'))).toBe('{"a":12.0,"b":12345678901234567891,"c":[1e5]}');
  });

  it('reads reals of an order as numbers', () => {
    const order = BaseOrderInfoModel.fromJson(parseJson('{"amountPaid":100,"orderAmount":99.90,"total":2.0,"status":2}'));
    expect(order).toMatchObject({ amountPaid: 100, orderAmount: 99.9, total: 2, status: '2' });
  });
});

describe('stringifyJson', () => {
  // Members chosen to reach the separate branches of the writer: values with no JSON form, a
  // toJSON that yields nothing, an inherited key that must not be written, and doubles that
  // include NaN and the infinities, which come out as null.
  const member = fc.oneof(
    fc.constant(undefined),
    fc.constant(() => 1),
    fc.constant(Symbol('s')),
    fc.constant(new Date(Date.UTC(2026, 11, 26, 8, 0, 0))),
    fc.constant(new Decimal('12.50')),
    fc.constant({ toJSON: () => undefined }),
    fc.constant(Object.assign(Object.create({ inherited: 1 }) as object, { own: 2 })),
    fc.bigInt(),
    fc.double(),
    fc.string({ unit: 'binary' }),
    fc.boolean(),
    fc.constant(null),
    fc.constantFrom('12.0', '-0', '1e5', '12345678901234567891').map((t) => new LosslessNumber(t)),
  );
  const value: fc.Arbitrary<unknown> = fc.letrec<{ v: unknown }>((tie) => ({
    v: fc.oneof({ depthSize: 'small' }, member, fc.array(tie('v')), fc.dictionary(fc.string(), tie('v'))),
  })).v;

  it("writes what lossless-json's stringify writes", () => {
    fc.assert(
      fc.property(value, (v) => {
        // The library's stringify gives undefined for a top-level value with no JSON form, such as
        // a function, where stringifyJson gives the text null.
        expect(stringifyJson(v)).toBe(stringify(v) ?? 'null');
      }),
      { numRuns: 2000 },
    );
  });
});

/*
 * Checks that the shared and later record codecs together fill the JSON registry and the list
 * element table. The joined list is resolved against the expected names, then checked for
 * duplicates, unknown names and base-before-derived order. Last, one reply is decoded through the
 * converter as three different element types.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/app/data/model/base/json';
import { jsonConvert } from '@/app/data/model/base/json_convert';
import { buildListElementRows, CodecJsonConvert } from '@/app/data/model/base/json_convert_codecs';
import { LIST_ELEMENT_NAMES, REGISTRY_NAMES } from '@/app/data/model/base/registry_names';
import { sharedRecordCodecs } from '@/app/data/model/base/shared_record_codecs';
import { T } from '@/app/data/model/base/type_desc';
import { BaseExpressModel, OrderExpressInfoModel } from '@/app/data/model/express/base_express_model';
import { BaseLiveEntity, SimpleLiveEntity } from '@/app/data/model/live/base_live_entity';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { laterRecordCodecs } from '@/app/data/model/registry_later';

describe('the registry with every record written', () => {
  const codecs = [...sharedRecordCodecs(), ...laterRecordCodecs];

  it('resolves all 143 names and all 63 list rows, in their order', () => {
    // Compares content and order at once, so a missing codec or a changed order of names fails
    // here.
    expect(new CodecJsonConvert(codecs).collection.names()).toEqual([...REGISTRY_NAMES]);
    expect(buildListElementRows(codecs).map((r) => r.name)).toEqual([...LIST_ELEMENT_NAMES]);
  });

  it('adds each later record once, under a name of the registry or the list table', () => {
    const names = laterRecordCodecs.map((c) => c.name);
    // A Set drops repeats, so a codec listed twice makes its size smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    const known = new Set([...REGISTRY_NAMES, ...LIST_ELEMENT_NAMES]);
    // Comparing with an empty list makes a failure show the unknown names themselves.
    expect(names.filter((n) => !known.has(n))).toEqual([]);
  });

  it.each([
    [BaseExpressModel, OrderExpressInfoModel],
    [BaseLiveEntity, SimpleLiveEntity],
    [SimpleProductEntity, LiveProductEntity],
  ])('links derived records to their base so the base row stands first (%#)', (base, derived) => {
    expect(derived.derivesFrom(base)).toBe(true);
    const rows = LIST_ELEMENT_NAMES;
    expect(rows.indexOf(base.name)).toBeLessThan(rows.indexOf(derived.name));
  });

  // The same data serves three element types: the requested record decides which keys are read,
  // and collectId 5 becomes the text "5".
  it('decodes list replies by the element record asked for', () => {
    const data = parseJson('[{"id": 1, "nu": "SF1", "collectId": 5}]');
    // The base record writes only its own three keys; the extra collectId in the reply is dropped.
    expect(Object.keys(BaseExpressModel.toJson(jsonConvert().fromJsonAsT(data, T.list(BaseExpressModel))![0]))).toHaveLength(3);
    expect(jsonConvert().fromJsonAsT(data, T.list(OrderExpressInfoModel))![0].nu).toBe('SF1');
    expect(jsonConvert().fromJsonAsT(data, T.list(ProductCollectionItemModel))![0].collectId).toBe('5');
  });
});

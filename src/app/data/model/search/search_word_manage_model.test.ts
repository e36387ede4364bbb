/*
 * Pins how a scene's option lists decode and encode: an absent list stays distinct from an empty
 * one, item fields come out as text, and malformed lists are rejected.
 */
import { expect, it } from 'vitest';
import { parseJson } from '@/app/data/model/base/json';
import { RecordDecodeError } from '@/app/data/model/base/record_codec';
import { SearchWordItemModel } from '@/app/data/model/search/search_word_item_model';
import { SearchWordManageModel } from '@/app/data/model/search/search_word_manage_model';

it('decodes the option lists of a search scene', () => {
  const empty = SearchWordManageModel.fromJson({});
  // Fifteen is the record's field count, so adding or removing a list there means changing this
  // number.
  expect(Object.values(SearchWordManageModel.toJson(empty))).toEqual(new Array(15).fill(null));
  expect(SearchWordManageModel.fromJson({ brandList: [] }).brandList).toEqual([]);
  const one = SearchWordManageModel.fromJson(parseJson('{"brandList": [{"bussId": 7, "bussName": "A"}]}'));
  expect(one.brandList).toEqual([{ bussId: '7', bussName: 'A', bussNameAlias: '', isDefault: '', orderr: '', type: '' }]);
  expect(Object.keys(SearchWordItemModel.toJson(one.brandList![0]))).toContain('orderr');
});

// Each row is an argument list, so the first case passes the array ['A'] and the second the bare
// string 'A'.
it.each([[['A']], ['A']])('fails on a brand list of %o', (brandList) => {
  expect(() => SearchWordManageModel.fromJson({ brandList })).toThrow(RecordDecodeError);
});

/*
 * Describes a scene's options as one record in which each field is a list of SearchWordItemModel,
 * so a single fromJson call decodes them together. The item record is named through a function,
 * which delays the lookup until it is called. A missing list is not replaced by an empty one and
 * encodes as null, so callers must handle its absence.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { SearchWordItemModel } from '@/app/data/model/search/search_word_item_model';

/** The filter option lists of one search scene. */
export const SearchWordManageModel = defineRecord('SearchWordManageModel', {
  degreeList: F.recList(() => SearchWordItemModel),
  groupList: F.recList(() => SearchWordItemModel),
  brandList: F.recList(() => SearchWordItemModel),
  orderList: F.recList(() => SearchWordItemModel),
  salePriceList: F.recList(() => SearchWordItemModel),
  auctionUpsetPriceList: F.recList(() => SearchWordItemModel),
  saleShopGoodsShelfTimeList: F.recList(() => SearchWordItemModel),
  rangeDateDayList: F.recList(() => SearchWordItemModel),
  premiereDateList: F.recList(() => SearchWordItemModel),
  dateList: F.recList(() => SearchWordItemModel),
  queryKeyWord: F.recList(() => SearchWordItemModel),
  recycleSource: F.recList(() => SearchWordItemModel),
  pricingStatus: F.recList(() => SearchWordItemModel),
  recycleStaffId: F.recList(() => SearchWordItemModel),
  shelfNoList: F.recList(() => SearchWordItemModel),
});
/**
 * Derived from the definition, so a list added there reaches the type without a second edit.
 */
export type SearchWordManageModel = RecordOf<typeof SearchWordManageModel>;

/*
 * Declares the records of the campaign pages, each as a field table that `defineRecord` turns into
 * a runtime codec and `RecordOf` into a type of the same name. A page record pairs its own header,
 * or a list of brand counts, with the products under `goodsHotGoodsList`. The premium-picks and
 * clearance-sale pages share one header record. Where a text function exists, `setTextForm`
 * attaches it to its codec while the module loads, so importing the module is enough to have the
 * log forms in place.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { BrandDetailInfoModel } from '@/app/data/model/brand/brand_detail_info_model';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { classText, compactJsonText, held, setTextForm } from '@/app/data/model/record_forms';

/** The new arrivals of one brand. */
export const ActivityBrandCountData = defineRecord('ActivityBrandCountData', {
  id: F.text(),
  name: F.text(),
  icon: F.text(),
  newListedCount: F.text(),
});
/**
 * Types and values live in separate namespaces in TypeScript, so one import of this name brings
 * both the codec and the record type. The type follows the field table, so a field is added or
 * removed there only.
 */
export type ActivityBrandCountData = RecordOf<typeof ActivityBrandCountData>;

/** The header of a campaign's activity page. */
export const BaseActivityInfoModel = defineRecord('BaseActivityInfoModel', {
  id: F.text(),
  name: F.text(),
  backgroundImg: F.text(),
  desc: F.text(),
  title: F.text(),
  startTime: F.text(),
  endTime: F.text(),
  publicityImg: F.text(),
  shareImg: F.text(),
});
export type BaseActivityInfoModel = RecordOf<typeof BaseActivityInfoModel>;

/** Log text: "BaseActivityInfoModel{id: …, …}". */
export function baseActivityInfoModelText(r: Partial<BaseActivityInfoModel>): string {
  // The cast lets a partly filled record through: a member that is not set prints as null, so `{
  // name: 'n' }` starts "BaseActivityInfoModel{id: null, name: n, ". A decoded record prints empty
  // text there instead. The order of the names is the order of the output.
  return classText(BaseActivityInfoModel, r as BaseActivityInfoModel, [
    'id',
    'name',
    'backgroundImg',
    'desc',
    'title',
    'startTime',
    'endTime',
    'publicityImg',
    'shareImg',
  ]);
}
// Runs once on import, and must stand below the `const` it names, which cannot be read before its
// own line has run.
setTextForm(BaseActivityInfoModel, baseActivityInfoModelText);

/** The header of the premium-picks and clearance-sale pages (`shareImg` before `backgroundWidgetImg`). */
export const ActivityTopInfoModel = defineRecord('ActivityTopInfoModel', {
  id: F.text(),
  name: F.text(),
  backgroundImg: F.text(),
  shareImg: F.text(),
  backgroundWidgetImg: F.text(),
  desc: F.text(),
});
export type ActivityTopInfoModel = RecordOf<typeof ActivityTopInfoModel>;

/**
 * Each page record calls this for its product field. The codec is passed inside an arrow, so this
 * line does not itself read `SimpleProductEntity`. On decoding, an absent list stays undefined
 * while an empty one stays [], and a null element is rejected.
 */
const products = () => F.recList(() => SimpleProductEntity);

/** One page of a campaign. */
export const ActivityInfoResponseModel = defineRecord(
  'ActivityInfoResponseModel',
  held({ activityForm: F.rec(() => BaseActivityInfoModel), goodsHotGoodsList: products() }),
);
export type ActivityInfoResponseModel = RecordOf<typeof ActivityInfoResponseModel>;

/** Log text: the compact JSON text of the encoded map. */
export function activityInfoResponseModelText(r: Partial<ActivityInfoResponseModel>): string {
  // Members that are not set are written as null, so a page decoded from {} gives
  // {"activityForm":null,"goodsHotGoodsList":null}. A nested header is written out in full by its
  // own encoder.
  return compactJsonText(ActivityInfoResponseModel, r as ActivityInfoResponseModel);
}
setTextForm(ActivityInfoResponseModel, activityInfoResponseModelText);

/** One page of premium picks. */
export const ActivityPremiumPicksResponseModel = defineRecord(
  'ActivityPremiumPicksResponseModel',
  held({ goodsFeaturedInfoForm: F.rec(() => ActivityTopInfoModel), goodsHotGoodsList: products() }),
);
export type ActivityPremiumPicksResponseModel = RecordOf<typeof ActivityPremiumPicksResponseModel>;

/** Log text: the compact JSON text of the encoded map. */
export function activityPremiumPicksResponseModelText(r: Partial<ActivityPremiumPicksResponseModel>): string {
  return compactJsonText(ActivityPremiumPicksResponseModel, r as ActivityPremiumPicksResponseModel);
}
setTextForm(ActivityPremiumPicksResponseModel, activityPremiumPicksResponseModelText);

/** One page of the clearance sale. */
export const ActivityClearanceSaleResponseModel = defineRecord(
  'ActivityClearanceSaleResponseModel',
  held({ saleInfoForm: F.rec(() => ActivityTopInfoModel), goodsHotGoodsList: products() }),
);
export type ActivityClearanceSaleResponseModel = RecordOf<typeof ActivityClearanceSaleResponseModel>;

/** Log text: "ActivityClearanceSaleResponseModel{saleInfoForm: …, goodsHotGoodsList: […]}". */
export function activityClearanceSaleResponseModelText(r: Partial<ActivityClearanceSaleResponseModel>): string {
  // Unlike the JSON form of the two pages above, this one starts with the record's name and leaves
  // keys and values unquoted. With nothing set it reads
  // "ActivityClearanceSaleResponseModel{saleInfoForm: null, goodsHotGoodsList: null}".
  return classText(ActivityClearanceSaleResponseModel, r as ActivityClearanceSaleResponseModel, [
    'saleInfoForm',
    'goodsHotGoodsList',
  ]);
}
setTextForm(ActivityClearanceSaleResponseModel, activityClearanceSaleResponseModelText);

/** One page of new arrivals with the brands' counts. */
export const ActivityNewArrivalsResponseModel = defineRecord(
  'ActivityNewArrivalsResponseModel',
  held({ goodsNewListedList: F.recList(() => ActivityBrandCountData), goodsHotGoodsList: products() }),
);
export type ActivityNewArrivalsResponseModel = RecordOf<typeof ActivityNewArrivalsResponseModel>;

/** One page of a brand's products with the brand's detail. */
export const ActivityBrandResponseModel = defineRecord(
  'ActivityBrandResponseModel',
  held({ goodsBrandInfoForm: F.rec(() => BrandDetailInfoModel), goodsHotGoodsList: products() }),
);
export type ActivityBrandResponseModel = RecordOf<typeof ActivityBrandResponseModel>;

/** Log text: "ActivityBrandResponseModel{goodsBrandInfoForm: …, goodsHotGoodsList: […]}". */
export function activityBrandResponseModelText(r: Partial<ActivityBrandResponseModel>): string {
  // Nested records are not spelled out as JSON here: a page with a brand and two products prints
  // them as "[object BrandDetailInfoModel]" and "[[object SimpleProductEntity], [object
  // SimpleProductEntity]]".
  return classText(ActivityBrandResponseModel, r as ActivityBrandResponseModel, [
    'goodsBrandInfoForm',
    'goodsHotGoodsList',
  ]);
}
setTextForm(ActivityBrandResponseModel, activityBrandResponseModelText);

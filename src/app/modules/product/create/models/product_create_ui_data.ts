/*
 * Turns the loaded product parameters into the flat record that the product form edits, and that
 * record into form values and picture groups. Loading starts from a record of empty defaults and
 * overwrites what the answer supplies, so a missing section leaves empty texts instead of
 * undefined. Prices pass through one formatter, and the auction prices depend on the sales
 * channel. Pictures are kept as groups and spread over separate cover fields only when the form
 * map is built. Lists are copied on loading and when the map is built, so editing one side does
 * not alter the other.
 */
import { ProductPicTypeEnum } from '@/app/core/constant/product_enums';
import { StringUtil } from '@/app/core/utils/string_util';
import type { ProductGroupImageModel } from '@/app/data/model/product/product_group_image_model';
import type { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import type { SalesChannel } from '@/app/data/model/request/sales_channel';

/** One option of an editor chip list or picker: the value stored and the label shown. */
export interface ProductCreateAttrUiData {
  id: string;
  name: string;
}

/** The picture groups the editor shows, in order, with their form fields. */
export const COVER_GROUP_KEYS = ['frontImg', 'backImg', 'detailImg', 'flawImg', 'numberImg'] as const;
export type CoverGroupKey = (typeof COVER_GROUP_KEYS)[number];

/**
 * Keyed by plain string because loaded groups may carry keys outside the five, such as familyImg,
 * which then have no form field.
 */
const COVER_FORM_KEYS: Record<string, string> = {
  frontImg: 'coverFront',
  backImg: 'coverBack',
  detailImg: 'coverDetail',
  flawImg: 'coverFlaw',
  numberImg: 'coverNumber',
};

/** A picture group as the editor keeps it: the wire record's fields, lists as plain arrays. */
export interface CoverGroup {
  key?: string;
  name?: string;
  url?: string[];
  picList?: string[];
  sourcePicList?: string[];
}

/**
 * A missing price is formatted as '', which stays ''; '1200.0' becomes '1200' while '5000.50'
 * keeps its decimals.
 */
const price = (t: string | undefined) => StringUtil.formatDoublePriceToString(t ?? '', false);

/** The text fields of the record that the form edits, in the order of its map. */
export const PRODUCT_TEXT_FIELDS = [
  'id', 'name', 'summary', 'flaw', 'size', 'seriesColor', 'seriesDate', 'seriesTexture', 'code', 'number',
  'brandId', 'brandName', 'groupId', 'groupName', 'gradeId', 'gradeName',
  'price', 'costPrice', 'livePrice', 'startPrice', 'stepPrice', 'reservePrice', 'originalPrice', 'auctionTime',
] as const;

/**
 * Split from EXTRA_TAIL because toMap puts the voucher list, which is not a text, between the two.
 */
const EXTRA_FIELDS = [
  'extraRecoverySource', 'extraRecoverySourceName', 'extraRecoveryPersonId', 'extraRecoveryPersonName', 'extraRecoveryDate',
  'extraRecoveryProductCode', 'extraRecoveryPaymentMethodId', 'extraRecoveryPaymentMethodName', 'extraRecoveryTransactionNo',
] as const;
const EXTRA_TAIL = ['extraPhotoStaffId', 'extraPhotoStaffName', 'extraAcquisitionPrice', 'extraCustomerExpectPrice', 'extraCustomerName', 'extraCustomerMobile'] as const;

/** Every text field of the record by name. */
export type ProductTextField = (typeof PRODUCT_TEXT_FIELDS)[number] | (typeof EXTRA_FIELDS)[number] | (typeof EXTRA_TAIL)[number];

/** Everything the seller enters in the product editor; its field names are the form's field names. */
export class ProductCreateUiData {
  id = '';
  name = '';
  summary = '';
  flaw = '';
  size = '';
  seriesColor = '';
  seriesDate = '';
  seriesTexture = '';
  code = '';
  number = '';
  brandId = '';
  brandName = '';
  groupId = '';
  groupName = '';
  gradeId = '';
  gradeName = '';
  price = '';
  costPrice = '';
  livePrice = '';
  startPrice = '';
  stepPrice = '';
  reservePrice = '';
  originalPrice = '';
  auctionTime = '';
  coverGroups: CoverGroup[] = [];
  /**
   * Ids of the checked accessories only.
   */
  parts: string[] = [];
  /**
   * A text flag, '1' for editable and '0' for locked; it is not part of toMap.
   */
  isEditShopCode = '1';
  extraRecoverySource = '';
  /**
   * Loading fills the source itself but not this name, which stays '' until something else sets
   * it; the same goes for extraRecoveryPaymentMethodName.
   */
  extraRecoverySourceName = '';
  extraRecoveryPersonId = '';
  extraRecoveryPersonName = '';
  extraRecoveryDate = '';
  extraRecoveryProductCode = '';
  extraRecoveryPaymentMethodId = '';
  extraRecoveryPaymentMethodName = '';
  extraRecoveryTransactionNo = '';
  extraRecoveryPaymentVoucher: string[] = [];
  extraAcquisitionPrice = '';
  extraCustomerExpectPrice = '';
  extraCustomerMobile = '';
  extraCustomerName = '';
  extraPhotoStaffId = '';
  extraPhotoStaffName = '';

  /** The record of the editor parameters for the route's channel. */
  static fromStoreProductParam(p: StoreProductParamEntity, channel: SalesChannel): ProductCreateUiData {
    const r = new ProductCreateUiData();
    const g = p.goods;
    r.id = g?.id ?? '';
    r.name = g?.name ?? '';
    r.summary = g?.intro ?? '';
    r.flaw = g?.productFlaw ?? '';
    r.size = g?.size ?? '';
    r.seriesColor = g?.seriesColor ?? '';
    r.seriesDate = g?.seriesDate ?? '';
    r.seriesTexture = g?.seriesTexture ?? '';
    r.code = g?.goodsCode ?? '';
    r.number = g?.shopCode ?? '';
    r.brandId = p.brand?.id ?? '';
    r.brandName = p.brand?.name ?? '';
    r.groupId = p.group?.id ?? '';
    r.groupName = p.group?.name ?? '';
    r.gradeId = p.degree?.id ?? '';
    r.gradeName = p.degree?.name ?? '';
    r.price = price(g?.salePrice);
    r.costPrice = price(g?.costPrice);
    // Read whatever the channel is, unlike the auction prices below.
    r.livePrice = price(p.liveFixedProp?.salePrice);
    r.originalPrice = price(g?.shopPrice);
    // Other channels, or an answer without the matching section, give undefined, and the auction
    // fields keep their empty defaults.
    const auction = channel === 'liveAuction' ? p.liveAuctionProp : channel === 'sealedBid' ? p.hideAuctionProp : undefined;
    if (auction) {
      r.startPrice = price(auction.auctionUpsetPrice);
      r.stepPrice = price(auction.auctionIncrease);
      r.reservePrice = price(auction.auctionRetainPrice);
      // Only a live auction takes a duration; for a sealed bid auctionTime stays ''.
      if (channel === 'liveAuction') r.auctionTime = auction.auctionDuration ?? '';
    }
    // Each list is copied so that edits to the record leave the loaded entity alone; an absent
    // list stays undefined rather than becoming empty.
    const groups = (g?.picList2 ?? []).map((x) => ({ key: x.key, name: x.name, url: x.url ? [...x.url] : undefined, picList: x.picList ? [...x.picList] : undefined, sourcePicList: x.sourcePicList ? [...x.sourcePicList] : undefined }));
    // One picture in any group is enough to keep all loaded groups as they came, without adding
    // missing ones. If none has a url, the loaded groups are discarded and five are built from the
    // flat list: p1, p2, p3 gives p1 as the front and p2, p3 as details.
    r.coverGroups = groups.some((x) => (x.url ?? []).length > 0) ? groups : ProductCreateUiData._buildFallbackGroupCovers([...(g?.picList ?? [])]);
    // The strict comparison drops accessories whose checked flag is missing.
    r.parts = (g?.fittingsList ?? []).filter((f) => f.checked === true).map((f) => f.id ?? '');
    // Both a missing and an empty flag mean editable; any other value, such as '0', is kept as it
    // is.
    r.isEditShopCode = p.isEditShopCode === undefined || p.isEditShopCode === '' ? '1' : p.isEditShopCode;
    const x = p.recycleInfo;
    if (x) {
      r.extraRecoverySource = x.recycleSource ?? '';
      r.extraRecoveryPersonId = x.recycleStaffId ?? '';
      r.extraRecoveryPersonName = x.recycleStaffName ?? '';
      r.extraRecoveryDate = x.recycleTime ?? '';
      r.extraRecoveryProductCode = x.recycleGoodsCode ?? '';
      r.extraRecoveryPaymentMethodId = x.recyclePayMethod ?? '';
      r.extraRecoveryTransactionNo = x.recyclePaySerial ?? '';
      r.extraRecoveryPaymentVoucher = [...(x.recyclePayVoucher ?? [])];
      r.extraAcquisitionPrice = price(x.acquisitionPrice);
      r.extraCustomerExpectPrice = price(x.customerExpectPrice);
      r.extraCustomerMobile = x.customerMobile ?? '';
      r.extraCustomerName = x.customerName ?? '';
      r.extraPhotoStaffId = x.photoStaffId ?? '';
      r.extraPhotoStaffName = x.photoStaffName ?? '';
    }
    return r;
  }

  /** The form's values by field name (the cover fields last). */
  toMap(): Record<string, unknown> {
    const m: Record<string, unknown> = {};
    // The field lists are typed names of this class, so a name that is not a field here fails to
    // compile.
    for (const k of PRODUCT_TEXT_FIELDS) m[k] = this[k];
    m.parts = [...this.parts];
    for (const k of EXTRA_FIELDS) m[k] = this[k];
    m.extraRecoveryPaymentVoucher = [...this.extraRecoveryPaymentVoucher];
    for (const k of EXTRA_TAIL) m[k] = this[k];
    // Walks the five fixed keys, not the loaded groups: a group such as familyImg stays in
    // coverGroups but does not reach the map, and a key without a group gives an empty list.
    for (const key of COVER_GROUP_KEYS) m[ProductCreateUiData.coverFormKeyOf(key)] = this.getGroupCoverUrls(key);
    return m;
  }

  /** The pictures of the first group of that key. */
  getGroupCoverUrls(key: string): string[] {
    // A later group with the same key is ignored, and the caller gets a copy it may change.
    return [...(this.coverGroups.find((g) => g.key === key)?.url ?? [])];
  }

  /** The form field of a group key; "" for a group without one. */
  static coverFormKeyOf(key: string): string {
    return COVER_FORM_KEYS[key] ?? '';
  }

  /**
   * Always gives the five groups in the order of COVER_GROUP_KEYS. The slices cope with short
   * lists: no pictures leave every group empty, and a single one fills only the front.
   */
  private static _buildFallbackGroupCovers(pictures: string[]): CoverGroup[] {
    return [
      ProductCreateUiData._buildGroup('frontImg', pictures.slice(0, 1)),
      ProductCreateUiData._buildGroup('backImg', []),
      ProductCreateUiData._buildGroup('detailImg', pictures.slice(1)),
      ProductCreateUiData._buildGroup('flawImg', []),
      ProductCreateUiData._buildGroup('numberImg', []),
    ];
  }

  /**
   * Sets url alone; picList and sourcePicList stay undefined for built groups.
   */
  private static _buildGroup(key: string, urls: string[]): CoverGroup {
    return { key, name: ProductPicTypeEnum.getDefaultName(key), url: [...urls] };
  }
}

/** The wire form of the editor's groups. */
export function groupRecords(groups: readonly CoverGroup[]): Partial<ProductGroupImageModel>[] {
  // The lists are passed on by reference, not copied, so changing one in the result also changes
  // the editor's group.
  return groups.map((g) => ({ key: g.key, name: g.name, url: g.url, picList: g.picList, sourcePicList: g.sourcePicList }));
}

import type { JsonObject } from '@/app/data/model/base/record_codec';

function nonEmpty(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** The filter body of list requests, filled from the filter menus or set directly by a screen. */
export class CommonRequestFilterParam {
  startDate = '';
  endDate = '';
  keyWord = '';
  rangeDateDay = '';
  premiereDate = '';
  brandIds: string[] = [];
  degreeIds: string[] = [];
  groupIds: string[] = [];
  saleEndPrice = '';
  saleStartPrice = '';
  auctionUpsetPriceStart = '';
  auctionUpsetPriceEnd = '';
  /** The sort value; sent as both "orderTag" and "orderType". */
  orderTag = '';
  queryKeyWord = '';
  recycleSource = '';
  pricingStatus = '';
  recycleStaffId = '';
  shelfNo = '';

  constructor(init: Partial<CommonRequestFilterParam> = {}) {
    Object.assign(this, init);
  }

  /** The filter keys in their fixed order; the auction price range, recycle and shelf keys only when set. */
  toJson(): JsonObject {
    const json: JsonObject = {
      endDate: this.endDate,
      keyWord: this.keyWord,
      rangeDateDay: this.rangeDateDay,
      premiereDate: this.premiereDate,
      startDate: this.startDate,
      saleEndPrice: this.saleEndPrice,
      saleStartPrice: this.saleStartPrice,
    };
    if (nonEmpty(this.auctionUpsetPriceStart)) json.auctionUpsetPriceStart = this.auctionUpsetPriceStart;
    if (nonEmpty(this.auctionUpsetPriceEnd)) json.auctionUpsetPriceEnd = this.auctionUpsetPriceEnd;
    json.brandIds = this.brandIds;
    json.degreeIds = this.degreeIds;
    json.groupIds = this.groupIds;
    json.orderTag = this.orderTag;
    json.orderType = this.orderTag;
    json.queryKeyWord = this.queryKeyWord;
    if (nonEmpty(this.recycleSource)) json.recycleSource = this.recycleSource;
    if (nonEmpty(this.pricingStatus)) json.pricingStatus = this.pricingStatus;
    if (nonEmpty(this.recycleStaffId)) json.recycleStaffId = this.recycleStaffId;
    if (nonEmpty(this.shelfNo)) json.shelfNo = this.shelfNo;
    return json;
  }
}

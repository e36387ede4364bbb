/** A store's row of one sealed-bid lot: codes, status label, prices, phase figures, top bids and the winning buyer. */
import { themeColors } from '@/app/core/values/theme_tokens';
import { OrderStatus, OrderStatusValueWith } from '@/app/core/constant/order_status';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { AuctionStoreProductModel } from '@/app/data/model/auction/auction_store_product_model';
import { countOf, SealedBidActivityStatus } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { StoreProductSubmitResModel } from '@/app/data/model/product/store_product_submit_res_model';
import { AuctionRankingListItemUiModel } from '@/app/modules/auction/sealed/models/auction_ranking_list_item_ui_model';

const text = (v: string | null | undefined): string => v ?? '';
const price = (v: string | null | undefined): number => {
  const n = Number.parseFloat(text(v));
  return Number.isFinite(n) ? n : 0;
};

export const STATUS_ORANGE = themeColors.brandOrangeColor;
export const STATUS_GREY = themeColors.blackColor9;
export const STATUS_GREEN = themeColors.sealedPreviewGreenColor;

export interface StoreRowOptions {
  checked?: boolean;
  editAuth?: boolean;
  isStatistics?: boolean;
  operating?: boolean;
}

export class AuctionStoreProductItemUiModel {
  goodsId = '';
  goodsChannelId = '';
  name = '';
  cover = '';
  degreeTag = '';
  shopCode = '';
  auctionCode = '';
  channelStatus = '';
  statusLabel = '';
  statusColor: string = STATUS_GREY;
  upsetPrice = 0;
  auctionIncrease = 0;
  retainPrice = 0;
  bidMaxAmount = 0;
  salePrice = 0;
  retainHeightAmount = 0;
  bidCount = 0;
  retainCount = 0;
  isListed = false;
  topBidList: AuctionRankingListItemUiModel[] = [];
  status: SealedBidActivityStatus = SealedBidActivityStatus.unknown;
  orderNo = '';
  orderStatus: OrderStatus = OrderStatus.UNKNOWN;
  buyerId = '';
  buyerName = '';
  buyerBindSellerName = '';
  isOnBlackList = false;
  buyerMobile = '';
  checked = false;
  operating = false;
  editAuth = false;

  constructor(fields: Partial<AuctionStoreProductItemUiModel> = {}) {
    Object.assign(this, fields);
  }

  static fromSimpleProduct(record: Partial<AuctionStoreProductModel> | undefined, status: SealedBidActivityStatus, opts: StoreRowOptions = {}): AuctionStoreProductItemUiModel {
    const g = record?.goods;
    const a = record?.auction;
    const b = record?.buyer;
    const r = new AuctionStoreProductItemUiModel({
      goodsId: text(g?.goodsId),
      goodsChannelId: text(g?.goodsChannelId),
      name: text(g?.name),
      cover: text(g?.cover),
      degreeTag: text(g?.degree?.shortName),
      shopCode: text(g?.shopCode),
      auctionCode: text(g?.auctionCode),
      channelStatus: text(g?.channelStatus),
      upsetPrice: price(a?.auctionUpsetPrice),
      auctionIncrease: price(a?.auctionIncrease),
      retainPrice: price(a?.auctionRetainPrice),
      bidMaxAmount: price(g?.bidMaxAmount),
      salePrice: price(g?.salePrice),
      retainHeightAmount: price(g?.retainHeightAmount),
      bidCount: countOf(g?.bidCount),
      retainCount: countOf(g?.retainCount),
      status,
      checked: opts.checked ?? false,
      operating: opts.operating ?? false,
      editAuth: opts.editAuth ?? false,
      orderNo: text(record?.order?.orderNo),
      orderStatus: OrderStatusValueWith(record?.order?.status),
      buyerId: text(b?.id),
      buyerName: text(b?.nickname),
      buyerBindSellerName: text(b?.bindSalesman?.salesmanName),
      isOnBlackList: text(record?.existBlacklist) === '1',
      buyerMobile: text(b?.mobile),
    });
    r.isListed = r.channelStatus === '5';
    r.topBidList = (record?.top3BidList ?? []).map((e) => AuctionRankingListItemUiModel.fromData(e, '', status));
    [r.statusLabel, r.statusColor] = labelOf(r, opts.isStatistics ?? false);
    return r;
  }

  /** The row of a lot the product editor saved: its prices from the sealed-bid settings, no buyer, order or bids. */
  static fromStoreCreateProductJson(map: Record<string, unknown>, status: SealedBidActivityStatus): AuctionStoreProductItemUiModel {
    const saved = StoreProductSubmitResModel.fromJson(map);
    const goods = AuctionProductBaseModel.fromJson(map);
    const p = saved.hideAuctionProp;
    const record = AuctionStoreProductModel.create({
      goods,
      auction: { auctionUpsetPrice: text(p?.auctionUpsetPrice), auctionIncrease: text(p?.auctionIncrease), auctionRetainPrice: text(p?.auctionRetainPrice) },
    } as Partial<AuctionStoreProductModel>);
    return AuctionStoreProductItemUiModel.fromSimpleProduct(record, status, { editAuth: true });
  }

  /** After a single shelf change: in the collection phase the label follows; the status code stays. */
  manageChangeProductShelfStatus(listed: boolean): void {
    this.isListed = listed;
    if (this.status !== SealedBidActivityStatus.productCollect) return;
    this.statusLabel = listed ? '已上架' : '未上架';
    this.statusColor = listed ? STATUS_ORANGE : STATUS_GREY;
  }

  copy(fields: Partial<AuctionStoreProductItemUiModel> = {}): AuctionStoreProductItemUiModel {
    return new AuctionStoreProductItemUiModel({ ...this, ...fields });
  }
}

function labelOf(r: AuctionStoreProductItemUiModel, isStatistics: boolean): [string, string] {
  if (r.status === SealedBidActivityStatus.productCollect) {
    if (r.channelStatus === '5') return ['已上架', STATUS_ORANGE];
    if (r.channelStatus === '0') return ['未上架', STATUS_GREY];
    return ['', STATUS_GREY];
  }
  if (r.status !== SealedBidActivityStatus.finished) return ['', STATUS_GREY];
  if (r.channelStatus === '7') return ['流拍', STATUS_GREY];
  if (isStatistics && r.orderNo !== '') {
    switch (r.orderStatus) {
      case OrderStatus.WAITING_FOR_PAYMENT:
        return ['待支付', STATUS_ORANGE];
      case OrderStatus.WAITING_FOR_DELIVERY:
      case OrderStatus.WAITING_FOR_RECEIPT:
      case OrderStatus.COMPLETED:
        return ['已支付', STATUS_GREEN];
      case OrderStatus.CANCELLED:
        return ['已取消', STATUS_GREY];
      default:
        return ['', STATUS_GREY];
    }
  }
  if (r.channelStatus === '8') return ['已中拍', STATUS_ORANGE];
  if (r.channelStatus === '6') return ['截拍中', STATUS_GREY];
  return ['', STATUS_GREY];
}

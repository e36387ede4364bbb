import { describe, expect, it } from 'vitest';
import { buildListElementRows, jsonConvert } from '@/app/data/model/base/json_convert';
import { LIST_ELEMENT_NAMES, REGISTRY_NAMES } from '@/app/data/model/base/registry_names';
import { sharedRecordCodecs } from '@/app/data/model/base/shared_record_codecs';
import { laterRecordCodecs } from '@/app/data/model/registry_later';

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

describe('the JSON registry and the list element table', () => {
  const codecs = [...sharedRecordCodecs(), ...laterRecordCodecs];

  it('hold 143 names and 63 rows, each once', () => {
    expect(REGISTRY_NAMES).toHaveLength(143);
    expect(new Set(REGISTRY_NAMES).size).toBe(143);
    expect(LIST_ELEMENT_NAMES).toHaveLength(63);
    expect(new Set(LIST_ELEMENT_NAMES).size).toBe(63);
  });

  it('leave unresolved only names of the records written next to the shared ones', () => {
    const registered = new Set(jsonConvert().collection.names());
    const rows = new Set(buildListElementRows(codecs).map((r) => r.name));
    const unresolved = [...REGISTRY_NAMES.filter((n) => !registered.has(n)), ...LIST_ELEMENT_NAMES.filter((n) => !rows.has(n))];
    expect(unresolved.filter((n) => !LATER_NAMES.has(n))).toEqual([]);
  });

  it('register each name with the codec of that very name, in the registry order', () => {
    const names = jsonConvert().collection.names();
    expect(names).toEqual(REGISTRY_NAMES.filter((n) => names.includes(n)));
    const rows = buildListElementRows(codecs);
    expect(rows.every((r) => r.codec.name === r.name)).toBe(true);
  });

  it('put every base record ahead of the records derived from it', () => {
    const rows = buildListElementRows(codecs);
    rows.forEach((row, i) => {
      const laterBase = rows.slice(i + 1).find((other) => other.codec !== row.codec && row.codec.derivesFrom(other.codec));
      expect(laterBase?.name, `${row.name} stands ahead of its base`).toBeUndefined();
    });
  });
});

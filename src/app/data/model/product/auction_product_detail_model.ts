/*
 * Joins a ranking list, an event and a product into one record codec. The members are named
 * through functions, so their codecs are looked up when needed and not while the modules load.
 * Because of the held wrapper, encoding keeps member records as they are.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionProductBaseModel } from '@/app/data/model/auction/auction_product_base_model';
import { SealedBidActivityBaseModel } from '@/app/data/model/auction/sealed_bid_activity_base_model';
import { held } from '@/app/data/model/record_forms';

/** One sealed-bid lot with its event and its bid ranking. */
export const AuctionProductDetailModel = defineRecord(
  'AuctionProductDetailModel',
  held({
    amountOrderList: F.recList(() => AuctionBidRankingModel),
    auctionHide: F.rec(() => SealedBidActivityBaseModel),
    auctionHideGoods: F.rec(() => AuctionProductBaseModel),
  }),
);
/**
 * Shares its name with the codec constant, so one import serves both as value and as type.
 */
export type AuctionProductDetailModel = RecordOf<typeof AuctionProductDetailModel>;

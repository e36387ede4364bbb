/**
 * Log texts of the auction lot sub-records and the product label: the text of
 * the encoded map, or for the label "ProductLabelModel{color: …, label: …}".
 */
import { AuctionBidRankingModel } from '@/app/data/model/auction/auction_bid_ranking_model';
import { AuctionOpenBidInfoModel } from '@/app/data/model/auction/auction_open_bid_info_model';
import { AuctionOpenProductNoteModel } from '@/app/data/model/auction/auction_open_product_note_model';
import { AuctionOpenProxyStrategyModel } from '@/app/data/model/auction/auction_open_proxy_strategy_model';
import { AuctionProductOpenModel } from '@/app/data/model/auction/auction_product_open_model';
import { ProductLabelModel } from '@/app/data/model/product/product_label_model';
import { classText, encodedMapText, setTextForm } from '@/app/data/model/record_forms';

/**
 * The cast only satisfies the compiler and fills nothing in, so a field missing from a partial
 * record prints as null, not as blank text.
 */
export function auctionBidRankingModelText(r: Partial<AuctionBidRankingModel>): string {
  return encodedMapText(AuctionBidRankingModel, r as AuctionBidRankingModel);
}
export function auctionOpenBidInfoModelText(r: Partial<AuctionOpenBidInfoModel>): string {
  return encodedMapText(AuctionOpenBidInfoModel, r as AuctionOpenBidInfoModel);
}
/**
 * A note given as { remark: 'ok' } prints "{remark: ok, createTime: null}", while a freshly
 * created one prints "{remark: , createTime: }" because its fields are empty texts.
 */
export function auctionOpenProductNoteModelText(r: Partial<AuctionOpenProductNoteModel>): string {
  return encodedMapText(AuctionOpenProductNoteModel, r as AuctionOpenProductNoteModel);
}
export function auctionOpenProxyStrategyModelText(r: Partial<AuctionOpenProxyStrategyModel>): string {
  return encodedMapText(AuctionOpenProxyStrategyModel, r as AuctionOpenProxyStrategyModel);
}
/**
 * A nested note appears inside this text in its own form, as in "note: {remark: r, createTime: }".
 */
export function auctionProductOpenModelText(r: Partial<AuctionProductOpenModel>): string {
  return encodedMapText(AuctionProductOpenModel, r as AuctionProductOpenModel);
}
/**
 * Unlike the functions above, this one puts the class name in front and takes its keys from the
 * list given here, so a field added to the label must be added to the list to be printed.
 */
export function productLabelModelText(r: Partial<ProductLabelModel>): string {
  return classText(ProductLabelModel, r as ProductLabelModel, ['color', 'label']);
}

// These calls run as a side effect when the module is first loaded, so a program has these forms
// registered only once something imports this module for its values.
setTextForm(AuctionBidRankingModel, auctionBidRankingModelText);
setTextForm(AuctionOpenBidInfoModel, auctionOpenBidInfoModelText);
setTextForm(AuctionOpenProductNoteModel, auctionOpenProductNoteModelText);
setTextForm(AuctionOpenProxyStrategyModel, auctionOpenProxyStrategyModelText);
setTextForm(AuctionProductOpenModel, auctionProductOpenModelText);
setTextForm(ProductLabelModel, productLabelModelText);

import { textLookup } from '@/app/data/model/base/code_lookup';

// The captions exist in Chinese only; the English interface shows the same text.
const channels: ReadonlyArray<readonly [key: string, full: string, tag: string]> = [
  ['baozhan', '包展', '包'],
  ['biaozhan', '表展', '表'],
  ['wechat', '微信', '微'],
  ['live', '同行直播', '直'],
  ['hideAuction', '同行暗拍', '竞'],
  ['shopSale', '商城挂售', '购'],
  ['orvelShop', 'Vendaro', ''],
  ['peerToShop', '同行到店', '店'],
  ['peerWholesale', '同行批发', '批'],
];

const fullNameOf = textLookup(channels.map(([key, full]) => [key, full] as const));
const shortNameOf = textLookup(channels.map(([key, , tag]) => [key, tag] as const));

/** The full caption of an order's sales-channel key; "" for any other key. */
export function orderSaleChannelTagFullNameShowWith(key: unknown): string {
  return fullNameOf(key);
}

/** The one-character tag of an order's sales-channel key; "" for any other key (and for "orvelShop"). */
export function orderSaleChannelTagShortNameShowWith(key: unknown): string {
  return shortNameOf(key);
}

import type { JsonObject } from '@/app/data/model/base/record_codec';

/** The body of the intake pricing submit; a value left out or blank is sent as null. */
export interface GoodsRecyclePricingParam {
  goodsId?: string;
  salePrice?: string;
  peerPrice?: string;
  livePrice?: string;
  auctionUpsetPrice?: string;
  auctionRetainPrice?: string;
  acquisitionPrice?: string;
}

const KEYS = [
  'goodsId',
  'salePrice',
  'peerPrice',
  'livePrice',
  'auctionUpsetPrice',
  'auctionRetainPrice',
  'acquisitionPrice',
] as const;

/** A form value trimmed, or none when it is missing or blank. */
export function pricingValue(text: string | null | undefined): string | undefined {
  const t = text?.trim() ?? '';
  return t === '' ? undefined : t;
}

/** Builds the body from the page's values, trimming each and dropping blanks. */
export function goodsRecyclePricingParam(values: Partial<Record<(typeof KEYS)[number], string | null>>): GoodsRecyclePricingParam {
  const out: GoodsRecyclePricingParam = {};
  for (const key of KEYS) {
    const v = pricingValue(values[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/** The whole body: always all seven keys in order, each a text or null. */
export function goodsRecyclePricingParamToJson(param: GoodsRecyclePricingParam): JsonObject {
  const out: JsonObject = {};
  for (const key of KEYS) out[key] = param[key] ?? null;
  return out;
}

/** The fields the posters draw, as the sharing features' display records carry them (texts, "" when absent). */

export interface LivePosterData {
  storeName: string;
  storeLogo: string;
  nickname: string;
  avatar: string;
  liveDate: string;
  liveTime: string;
  qrCode: string;
}

export interface ProductPosterData {
  name: string;
  cover: string;
  salePrice: string;
  degree: string;
  brand: string;
  storeName: string;
  storeLogo: string;
  miniProgramCodeUrl: string;
}

export interface OrderPosterData {
  label: string;
  auspiciousWords: string;
  saying: string;
  totalAmount: string;
  num: string;
  day: string;
  month: string;
  unlimitedCode: string;
}

export interface AuctionOfflinePosterData {
  cover: string;
  qrCode: string;
}

export interface ProductShareMiniData {
  cover: string;
  auctionUpsetPrice: string;
  bg: string;
  btnBg: string;
}

/** Width units a name may take on a poster: CJK characters weigh 2, everything else 1. */
export const NAME_WIDTH_LIMIT = 20;

function weight(codePoint: number): number {
  const cjk =
    (codePoint >= 0x3400 && codePoint <= 0x4dbf) ||
    (codePoint >= 0x4e00 && codePoint <= 0x9fff) ||
    (codePoint >= 0xf900 && codePoint <= 0xfaff);
  return cjk ? 2 : 1;
}

/** The longest prefix of `text` within the width limit, without an ellipsis. */
export function limitNickname(text: string): string {
  if (!text) return text;
  let sum = 0;
  let out = '';
  for (const ch of text) {
    const w = weight(ch.codePointAt(0)!);
    if (sum + w > NAME_WIDTH_LIMIT) break;
    sum += w;
    out += ch;
  }
  return out;
}

/** Aspect ratios (width ÷ height) the poster sheet is given. */
export const POSTER_RATIO = {
  live: 25 / 47,
  product: 0.625,
  order: 7 / 12,
  auctionOffline: 20 / 29,
} as const;

import type { HomepageProductUiData } from './homepage_product_ui_data';

/** What an open-auction lot card shows: what stands in for the lot detail while its code loads. */
export interface OpenLotCardPreview {
  id: string;
  cover: string;
  title: string;
  label: string;
  amount: string;
  tone: 'green' | 'red' | 'grey';
}

/**
 * The product detail page as the card meets it: `prepare` once a card is drawn, `warm` when a finger touches one, `open` on a tap;
 * `prepareOpenLot` once an open-auction lot's card is drawn and `warmOpenLot` when a finger touches one (the app's homepage only);
 * `prepareLiveRoom` once a live card is drawn, `warmLiveRoom` when a finger touches one and `openLiveRoom` on its tap, which opens
 * the room that touch warmed and answers false where the card opens it itself (the homepage's live section).
 */
export interface ProductDetailWarmer {
  prepare: () => void;
  warm: (id: string, card: HomepageProductUiData) => void;
  open: (id: string) => void;
  prepareOpenLot?: () => void;
  warmOpenLot?: (card: OpenLotCardPreview) => void;
  prepareLiveRoom?: () => void;
  warmLiveRoom?: (card: { liveId: string; cover: string }) => void;
  openLiveRoom?: (liveId: string) => boolean;
}

const none: ProductDetailWarmer = { prepare: () => undefined, warm: () => undefined, open: () => undefined };
let provided = none;

/** The app hands the frame the product detail's warm-up at start: the frame and the start's tabs do not reach the product pages themselves. */
export function provideProductDetailWarmer(warmer: ProductDetailWarmer): void {
  provided = warmer;
}

/** The warm-up the app provided; before that (a widget tested alone), one that does nothing. */
export function providedProductDetailWarmer(): ProductDetailWarmer {
  return provided;
}

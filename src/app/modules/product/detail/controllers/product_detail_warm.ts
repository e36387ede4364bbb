import { nav } from '@/platform/navigator';
import { afterNextPaint, whenIdle } from '@/platform/timers';
import type * as StandInModule from '@/app/modules/product/detail/views/product_detail_preview';
import type { ProductCardPreview } from '@/app/modules/product/detail/views/product_detail_preview';
import { ProductRoutes } from '@/app/routes/areas/product';

type StandIn = typeof StandInModule;

const ignore = () => undefined;
let standIn: StandIn | undefined;
let standInAsked: Promise<StandIn> | undefined;
let standInScheduled = false;

function loadStandIn(): Promise<StandIn> {
  standInAsked ??= import('@/app/modules/product/detail/views/product_detail_preview').then((m) => (standIn = m));
  // A chunk that failed is asked for again at the next touch.
  standInAsked.catch(() => (standInAsked = undefined));
  return standInAsked;
}

/**
 * Loads the product detail's stand-in (a small chunk) once the screen that shows product cards has
 * been drawn and the browser is idle, so that a touch on a card finds it there.
 */
export function prepareProductDetailStandIn(): void {
  if (standInScheduled) return;
  standInScheduled = true;
  afterNextPaint(() => whenIdle(() => void loadStandIn().catch(ignore), 2000, 200));
}

/**
 * Warms the product detail when a finger touches a card that opens it: its
 * first request starts then, not on the tap's end, and what the card shows
 * stands in for the page until its code is in. That code is asked for by the
 * tap, once the stand-in is drawn: loaded from the touch-down, setting up its
 * chunks' fetches and evaluating them came as the finger lifted and held the
 * stand-in's first frame back. This module is on the homepage's way to its
 * first card, so it holds dynamic imports and nothing else.
 */
export function warmProductDetail(id: string, card: Omit<ProductCardPreview, 'goodsChannelId'>): void {
  if (id === '') return;
  const preview = { goodsChannelId: id, name: card.name, cover: card.cover, salePrice: card.salePrice };
  if (standIn) standIn.offerCardStandIn(preview);
  else loadStandIn().then((m) => m.offerCardStandIn(preview), ignore);
  // A chunk that fails here is loaded again at the next touch.
  import('@/app/modules/product/detail/controllers/product_detail_prefetch').then((m) => m.prefetchProductDetail(id), ignore);
}

/** The product detail as a product card is handed it: its warm-up and its opening. */
export const productDetailWarmer = {
  prepare: prepareProductDetailStandIn,
  warm: warmProductDetail,
  open: (id: string) => void nav.toNamed(ProductRoutes.details({ id })),
};

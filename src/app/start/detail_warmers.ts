// The detail pages' warm-ups that the cards ask for: loaded with a card's first call, after the first cards are drawn.
import { nav } from '@/platform/navigator';
import { afterNextPaint, whenIdle } from '@/platform/timers';
import type { ProductDetailWarmer } from '@/app/core/widget/product_card/detail_warmer';
import { ProductRoutes } from '@/app/routes/areas/product';
import type * as WarmModule from '@/app/modules/product/detail/controllers/product_detail_warm';
import type * as LotStandInModule from '@/app/modules/auction/open/views/auction_open_detail_stand_in';
import type * as LiveWarmModule from '@/app/modules/live/player/live_room_warm_run';

type Warm = typeof WarmModule;
type LotStandIn = typeof LotStandInModule;
type LiveWarm = typeof LiveWarmModule;

/** A module asked for once and kept; one that failed is asked for again at the next call. */
function kept<M>(load: () => Promise<M>): { now?: M; get: () => Promise<M> } {
  let loading: Promise<M> | undefined;
  const held: { now?: M; get: () => Promise<M> } = {
    get: () => {
      loading ??= load().then((m) => (held.now = m));
      loading.catch(() => (loading = undefined));
      return loading;
    },
  };
  return held;
}

/**
 * The detail pages' warm-ups, asked for by the first card of their kind once it is drawn (`prepare`,
 * `prepareOpenLot`, `prepareLiveRoom`), so that a touch on a card finds them there; the start does not carry them.
 */
export function productDetailWarmer(): ProductDetailWarmer {
  const warm = kept<Warm>(() => import('@/app/modules/product/detail/controllers/product_detail_warm'));
  const lot = kept<LotStandIn>(() => import('@/app/modules/auction/open/views/auction_open_detail_stand_in'));
  const live = kept<LiveWarm>(() => import('@/app/modules/live/player/live_room_warm_run'));
  const ignore = () => undefined;
  return {
    prepare: () => (warm.now ? warm.now.prepareProductDetailStandIn() : void warm.get().then((m) => m.prepareProductDetailStandIn(), ignore)),
    warm: (id, card) => (warm.now ? warm.now.warmProductDetail(id, card) : void warm.get().then((m) => m.warmProductDetail(id, card), ignore)),
    open: (id) => void nav.toNamed(ProductRoutes.details({ id })),
    prepareOpenLot: () => void lot.get().catch(ignore),
    warmOpenLot: (card) => (lot.now ? lot.now.warmOpenLotWithStandIn(card) : void lot.get().then((m) => m.warmOpenLotWithStandIn(card), ignore)),
    prepareLiveRoom: () => void afterNextPaint(() => whenIdle(() => void live.get().then((m) => m.prepare(), ignore), 2000, 200)),
    // The room's two first requests, its stream library and its stand-in; a chunk that fails here is loaded again when the tap opens the room.
    warmLiveRoom: (card) => (live.now ? live.now.warm(card.liveId, card.cover) : void live.get().then((m) => m.warm(card.liveId, card.cover), ignore)),
    openLiveRoom: (liveId) => live.now?.open(liveId) ?? false,
  };
}


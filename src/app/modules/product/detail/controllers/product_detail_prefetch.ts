/**
 * The product detail's first request, sent when a finger touches a product
 * card: by the time the tap ends and the page's code is in, the answer is on
 * its way. The page's controller takes it once, if it is fresh.
 */
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';

/**
 * An answer that came longer ago than this is asked for again: the product may have changed meanwhile. A request
 * still on its way is fresh however long ago it was sent (a slow phone, a slow network): its answer will be the
 * newest there is, and asking again would only send the same request twice.
 */
const FRESH_MS = 5000;

let pending: { key: string; answer: Promise<ProductDetailInfoModel>; settledAt?: number; arrived?: ProductDetailInfoModel } | undefined;

const keyOf = (code: string, id: string) => `${code}\u0000${id}`;

const fresh = (p: NonNullable<typeof pending>, now: () => number) => p.settledAt === undefined || now() - p.settledAt < FRESH_MS;

/** Sends the detail request of the product with this channel id ahead of its page. */
export function prefetchProductDetail(id: string, now: () => number = () => performance.now()): void {
  if (id === '') return;
  const key = keyOf('', id);
  if (pending && pending.key === key && fresh(pending, now)) return;
  const answer = findTagged(ProductRepository).getProductDetail('', id);
  const sent: NonNullable<typeof pending> = { key, answer };
  // A failure is the page's to show, when it takes the answer; unclaimed it is dropped.
  answer.then(
    (detail) => {
      sent.arrived = detail;
      sent.settledAt = now();
    },
    () => (sent.settledAt = now()),
  );
  pending = sent;
}

/**
 * The answer sent ahead for these arguments if it has arrived and is fresh, taken once: a page that
 * finds it draws the product in its first frame instead of a frame later.
 */
export function takeArrivedDetail(code: string, id: string, now: () => number = () => performance.now()): ProductDetailInfoModel | undefined {
  const p = pending;
  if (!p?.arrived || p.key !== keyOf(code, id) || !fresh(p, now)) return undefined;
  pending = undefined;
  return p.arrived;
}

/** The request sent ahead for these arguments, once; undefined when there is none or its answer is stale. */
export function takePrefetchedDetail(code: string, id: string, now: () => number = () => performance.now()): Promise<ProductDetailInfoModel> | undefined {
  const p = pending;
  if (!p || p.key !== keyOf(code, id)) return undefined;
  pending = undefined;
  return fresh(p, now) ? p.answer : undefined;
}

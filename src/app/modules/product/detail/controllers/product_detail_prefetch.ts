/**
 * The product detail's first request, sent when a finger touches a product
 * card: by the time the tap ends and the page's code is in, the answer is on
 * its way. The page's controller takes it once, if it is fresh.
 */
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';

/** An answer older than this is asked for again: the product may have changed meanwhile. */
const FRESH_MS = 5000;

let pending: { key: string; at: number; answer: Promise<ProductDetailInfoModel>; arrived?: ProductDetailInfoModel } | undefined;

const keyOf = (code: string, id: string) => `${code}\u0000${id}`;

/** Sends the detail request of the product with this channel id ahead of its page. */
export function prefetchProductDetail(id: string, now: () => number = () => performance.now()): void {
  if (id === '') return;
  const key = keyOf('', id);
  if (pending && pending.key === key && now() - pending.at < FRESH_MS) return;
  const answer = findTagged(ProductRepository).getProductDetail('', id);
  const sent = { key, at: now(), answer } as NonNullable<typeof pending>;
  // A failure is the page's to show, when it takes the answer; unclaimed it is dropped.
  answer.then(
    (detail) => (sent.arrived = detail),
    () => undefined,
  );
  pending = sent;
}

/**
 * The answer sent ahead for these arguments if it has arrived and is fresh, taken once: a page that
 * finds it draws the product in its first frame instead of a frame later.
 */
export function takeArrivedDetail(code: string, id: string, now: () => number = () => performance.now()): ProductDetailInfoModel | undefined {
  const p = pending;
  if (!p?.arrived || p.key !== keyOf(code, id) || now() - p.at >= FRESH_MS) return undefined;
  pending = undefined;
  return p.arrived;
}

/** The request sent ahead for these arguments, once; undefined when there is none or it is stale. */
export function takePrefetchedDetail(code: string, id: string, now: () => number = () => performance.now()): Promise<ProductDetailInfoModel> | undefined {
  const p = pending;
  if (!p || p.key !== keyOf(code, id)) return undefined;
  pending = undefined;
  return now() - p.at < FRESH_MS ? p.answer : undefined;
}

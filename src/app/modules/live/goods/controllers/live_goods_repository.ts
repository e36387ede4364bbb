/**
 * The repository of a live's goods sheets and picker: the live repository, and
 * the product repository for the rows that the store's and the product pages
 * send too (a purchase, a freed listing, a deletion, an import by shop code).
 */
import { findTagged } from '@/app/data/repository/find_tagged';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';

/** The live repository, with the product repository's `productMethods` beside its own. */
export function liveGoodsRepository<K extends keyof ProductRepository>(...productMethods: K[]): LiveRepository & Pick<ProductRepository, K> {
  const live = findTagged(LiveRepository);
  const product = findTagged(ProductRepository);
  const fromProduct = new Set<PropertyKey>(productMethods);
  return new Proxy(live, { get: (target, prop) => Reflect.get(fromProduct.has(prop) ? product : target, prop) }) as LiveRepository & Pick<ProductRepository, K>;
}

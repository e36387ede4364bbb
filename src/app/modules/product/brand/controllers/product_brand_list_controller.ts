import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { BaseController } from '@/app/core/base/base_controller';
import type { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import type { BrandGroupEntity } from '@/app/data/model/brand/brand_group_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';

/** A brand of the picker; each text "" when the wire has none. */
export class ProductBrandUiData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly nameCn: string,
  ) {}

  static fromBaseBrandEntity(b: BaseBrandEntity): ProductBrandUiData {
    return new ProductBrandUiData(b.id ?? '', b.name ?? '', b.nameCn ?? '');
  }

  /** The picker's result: always the three keys. */
  toResult(): { id: string; name: string; nameCn: string } {
    return { id: this.id, name: this.name, nameCn: this.nameCn };
  }
}

/**
 * The brands under their letters, in the answer's order. A group without a
 * letter or without brands makes no section; a later group of a letter
 * already there replaces its brands and keeps its place.
 */
export function brandsByLetterOf(groups: readonly BrandGroupEntity[]): Map<string, ProductBrandUiData[]> {
  const map = new Map<string, ProductBrandUiData[]>();
  for (const g of groups) {
    const letter = g.letter;
    const list = g.list;
    // A decoded text is never absent: a missing letter reads as "".
    if (!letter || !list || list.length === 0) continue;
    map.set(letter, list.map((b) => ProductBrandUiData.fromBaseBrandEntity(b)));
  }
  return map;
}

/** "/product/brand/list": every brand under its initial letter; a tap closes the page with that brand. */
export class ProductBrandListController extends BaseController {
  letters: string[] = [];
  brandsByLetter = new Map<string, ProductBrandUiData[]>();
  private readonly productRepository: Pick<ProductRepository, 'getStoreBrandList'>;

  constructor(deps: { productRepository?: Pick<ProductRepository, 'getStoreBrandList'> } = {}) {
    super();
    this.productRepository = deps.productRepository ?? findTagged(ProductRepository);
    makeObservable<ProductBrandListController, 'handleBrandListResponseSuccess'>(this, { letters: observable.ref, handleBrandListResponseSuccess: action });
  }

  override onReady(): void {
    void this.onRefreshPage();
  }

  onRefreshPage(): Promise<void> {
    return this.getBrandList();
  }

  /** A failure shows nothing: the list keeps what it had and the user may pull again. */
  async getBrandList(): Promise<void> {
    await this.callDataService(() => this.productRepository.getStoreBrandList(), {
      onStart: () => {},
      onError: () => {},
      onSuccess: (groups) => this.handleBrandListResponseSuccess(groups),
    });
  }

  private handleBrandListResponseSuccess(groups: readonly BrandGroupEntity[]): void {
    const map = brandsByLetterOf(groups);
    this.brandsByLetter = map;
    this.letters = [...map.keys()];
  }

  onSelect(brand: ProductBrandUiData): void {
    nav.back(brand.toResult());
  }
}

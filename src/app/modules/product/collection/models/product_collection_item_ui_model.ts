/** One row of the collections list. */
import type { ProductCollectionItemModel } from '@/app/data/model/product/product_collection_item_model';
import { ProductChannelTagTypeWith, type ProductChannelType } from '@/app/core/widget/tag/tags';
import { ProductLabelUIModel } from '@/app/core/models/product_label_ui_model';

const text = (v: string | null | undefined): string => v ?? '';

/** A decimal of the wire: 0 when missing or not a number. */
function amountOf(v: string | null | undefined): number {
  const s = (v ?? '0').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(s)) return 0;
  return Number(s);
}

export class ProductCollectionItemUiModel {
  goodsChannelId = '';
  collectId = '';
  name = '';
  salePrice = 0;
  cover = '';
  channel = '';
  shortName = '';
  /** The collected product can still be bought (its status is "0"). */
  isEffective = false;
  reduceAmount = 0;
  labels: ProductLabelUIModel[] = [];
  channelType: ProductChannelType = 'other';

  constructor(fields: Partial<ProductCollectionItemUiModel> = {}) {
    Object.assign(this, fields);
  }

  static fromData(m: ProductCollectionItemModel): ProductCollectionItemUiModel {
    return new ProductCollectionItemUiModel({
      goodsChannelId: text(m.goodsChannelId),
      collectId: text(m.collectId),
      name: text(m.name),
      salePrice: amountOf(m.salePrice),
      cover: text(m.cover),
      channel: text(m.channel),
      shortName: text(m.degree?.shortName),
      isEffective: m.status === '0',
      reduceAmount: amountOf(m.reduceAmount),
      labels: (m.labelList ?? []).map((l) => ProductLabelUIModel.createData(l)).filter((l) => l.label !== ''),
      channelType: ProductChannelTagTypeWith(m.channel),
    });
  }

  /** Shop goods may always be removed; goods of the other channels only once they have expired. */
  get canDelete(): boolean {
    return this.channelType === 'shop' || !this.isEffective;
  }
}

/** One tab of a tab bar: its key and its title. */
export class AppTabItemUiModel {
  constructor(
    readonly key: string,
    readonly title: string,
  ) {}
}

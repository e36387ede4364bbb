import { ProductChannelTagTypeWith as channelTypeOf, type ProductChannelType } from '@/app/core/widget/tag/product_channel';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';

/** The row record of every store product list; lists flip `isSelected` and `isOperating` in place. */
export class StoreProductUiData {
  id: string;
  channelId: string;
  name: string;
  cover: string;
  price: string;
  goodsNum = '';
  gradeSimpleStr: string;
  timeText = '';
  channel: string;
  isSelected = false;
  isOperating = false;
  isFailed = false;
  failReason = '';
  priceLabel = '';
  shopCode: string;
  channelType: ProductChannelType;

  constructor(init: { id?: string; channelId?: string; name?: string; cover?: string; price?: string; gradeSimpleStr?: string; channel?: string; shopCode?: string } = {}) {
    this.id = init.id ?? '';
    this.channelId = init.channelId ?? '';
    this.name = init.name ?? '';
    this.cover = init.cover ?? '';
    this.price = init.price ?? '';
    this.gradeSimpleStr = init.gradeSimpleStr ?? '';
    this.channel = init.channel ?? '';
    this.shopCode = init.shopCode ?? '';
    this.channelType = channelTypeOf(this.channel);
  }

  /** A row of a product; `timeLabel` stands before the time when the product carries no label of its own. */
  static fromSimpleProductEntity(timeLabel: string, product: Partial<SimpleProductEntity>, opts: { isOperating?: boolean } = {}): StoreProductUiData {
    const row = new StoreProductUiData({
      id: product.goodsId ?? '',
      channelId: product.goodsChannelId ?? '',
      name: product.name ?? '',
      cover: product.cover ?? '',
      price: (product.salePrice ?? '') === '' ? '--' : product.salePrice,
      gradeSimpleStr: product.degree?.labelSimple ?? '',
      channel: product.channel ?? '',
      shopCode: product.shopCode ?? '',
    });
    row.goodsNum = product.goodsNum ?? '';
    // Decoded records read an absent label as "": that, too, takes the list's own label.
    const label = product.showTimeLabel ?? '';
    row.timeText = `${label === '' ? timeLabel : label}: ${product.showTime ?? ''}`;
    row.isOperating = opts.isOperating ?? false;
    return row;
  }
}

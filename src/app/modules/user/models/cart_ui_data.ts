import { makeObservable, observable } from 'mobx';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { ProductChannelTagTypeWith, type ProductChannelType } from '@/app/core/widget/tag/tags';
import type { CartProductModel } from '@/app/data/model/product/cart_product_manage';
import { ProductLabelUIModel } from '@/app/core/models/product_label_ui_model';
import { tr } from '@/l10n/tr';

const text = (v: string | null | undefined): string => v ?? '';

/** A price text as a number: 0 when it is missing or does not parse. */
export function parsePrice(v: string | null | undefined): number {
  const n = Number.parseFloat(text(v) || '0');
  return Number.isFinite(n) ? n : 0;
}

/** One cart row. */
export class CartItemUiData {
  id = '';
  goodsChannelId = '';
  name = '';
  salePrice = 0;
  /** The price text as the backend sent it, for exact totals. */
  salePriceText = '0';
  reduceAmount = 0;
  cover = '';
  lotNo = '';
  channel = '';
  channelType: ProductChannelType = 'other';
  gradeShortName = '';
  isValid = false;
  /** Milliseconds until the hold ends, counted once when the row is built; 0 for an expired row. */
  countdownMs = 0;
  labels: ProductLabelUIModel[] = [];
  isSelected = false;

  constructor() {
    makeObservable(this, { isSelected: observable });
  }

  static fromData(model: CartProductModel | undefined, offsetMs = 0): CartItemUiData {
    const row = new CartItemUiData();
    const goods = model?.goodsChannel;
    row.id = text(model?.id);
    row.goodsChannelId = text(goods?.goodsChannelId);
    row.name = text(goods?.name);
    row.salePriceText = text(goods?.salePrice) || '0';
    row.salePrice = parsePrice(goods?.salePrice);
    if (!Number.isFinite(Number(row.salePriceText))) row.salePriceText = '0';
    row.reduceAmount = parsePrice(goods?.reduceAmount);
    row.cover = text(goods?.cover);
    row.lotNo = text(goods?.lotNo);
    row.channel = text(goods?.channel);
    row.channelType = ProductChannelTagTypeWith(row.channel);
    row.gradeShortName = text(goods?.degree?.shortName);
    row.isValid = model?.status === '0';
    row.countdownMs = row.isValid ? CommonTimeUtil.instance.timeCountdownValueWithFormatTime(text(model?.expireAbortTime), offsetMs) : 0;
    row.labels = (model?.labelList ?? []).map((l) => ProductLabelUIModel.createData(l)).filter((l) => l.label !== '');
    return row;
  }

  /** Shop rows and expired rows may leave the cart; valid rows of the other channels stay until their sale ends. */
  get isDeletable(): boolean {
    return this.channelType === 'shop' || !this.isValid;
  }

  /** The label of the row's swipe action. */
  get deleteLabel(): string {
    if (this.isDeletable) return tr('删除', 'Delete');
    if (this.channelType === 'live') return tr('直播间商品\n不支持删除', 'cannot \n deleted');
    if (this.channelType === 'sealedBid') return tr('暗拍商品\n不支持删除', 'cannot \n deleted');
    return tr('不支持删除', 'cannot \n deleted');
  }
}

/** One store group of the cart, or the group of expired goods. */
export class CartGroupUiData {
  items: CartItemUiData[] = [];
  isSelected = false;

  constructor(
    readonly title: string,
    readonly active = true,
    /** What the group is kept by while its lines come and go: its store. */
    readonly storeId = '',
  ) {
    makeObservable(this, { isSelected: observable });
  }

  /** The rows a selection may take: expired rows never count. */
  get selectableItems(): CartItemUiData[] {
    return this.items.filter((i) => i.isValid);
  }
}

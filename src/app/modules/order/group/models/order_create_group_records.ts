/** The goods rows of a group order and the bodies that save it and approve its prices. All money is exact decimals. */
import Decimal from 'decimal.js';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import { makeObservable, observable, action } from 'mobx';
import type { OrderGroupProductModel } from '@/app/data/model/product/order_group_product_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { orderGroupLineType } from '@/app/data/model/product/order_group_product_model';
import { ProductChannelTagTypeWith, type ProductChannelType } from '@/app/core/widget/tag/product_channel';
import { StoreSellerUiData } from '@/app/modules/store';

/** The decimal text, 0 when it is missing or does not parse. */
export function decimalOr0(text: string | undefined | null): Decimal {
  try {
    return new Decimal((text ?? '').trim() || '0');
  } catch {
    return new Decimal(0);
  }
}

/** The decimal text when it parses as a finite number; undefined otherwise (the empty text included). */
export function parseDecimal(text: string | undefined | null): Decimal | undefined {
  const t = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return new Decimal(t);
}

/** Plain notation: no exponent, no trailing fractional zeros (100, 99.5, 0.05, -3). */
export function decimalText(d: Decimal): string {
  return d.isZero() ? '0' : d.toFixed();
}

const ONE = new Decimal(1);

/** One goods row of the group-order editor and of the discount calculator. */
export class OrderCreateGroupGoodsItem {
  readonly channelType: ProductChannelType;
  discountAmount: Decimal;
  salePriceValue: Decimal;

  constructor(
    readonly cover: string,
    readonly degreeShortName: string,
    discount: Decimal,
    readonly name: string,
    readonly originalPrice: Decimal,
    readonly shopCode: string,
    readonly goodsChannelId: string,
    readonly type: string,
    readonly assembleGoodsId = '',
  ) {
    this.discountAmount = discount;
    this.salePriceValue = originalPrice.minus(discount);
    this.channelType = ProductChannelTagTypeWith(type);
    makeObservable(this, { salePriceValue: observable.ref, discountAmount: observable.ref, changeSalePrice: action });
  }

  /** A row of a saved group order: its sale price is `salePrice` minus `concessionaryPrice`. */
  static fromProduct(m: OrderGroupProductModel): OrderCreateGroupGoodsItem {
    return new OrderCreateGroupGoodsItem(
      m.cover ?? '',
      m.degree?.shortName ?? '',
      decimalOr0(m.concessionaryPrice),
      m.name ?? '',
      decimalOr0(m.salePrice),
      m.shopCode ?? '',
      m.goodsChannelId ?? '',
      orderGroupLineType(m),
      m.id ?? '',
    );
  }

  /** A row of a store product: it starts at its listed price. */
  static fromStoreProduct(p: SimpleProductEntity): OrderCreateGroupGoodsItem {
    const type = p.type === undefined || p.type === '' ? '0' : p.type;
    return new OrderCreateGroupGoodsItem(p.cover ?? '', p.degree?.shortName ?? '', new Decimal(0), p.name ?? '', decimalOr0(p.salePrice), p.shopCode ?? '', p.goodsChannelId ?? '', type);
  }

  get salePrice(): Decimal {
    return this.salePriceValue;
  }

  /** An independent copy at this row's current price. */
  copyWith(): OrderCreateGroupGoodsItem {
    const copy = new OrderCreateGroupGoodsItem(this.cover, this.degreeShortName, new Decimal(0), this.name, this.originalPrice, this.shopCode, this.goodsChannelId, this.type, this.assembleGoodsId);
    copy.changeSalePrice(this.salePrice);
    return copy;
  }

  /** The sale price never goes below 1; the discount follows it. */
  changeSalePrice(price: Decimal): void {
    this.salePriceValue = Decimal.max(price, ONE);
    this.discountAmount = this.originalPrice.minus(this.salePriceValue);
  }

  resetSalePrice(): void {
    this.changeSalePrice(this.originalPrice);
  }

  /** The entry of this row in a save or price-approval body. */
  goodsEntry(): Record<string, string> {
    return {
      goodsChannelId: this.goodsChannelId,
      orderSalePrice: decimalText(this.salePrice),
      salePrice: decimalText(this.originalPrice),
      shopCode: this.shopCode,
      assembleGoodsId: this.assembleGoodsId,
    };
  }
}

/** The body of saving a group order and, reduced, of approving its prices. */
export class OrderCreateGroupGoodsParam {
  assembleNo = '';
  customerMobile = '';
  saleChannel = '';
  storeRemark = '';
  goodsList: Record<string, string>[] = [];
  otherSalesmanIdList: string[] = [];
  salesman = new StoreSellerUiData('', '', '', false, '', '');
  payMode = '';
  offlinePayChannel = '';
  offlinePaySerial = '';
  offlinePayVoucher: string[] = [];

  /** The save body; the three offline keys only for offline payment. */
  toJson(): JsonObject {
    const json: JsonObject = {
      assembleNo: this.assembleNo,
      customerMobile: this.customerMobile,
      saleChannel: this.saleChannel,
      storeRemark: this.storeRemark,
      goodsList: this.goodsList,
      otherSalesmanIdList: this.otherSalesmanIdList,
      salesman: this.salesman.toMap(),
      payMode: this.payMode,
    };
    if (this.payMode === 'offline') {
      json.offlinePayChannel = this.offlinePayChannel;
      json.offlinePaySerial = this.offlinePaySerial;
      json.offlinePayVoucher = this.offlinePayVoucher;
    }
    return json;
  }

  /** The price-approval body: the number and the rows only. */
  toAdjustmentJson(): JsonObject {
    return { assembleNo: this.assembleNo, goodsList: this.goodsList };
  }
}

/** The further salespeople's ids: the pieces of the joined text that are not blank. */
export function otherSalesmanIds(joined: string): string[] {
  return joined.split(',').filter((p) => p.trim() !== '');
}

export type OrderCreateGroupOperationType = 'save' | 'cancel' | 'adjustPrice' | 'applyAdjustPrice' | 'cancelAdjustPrice';

/** One entry of the editor's operation menu. */
export class OrderCreateGroupOperationItem {
  constructor(
    readonly title: string,
    readonly type: OrderCreateGroupOperationType,
  ) {}
}

/** The display records of a product's detail and of the store that sells it. */
import { OrderStatus, OrderStatusValueWith } from '@/app/core/constant/order_status';
import { ProductVideoUiData } from '@/app/core/models/product_video_ui_data';
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { trimWhitespaceAndNewlines } from '@/app/core/utils/string_trim_extension';
import { buildProductImageGroups, type ImageGroupModel } from '@/app/core/widget/media/image/image_group_model';
import type { ProductLabelTagItem } from '@/app/core/widget/tag/label_tags';
import type { ProductDetailInfoModel } from '@/app/data/model/product/product_detail_info_model';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';

const text = (v: string | null | undefined): string => v ?? '';

/** One coloured label chip of the detail (the label shape of the product cards, at 11 px). */
export interface ProductDetailLabel extends ProductLabelTagItem {
  fontSize: number;
}

/** Everything the product detail, the common product sheet and the live product sheet show of one product. */
export class ProductDetailUiData {
  goodsChannelId = '';
  id = '';
  name = '';
  intro = '';
  cover = '';
  lotNo = '';
  imageGroups: readonly ImageGroupModel[] = [];
  viewerImageGroups: readonly ImageGroupModel[] = [];
  hasOriginalImages = false;
  video: ProductVideoUiData | undefined = undefined;
  downloadImageUrls: readonly string[] = [];
  salePrice = '';
  /** Another page's price caption; these builders leave it empty. */
  priceLabel = '';
  brandText = '';
  brandName = '';
  groupName = '';
  degreeName = '';
  degreeShortName = '';
  degreeLabelSimple = '';
  degreeDigest = '';
  size = '';
  goodsNum = '';
  fittingsNames = '';
  seriesTexture = '';
  seriesColor = '';
  seriesDate = '';
  productFlaw = '';
  /** "0" on sale; anything else is sold out unless the viewer's own order waits for payment. */
  status = '';
  shopCode = '';
  reduceAmount = 0;
  labels: readonly ProductDetailLabel[] = [];
  isOwnOrder = false;
  orderNo = '';
  payCountdownMs = 0;
  orderNotice = '';
  orderStatus: OrderStatus = OrderStatus.UNKNOWN;
  isCollect = false;

  /** A copy with some fields changed (the record is replaced whole when it changes). */
  copyWith(changes: Partial<ProductDetailUiData>): ProductDetailUiData {
    return Object.assign(Object.assign(new ProductDetailUiData(), this), changes);
  }

  static fromSimpleProduct(entity: SimpleProductEntity): ProductDetailUiData {
    const d = new ProductDetailUiData();
    d.goodsChannelId = text(entity.goodsChannelId);
    d.id = text(entity.id);
    d.name = text(entity.name);
    d.intro = text(entity.intro);
    d.cover = text(entity.cover);
    d.lotNo = text(entity.lotNo);
    const groups = buildProductImageGroups(entity);
    d.imageGroups = groups.displayGroups;
    d.viewerImageGroups = groups.sourceGroups;
    d.hasOriginalImages = groups.usesSourceUrls;
    d.video = ProductVideoUiData.fromModel(entity.video);
    d.downloadImageUrls = groups.allSourceUrls;
    d.salePrice = text(entity.salePrice);
    const brand = entity.brand;
    const nameCn = text(brand?.nameCn);
    d.brandText = text(brand?.name) + (nameCn !== '' ? `/${nameCn}` : '');
    d.brandName = text(brand?.name);
    d.groupName = text(entity.group?.name);
    d.degreeName = text(entity.degree?.name);
    d.degreeShortName = text(entity.degree?.shortName);
    d.degreeLabelSimple = text(entity.degree?.labelSimple);
    d.degreeDigest = text(entity.degree?.digest);
    d.size = text(entity.size);
    d.goodsNum = text(entity.goodsNum);
    d.fittingsNames = text(entity.fittingsNames);
    d.seriesTexture = text(entity.seriesTexture);
    d.seriesColor = text(entity.seriesColor);
    d.seriesDate = text(entity.seriesDate);
    d.productFlaw = text(entity.productFlaw);
    d.status = text(entity.status);
    d.shopCode = trimWhitespaceAndNewlines(text(entity.shopCode));
    const reduce = Number.parseFloat(text(entity.reduceAmount));
    d.reduceAmount = Number.isFinite(reduce) ? reduce : 0;
    d.labels = (entity.labelList ?? []).map((l) => ({
      textColor: text(l.color),
      borderColor: text(l.color),
      label: text(l.label),
      fontSize: 11,
    }));
    d.isCollect = entity.isCollect ?? false;
    return d;
  }

  /**
   * The buyer's detail: the viewer's own order decides between the pay
   * countdown and "sold out"; a product is on sale only with status "0" on a
   * channel in state "5".
   */
  static fromDetailProduct(record: ProductDetailInfoModel, networkOffsetMs = 0): ProductDetailUiData {
    const d = ProductDetailUiData.fromSimpleProduct(record);
    const order = record.order;
    d.isOwnOrder = order?.isOwnedOrder === '1';
    d.orderStatus = OrderStatusValueWith(order?.status ?? '');
    d.orderNo = text(order?.orderNo);
    d.orderNotice = text(order?.msg);
    if (text(record.status) === '2') {
      if (d.isOwnOrder && d.orderStatus === OrderStatus.WAITING_FOR_PAYMENT && d.orderNo !== '') {
        d.payCountdownMs = CommonTimeUtil.instance.timeCountdownValueWithFormatTime(order?.payEndTime ?? '', networkOffsetMs);
      }
    } else if (text(record.goodsChannelStatus) !== '5') {
      d.status = '2';
    }
    return d;
  }
}

/** The header of a store: the detail's store button and bargain consult, the store row and the store homepage. */
export class StorePublicUiData {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly logo = '',
    readonly goods = '0',
    readonly adore = '0',
    readonly afterSale = '0%',
    readonly isFocus = false,
    /** The store's link for chats in the messaging app. */
    readonly appScheme = '',
  ) {}

  static fromBaseStoreEntity(store: BaseStoreEntity): StorePublicUiData {
    return new StorePublicUiData(
      text(store.id),
      text(store.name),
      text(store.logo),
      store.goods || '0',
      store.adore || '0',
      text(store.afterSale),
      false,
      text(store.appScheme),
    );
  }

  /** A store's public profile: the embedded store plus the viewer's follow flag. */
  static fromStorePublicEntity(store: BaseStoreEntity & { isFocus?: string | null }): StorePublicUiData {
    const base = StorePublicUiData.fromBaseStoreEntity(store);
    return new StorePublicUiData(base.id, base.name, base.logo, base.goods, base.adore, base.afterSale, store.isFocus === '1', '');
  }
}

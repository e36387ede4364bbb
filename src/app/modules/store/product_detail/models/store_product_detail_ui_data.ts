/** The seller's product detail as the page shows it: prices as display texts, the audit and intake records flattened, and the flags that decide which cards show. */
import { StringUtil } from '@/app/core/utils/string_util';
import type { StoreProductViewModel } from '@/app/data/model/product/store_product_view_model';
import { ProductDetailUiData } from '@/app/modules/product';

/**
 * Turns null and undefined into '', so the getters below can test for "nothing" with a single
 * comparison.
 */
const text = (v: string | null | undefined): string => v ?? '';
/**
 * Formats without digit grouping: '12600.5' gives '12600.50' and '1200.0' gives '1200'. A missing
 * price goes in as ''.
 */
const price = (v: string | null | undefined): string => StringUtil.formatDoublePriceToString(text(v), false);
/**
 * Drops empty entries, so a list holding nothing but '' counts as empty and doesn't bring up a
 * picture row or the delete section.
 */
const urls = (v: readonly string[] | null | undefined): readonly string[] => (v ?? []).filter((u) => u !== '');

/**
 * Flat record in which '' means "not given". The defaults describe a product that isn't loaded:
 * the flags are false and the sections are hidden, so the page can render it before the first
 * answer arrives. The controller replaces the instance instead of changing its fields.
 */
export class StoreProductDetailUiData {
  product = new ProductDetailUiData();
  goodsId = '';
  acquisitionPrice = '';
  livePrice = '';
  peerPrice = '';
  retailPrice = '';
  retainPrice = '';
  upsetPrice = '';
  putTime = '';
  putUserName = '';
  updateTime = '';
  updateUserName = '';
  deleteRemark = '';
  deleteTime = '';
  deleteUserName = '';
  deleteVoucherList: readonly string[] = [];
  recycleSource = '';
  recycleSourceName = '';
  recycleGoodsCode = '';
  recyclePayMethodName = '';
  recyclePaySerial = '';
  recyclePayVoucher: readonly string[] = [];
  recycleStaffName = '';
  recycleTime = '';
  customerExpectPrice = '';
  customerMobile = '';
  customerName = '';
  latestPricingTime = '';
  photoStaffName = '';
  pricingUserName = '';
  channel = '';
  goodsChannelId = '';
  /**
   * The four `has…Info` flags record whether a part of the answer was there at all, which the
   * flattened texts can't tell: an amount part with empty prices still shows the price card.
   */
  hasPriceInfo = false;
  hasOperationInfo = false;
  hasRecycleInfo = false;
  hasChannelInfo = false;

  /**
   * Each part of the answer may be missing on its own. The optional chaining together with `text`,
   * `price` and `urls` turns a missing part into the same empty values as the field defaults, so
   * no branch per part is needed.
   */
  static fromViewModel(model: StoreProductViewModel): StoreProductDetailUiData {
    const d = new StoreProductDetailUiData();
    const { base, amountBase: amount, auditBase: audit, recycleInfo: recycle, channelBase: channel } = model;
    // Without a base part the default product and the empty `goodsId` stay, and pricing then has
    // no id to open with.
    if (base) {
      d.product = ProductDetailUiData.fromSimpleProduct(base);
      d.goodsId = text(base.id);
    }
    // Tests for presence and not for content; an empty object counts as present.
    d.hasPriceInfo = amount !== undefined && amount !== null;
    d.acquisitionPrice = price(amount?.acquisitionPrice);
    d.livePrice = price(amount?.livePrice);
    d.peerPrice = price(amount?.peerPrice);
    d.retailPrice = price(amount?.retailPrice);
    d.retainPrice = price(amount?.retainPrice);
    d.upsetPrice = price(amount?.upsetPrice);
    d.hasOperationInfo = audit !== undefined && audit !== null;
    d.putTime = text(audit?.putTime);
    d.putUserName = text(audit?.putUserName);
    d.updateTime = text(audit?.updateTime);
    d.updateUserName = text(audit?.updateUserName);
    d.deleteRemark = text(audit?.deleteRemark);
    d.deleteTime = text(audit?.deleteTime);
    d.deleteUserName = text(audit?.deleteUserName);
    d.deleteVoucherList = urls(audit?.deleteVoucherList);
    d.hasRecycleInfo = recycle !== undefined && recycle !== null;
    d.recycleSource = text(recycle?.recycleSource);
    d.recycleSourceName = text(recycle?.recycleSourceName);
    d.recycleGoodsCode = text(recycle?.recycleGoodsCode);
    d.recyclePayMethodName = text(recycle?.recyclePayMethodName);
    d.recyclePaySerial = text(recycle?.recyclePaySerial);
    d.recyclePayVoucher = urls(recycle?.recyclePayVoucher);
    d.recycleStaffName = text(recycle?.recycleStaffName);
    d.recycleTime = text(recycle?.recycleTime);
    d.customerExpectPrice = price(recycle?.customerExpectPrice);
    d.customerMobile = text(recycle?.customerMobile);
    d.customerName = text(recycle?.customerName);
    d.latestPricingTime = text(recycle?.latestPricingTime);
    d.photoStaffName = text(recycle?.photoStaffName);
    d.pricingUserName = text(recycle?.pricingUserName);
    d.hasChannelInfo = channel !== undefined && channel !== null;
    d.channel = text(channel?.channel);
    d.goodsChannelId = text(channel?.goodsChannelId);
    return d;
  }

  get name(): string {
    return this.product.name;
  }

  /** Editing and pricing: a shop listing of a product that is still in stock. */
  get canOperate(): boolean {
    // For example channel '0', id '880015' and status '0' can be operated; status '1' or channel
    // '1' can't.
    return this.hasChannelInfo && this.channel === '0' && this.goodsChannelId !== '' && this.product.status === '0';
  }

  /**
   * Needs no look at `hasChannelInfo`: without a channel part `channel` is '' and fails the
   * comparison. The status plays no role, so a product that is no longer in stock can still be
   * shared.
   */
  get canShare(): boolean {
    return this.channel === '0' && this.goodsChannelId !== '';
  }

  get hasRecycleSourceType(): boolean {
    return this.recycleSource !== '';
  }

  get isTvkSource(): boolean {
    return this.recycleSource === 'tvk';
  }

  get isConsignSource(): boolean {
    return this.recycleSource === 'consign';
  }

  /**
   * Also true when the source is empty, so the payment lines show for records without a source.
   */
  get showCommonRecycleFields(): boolean {
    return this.recycleSource !== 'consign';
  }

  /**
   * One filled field is enough. The page asks this for records without a source, to decide whether
   * the customer lines are worth showing.
   */
  get hasCustomerSection(): boolean {
    return this.customerName !== '' || this.customerMobile !== '' || this.customerExpectPrice !== '';
  }

  get hasPricingSection(): boolean {
    return this.latestPricingTime !== '' || this.pricingUserName !== '';
  }

  get hasPhotoStaffSection(): boolean {
    return this.photoStaffName !== '';
  }

  /**
   * A filled time, user, remark or voucher list is enough to show the section; no separate
   * "deleted" flag is read.
   */
  get hasDeleteSection(): boolean {
    return this.deleteTime !== '' || this.deleteUserName !== '' || this.deleteRemark !== '' || this.deleteVoucherList.length > 0;
  }

  /**
   * Combines the conditions of the four blocks inside the card, so the card never appears with a
   * title alone. A new block needs its condition added here too, or it stays hidden when it is the
   * only one filled.
   */
  get hasOperationCard(): boolean {
    return this.hasDeleteSection || this.hasPricingSection || this.hasOperationInfo || this.hasPhotoStaffSection;
  }
}

/** A price cell's value: "-" for nothing or zero, a masked value as it comes, else the amount after "¥". */
export function priceCellText(value: string): { unit: string; amount: string } {
  // Compares text, not numbers, so it relies on the price having been formatted beforehand.
  if (value === '' || value === '0') return { unit: '', amount: '-' };
  // Any asterisk marks the value as masked, and it gets no currency sign: '****' stays '****',
  // while '12.50' becomes "¥" and "12.50".
  if (value.includes('*')) return { unit: '', amount: value };
  return { unit: '¥', amount: value };
}

/*
 * Holds the state of the product editor and turns it into one of several repository calls,
 * depending on the sales channel. Loaded parameters become `productUiData`, a plain record that
 * field changes write into and that a submit reads back; the form mirrors it through `formKey`.
 * Edits inside the record do not notify observers, so values the page must redraw for live in
 * observable fields of the controller. Requests that can overtake each other carry a sequence
 * number, while picture uploads queue per group. `onInit` starts the option lists and the upload
 * folder, `onReady` loads the parameters, and `onClose` invalidates what is still running.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { reportUploadFailure } from '@/app/core/base/upload_failure';
import { BaseController } from '@/app/core/base/base_controller';
import { FileUploadType } from '@/app/data/model/request/file_upload_type';
import { ProductPicTypeEnum, ProductRecycleSourceEnum } from '@/app/core/constant/product_enums';
import { FileUploadRequestParam } from '@/app/data/model/request/file_upload_request_param';
import { ImageUrlUtil } from '@/app/data/remote/file_hosts/image_url_util';
import { FocusNode } from '@/app/core/widget/input/focus_node';
import { FormBuilderState } from '@/app/core/widget/input/form_state';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { BaseBrandEntity } from '@/app/data/model/brand/base_brand_entity';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { ProductChannelAttrEntity } from '@/app/data/model/product/product_channel_attr_entity';
import type { ProductGradeEntity } from '@/app/data/model/product/product_grade_entity';
import type { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import type { StoreProductParamEntity } from '@/app/data/model/store/store_product_param_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { defaultStorageEndpoint, FileRepository } from '@/app/data/repository/file_repository';
import { findTagged } from '@/app/data/repository/find_tagged';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { AuthService } from '@/app/service/auth_service';
import { deploymentSettings } from '@/flavors/settings';
import { ProductCreateUiData, groupRecords, type CoverGroup, type ProductCreateAttrUiData, type ProductTextField } from '@/app/modules/product/create/models/product_create_ui_data';
import { isLiveChannel, type SalesChannel } from '@/app/data/model/request/sales_channel';
import { ProductRoutes } from '@/app/routes/areas/product';
import { StoreRoutes } from '@/app/routes/areas/store';

/** A picture chosen on the device and not uploaded yet. */
export type PickedPicture = Blob & { name?: string };
/** The value of a picture field: addresses and freshly picked pictures. */
export type PictureItem = string | PickedPicture;

/** The business code of a reserve price below the cost price. */
export const CODE_BELOW_COST = 2010;

/**
 * A text is an address that already exists; anything else counts as a picture still to be
 * uploaded.
 */
const isPicked = (item: PictureItem): item is PickedPicture => typeof item !== 'string';

/** Whether two lists hold equal texts in the same places. */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  // The length check comes first, since `every` on a shorter `a` would accept a mere prefix of
  // `b`.
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The recovery sources; labels are single texts. */
export const recoverySourceOptions: readonly ProductCreateAttrUiData[] = [
  { id: 'tvk', name: 'Tolvane' },
  { id: 'other', name: '其他' },
  { id: 'consign', name: '寄卖' },
];

/** The buy-back payment methods; labels are single texts. */
export const recoveryPaymentMethodOptions: readonly ProductCreateAttrUiData[] = [
  { id: 'weixinpay', name: '微信' },
  { id: 'alipay', name: '支付宝' },
  { id: 'bankpay', name: '银行转账' },
  { id: 'cash', name: '现金' },
  { id: 'other', name: '其他' },
];

/** The text keys of the record that `setInputValues` stores without a side effect of its own. */
const PLAIN_KEYS = new Set<string>([
  'brandId', 'gradeId', 'auctionTime', 'name', 'summary', 'flaw', 'price', 'costPrice', 'livePrice', 'startPrice', 'stepPrice', 'originalPrice',
  'size', 'seriesColor', 'seriesDate', 'seriesTexture', 'code', 'number',
  'extraRecoverySourceName', 'extraRecoveryPersonId', 'extraRecoveryDate', 'extraRecoveryProductCode', 'extraRecoveryPaymentMethodId',
  'extraRecoveryTransactionNo', 'extraPhotoStaffId', 'extraAcquisitionPrice', 'extraCustomerExpectPrice', 'extraCustomerName', 'extraCustomerMobile',
]);
/** Label keys that are mirrored into their display field. */
const MIRRORED_KEYS = new Set<string>(['brandName', 'groupName', 'gradeName', 'extraRecoveryPersonName', 'extraRecoveryPaymentMethodName', 'extraPhotoStaffName']);

/**
 * The product editor of "/product/create" for the shop, the live fixed-price and
 * auction channels and the sealed-bid auction: loads the store's parameters into
 * the form record, reacts to field changes, uploads pictures as they are picked
 * and submits the product with its channel settings.
 */
export class ProductCreateController extends BaseController {
  /**
   * Covers both live channels. `isLiveAuction` then separates the auction from the fixed price,
   * and with `isLive` and `isAuctionSealedBid` both false the product goes to the shop.
   */
  readonly isLive: boolean;
  readonly isLiveAuction: boolean;
  readonly isAuctionSealedBid: boolean;
  id: string;
  readonly formKey = new FormBuilderState();
  readonly titleFocusNode = new FocusNode();

  /**
   * The option lists are observed by reference, so they must be replaced as a whole; pushing into
   * one would not redraw anything.
   */
  brandListUiData: ProductCreateAttrUiData[] = [];
  groupListUiData: ProductCreateAttrUiData[] = [];
  gradeListUiData: ProductCreateAttrUiData[] = [];
  partsListUiData: ProductCreateAttrUiData[] = [];
  timeListUiData: ProductCreateAttrUiData[] = [];
  stepPriceListUiData: ProductCreateAttrUiData[] = [];
  /**
   * Observed by reference as well: assigning a new record notifies, writing a field of it does
   * not. Picture changes are therefore announced through `pictureRevision`.
   */
  productUiData = new ProductCreateUiData();
  /**
   * The increment shown for a sealed-bid lot. It is kept apart from the record's `stepPrice`,
   * which holds the step the lot was loaded with and serves as the fallback for a masked reserve.
   */
  sealedBidStepPrice = '';
  isOwnedStore = false;
  showRecoveryInfo = false;
  isTvkSource = false;
  isConsignSource = false;
  isNotConsignSource = true;
  /** Grows with every change of the stored pictures, so that the grids redraw. */
  pictureRevision = 0;
  submitting = false;

  private _productOriginalCode = '';
  /**
   * True once the title has been matched since it last gained focus, so that one visit to the
   * field asks once.
   */
  private _keywordMatchRequested = false;
  /**
   * Host and folder for cover uploads, with a separate pair below for the vouchers. An empty path
   * means that the folder has not been obtained yet and is asked for at the next upload.
   */
  private _coverUploadHost = '';
  private _coverUploadPath = '';
  private _recoveryUploadHost = '';
  private _recoveryUploadPath = '';
  private readonly _gridKeys = new Map<string, string>();
  /** The picks of one group are uploaded one after the other, so that a later pick cannot drop an earlier one's pictures. */
  private readonly pictureQueues = new Map<string, Promise<void>>();
  /** Pictures already uploaded, so that a pick queued behind another does not send them again. */
  private readonly uploaded = new WeakMap<PickedPicture, string>();
  /** Request numbers: an answer applies only when it answers the latest request of its kind. */
  private matchSeq = 0;
  /**
   * Raised for each accessories request and once more on closing.
   */
  private fittingSeq = 0;
  /**
   * Raised for each change of the reserve price, including those that send no request, so that
   * clearing the field also cancels an answer on its way.
   */
  private stepSeq = 0;
  private removeFocusListener: (() => void) | undefined;
  private readonly products = findTagged(ProductRepository);
  private readonly files = findTagged(FileRepository);
  private readonly common = findTagged(CommonRepository);

  constructor(
    id: string,
    readonly channel: SalesChannel,
    readonly channelId: string,
  ) {
    super();
    this.id = id;
    // The flags are fixed at construction because the channel of an editor does not change;
    // loading and submitting both branch on them.
    this.isLive = isLiveChannel(channel);
    this.isLiveAuction = channel === 'liveAuction';
    this.isAuctionSealedBid = channel === 'sealedBid';
    // The type argument names the private members, which TypeScript would otherwise not accept as
    // keys here. Members left out, such as the request numbers and upload folders, are plain
    // fields and redraw nothing when they change.
    makeObservable<ProductCreateController, 'applyParam' | 'bumpPictures' | '_applyRecoverySourceVisibility'>(this, {
      id: observable,
      brandListUiData: observable.ref,
      groupListUiData: observable.ref,
      gradeListUiData: observable.ref,
      partsListUiData: observable.ref,
      timeListUiData: observable.ref,
      stepPriceListUiData: observable.ref,
      productUiData: observable.ref,
      sealedBidStepPrice: observable,
      isOwnedStore: observable,
      showRecoveryInfo: observable,
      isTvkSource: observable,
      isConsignSource: observable,
      isNotConsignSource: observable,
      pictureRevision: observable,
      submitting: observable,
      applyParam: action,
      bumpPictures: action,
      setId: action,
      _applyRecoverySourceVisibility: action,
    });
  }

  get productOriginalCode(): string {
    return this._productOriginalCode;
  }

  /** Whether the product is new (the scan button is offered only then). */
  get isNewProduct(): boolean {
    return this.id === '' || this.id === '0';
  }

  override onInit(): void {
    // Read once when the editor opens. Setting both flags in one action lets observers see them
    // change together: the acquisition section is shown exactly when the store is not owned.
    const owned = registry().find(AuthService).localUserValue.owned;
    action(() => {
      this.showRecoveryInfo = !owned;
      this.isOwnedStore = owned;
    })();
    // Not awaited, so the editor opens without waiting for the list. A failure is logged and
    // leaves the options empty, without a message to the user.
    void this.common.getLiveAuctionTimeList().then(
      (list) => this.setOptions('timeListUiData', this._handleTimeListResponse(list)),
      (e: unknown) => this.logger.e(`live auction durations: ${String(e)}`),
    );
    void this.common.getLiveAuctionStepPriceList().then(
      (list) => this.setOptions('stepPriceListUiData', this._handleTimeListResponse(list)),
      (e: unknown) => this.logger.e(`live auction increments: ${String(e)}`),
    );
    // Fetches the upload folder ahead of the first pick. A pick that comes sooner does not depend
    // on it, because `uploadPlace` asks for itself when the path is still empty.
    void this._initFileUploadPath();
    this.removeFocusListener = this.titleFocusNode.addListener(() => this.onTitleFocusChange());
  }

  override onReady(): void {
    // An empty code loads by product id; a scanned code is passed through the same method.
    void this.getStoreProductParam('');
  }

  override onClose(): void {
    // The listener is removed before the node is disposed, so that disposing it cannot start
    // another title match. The optional call covers a controller whose `onInit` did not run.
    this.removeFocusListener?.();
    this.titleFocusNode.dispose();
    // Answers still on their way find the request numbers moved on and are dropped.
    this.matchSeq++;
    this.fittingSeq++;
    this.stepSeq++;
    super.onClose();
  }

  setId(id: string): void {
    this.id = id;
  }

  private setOptions(key: 'timeListUiData' | 'stepPriceListUiData' | 'partsListUiData', list: ProductCreateAttrUiData[]): void {
    // The callers run after an await or in a promise callback, outside any action, so the
    // assignment is wrapped here.
    action(() => (this[key] = list))();
  }

  private bumpPictures(): void {
    this.pictureRevision++;
  }

  get brandListUiDataValues(): ProductCreateAttrUiData[] {
    // Returns a copy, so a caller that sorts or edits the result does not touch the observed list.
    // The getters below do the same.
    return [...this.brandListUiData];
  }
  get groupListUiDataValues(): ProductCreateAttrUiData[] {
    return [...this.groupListUiData];
  }
  get gradeListUiDataValues(): ProductCreateAttrUiData[] {
    return [...this.gradeListUiData];
  }
  get partsListUiDataValues(): ProductCreateAttrUiData[] {
    return [...this.partsListUiData];
  }
  get stepPriceListUiDataValues(): ProductCreateAttrUiData[] {
    return [...this.stepPriceListUiData];
  }

  // -- loading -------------------------------------------------------------------

  /** Loads the editor parameters for the product (or the scanned code) and fills the form from them. */
  async getStoreProductParam(originalCode: string): Promise<void> {
    // Remembered before the request starts, so `productOriginalCode` names the code last asked for
    // even if the load fails.
    this._productOriginalCode = originalCode;
    // The endpoints take their ids in different orders: the live one expects the product id before
    // the channel id, the sealed-bid one the other way round. The shop has no channel id to pass.
    const request = this.isLive
      ? this.products.getStoreLiveProductParam(this.id, this.channelId, originalCode, this.isLiveAuction)
      : this.isAuctionSealedBid
        ? this.products.getAuctionSealedBidStoreProductParam(this.channelId, this.id, originalCode)
        : this.products.getStoreProductParam(this.id, originalCode);
    await this.callDataService(request, { onSuccess: (p) => this.applyParam(p) });
  }

  /**
   * Replaces the options and the record with the loaded ones and fills the form last. It runs as a
   * single action, so observers see the finished state and not a half-filled editor.
   */
  private applyParam(p: StoreProductParamEntity): void {
    this.brandListUiData = this._handleAttrListResponse(p.brandList ?? []);
    this.groupListUiData = this._handleAttrListResponse(p.groupList ?? []);
    this.gradeListUiData = this._handleGradeListResponse(p.degreeList ?? []);
    // Without a product in the answer the accessories list stays as it is, since it may already
    // have been filled for a chosen category.
    if (p.goods) this.partsListUiData = this._handlePartsListResponse(p.goods.fittingsList ?? []);
    const record = ProductCreateUiData.fromStoreProductParam(p, this.channel);
    // Must come before `patchValue`: if filling the form runs a field's change, that change has to
    // land in the new record, not in the one being replaced.
    this.productUiData = record;
    if (record.extraRecoverySource !== '') {
      // Looks up the label for the stored id, for example "consign" gives "寄卖". An id outside the
      // options keeps whatever name the record came with.
      const source = recoverySourceOptions.find((o) => o.id === record.extraRecoverySource);
      if (source) record.extraRecoverySourceName = source.name;
    }
    // Runs for an empty source too, which resets flags left over from an earlier load.
    this._applyRecoverySourceVisibility(record.extraRecoverySource);
    if (record.extraRecoveryPaymentMethodId !== '') {
      const method = recoveryPaymentMethodOptions.find((o) => o.id === record.extraRecoveryPaymentMethodId);
      if (method) record.extraRecoveryPaymentMethodName = method.name;
    }
    this.pictureRevision++;
    // The labels above are set before `toMap` is called, because the form is filled from the map
    // as it is at that moment.
    this.formKey.patchValue(record.toMap());
  }

  private _handleAttrListResponse(list: readonly BaseBrandEntity[]): ProductCreateAttrUiData[] {
    // Entries without an id are dropped: they could be shown but not stored as a choice. A missing
    // name becomes an empty text.
    return list.filter((b) => (b.id ?? '') !== '').map((b) => ({ id: b.id ?? '', name: b.name ?? '' }));
  }

  private _handleGradeListResponse(list: readonly ProductGradeEntity[]): ProductCreateAttrUiData[] {
    // The grade's short name serves as the label here, unlike brands and categories.
    return list.filter((g) => (g.id ?? '') !== '').map((g) => ({ id: g.id ?? '', name: g.shortName ?? '' }));
  }

  private _handlePartsListResponse(list: readonly CommonKeyValueEntity[]): ProductCreateAttrUiData[] {
    return list.filter((f) => (f.id ?? '') !== '').map((f) => ({ id: f.id ?? '', name: f.name ?? '' }));
  }

  private _handleTimeListResponse(list: readonly CommonKeyValueEntity[]): ProductCreateAttrUiData[] {
    // These lists come as key and value, so the key becomes the id that is stored and the value
    // becomes the label. It is used for durations and increments alike.
    return list.filter((e) => (e.key ?? '') !== '').map((e) => ({ id: e.key ?? '', name: e.value ?? '' }));
  }

  // -- field changes -------------------------------------------------------------

  private onTitleFocusChange(): void {
    // Gaining focus arms the match and losing it fires the match once. If focus is reported lost
    // twice in a row, the second report sends nothing.
    if (this.titleFocusNode.hasFocus) {
      this._keywordMatchRequested = false;
    } else if (!this._keywordMatchRequested) {
      this._keywordMatchRequested = true;
      void this.getProductKeywordMatchData(this.productUiData.name);
    }
  }

  /** Matches the title to a brand and a category; only the answer to the latest title applies. */
  async getProductKeywordMatchData(keyword: string): Promise<void> {
    // The number is taken before the await. With requests 1 and 2 on their way, `matchSeq` is 2,
    // so answer 1 is dropped whenever it arrives.
    const seq = ++this.matchSeq;
    let answer;
    try {
      // Matching is only a convenience, so a failure is logged without a dialog and the fields
      // keep their values.
      answer = await this.products.productKeywordMatchData(keyword);
    } catch (e) {
      this.logger.e(`keyword match: ${String(e)}`);
      return;
    }
    if (seq !== this.matchSeq) return;
    const brand = answer.brand;
    // Both id and name are required. Storing one without the other would leave the editor showing
    // a label that does not belong to the id it submits.
    if ((brand?.id ?? '') !== '' && (brand?.name ?? '') !== '') {
      // The id is written to the record and to its form field separately, because it is a plain
      // key that `setInputValues` does not mirror. The name is mirrored, so one call is enough.
      this.setInputValues('brandId', brand!.id!);
      this.setFormKeyFieldValue('brandId', brand!.id!);
      this.setInputValues('brandName', brand!.name!);
    }
    const group = answer.group;
    if ((group?.id ?? '') !== '' && (group?.name ?? '') !== '') {
      // Storing the category also loads its accessories through `setInputValues`.
      this.setInputValues('groupId', group!.id!);
      this.setFormKeyFieldValue('groupId', group!.id!);
      this.setInputValues('groupName', group!.name!);
    }
  }

  /** The accessories of a category; an answer to an older category is dropped. */
  async getProductFittingData(groupId: string): Promise<void> {
    const seq = ++this.fittingSeq;
    await this.callDataService(this.products.productGroupFittingList(groupId, this.id), {
      onSuccess: (list) => {
        // The check runs when the answer arrives, so accessories of a category the user has
        // already left do not replace the current ones.
        if (seq === this.fittingSeq) this.setOptions('partsListUiData', this._handlePartsListResponse(list));
      },
    });
  }

  /** Stores one text of the form record and runs its side effect. */
  setInputValues(key: string, value: string): void {
    // A key in none of the branches is ignored without an error, so a new form field must be added
    // to one of the key sets or get a branch here before its text is stored.
    const r = this.productUiData;
    if (PLAIN_KEYS.has(key)) {
      r[key as ProductTextField] = value;
    } else if (MIRRORED_KEYS.has(key)) {
      r[key as ProductTextField] = value;
      this.setFormKeyFieldValue(key, value);
    } else if (key === 'groupId') {
      r.groupId = value;
      // Loads the accessories of the new category without waiting for them. The chosen `parts` are
      // not changed here.
      void this.getProductFittingData(value);
    } else if (key === 'reservePrice') {
      r.reservePrice = value;
      // Other channels have a reserve price too, but the sealed-bid auction alone derives its
      // increment from it.
      if (this.isAuctionSealedBid) void this.requestSealedBidStepPrice(value);
    } else if (key === 'extraRecoverySource') {
      r.extraRecoverySource = value;
      this._applyRecoverySourceVisibility(value);
    }
  }

  setInputValueList(list: readonly string[]): void {
    // Copied, so that later changes to the caller's array do not alter what a submit sends.
    this.productUiData.parts = [...list];
  }

  /** Sets a form field as a change (its callback runs) when the form holds it. */
  setFormKeyFieldValue(key: string, value: unknown): void {
    this.formKey.setFieldValue(key, value);
  }

  async selectBrand(): Promise<void> {
    // The page's result is untyped. Leaving it without a choice gives no object, and the current
    // brand then stays.
    const result = await nav.toNamed<unknown>(ProductRoutes.brandList());
    if (!result || typeof result !== 'object') return;
    const m = result as Record<string, unknown>;
    // A value that is not a text is treated as empty, so an odd result clears the brand instead of
    // storing something that is not a text.
    const id = typeof m.id === 'string' ? m.id : '';
    const name = typeof m.name === 'string' ? m.name : '';
    this.setInputValues('brandId', id);
    this.setFormKeyFieldValue('brandId', id);
    this.setInputValues('brandName', name);
  }

  // -- sealed-bid increment --------------------------------------------------------

  /** Asks for the increment of a reserve price; an answer applies only while that price is still the reserve price. */
  async requestSealedBidStepPrice(amount: string): Promise<void> {
    // Taken before the early returns below: an empty or masked price sends no request but still
    // has to outdate the one before it.
    const seq = ++this.stepSeq;
    if (amount === '') {
      action(() => (this.sealedBidStepPrice = ''))();
      return;
    }
    // A reserve kept from this member arrives masked, as a negative figure: no price to ask a step for, so the
    // editor shows the step the lot was loaded with.
    if (Number(amount) < 0) {
      action(() => (this.sealedBidStepPrice = this.productUiData.stepPrice))();
      return;
    }
    await this.callDataService(this.products.getAuctionSealedBidProductStepPrice(amount), {
      onStart: () => {},
      onSuccess: (step) => {
        // Both conditions matter: the number rejects answers overtaken by a newer request, and the
        // comparison rejects an answer when the record's price was replaced without passing
        // through here, as a fresh load does.
        if (seq !== this.stepSeq || this.productUiData.reservePrice !== amount) return;
        action(() => (this.sealedBidStepPrice = step))();
      },
    });
  }

  // -- pictures ------------------------------------------------------------------

  getCoversByType(key: string): string[] {
    return this.productUiData.getGroupCoverUrls(key);
  }

  /**
   * Creates the key at the first call and returns the same one afterwards, so a picture grid keeps
   * its identity over redraws. For "detailImg" it is "cover_grid_detailImg".
   */
  gridKeyOf(key: string): string {
    let k = this._gridKeys.get(key);
    if (!k) {
      k = `cover_grid_${key}`;
      this._gridKeys.set(key, k);
    }
    return k;
  }

  /** The picker's new value: uploads what was picked and stores the addresses. Picks of one group wait for each other. */
  setCoversByType(key: string, items: readonly PictureItem[] | undefined): Promise<void> {
    // The work may start much later, behind another pick, so it needs its own copy of the list as
    // it was handed over.
    const list = [...(items ?? [])];
    return this.enqueue(`cover:${key}`, async () => this._syncGroupCoverToForm(key, await this._uploadCovers(list)));
  }

  /**
   * Chains `run` behind the last promise of the same queue. It is passed for both outcomes, and
   * the `catch` turns a failure into a log line, so one failed pick does not block those after it.
   * Different queue names run side by side, for example "cover:frontImg" and "voucher".
   */
  private enqueue(queue: string, run: () => Promise<void>): Promise<void> {
    const next = (this.pictureQueues.get(queue) ?? Promise.resolve()).then(run, run).catch((e: unknown) => this.logger.e(`pictures: ${String(e)}`));
    this.pictureQueues.set(queue, next);
    return next;
  }

  _syncGroupCoverToForm(key: string, urls: readonly string[]): void {
    const r = this.productUiData;
    // Unchanged addresses need no redraw, but the field may still hold picked files and is
    // synchronized. The second condition lets a group that is not in the record yet be created,
    // even with an empty list.
    if (sameList(urls, r.getGroupCoverUrls(key)) && r.coverGroups.some((g) => g.key === key)) {
      this.syncField(ProductCreateUiData.coverFormKeyOf(key), urls);
      return;
    }
    // Works on copies of the groups and swaps the array in at the end, so that whoever holds the
    // old groups does not see them change.
    const groups: CoverGroup[] = r.coverGroups.map((g) => ({ ...g }));
    const at = groups.findIndex((g) => g.key === key);
    // A new group gets the default label of its key. An existing group keeps its label unless that
    // is empty.
    if (at < 0) groups.push({ key, name: ProductPicTypeEnum.getDefaultName(key), url: [...urls] });
    else {
      groups[at].url = [...urls];
      if ((groups[at].name ?? '') === '') groups[at].name = ProductPicTypeEnum.getDefaultName(key);
    }
    r.coverGroups = groups;
    this.bumpPictures();
    this.syncField(ProductCreateUiData.coverFormKeyOf(key), urls);
  }

  /** Puts the stored addresses into the picture field when it still holds other items (picked files). */
  private syncField(field: string, urls: readonly string[]): void {
    // An empty field name means that this picture type has no form field, so there is nothing to
    // update.
    if (field === '') return;
    const f = this.formKey.fieldNamed<PictureItem[]>(field);
    if (!f) return;
    const current = f.value ?? [];
    // Stops when the field already holds these addresses. Without this, a change callback leading
    // back to `setCoversByType` would go round forever; with it, the second pass finds equal lists
    // and ends.
    if (current.length === urls.length && current.every((x, i) => x === urls[i])) return;
    f.didChange([...urls]);
  }

  private async _uploadCovers(items: readonly PictureItem[]): Promise<string[]> {
    return this.uploadPictures(items, 'cover');
  }

  /**
   * Uploads the picked pictures of `items` and returns the addresses in order.
   * A failed upload is dropped and says so; an address that is not empty is kept.
   */
  private async uploadPictures(items: readonly PictureItem[], target: 'cover' | 'recovery'): Promise<string[]> {
    // Swaps in the address of any picture that an earlier pick already uploaded. This happens when
    // the queued work starts, so it sees the results of the pick before it.
    const work: (PictureItem | undefined)[] = items.map((x) => (isPicked(x) && this.uploaded.has(x) ? this.uploaded.get(x)! : x));
    // Collects positions instead of files, so each address can be written back to its own place
    // and the order survives uploads that finish out of turn.
    const picked = work.map((x, i) => (x !== undefined && isPicked(x) ? i : -1)).filter((i) => i >= 0);
    // A change without new files, such as removing or reordering pictures, shows no loading
    // indicator and asks for no folder.
    if (picked.length > 0) {
      AppToast.showLoadingWithoutText();
      let failed: { error: unknown } | undefined;
      try {
        const place = await this.uploadPlace(target);
        await Promise.all(
          picked.map(async (i) => {
            const file = work[i] as PickedPicture;
            // Caught for each file, so `Promise.all` does not end at the first failure and leave
            // the other uploads unattended. The first error is kept for one report at the end, and
            // the empty text marks the slot for removal.
            const url = await this.uploadOne(place.folder, file).catch((error: unknown) => {
              failed ??= { error };
              return '';
            });
            if (url === undefined) return;
            const shown = place.host !== '' ? url.replace(defaultStorageEndpoint(deploymentSettings.storage.bucket), place.host) : url;
            work[i] = shown;
            // Failures are not remembered, so a failed file is sent again if a later pick still
            // contains it. The map is weak and does not keep dropped files in memory.
            if (shown !== '') this.uploaded.set(file, shown);
          }),
        );
      } catch (error) {
        // Reached when the upload folder cannot be obtained. Nothing could be sent then, so each
        // picked slot is emptied while the existing addresses stay.
        failed = { error };
        for (const i of picked) if (work[i] !== undefined && isPicked(work[i])) work[i] = '';
      }
      AppToast.cancel();
      // Reported once for the whole pick, however many files failed, and after the loading
      // indicator is gone so that the message is not closed with it.
      if (failed !== undefined) reportUploadFailure(this.logger, target, failed.error);
    }
    // Keeps non-empty addresses only, so the stored list can be shorter than the picked one but
    // stays in its order.
    return work.filter((x): x is string => typeof x === 'string' && x !== '');
  }

  private async uploadPlace(target: 'cover' | 'recovery'): Promise<{ host: string; folder: string }> {
    // The folder is cached per target. After an empty answer the path is still empty, so the next
    // upload asks again.
    const path = target === 'cover' ? this._coverUploadPath : this._recoveryUploadPath;
    if (path === '') {
      const answer = await this.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.STORE_PRODUCT));
      if (target === 'cover') {
        this._coverUploadHost = answer.host ?? '';
        this._coverUploadPath = answer.filePath ?? '';
      } else {
        this._recoveryUploadHost = answer.host ?? '';
        this._recoveryUploadPath = answer.filePath ?? '';
      }
    }
    return target === 'cover'
      ? { host: this._coverUploadHost, folder: this._coverUploadPath }
      : { host: this._recoveryUploadHost, folder: this._recoveryUploadPath };
  }

  /** One upload: its address, undefined when it succeeded without one (the picture stays picked), or a rejection. */
  private uploadOne(folder: string, file: PickedPicture): Promise<string | undefined> {
    // Keeps what follows the last slash: "camera/d1.png" becomes "d1.png". A file without a name
    // yields an empty text.
    const name = (file.name ?? '').split('/').pop() ?? '';
    // Turns the callbacks into one promise. A rejection of the call itself is passed on too, since
    // it may happen without either callback; a promise settles once, so a second report has no
    // effect.
    return new Promise<string | undefined>((resolve, reject) => {
      this.files
        .uploadCOSFile(deploymentSettings.storage.bucket, folder, file, name, (e) => reject(e), (url) => resolve(url === '' ? undefined : url))
        .catch(reject);
    });
  }

  private async _initFileUploadPath(): Promise<void> {
    // Leaves a path alone that an upload has already obtained.
    if (this._coverUploadPath !== '') return;
    try {
      const answer = await this.files.getFileUploadPath(new FileUploadRequestParam(FileUploadType.STORE_PRODUCT));
      // The host is taken only when none is set and the answer has one, so an empty answer does
      // not wipe a known host.
      if (this._coverUploadHost === '' && (answer.host ?? '') !== '') this._coverUploadHost = answer.host ?? '';
      this._coverUploadPath = answer.filePath ?? '';
    } catch (e) {
      // The folder is asked for again at the first upload.
      this.logger.d(`upload folder: ${String(e)}`);
    }
  }

  private _toOriginalGroups(groups: readonly CoverGroup[]): CoverGroup[] {
    // Builds new groups and leaves the record's own addresses as they are, since the editor may go
    // on showing thumbnails after a failed submit. A missing list stays missing and does not turn
    // into an empty one.
    return groups.map((g) => ({
      key: g.key,
      name: g.name,
      url: g.url ? ImageUrlUtil.toOriginalAll(g.url) : undefined,
      picList: g.picList ? ImageUrlUtil.toOriginalAll(g.picList) : undefined,
      sourcePicList: g.sourcePicList ? ImageUrlUtil.toOriginalAll(g.sourcePicList) : undefined,
    }));
  }

  // -- acquisition record --------------------------------------------------------

  private _applyRecoverySourceVisibility(source: string): void {
    // The flags decide which acquisition fields the page shows. For an empty source
    // `isNotConsignSource` is true, the same as its initial value.
    this.isTvkSource = ProductRecycleSourceEnum.isTvk(source);
    this.isConsignSource = ProductRecycleSourceEnum.isConsign(source);
    this.isNotConsignSource = !this.isConsignSource;
  }

  async selectExtraRecoveryPerson(): Promise<void> {
    await this.selectStaff('extraRecoveryPersonId', 'extraRecoveryPersonName');
  }

  async selectExtraPhotoStaff(): Promise<void> {
    await this.selectStaff('extraPhotoStaffId', 'extraPhotoStaffName');
  }

  private async selectStaff(idKey: 'extraRecoveryPersonId' | 'extraPhotoStaffId', nameKey: string): Promise<void> {
    // Hands over the current id as the preselection and limits the choice to one person. Leaving
    // the page without a result keeps the stored person.
    const result = await nav.toNamed<unknown>(StoreRoutes.staffSelectList({ ids: this.productUiData[idKey], max: '1' }));
    if (!result || typeof result !== 'object') return;
    const m = result as Record<string, unknown>;
    // The id goes to the record alone, while the name is a mirrored key and also reaches the
    // display field.
    this.setInputValues(idKey, typeof m.ids === 'string' ? m.ids : '');
    this.setInputValues(nameKey, typeof m.name === 'string' ? m.name : '');
  }

  selectExtraRecoveryPaymentMethod(index: number): void {
    // An index outside the options gives undefined and changes nothing. Index 3 stores the label
    // "现金" and the id "cash"; a submit sends the id.
    const option = recoveryPaymentMethodOptions[index];
    if (!option) return;
    this.setInputValues('extraRecoveryPaymentMethodName', option.name);
    this.setInputValues('extraRecoveryPaymentMethodId', option.id);
  }

  /** The date picker's choice as year-month-day. */
  setExtraRecoveryDate(year: number, month: number, day: number): void {
    // Takes the month counted from 1, unlike a JavaScript Date, and pads it: 2024, 5, 1 gives
    // "2024-05-01".
    const text = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    this.setInputValues('extraRecoveryDate', text);
    this.setFormKeyFieldValue('extraRecoveryDate', text);
  }

  setExtraRecoveryPaymentVoucher(items: readonly PictureItem[] | undefined): Promise<void> {
    const list = [...(items ?? [])];
    // Vouchers have a queue of their own, so they do not wait for cover uploads.
    return this.enqueue('voucher', async () => this._syncExtraRecoveryVoucherToForm(await this._uploadExtraRecoveryImages(list)));
  }

  private async _uploadExtraRecoveryImages(items: readonly PictureItem[]): Promise<string[]> {
    return this.uploadPictures(items, 'recovery');
  }

  _syncExtraRecoveryVoucherToForm(urls: readonly string[]): void {
    const r = this.productUiData;
    // The redraw is needed only for a real change, but the field is synchronized either way,
    // because it can hold picked files while the stored addresses are already right.
    if (!sameList(urls, r.extraRecoveryPaymentVoucher)) {
      r.extraRecoveryPaymentVoucher = [...urls];
      this.bumpPictures();
    }
    this.syncField('extraRecoveryPaymentVoucher', urls);
  }

  // -- submit --------------------------------------------------------------------

  /** The product record of a submit: only the editor's fields are set. */
  buildProduct(): Partial<SimpleProductEntity> {
    // Thumbnail addresses are turned back into original ones, and the accessories are copied, so
    // the request shares no list of accessories with the record being edited.
    const r = this.productUiData;
    return {
      id: r.id,
      name: r.name,
      intro: r.summary,
      productFlaw: r.flaw,
      brandId: r.brandId,
      groupId: r.groupId,
      degreeId: r.gradeId,
      picList2: groupRecords(this._toOriginalGroups(r.coverGroups)) as SimpleProductEntity['picList2'],
      fittingsIds: [...r.parts],
      size: r.size,
      seriesColor: r.seriesColor,
      seriesDate: r.seriesDate,
      seriesTexture: r.seriesTexture,
      goodsCode: r.code,
      salePrice: r.price,
      shopCode: r.number,
      shopPrice: r.originalPrice,
    };
  }

  /** The acquisition record of a submit, or nothing without a source. */
  buildRecycleInfo(): JsonObject | undefined {
    const r = this.productUiData;
    // Without a source the other acquisition texts are not sent, even when they are filled in.
    if (r.extraRecoverySource === '') return undefined;
    const info: JsonObject = {
      recycleSource: r.extraRecoverySource,
      recycleStaffId: r.extraRecoveryPersonId,
      recycleStaffName: r.extraRecoveryPersonName,
      recycleTime: r.extraRecoveryDate,
      photoStaffId: r.extraPhotoStaffId,
      photoStaffName: r.extraPhotoStaffName,
    };
    const source = r.extraRecoverySource;
    // The source decides which extra keys are sent, whatever the record still holds from an
    // earlier choice. A product switched from "consign" to "other" sends the payment keys and
    // leaves out the customer ones, and the goods code goes out for "tvk" alone.
    if (source === 'tvk' || source === 'other') {
      info.acquisitionPrice = r.extraAcquisitionPrice;
      if (source === 'tvk') info.recycleGoodsCode = r.extraRecoveryProductCode;
      info.recyclePayMethod = r.extraRecoveryPaymentMethodId;
      info.recyclePaySerial = r.extraRecoveryTransactionNo;
      info.recyclePayVoucher = ImageUrlUtil.toOriginalAll(r.extraRecoveryPaymentVoucher);
    } else if (source === 'consign') {
      info.customerExpectPrice = r.extraCustomerExpectPrice;
      info.customerName = r.extraCustomerName;
      info.customerMobile = r.extraCustomerMobile;
    }
    return info;
  }

  /** Submits the record with its channel's settings; a second call while one runs does nothing. */
  async submitProduct(isForce = false): Promise<void> {
    // The flag is checked and set before the first await, so two taps in quick succession cannot
    // both get through.
    if (this.submitting) return;
    action(() => (this.submitting = true))();
    const r = this.productUiData;
    const product = this.buildProduct() as SimpleProductEntity;
    const recycle = this.buildRecycleInfo();
    let request;
    // `isLive` is true for the fixed price as well, so the auction has to be tested first;
    // otherwise its lots would be sent with fixed-price settings.
    if (this.isLive && this.isLiveAuction) {
      const settings = { auctionUpsetPrice: r.startPrice, auctionRetainPrice: r.reservePrice, auctionIncrease: r.stepPrice, auctionDuration: r.auctionTime } as ProductChannelAttrEntity;
      request = this.products.createStoreLiveProduct(this.channelId, product, settings, true, isForce, recycle);
    } else if (this.isLive) {
      const settings = { salePrice: r.livePrice } as ProductChannelAttrEntity;
      // A live product without a shop price takes the live price: with "2600" entered and no shop
      // price, both the product and its settings carry "2600". A shop price that was entered is
      // kept. This changes the outgoing product, not the record.
      if ((product.salePrice ?? '') === '') product.salePrice = r.livePrice;
      request = this.products.createStoreLiveProduct(this.channelId, product, settings, false, isForce, recycle);
    } else if (this.isAuctionSealedBid) {
      // Carries no increment, unlike the live auction: for sealed bids the increment is shown in
      // the editor but not sent with the settings.
      const settings = { auctionUpsetPrice: r.startPrice, auctionRetainPrice: r.reservePrice } as ProductChannelAttrEntity;
      request = this.products.createStoreAuctionSealedBidProduct(this.channelId, product, settings, isForce, recycle);
    } else {
      request = this.products.createStoreProduct(product, isForce, recycle);
    }
    const done = () => action(() => (this.submitting = false))();
    // On success the saved record itself is handed to the page that opened the editor. On failure
    // the editor stays open with its values, so the user can correct them and submit again.
    await this.callDataService(request, {
      onSuccess: (saved) => {
        AppToast.showSuccess(tr('操作成功', 'Success'));
        nav.back(saved);
      },
      onError: (e) => {
        // Cleared before the dialog opens, because confirming calls `submitProduct` again and the
        // guard at its top would otherwise swallow that call.
        done();
        // The code is compared before the general business case, since a price below cost is a
        // question to the user and not a final refusal. Other business failures show the server's
        // message, and the rest a fixed text.
        if (e instanceof AppBusinessException && e.code === CODE_BELOW_COST) void this.productPriceLowThenErpConfirm();
        else if (e instanceof AppBusinessException) void this.showConfirmDialog(e.message);
        else AppToast.showFail(tr('操作失败', 'Fail'));
      },
      onComplete: done,
    });
  }

  /** The confirmation after a reserve price below cost; its right button submits again with force. */
  productPriceLowThenErpConfirm(): Promise<void> {
    return this.showCommonChoiceConfirmDialog(
      tr('当前提交的保留价已低于成本价，是否确认提交?', 'The currently submitted reserve price is lower than the cost price. Are you sure you want to submit it?'),
      (close) => {
        // The dialog is closed first, so that it does not lie over the result of the submit. The
        // form is then validated again, and an invalid one sends nothing.
        close();
        if (this.formKey.saveAndValidate()) void this.submitProduct(true);
      },
      { right: tr('确认', 'Sure') },
    );
  }
}


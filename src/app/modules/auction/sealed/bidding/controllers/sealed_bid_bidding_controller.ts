import { action, makeObservable, observable } from 'mobx';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { findTagged } from '@/app/data/repository/find_tagged';
import { AuctionRepository } from '@/app/data/repository/auction_repository';
import { AppBusinessException } from '@/app/network/exceptions';
import { failureText } from '@/app/data/repository/failure_text';
import { tr } from '@/l10n/tr';
import { AuctionProductItemUiModel } from '@/app/modules/auction/sealed/models/auction_product_item_ui_model';
import { SealedBidBidingInfoUiModel } from '@/app/modules/auction/sealed/models/sealed_bid_biding_info_ui_model';

type Products = Pick<AuctionRepository, 'getAuctionSealedBidProductDetail' | 'getAuctionSealedBidProductBidInfo' | 'setAuctionSealedBidProductBiding'>;

/**
 * The bid sheet of one sealed-bid lot: the starting price, the user's bid state and the typed whole price.
 * It belongs to its sheet only (not registered) and answers true through `close` once a bid was accepted.
 */
export class SealedBidBiddingController extends BaseController {
  productUiData = new AuctionProductItemUiModel();
  bidingInfoData = new SealedBidBidingInfoUiModel();
  bidPriceInput = '';
  /** A bid is on its way: confirm does nothing until it is answered. */
  submitting = false;
  private readonly products: Products;

  constructor(
    readonly goodsChannelId: string,
    /** Closes the sheet with its result. */
    private readonly close: (placed: boolean) => void,
    deps: { products?: Products } = {},
  ) {
    super();
    this.products = deps.products ?? findTagged(AuctionRepository);
    makeObservable(this, {
      productUiData: observable.ref,
      bidingInfoData: observable.ref,
      bidPriceInput: observable,
      submitting: observable,
      inputChangeAdd: action,
      inputChangeBackSpace: action,
    });
  }

  override onReady(): void {
    void this.getProductData();
    void this.getProductBindingInfoData();
  }

  async getProductData(): Promise<void> {
    const detail = await this.callDataService(() => this.products.getAuctionSealedBidProductDetail(this.goodsChannelId), {
      onStart: () => {},
      isAlert: true,
    });
    if (detail !== undefined) action(() => (this.productUiData = AuctionProductItemUiModel.fromProductDetail(detail)))();
  }

  async getProductBindingInfoData(): Promise<void> {
    const info = await this.callDataService(() => this.products.getAuctionSealedBidProductBidInfo(this.goodsChannelId), { onStart: () => {} });
    if (info !== undefined) action(() => (this.bidingInfoData = SealedBidBidingInfoUiModel.fromData(info)))();
  }

  /** A keypad key: digits only (a blank key reports ""). */
  inputChangeAdd(key: string): void {
    if (!/^\d$/.test(key)) return;
    this.bidPriceInput += key;
  }

  inputChangeBackSpace(): void {
    if (this.bidPriceInput !== '') this.bidPriceInput = this.bidPriceInput.slice(0, -1);
  }

  /** Sends the price as typed; the backend decides whether it is enough. Taps while a bid is on its way are ignored. */
  async auctionSealedBidBid(): Promise<void> {
    if (this.submitting) return;
    if (this.bidPriceInput === '') {
      AppToast.showText('请输入价格');
      return;
    }
    action(() => (this.submitting = true))();
    try {
      const answer = await this.callDataService(() => this.products.setAuctionSealedBidProductBiding(this.goodsChannelId, this.bidPriceInput), {
        onError: (e) => {
          if (e instanceof AppBusinessException && e.constructor === AppBusinessException) void this.showConfirmDialog(failureText(e) ?? e.message);
          else AppToast.showFail(tr('操作失败', 'Fail'));
        },
      });
      if (answer === undefined) return;
      this.close(true);
      AppToast.showText(answer.msg ?? '');
    } finally {
      action(() => (this.submitting = false))();
    }
  }
}

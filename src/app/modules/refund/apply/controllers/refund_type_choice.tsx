/*
 * Loads the refund types open to a product and turns a picked type and reason into the route of
 * the next form. The page's start triggers the load; its answer is stored in an observable model,
 * while its failure ends in a toast or in a dialog that leads off the page. Subclasses supply the
 * request and may add dialog buttons. The choice itself asks nothing further, since type, ids and
 * reason travel in the route.
 */
import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { after } from '@/platform/timers';
import { tr, words } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { showAppAlertIconDialog } from '@/app/core/widget/dialog/app_alert_icon_dialog';
import type { AlertButtonOptions } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import type { RefundOrderInitializationModel } from '@/app/data/model/refund/refund_order_initialization_model';
import { RefundInitializationParam } from '@/app/data/model/request/refund_request_param';
import { AppBusinessException } from '@/app/network/exceptions';
import type { RefundSide } from '@/app/modules/refund/centre/refund_sub_list_base';
import { refundInitializationUiDataFrom, type RefundInitializationUiData, type RefundTypeUiData } from '@/app/modules/refund/models/refund_application_ui_data';
import { RefundRoutes } from '@/app/routes/areas/refund';

/**
 * The refund types offered for one order product, to the buyer or to the store
 * opening a refund for its buyer; a type and a reason replace the page with
 * the side's application form.
 */
export abstract class RefundTypeChoiceController extends BaseController {
  refundInitializationModel: RefundInitializationUiData = { productGroupList: [], refundTypeList: [] };

  protected constructor(
    readonly side: RefundSide,
    readonly ids: string,
  ) {
    super();
    // `observable.ref` tracks the replacement of the model, not edits inside it, so a new answer
    // has to come in as a whole object through `setInit`.
    makeObservable(this, { refundInitializationModel: observable.ref, setInit: action });
  }

  /** The side's types and products for the product ids. */
  protected abstract initialization(param: RefundInitializationParam): Promise<RefundOrderInitializationModel>;

  /** The refusal dialog's buttons under "我知道了". */
  protected moreFailureButtons(): AlertButtonOptions[] {
    return [];
  }

  override onReady(): void {
    void this.requestInitializationData();
  }

  /**
   * Kept as an action because it runs from a callback after the request, outside any action that
   * started it.
   */
  setInit(init: RefundInitializationUiData): void {
    this.refundInitializationModel = init;
  }

  async requestInitializationData(): Promise<void> {
    if (this.ids === '') {
      AppToast.showFail(words(tr('商品', 'Product'), tr('数据不能为空', 'Data cannot be empty')));
      return;
    }
    // Only the product ids are known at this step; the confirm controller fills the other two
    // arguments with its application number and type.
    await this.callDataService(() => this.initialization(new RefundInitializationParam(this.ids, '', '')), {
      onSuccess: (m) => this.setInit(refundInitializationUiDataFrom(m)),
      onError: (e) => this.onInitializationError(e),
    });
  }

  private onInitializationError(e: Error): void {
    AppToast.cancelLoading();
    // The raw text of a non-business error is not shown, only a general retry message; a business
    // error brings its own text.
    if (!(e instanceof AppBusinessException)) AppToast.showFail(tr('请稍后重试', 'Please try again later'));
    else if (e.code === 2009)
      void this.showApplyFailureDialog(
        e.message,
        tr('若您对商品真伪存疑，请联系商家沟通解决。', 'If you have doubts about the authenticity of the product, please contact the merchant to resolve the issue.'),
      );
    else AppToast.showText(e.message);
  }

  /** The refusal; "我知道了" closes it and then this page. */
  showApplyFailureDialog(message: string, note: string): Promise<void> {
    // A tap outside cannot dismiss the dialog, so the refusal is answered by a button. Going back
    // waits for a zero timer and so runs after the button's handler has returned, not within it.
    return showAppAlertIconDialog(
      {
        icon: <AssetImageView name="icon_apply_failure_hint.svg" width={44} height={44} />,
        title: message,
        content: note,
        buttons: [{ title: tr('我知道了', 'Got it'), type: 'fill', theme: 'primary', action: () => void after(0, () => nav.back()) }, ...this.moreFailureButtons()],
      },
      { barrierDismissible: false },
    );
  }

  /** The reasons' texts of a type, "" for a nameless one. */
  reasonNames(type: RefundTypeUiData): string[] {
    // Gives one text per reason in the same order, so an index here also fits `reasonList`.
    return type.reasonList.map((r) => r.name ?? '');
  }

  didSelectRefundType(type: RefundTypeUiData, reason: string): void {
    const form = { type: type.type, ids: this.ids, reason };
    // Replaces this page instead of stacking on it. The buyer's confirm controller counts on that
    // after a submit: it keeps the third page from the top, below the order page and the form.
    void nav.offNamed(this.side === 'buyer' ? RefundRoutes.applyConfirm(form) : RefundRoutes.storeApplyConfirm(form));
  }
}

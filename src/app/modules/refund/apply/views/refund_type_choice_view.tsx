/*
 * Draws a page on which a buyer sees the products of a refund and picks a refund type. Tapping a
 * type goes to chooseReason, which opens a bottom sheet of reasons and gives the picked type and
 * reason back to the controller. The page keeps no state of its own: the controller passed in
 * supplies the data and receives the choice, so different routes can share it with their own test
 * id and notice.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { CusPopBottom } from '@/app/core/widget/popup/cus_pop_bottom';
import type { RefundTypeChoiceController } from '@/app/modules/refund/apply/controllers/refund_type_choice';
import type { RefundTypeUiData } from '@/app/modules/refund/models/refund_application_ui_data';
import { RefundOrderProductWidget } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

/**
 * The type alone selects nothing. didSelectRefundType runs from the sheet's callback, once a
 * reason has been picked there.
 */
function chooseReason(c: RefundTypeChoiceController, type: RefundTypeUiData): void {
  // The same array fills the sheet and is indexed in the callback, so the picked position matches
  // the text shown. With two names, index 1 gives the second one and index 2 falls back to an
  // empty string.
  const names = c.reasonNames(type);
  void CusPopBottom.showPopBottom((i) => c.didSelectRefundType(type, names[i] ?? ''), words(tr('请选择', 'Please Select'), tr('退款原因', 'Refund Reason')), names);
}

/** The product and the refund types offered for it; a type asks for its reason. `notice` stands under the types. */
export const RefundTypeChoicePage = observer(function RefundTypeChoicePage({ c, testId, notice }: { c: RefundTypeChoiceController; testId: string; notice?: ReactNode }) {
  // With an empty productGroupList nothing stands below the app bar, not even the types or the
  // notice. The type cards are keyed by type.type, so that value has to be distinct within
  // refundTypeList.
  const init = c.refundInitializationModel;
  return (
    <BasePage backgroundColor={themeColors.pageBackgroundColor} data-testid={testId} appBar={<CustomAppBar title={words(tr('申请', 'Application'), tr('售后', 'Refund'))} />}>
      {init.productGroupList.length > 0 && (
        <div className={styles.scroll}>
          {init.productGroupList.map((g, i) => (
            <div key={i} className={styles.card}>
              {g.products.map((p, j) => (
                <RefundOrderProductWidget key={j} product={p} />
              ))}
            </div>
          ))}
          {init.refundTypeList.map((type) => (
            <Pressable key={type.type} className={`${styles.card} ${styles.typeCard}`} data-testid={`refund-type-${type.type}`} onTap={() => chooseReason(c, type)}>
              <div className={styles.typeIcon}>
                <NetImageWidget url={type.icon} width={36} height={36} shape="roundedSquare" radius={8} />
              </div>
              <div className={styles.typeText}>
                <div className={styles.typeName}>{type.name}</div>
                <div className={styles.typeIntro}>{type.intro}</div>
              </div>
              <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
            </Pressable>
          ))}
          {notice}
          <div className={styles.gap160} />
        </div>
      )}
    </BasePage>
  );
});

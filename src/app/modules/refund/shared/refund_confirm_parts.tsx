/**
 * What the three refund confirm pages draw alike (the buyer's application, the
 * store's refund for its buyer and the store's part refund): the page with the
 * order's products and the submit bar, a choice row, the amount row, the
 * description card, and the type and reason choices.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { themeColors } from '@/app/core/values/theme_tokens';
import { CusGradientButton } from '@/app/core/widget/button/cus_gradient_button';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { AppInput, type AppInputProps } from '@/app/core/widget/input/app_input';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { CusPopBottom } from '@/app/core/widget/popup/cus_pop_bottom';
import type { RefundApplyFormController } from '@/app/modules/refund/shared/refund_apply_form_controller';
import { RefundOrderProductWidget } from '@/app/modules/refund/widgets/refund_widgets';
import styles from '@/app/modules/refund/widgets/refund_pages.module.css';
import { Pressable } from '@/app/core/widget/button/pressable';

type ProductGroups = readonly { products: readonly Parameters<typeof RefundOrderProductWidget>[0]['product'][] }[];

/** The page: the order's products in cards, the page's own cards, and the bottom bar with its notice and the submit button. */
export function RefundConfirmPage(props: { testId: string; groups: ProductGroups; notice: ReactNode; submitTestId: string; onSubmit: () => void; bottomGapHeight?: number; children: ReactNode }) {
  return (
    <BasePage
      backgroundColor={themeColors.pageBackgroundColor}
      safeArea={false}
      data-testid={props.testId}
      appBar={<CustomAppBar title={words(tr('补充', 'Supplement'), tr('售后', 'Refund'), tr('申请', 'Application'))} />}
    >
      <KeyboardDismissWidget className={styles.page}>
        <div className={styles.scroll}>
          {props.groups.map((g, i) => (
            <div key={i} className={styles.card}>
              {g.products.map((p, j) => (
                <RefundOrderProductWidget key={j} product={p} />
              ))}
            </div>
          ))}
          {props.children}
          <div className={styles.bottomGap} style={props.bottomGapHeight === undefined ? undefined : { height: props.bottomGapHeight }} />
        </div>
        <div className={styles.bottomBar}>
          {props.notice}
          <CusGradientButton data-testid={props.submitTestId} title={tr('提交', 'Submit')} height={44} fontSize={15} fullSide onTap={props.onSubmit} />
        </div>
      </KeyboardDismissWidget>
    </BasePage>
  );
}

/** A row that opens a choice: the title (starred when `required`), the hint or the value, a note and the row's error. */
export function RefundChoiceRow(props: { testId: string; title: string; hint: string; value: string; sub?: string; error?: string; required?: boolean; onTap: () => void }) {
  return (
    <Pressable className={styles.row} data-testid={props.testId} onTap={props.onTap}>
      <span className={styles.rowTitle}>
        {props.title}
        {props.required && <span className={styles.required}>*</span>}
      </span>
      <span className={styles.rowRight}>
        {props.value === '' ? <span className={styles.hint}>{props.hint}</span> : <span className={styles.value}>{props.value}</span>}
        {props.sub ? <span className={styles.sub}>{props.sub}</span> : null}
        {props.error ? (
          <span className={styles.error} role="alert">
            {props.error}
          </span>
        ) : null}
      </span>
      <AssetImageView name="ic_arrow_forward.svg" width={14} height={14} />
    </Pressable>
  );
}

/** The refund amount's input, with what the page shows under it. */
export function RefundAmountRow({ testId, controller, onChanged, children }: { testId: string; controller: AppInputProps['controller']; onChanged: (text: string) => void; children: ReactNode }) {
  return (
    <div className={styles.amountRow}>
      <span className={styles.rowTitle}>{tr('退款金额', 'Refund Amount')}</span>
      <AssetImageView name="ic_question_gray.svg" width={14} height={14} />
      <div className={styles.amountInput}>
        <AppInput data-testid={testId} controller={controller} hintText={words(tr('请输入', 'Please Enter'), tr('退款金额', 'Refund Amount'))} keyboardType="decimal" textAlign="right" onChanged={onChanged} />
        {children}
      </div>
      <AssetImageView name="icon_edit.svg" width={14} height={14} />
    </div>
  );
}

/** The description and its evidence pictures. */
export function RefundIntroCard({ testId, value, onChange, pictures }: { testId: string; value: string; onChange: (text: string) => void; pictures: ReactNode }) {
  return (
    <div className={styles.card}>
      <div className={styles.sectionTitle}>{tr('补充描述和凭证', 'Additional Description and Evidence')}</div>
      <textarea
        className={styles.textarea}
        data-testid={testId}
        rows={3}
        value={value}
        placeholder={tr('请详细描述你遇到的问题，有助于商家更好的处理售后问题', 'Please describe the issue you encountered in detail. This will help the seller handle the after-sales problem more effectively.')}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
      <div className={styles.divider} />
      {pictures}
    </div>
  );
}

/** An application's claim: its type, its reason and the amount, with the amount's rule and error. */
export const RefundClaimCard = observer(function RefundClaimCard({ c }: { c: RefundApplyFormController }) {
  const f = c.refundApplicationModel;
  const choose = (zh: string, en: string) => words(tr('请选择', 'Please Select'), tr(zh, en));
  return (
  <div className={styles.card}>
    <RefundChoiceRow testId="refund-type-row" required title={tr('售后类型', 'After-sales Type')} hint={choose('售后类型', 'After-sales Type')} value={f.refundTypeName} sub={c.refundTypeIntro} error={c.typeNameError} onTap={() => chooseRefundType(c)} />
    <div className={styles.divider} />
    <RefundChoiceRow testId="refund-reason-row" required title={tr('退款原因', 'Refund Reason')} hint={choose('退款原因', 'Refund Reason')} value={f.reason} error={c.reasonError} onTap={() => chooseRefundReason(c, words(tr('查看', 'Check'), tr('退款原因', 'Refund Reason')))} />
    <div className={styles.divider} />
    <RefundAmountRow testId="refund-amount" controller={c.amountController} onChanged={(t) => c.setInputValues('amount', t)}>
      {/* The backend's line tells an amount it would refuse as the form's error does: one line says it. */}
      {c.amountError === '' && (
        <div className={styles.amountDesc} data-testid="refund-amount-desc">
          {c.refundAmountModel.refundAmountDesc}
        </div>
      )}
      {c.amountError !== '' && (
        <div className={styles.error} role="alert" data-testid="refund-amount-error">
          {c.amountError}
        </div>
      )}
    </RefundAmountRow>
  </div>
  );
});

/** The type of the refund, from the form's list. */
export function chooseRefundType(c: RefundApplyFormController): void {
  void CusPopBottom.showPopBottom((i) => {
    const entry = c.refundTypeList[i];
    if (entry) c.didSelectRefundType(entry);
  }, tr('售后类型', 'After-sales Type'), c.refundTypeList.map((t) => t.name));
}

/** The reason, from the form's list of reasons, under `title`. */
export function chooseRefundReason(c: { cancelReasonList: readonly { name?: string | null }[]; setInputValues(key: 'reason', value: string): void }, title: string): void {
  const names = c.cancelReasonList.map((r) => r.name ?? '');
  void CusPopBottom.showPopBottom((i) => c.setInputValues('reason', names[i] ?? ''), title, names);
}

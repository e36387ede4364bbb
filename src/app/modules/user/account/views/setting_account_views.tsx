/*
 * Draws the three screens of deleting an account: an entry cell, a choice of reason, and a notice
 * with an agreement box. The screens keep no React state; choices live in the controllers found
 * through useController, and observer redraws a screen when an observable it read changes. The
 * cell opens the reason route, the reason screen hands its choice to startAccountDelete, and the
 * notice screen either submits or first asks for agreement in a dialog.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import {
  SettingAccountController,
  SettingAccountDeleteCheckController,
  SettingAccountDeleteController,
} from '@/app/modules/user/account/controllers/setting_account_controllers';
import { CellGroup, SettingCell } from '@/app/core/widget/setting_cells/setting_cells';
import cells from '@/app/core/widget/setting_cells/setting_cells.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { UserRoutes } from '@/app/routes/areas/user';

/** "/user/setting/account". */
export const SettingAccountView = observer(function SettingAccountView() {
  // Called for its effect alone: this screen reads nothing from the controller.
  useController(SettingAccountController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('账号设置', 'Account Settings')} />} data-testid="setting-account-page">
      <CellGroup>
        <SettingCell title={tr('注销账号', 'Delete Account')} arrow onTap={() => void nav.toNamed(UserRoutes.accountDeleteCheck())} />
      </CellGroup>
    </BasePage>
  );
});

/** "/user/setting/account/delete/check": the reason and the backend's check. */
export const SettingAccountDeleteCheckView = observer(function SettingAccountDeleteCheckView() {
  // The reason text serves as React key, as label and as the value compared for the checked state,
  // so two equal texts in `reasons` would clash and both look selected. Next is not disabled while
  // nothing is chosen; the current value goes to startAccountDelete as it is.
  const c = useController(SettingAccountDeleteCheckController);
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} appBar={<CustomAppBar title="" pageTitle={tr('请选择您的注销原因', 'Select your reason for deletion')} />} data-testid="account-delete-check-page">
      <div className={cells.page} style={{ flex: 1 }}>
        <h2 className={cells.heading}>{tr('请选择您的注销原因', 'Select your reason for deletion')}</h2>
        <div className={cells.sub}>{tr('你的选择将匿名处理，保障数据隐私', 'Your choice will be anonymous, ensuring data privacy')}</div>
        <div role="radiogroup">
          {c.reasons.map((r) => (
            <button key={r} type="button" role="radio" aria-checked={c.selectedOptionValue === r} className={cells.radio} onClick={() => c.setOptionValue(r)}>
              <span className={`${cells.dot} ${c.selectedOptionValue === r ? cells.dotOn : ''}`} />
              {r}
            </button>
          ))}
        </div>
      </div>
      <div className={cells.bottom}>
        <button type="button" className={cells.main} style={{ marginTop: 0 }} onClick={() => void c.startAccountDelete(c.selectedOptionValue)}>
          {tr('下一步', 'Next')}
        </button>
      </div>
    </BasePage>
  );
});

/**
 * Asks for the agreement when the confirm button is tapped with the box unticked. It returns at
 * once, and agreeing calls no submit: it sets the same flag as the checkbox, so the next tap on
 * the confirm button takes the submit branch.
 */
function showAgreeDialog(c: SettingAccountDeleteController): void {
  void nav.dialog<void>((close) => (
    <CusAppAlertDialog
      content={tr('我已阅读并同意《账户注销须知》', 'I have read and agree to the Account Deletion Notice')}
      leftBtn={{ title: tr('我再想想', 'Cancel'), type: 'text', action: () => close() }}
      rightBtn={{
        title: tr('同意', 'Agree'),
        type: 'text',
        action: () => {
          // Set before the dialog closes, so the page underneath already has the agreement when it
          // is back in front.
          c.setPolicyStates(true);
          close();
        },
      }}
    />
  ));
}

/** "/user/setting/account/delete": the notice, the agreement and the deletion. */
export const SettingAccountDeleteView = observer(function SettingAccountDeleteView() {
  // One flag drives both the checkbox and the button: false opens the dialog, true submits.
  // Unticking the box therefore brings the dialog back on the next tap.
  const c = useController(SettingAccountDeleteController);
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} appBar={<CustomAppBar title={tr('注销账号', 'Delete Account')} />} data-testid="account-delete-page">
      <iframe className={cells.frame} title={tr('账户注销须知', 'Account Deletion Notice')} src={c.noticeUrl} referrerPolicy="no-referrer" sandbox="allow-scripts allow-same-origin" />
      <div className={cells.bottom}>
        <label className={cells.agree}>
          <input type="checkbox" checked={c.isSelectedPolicyValue} onChange={(e) => c.setPolicyStates(e.target.checked)} data-testid="account-delete-agree" />
          {tr('我已阅读并同意《账户注销须知》', 'I have read and agree to the Account Deletion Notice')}
        </label>
        <button type="button" className={cells.main} style={{ marginTop: 0 }} onClick={() => (c.isSelectedPolicyValue ? void c.submit() : showAgreeDialog(c))}>
          {tr('确认注销', 'Confirm Deletion')}
        </button>
      </div>
    </BasePage>
  );
});


/*
 * Manages a store's staff accounts: one page lists them by role, the other is the form for a
 * single account. On the list page, authEdit from the controller is handed down through group and
 * member, and combines with flags on the data to decide which buttons appear. The buttons only
 * call the controller, which owns the deletion, the navigation and the reload. The form keeps its
 * texts in the controller's input controllers, so submit and getSMS take no arguments. useInFlight
 * wraps both of these asynchronous calls.
 */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AppInput } from '@/app/core/widget/input/app_input';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { StoreStaffCreateController } from '@/app/modules/store/onboarding/controllers/store_staff_create_controller';
import { StoreStaffManageController } from '@/app/modules/store/onboarding/controllers/store_staff_manage_controller';
import type { StoreStaffGroupUiData, StoreStaffUiData } from '@/app/modules/store/models/store_staff_ui_data';
import styles from './store.module.css';

/**
 * The role identifies a card in the virtual list, so dataList must hold at most one group per
 * role.
 */
const groupKey = (g: StoreStaffGroupUiData) => g.role;

/**
 * The colon is translated too, full-width in Chinese and plain in English, so labels must be
 * passed without one.
 */
function Line(props: { label: string; value: string; trailing?: React.ReactNode }) {
  return (
    <div className={styles.memberLine}>
      <span className={styles.memberLabel}>
        {props.label}
        {tr('：', ':')}
      </span>
      <span className={styles.memberValue}>{props.value}</span>
      {props.trailing}
    </div>
  );
}

function Member({ c, m, authEdit }: { c: StoreStaffManageController; m: StoreStaffUiData; authEdit: boolean }) {
  // A missing name and an empty one are treated alike and shown as "None". Deletion needs two
  // permissions at once: the viewer's authEdit and the member's own canDelete. The ERP phone is
  // the one line left out when empty; user ID and phone keep their line with a blank value.
  const name = m.name ?? '';
  return (
    <div className={styles.member} data-testid="staff-member">
      <Line
        label={tr('昵称', 'Nickname')}
        value={name === '' ? tr('无', 'None') : name}
        trailing={
          authEdit && m.canDelete ? (
            <button type="button" className={styles.textButton} onClick={() => void c.confirmDelete(m)} data-testid="staff-delete">
              {tr('删除', 'Delete')}
            </button>
          ) : undefined
        }
      />
      <Line label={tr('用户ID', 'User ID')} value={m.userId ?? ''} />
      <Line label={tr('手机号', 'Phone Number')} value={m.mobile ?? ''} />
      {(m.erpMobile ?? '') !== '' && <Line label={tr('ERP手机号', 'ERP Phone')} value={m.erpMobile ?? ''} />}
    </div>
  );
}

/**
 * Both button texts lead to the same openGroup call, so the controller has to tell adding from
 * changing by the group itself. With isAdd and isEdit both set the text is "Add Account", as isAdd
 * is tested first. Without authEdit neither flag brings up the button.
 */
function GroupCard({ c, g, authEdit }: { c: StoreStaffManageController; g: StoreStaffGroupUiData; authEdit: boolean }) {
  return (
    <section className={styles.card} data-testid="staff-group" data-role={g.role}>
      <div className={styles.groupHead}>
        <span className={styles.groupTitle}>{g.roleTitle}</span>
        {authEdit && (g.isAdd || g.isEdit) && (
          <button type="button" className={styles.textButton} onClick={() => c.openGroup(g)} data-testid="staff-group-action">
            {g.isAdd ? tr('添加账号', 'Add Account') : tr('修改账号', 'Edit Account')}
          </button>
        )}
      </div>
      {g.staffList.map((m, i) => (
        <Member key={`${m.id ?? ''}-${i}`} c={c} m={m} authEdit={authEdit} />
      ))}
    </section>
  );
}

/** "/store/staff/list": the store's accounts by role, with the administrator's add, change and delete controls. */
export const StoreStaffManageView = observer(function StoreStaffManageView() {
  const c = useController(StoreStaffManageController);
  const scroller = useRef<HTMLDivElement>(null);
  // Read here, in the observer's own render, so that a change of the permission redraws the page.
  // GroupCard and Member are plain components and get it as a prop.
  const authEdit = c.authEdit;
  // authEdit must be in the dependencies: when it changes, the list receives a new renderer and
  // the cards gain or lose their buttons. With c alone, the callback would keep the value of the
  // first render.
  const renderGroup = useCallback((g: StoreStaffGroupUiData) => <GroupCard c={c} g={g} authEdit={authEdit} />, [c, authEdit]);
  return (
    <BasePage appBar={<CustomAppBar title={tr('员工管理', 'Staff Management')} />} bodyClassName={styles.fill} data-testid="staff-page">
      <div ref={scroller} className={styles.scroll}>
        <RefreshHeader onRefresh={() => c.onrefresh()}>
          <div style={{ padding: '8px 12px' }}>
            <VirtualList items={c.dataList} scroller={scroller} estimateRowHeight={160} gap={8} getKey={groupKey} renderItem={renderGroup} data-testid="staff-groups" />
          </div>
        </RefreshHeader>
      </div>
    </BasePage>
  );
});

const CodeButton = observer(function CodeButton({ c }: { c: StoreStaffCreateController }) {
  // Two separate guards: useInFlight covers the request while it runs, and countdownEnabledValue
  // disables the button for as long as the controller's countdown says so. As a component of its
  // own, the button can follow the countdown text without redrawing the whole form.
  const [tap] = useInFlight(() => c.getSMS());
  return (
    <button type="button" className={styles.smsButton} disabled={!c.countdownEnabledValue} onClick={() => tap()} data-testid="staff-form-sms">
      {c.codeButtonText}
    </button>
  );
});

/** "/store/staff/create": the account's nickname, ERP phone, phone and SMS code. */
export const StoreStaffCreateView = observer(function StoreStaffCreateView() {
  const c = useController(StoreStaffCreateController);
  // busy disables the save button while submit is pending, so a second tap cannot send the form
  // again.
  const [save, busy] = useInFlight(() => c.submit());
  // "请输入昵称" in Chinese, "Please Enter Nickname" in English.
  const please = tr('请输入', 'Please Enter');
  // Nickname and ERP phone appear only when the controller asks for them, while phone and code are
  // always present, so one form serves several cases. Hiding a row does not clear its input
  // controller. Phone inputs are limited to 11 characters; the code has no limit here.
  return (
    <BasePage appBar={<CustomAppBar title={c.pageTitle} />} bodyClassName={styles.fill} data-testid="staff-form-page">
      <div className={styles.scroll}>
        <div className={styles.formList}>
          {c.shouldEditName && (
            <div className={styles.formRow}>
              <AppInput controller={c.nameController} label={tr('昵称', 'Nickname')} hintText={words(please, tr('昵称', 'Nickname'))} data-testid="staff-form-name" />
            </div>
          )}
          {c.shouldShowErpMobile && (
            <div className={styles.formRow}>
              <AppInput controller={c.erpMobileController} keyboardType="phone" maxLength={11} label={tr('ERP手机号', 'ERP Phone')} hintText={words(please, tr('ERP手机号', 'ERP Phone'))} data-testid="staff-form-erp" />
            </div>
          )}
          <div className={styles.formRow}>
            <AppInput controller={c.mobileController} keyboardType="phone" maxLength={11} label={tr('手机号', 'Phone Number')} hintText={tr('请输入手机号', 'Enter your phone number')} data-testid="staff-form-phone" />
            <CodeButton c={c} />
          </div>
          <div className={styles.formRow}>
            <AppInput controller={c.codeController} keyboardType="number" label={tr('验证码', 'Verification Code')} hintText={tr('请输入验证码', 'Enter the verification code')} data-testid="staff-form-code" />
          </div>
        </div>
        <div className={styles.saveWrap}>
          <button type="button" className={styles.primary} disabled={busy} onClick={() => save()} data-testid="staff-form-save">
            {tr('保存', 'Save')}
          </button>
        </div>
      </div>
    </BasePage>
  );
});

/*
 * Draws the settings page from small observer parts that share one SettingController. Groups for
 * the signed-in user come and go with the login state, while cache clearing, the message switch
 * and the about entry stay for everyone. Taps either open another route or call the controller.
 * The nickname dialog and the birthday sheet close themselves only on cancel; after a confirm, the
 * controller closes them once the edit has succeeded.
 */
import { useRef, useState } from 'react';
import { picturesOnly } from '@/app/core/widget/image/picked_pictures';
import { observer } from 'mobx-react-lite';
import { DatePickerView } from 'antd-mobile';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { birthdayText, SettingController } from '@/app/modules/settings/setting/controllers/setting_controller';
import { CellGroup, SettingCell } from '@/app/core/widget/setting_cells/setting_cells';
import cells from '@/app/core/widget/setting_cells/setting_cells.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { AboutRoutes } from '@/app/routes/areas/about';
import { AddressRoutes } from '@/app/routes/areas/address';
import { LoginRoutes } from '@/app/routes/areas/login';
import { UserRoutes } from '@/app/routes/areas/user';
import { AppSwitch } from '@/app/core/widget/button/app_switch';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';

/** The dialog's confirm, by its button or by Enter in the field. */
function confirmName(c: SettingController): Promise<void> | undefined {
  const text = c.nameController.text;
  // An empty field sends nothing and leaves the dialog open. The old name is only the placeholder,
  // so confirming without typing counts as empty.
  if (text === '') return;
  // Taking the focus off the field puts the on-screen keyboard away before the request starts. The
  // optional calls cover a page where nothing has the focus.
  (document.activeElement as HTMLElement | null)?.blur?.();
  return c.setUserName(text);
}

function showNameDialog(c: SettingController): void {
  // The text lives in the page's controller and outlasts the dialog, so without this a name typed
  // and then cancelled would be there again at the next opening.
  c.nameController.clear();
  const hint = c.auth.localUserValue.name;
  // The confirm button never calls close: SettingController.edit goes back after a successful
  // save, and a second close here could hit whatever lies beneath.
  void nav.dialog<void>((close) => (
    <CusAppAlertDialog
      title={tr('昵称', 'Nickname')}
      contentWidget={<NameInput c={c} hint={hint} />}
      leftBtn={{ title: tr('取消', 'Cancel'), type: 'text', action: () => close() }}
      rightBtn={{ title: tr('确定', 'Confirm'), type: 'text', action: () => confirmName(c) }}
    />
  ));
}

const NameInput = observer(function NameInput({ c, hint }: { c: SettingController; hint: string }) {
  // Enter in the field runs the same confirmName as the dialog's button, so both ways follow the
  // same rules.
  const [confirm] = useInFlight(() => confirmName(c));
  return (
    <form
      className={cells.field}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void confirm();
      }}
    >
      <input
        autoFocus
        aria-label={tr('昵称', 'Nickname')}
        enterKeyHint="done"
        placeholder={hint}
        value={c.nameController.text}
        onChange={(e) => c.nameController.setText(e.target.value)}
      />
    </form>
  );
});

function BirthdaySheet({ c, onCancel }: { c: SettingController; onCancel: () => void }) {
  const [d0, m0, day0] = c.dateStart;
  const [d1, m1, day1] = c.dateEnd;
  // The controller's triples count months from 1 and Date counts them from 0, so [1990, 3, 7]
  // becomes new Date(1990, 2, 7). The confirm button adds the 1 back before it builds the text.
  const min = new Date(d0, m0 - 1, day0);
  const max = new Date(d1, m1 - 1, day1);
  // The wheel starts at the latest allowed day, which is the day the page was opened. Confirming
  // without scrolling therefore sends that day. The choice stays in the sheet until it is
  // confirmed, so cancelling loses it without touching the controller.
  const [value, setValue] = useState(max);
  return (
    <div data-testid="birthday-sheet">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '12px 16px' }}>
        <button type="button" className={cells.eye} style={{ width: 'auto' }} onClick={onCancel}>
          {tr('取消', 'Cancel')}
        </button>
        <span>{tr('请选择出生日期', 'Please Select Birthday')}</span>
        <button
          type="button"
          className={cells.eye}
          style={{ width: 'auto', color: themeColors.textPrimaryColor }}
          onClick={() => void c.setUserBirthday(birthdayText(value.getFullYear(), value.getMonth() + 1, value.getDate()))}
        >
          {tr('确定', 'Confirm')}
        </button>
      </div>
      <DatePickerView min={min} max={max} value={value} onChange={setValue} style={{ '--height': '200px' } as React.CSSProperties} />
    </div>
  );
}

function showDateSelector(c: SettingController): void {
  // Only the cancel button gets close; a confirmed date is closed by the controller's edit.
  void nav.bottomSheet<void>((close) => <BirthdaySheet c={c} onCancel={() => close()} />);
}

const SignedInGroups = observer(function SignedInGroups({ c }: { c: SettingController }) {
  // The hook has to stay above the early return below, because React needs the same hooks in the
  // same order at each drawing, signed in or not. The ref lets the avatar row open the hidden file
  // input.
  const pick = useRef<HTMLInputElement>(null);
  const auth = c.auth;
  if (!auth.isLoggedInValue) return null;
  const u = auth.localUserValue;
  return (
    <>
      <CellGroup testId="setting-avatar">
        <SettingCell
          title={tr('头像', 'Avatar')}
          arrow
          value={<NetImageWidget url={u.avatar} useOriginalImage shape="circle" width={44} height={44} alt="" />}
          onTap={() => pick.current?.click()}
        />
        <input
          ref={pick}
          type="file"
          accept="image/*"
          hidden
          data-testid="setting-avatar-file"
          onChange={(e) => {
            // The files are copied into an array before the input is emptied, since emptying it
            // also empties its file list. Only the first picture is used; a cancelled choice gives
            // undefined and uploads nothing.
            const file = picturesOnly([...(e.target.files ?? [])])[0];
            // Without the reset, choosing the same file again would raise no change event, so a
            // failed upload could not be repeated with the same picture.
            e.target.value = '';
            if (file) void c.uploadUserAvatar(file, file.name);
          }}
        />
      </CellGroup>
      <CellGroup testId="setting-profile">
        <SettingCell title={tr('会员ID', 'User ID')} value={u.id} />
        <SettingCell title={tr('手机号', 'Phone')} value={u.phone} />
        <SettingCell title={tr('昵称', 'Nickname')} desc="30天内仅能修改一次" value={u.name} arrow onTap={() => showNameDialog(c)} />
        {u.hasStore && <SettingCell title={`${tr('员工姓名', 'Staff Name')}(${u.storeName})`} value={u.storeStaffName} />}
        <SettingCell
          title={tr('我的生日', 'Birthday')}
          value={u.birthday !== '' ? u.birthday : tr('请选择出生日期', 'Please Select Birthday')}
          arrow
          onTap={() => showDateSelector(c)}
        />
      </CellGroup>
      <CellGroup>
        <SettingCell title={tr('收货地址', 'Shipping Address')} arrow onTap={() => void nav.toNamed(AddressRoutes.list())} />
        <SettingCell
          title={tr('修改密码', 'Change Password')}
          arrow
          onTap={() => void nav.toNamed(UserRoutes.phoneVerify({ then: UserRoutes.password() }))}
        />
      </CellGroup>
    </>
  );
});

const MessageSwitch = observer(function MessageSwitch({ c }: { c: SettingController }) {
  // The switch's value is read in this small observer and not in the page, so a change redraws the
  // switch alone.
  return <AppSwitch checked={c.receiveMessageStatus} onChange={(v) => c.setReceiveMessage(v)} label={tr('消息设置', 'Message Settings')} data-testid="setting-message-switch" />;
});

const AboutGroup = observer(function AboutGroup({ c }: { c: SettingController }) {
  return (
    <CellGroup>
      <SettingCell title={tr('关于我们', 'About Us')} arrow onTap={() => void nav.toNamed(AboutRoutes.about())} />
      {c.auth.isLoggedInValue && <SettingCell title={tr('账号设置', 'Account Settings')} arrow onTap={() => void nav.toNamed(UserRoutes.account())} />}
    </CellGroup>
  );
});

const BottomButton = observer(function BottomButton({ c }: { c: SettingController }) {
  // Signing out changes isLoggedInValue, and this observer then turns the button into the login
  // one without leaving the page.
  return c.auth.isLoggedInValue ? (
    <button type="button" className={cells.button} onClick={() => void c.logout()}>
      {tr('退出登录', 'Logout')}
    </button>
  ) : (
    <button type="button" className={cells.button} onClick={() => void nav.toNamed(LoginRoutes.login())}>
      {tr('登录', 'Login')}
    </button>
  );
});

/** "/setting" and "/user/setting". */
export const SettingView = observer(function SettingView() {
  // SettingView reads no changing value itself; the parts below that depend on the user or the
  // switch are observers of their own and redraw separately.
  const c = useController(SettingController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('设置', 'Settings')} />} data-testid="setting-page">
      <SignedInGroups c={c} />
      <CellGroup>
        <SettingCell title={tr('清除缓存', 'Clear Cache')} arrow onTap={() => void c.clearCache()} />
        <SettingCell title={tr('消息设置', 'Message Settings')} trailing={<MessageSwitch c={c} />} />
      </CellGroup>
      <AboutGroup c={c} />
      <BottomButton c={c} />
    </BasePage>
  );
});

export default SettingView;

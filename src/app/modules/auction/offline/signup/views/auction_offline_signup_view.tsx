/*
 * Draws the sign-up page of an on-site auction: the event with its deposit check, three contact
 * fields, a companion counter and a footer with the agreement and the submit button. The typed
 * values and their error messages live in the page component, while the event detail, assets,
 * companion count and agreement live on the controller. Submitting hands the typed values to the
 * controller, and the messages it returns flow back under the fields. The parts that read the
 * controller are observers, so they redraw when what they read changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { StringUtil } from '@/app/core/utils/string_util';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import type { UserAssetsUiData } from '@/app/service/user_assets_service';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import type { AuctionOfflineDetailUiData } from '@/app/modules/auction/offline/models/auction_offline_detail_ui_data';
import { AuctionOfflineSignupController, MAX_FOLLOWERS, type SignupFormValues } from '@/app/modules/auction/offline/signup/controllers/auction_offline_signup_controller';
import { AuctionOfflineInfoWidget } from '@/app/modules/auction/offline/widgets/auction_offline_widgets';
import w from '@/app/modules/auction/offline/widgets/auction_offline.module.css';
import styles from './auction_offline_signup_view.module.css';

type C = AuctionOfflineSignupController;
const fmt = (s: string) => StringUtil.formatDoublePriceToString(s);

/** The deposit check under the event: whitelisted, enough, or short with the way to top up. */
export function AuctionOfflineDepositBandWidget({ data, assets, onRechargeTap }: { data: AuctionOfflineDetailUiData; assets: UserAssetsUiData; onRechargeTap: () => void }) {
  // Tested first, so a whitelisted merchant gets the purple band even when the event's own data
  // says the deposit is short.
  if (assets.depositWhitelist === true) {
    return (
      <div className={`${styles.band} ${styles.bandPurple}`} data-testid="offline-deposit-band" data-state="whitelist">
        {tr('白名单商家 免保证金参拍', 'Whitelisted merchant: no deposit needed')}
      </div>
    );
  }
  // Draws an empty div only when neither source has a balance. One known balance is enough to go
  // on to the red or green band, so a shortage isn't announced while nothing is known.
  if (data.depositBalance === '' && assets.depositBalance === undefined) return <div />;
  // The verdict comes from the event data, not from comparing the amounts here. With a balance of
  // 200, a standard of 1000 and a shortage of 800, the three figures are only formatted and
  // printed; this component does no subtraction.
  if (!data.depositEnough) {
    return (
      <div className={`${styles.band} ${styles.bandRed}`} data-testid="offline-deposit-band" data-state="short">
        <div className={styles.bandText}>
          <b>{tr('保证金不足 无法报名', 'Deposit too low to sign up')}</b>
          <span>{tr(`当前余额 ¥${fmt(data.depositBalance)}，平台标准 ¥${fmt(data.depositAmount)}，还差 ¥${fmt(data.depositShortageBalance)}`, `Balance ¥${fmt(data.depositBalance)}, required ¥${fmt(data.depositAmount)}, ¥${fmt(data.depositShortageBalance)} short`)}</span>
        </div>
        <button type="button" className={styles.recharge} onClick={onRechargeTap} data-testid="offline-deposit-recharge">
          {tr('去充值', 'Top up')} ›
        </button>
      </div>
    );
  }
  // Reached only when depositEnough is true, the merchant isn't whitelisted and some balance is
  // known.
  return (
    <div className={`${styles.band} ${styles.bandGreen}`} data-testid="offline-deposit-band" data-state="enough">
      {tr(`保证金充足¥${fmt(data.depositBalance)}，无需充值`, `Deposit ¥${fmt(data.depositBalance)} is enough, no top-up needed`)}
    </div>
  );
}

/**
 * The detail and the assets are read in this observer and passed down. The info card and the
 * deposit band are plain components, so they rely on this one to redraw when the controller
 * replaces either value.
 */
const Header = observer(function Header({ c }: { c: C }) {
  const d = c.detail;
  // Until the detail arrives only the header is blank; the fields, the counter and the footer
  // below are already drawn.
  if (!d) return <div />;
  return (
    <div className={styles.header}>
      <AuctionOfflineInfoWidget data={d} showStatus={false} />
      <AuctionOfflineDepositBandWidget data={d} assets={c.assets} onRechargeTap={() => void c.onRecharge()} />
    </div>
  );
});

/**
 * Derived from the form values the controller accepts, so a name in FIELDS that the controller
 * doesn't know fails to compile.
 */
type Field = keyof SignupFormValues;

/**
 * The name is the key into both the values and the errors and also forms the test ids. Labels are
 * functions so that tr runs at each render; a plain string would be fixed to the locale in force
 * when the module loaded.
 */
const FIELDS: { name: Field; label: () => string; type: 'text' | 'tel' }[] = [
  { name: 'merchantName', label: () => tr('商家名称', 'Merchant'), type: 'text' },
  { name: 'userName', label: () => tr('联系人', 'Contact'), type: 'text' },
  { name: 'userPhone', label: () => tr('联系电话', 'Phone'), type: 'tel' },
];

/**
 * The count is kept on the controller, not here. At 0 the minus tap and at MAX_FOLLOWERS the plus
 * tap stop at the comparison, so the setter isn't called; the buttons themselves are not disabled.
 * From 0, one plus tap sets 1.
 */
const Stepper = observer(function Stepper({ c }: { c: C }) {
  const n = c.followerCount;
  return (
    <div className={styles.stepper} data-testid="offline-followers">
      <button type="button" aria-label={tr('减少', 'Fewer')} onClick={() => n > 0 && c.setFollowerCount(n - 1)} data-testid="offline-followers-minus">
        <AssetImageView name="ic_auction_offline_follow_member_reduce.svg" width={14} height={14} />
      </button>
      <span data-testid="offline-followers-count">{n}</span>
      <button type="button" aria-label={tr('增加', 'More')} onClick={() => n < MAX_FOLLOWERS && c.setFollowerCount(n + 1)} data-testid="offline-followers-plus">
        <AssetImageView name="ic_auction_offline_follow_member_add.svg" width={14} height={14} />
      </button>
    </div>
  );
});

/**
 * An unticked agreement doesn't disable the submit button: the tap still reaches the controller,
 * which answers with a toast asking the user to accept the rules. The two rule links sit outside
 * the checkbox button, so opening one doesn't toggle it, yet the sentence holding them still names
 * the checkbox for screen readers.
 */
const Footer = observer(function Footer({ c, onSubmit }: { c: C; onSubmit: () => unknown }) {
  const [submit] = useInFlight(onSubmit);
  const open = (url: string) => void nav.toNamed(BrowserRoutes.browser({ url }));
  return (
    <div className={w.bottomBar}>
      <div className={styles.agreement}>
        <button type="button" role="checkbox" aria-checked={c.agreementChecked} aria-labelledby="offline-agreement-sentence" className={styles.check} onClick={() => c.setAgreementChecked(!c.agreementChecked)} data-testid="offline-agreement" data-checked={c.agreementChecked || undefined}>
          <AssetImageView name={c.agreementChecked ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={16} height={16} />
        </button>
        <span id="offline-agreement-sentence">
          {tr('我已阅读并同意', 'I have read and accept ')}
          <a className={styles.link} onClick={() => open(WebUrlHelper.offlineAuctionRulesUrl)}>
            {tr('《参拍规则》', 'the Auction Rules')}
          </a>
          {tr('与', ' and ')}
          <a className={styles.link} onClick={() => open(WebUrlHelper.depositRulesUrl)}>
            {tr('《保证金规则》', 'the Deposit Rules')}
          </a>
        </span>
      </div>
      <button type="button" className={`${w.primary} ${styles.submit}`} disabled={!c.canSubmit} onClick={submit} data-testid="offline-signup-submit">
        {tr('提交报名', 'Submit')}
      </button>
    </div>
  );
});

/** "/activity/auction/offline/signup". */
export const AuctionOfflineSignupView = observer(function AuctionOfflineSignupView() {
  const c = useController(AuctionOfflineSignupController);
  // Starts without keys; an untouched field is shown as '' so its input stays controlled from the
  // first render. Each change copies the previous values and replaces one key, leaving the other
  // fields as typed.
  const [values, setValues] = useState<SignupFormValues>({});
  // Replaced as a whole after a check and never merged, so a message disappears once its field
  // passes.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // A falsy result means the form wasn't checked and the old messages stay. Any returned object is
  // truthy, even one without messages, so a passing form clears them. Submitting three blank
  // fields with the rules accepted puts a message under each; filling them in and submitting again
  // removes all three.
  const onSubmit = async () => {
    // The messages change only when the form was checked: not while typing, nor when the rules are not accepted.
    const checked = await c.submit(values);
    if (checked) setErrors(checked);
  };
  // Touching the scroll area takes focus off the active field. The footer lies outside that area,
  // so it stays in place while the form scrolls.
  return (
    <BasePage appBar={<CustomAppBar title={tr('报名', 'Sign up')} />} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }} data-testid="offline-signup-page" data-loaded={c.detail !== undefined || undefined}>
      <div className={styles.scroll} onTouchStart={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <Header c={c} />
        <div className={w.card}>
          {FIELDS.map((f) => (
            <label key={f.name} className={styles.field}>
              <span className={styles.label}>
                <i className={styles.required}>*</i>
                {f.label()}
              </span>
              <input
                className={styles.input}
                type={f.type}
                inputMode={f.type === 'tel' ? 'tel' : undefined}
                placeholder={tr('请输入', 'Enter')}
                value={values[f.name] ?? ''}
                onChange={(e) => setValues((v) => ({ ...v, [f.name]: e.target.value }))}
                data-testid={`offline-field-${f.name}`}
              />
              {errors[f.name] && (
                <span className={styles.error} data-testid={`offline-error-${f.name}`}>
                  {errors[f.name]}
                </span>
              )}
            </label>
          ))}
        </div>
        <div className={w.card}>
          <div className={styles.followRow}>
            <span>{tr('跟随人员（选填）', 'Companions (optional)')}</span>
            <Stepper c={c} />
          </div>
          <div className={w.hint}>{tr('由主签到人统一核对；无需登记姓名/手机', 'The main attendee confirms them on site; no names or phones needed')}</div>
        </div>
        <div className={styles.notice}>
          <div>{tr('报名免费', 'Signing up is free')}</div>
          <div>{tr('1、现场凭手机号签到，领取拍卖号牌', '1. Check in on site with your phone number to get your paddle')}</div>
          <div>{tr('2、中拍未付款，按货品金额1%扣除保证金', '2. An unpaid winning bid costs 1% of the lot price from the deposit')}</div>
        </div>
      </div>
      <Footer c={c} onSubmit={onSubmit} />
    </BasePage>
  );
});

export default AuctionOfflineSignupView;

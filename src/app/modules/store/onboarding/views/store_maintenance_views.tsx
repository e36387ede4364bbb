/*
 * Leads a merchant through opening a store: choosing the kind of application, following its review
 * and moving on to account verification or back to the form. The guide and the status are content
 * components, used both by their own routes and by the maintenance page, which picks between them
 * from the controller's isLoading and storeStatus. The views hold no state of their own. Moves
 * between pages go through nav, where offNamed gives up the current page and toNamed keeps it
 * underneath to return to.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CusGradientButton } from '@/app/core/widget/button/cus_gradient_button';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { Loading } from '@/app/core/widget/page/helpers';
import { StoreMaintenanceController, StoreStatus } from '@/app/modules/store/onboarding/controllers/store_maintenance_controller';
import styles from './store.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { StoreRoutes } from '@/app/routes/areas/store';


/** The store-application guide: a personal or a company application, each replacing this page by the form. */
export function StoreCreateGuideContent() {
  // The type ends up in the create route, and serves as React key and test id suffix too, so it
  // must differ per card. Tapping the second card opens the form with type '2', the same code
  // IdentitySummary tests for a company store; the two must stay in step.
  const cards = [
    { type: '1', picture: 'img_store_create_individuals.png', title: tr('个人店铺认证', 'Individual Store Certification'), advice: tr('认证前请先准备个人身份证', 'please prepare id before certification') },
    { type: '2', picture: 'img_store_create_enterprises.png', title: tr('企业店铺认证', 'Business Store Certification'), advice: tr('认证前请先准备营业执照', 'please prepare business license before certification') },
  ];
  return (
    <div className={styles.scroll} data-testid="store-guide">
      <div className={styles.guideHead}>
        <CustomAppBar title={tr('申请店铺', 'Apply for Store')} backgroundColor="transparent" className={styles.guideBar} />
        <h2 className={styles.guideTitle}>{tr('申请店铺', 'Apply for Store')}</h2>
        <AssetImageView name="ic_authentication_tag.svg" width={139} height={148} className={styles.guideArt} />
      </div>
      <div className={styles.guideCards}>
        {cards.map((card) => (
          <div key={card.type} className={styles.guideCard} data-testid={`store-guide-${card.type}`}>
            <AssetImageView name={card.picture} width={36} height={36} />
            <div className={styles.guideText}>
              <p className={styles.guideCardTitle}>{card.title}</p>
              <p className={styles.guideAdvice}>{card.advice}</p>
            </div>
            <CusGradientButton title={tr('去入驻', 'Entry')} height={32} fontSize={13} onTap={() => nav.offNamed(StoreRoutes.create({ type: card.type }))} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The review status: what the platform's review says, and the way on from it. */
export const StoreCreateStatusContent = observer(function StoreCreateStatusContent({ c }: { c: StoreMaintenanceController }) {
  // This is a string code, separate from storeStatus: storeStatus decides whether this content is
  // shown at all, authStatusValue which of its variants.
  const status = c.authStatusValue;
  // The function is called at once, during render, so what it reads from c is still tracked by the
  // observer. It exists to allow an early return: with an empty status there is no row to choose,
  // and only the app bar is drawn.
  const body = (() => {
    if (status === '') return null;
    const verify = async () => {
      const verified = await nav.toNamed<boolean>(StoreRoutes.authentication({ auth: true }));
      if (verified === true) nav.back();
    };
    // Icon, title, button text and action are chosen together, so they can't disagree. '0' waits,
    // '1' verifies, and whatever else is non-empty falls to the rejection row: '2' and an unknown
    // '7' look the same and differ just in how the form is opened. For '1', verify waits for the
    // authentication page's result and goes back only on exactly true; leaving that page without a
    // result keeps the status on screen.
    const row =
      status === '0'
        ? { icon: 'ic_status_wait.svg', title: tr('平台审核中', 'Under Platform Review'), button: tr('返回首页', 'Back to Home'), go: () => nav.back() }
        : status === '1'
          ? { icon: 'ic_status_success.svg', title: tr('审核通过', 'Review Approved'), button: tr('账户验证', 'Account Verification'), go: verify }
          : {
              icon: 'ic_status_fail.svg',
              title: tr('审核驳回', 'Review Rejected'),
              button: tr('重新填写', 'Edit Application'),
              // A known rejection replaces the status page; any other status keeps it under the form.
              go: () => (status === '2' ? nav.offNamed(StoreRoutes.create({ update: true })) : nav.toNamed(StoreRoutes.create({ update: true }))),
            };
    // The details link sits outside the chosen row, so it is offered for each non-empty status,
    // whether waiting, approved or rejected.
    return (
      <>
        <div className={styles.status} data-testid="store-status" data-status={status}>
          <AssetImageView name={row.icon} width={90} height={90} />
          <h2 className={styles.statusTitle}>{row.title}</h2>
          <p className={styles.statusMessage}>{c.authMsg}</p>
          <CusGradientButton className={styles.statusButton} title={row.button} height={44} fontSize={16} fullSide onTap={row.go} data-testid="store-status-action" />
        </div>
        <div className={styles.statusFoot}>
          <button type="button" className={styles.detailsLink} onClick={() => void nav.toNamed(StoreRoutes.authenticationInfo())}>
            {tr('查看认证内容', 'View Certification Details')}
          </button>
        </div>
      </>
    );
  })();
  // The app bar is outside body, so the title and the way back remain while the status is still
  // empty.
  return (
    <BasePage appBar={<CustomAppBar title={tr('审核进度', 'Review Status')} />} backgroundColor={themeColors.whiteColor1} bodyClassName={styles.fill}>
      {body}
    </BasePage>
  );
});

/** "/store/create/guide". */
export function StoreCreateGuideView() {
  return (
    <BasePage safeArea={false} data-testid="store-guide-page">
      <StoreCreateGuideContent />
    </BasePage>
  );
}

/** "/store/create/status". */
export const StoreCreateStatusView = observer(function StoreCreateStatusView() {
  // The controller is obtained here and passed down, because StoreCreateStatusContent does not
  // look one up itself; the maintenance page hands over its own in the same way.
  const c = useController(StoreMaintenanceController);
  return (
    <div className={styles.fill} data-testid="store-status-page">
      <StoreCreateStatusContent c={c} />
    </div>
  );
});

/** "/store/maintenance": the guide, the review status or the dashboard, after "/store/init" answers. */
export const StoreMaintenanceView = observer(function StoreMaintenanceView() {
  const c = useController(StoreMaintenanceController);
  // Loading is tested first, so storeStatus is not acted on before the load is over; otherwise a
  // starting value could flash the guide or the status for a moment. NONE means the guide.
  let content = null;
  if (c.isLoading) content = <Loading className={styles.loading} />;
  else if (c.storeStatus === StoreStatus.NONE) content = <StoreCreateGuideContent />;
  else if (c.storeStatus !== StoreStatus.OTHER) content = <StoreCreateStatusContent c={c} />;
  // data-state exposes the same decision to tests: 'loading' takes precedence, then the status
  // itself. The guide and the status bring their own app bars, so this outer page sets none.
  return (
    <BasePage safeArea={false} bodyClassName={styles.fill} data-testid="store-maintenance-page" data-state={c.isLoading ? 'loading' : c.storeStatus}>
      {content}
    </BasePage>
  );
});

/*
 * Renders the user tab: identity, balances, orders, auctions, store entry and tools, with a top
 * bar that changes as the page scrolls. Account data and counters are read from the registered
 * services while rendering, whereas the score, the store flag and the collapsed state come from
 * the tab's controller. Each observer section therefore re-renders for the values it reads itself.
 * Taps lead to routes, apart from the two customer-service dialogs. The same view serves the
 * shell's tab and, wrapped in a page, its own route.
 */
import { observer } from 'mobx-react-lite';
import { MainIcon } from '@/app/modules/main/widgets/main_icon';
import { useEffect, type ReactNode } from 'react';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle, useRoute } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { StringUtil } from '@/app/core/utils/string_util';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { showServiceContactDialog } from '@/app/core/widget/dialog/service_contact_dialog';
import { AuthService } from '@/app/service/auth_service';
import { UserAssetsService, type UserAssetsUiData } from '@/app/service/user_assets_service';
import { MainController } from '@/app/modules/main/tabs/controllers/main_controller';
import { MenuCode, toBottomNavItem } from '@/app/modules/main/tabs/controllers/menu_code';
import { MainUserController } from '../controllers/main_user_controller';
import styles from './main_user_view.module.css';
import { AboutRoutes } from '@/app/routes/areas/about';
import { AddressRoutes } from '@/app/routes/areas/address';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { LoginRoutes } from '@/app/routes/areas/login';
import { MainRoutes } from '@/app/routes/areas/main';
import { OrderRoutes } from '@/app/routes/areas/order';
import { RefundRoutes } from '@/app/routes/areas/refund';
import { SettingsRoutes } from '@/app/routes/areas/settings';
import { StoreRoutes } from '@/app/routes/areas/store';
import { TokkaRoutes } from '@/app/routes/areas/tokka';
import { UserRoutes } from '@/app/routes/areas/user';

/**
 * Both the height of the header card and the scroll offset at which the top bar turns solid, so
 * the two stay in step when it changes.
 */
const HEADER_HEIGHT = 168;

/** A count badge: none below 1, the count up to 99, then "99+". */
export function countBadge(count: number | undefined): string {
  // The negated test also turns NaN away, which `count <= 0` would let through.
  if (count === undefined || !(count > 0)) return '';
  return count >= 100 ? '99+' : String(count);
}

/** Where the store button leads for the signed-in user at the moment of the tap. */
export function storeButtonRoute(auth: Pick<AuthService, 'isLoggedInRx' | 'localUserValue'> | undefined): string {
  // A visitor goes to sign-in with the store page as the follow-up, whatever the stored user
  // record says.
  if (!auth?.isLoggedInRx) return LoginRoutes.then(StoreRoutes.maintenance());
  const u = auth.localUserValue;
  // The dashboard needs both a store and status '4'. A store in another status opens the same
  // maintenance page as having no store at all.
  if (u.hasStore) return u.storeStatus === '4' ? MainRoutes.storeDashboard() : StoreRoutes.maintenance();
  return StoreRoutes.maintenance();
}

/**
 * On "/user" MainUserBinding registers the controller, but the shell's tab may find none, so it is
 * registered here under the current route's scope. The check keeps an existing registration from
 * being replaced, and it has to come before useController, which looks the controller up. useRoute
 * stays outside the condition because React needs the same hooks on every render.
 */
function useUserController(): MainUserController {
  const route = useRoute();
  if (!registry().isRegistered(MainUserController)) {
    registry().runInRouteScope(route.id, () => registry().lazyPut(MainUserController, () => new MainUserController()));
  }
  return useController(MainUserController);
}

/**
 * Looked up on every call instead of kept, so a section or a tap sees the service registered at
 * that moment. Both this and `assets` can yield undefined, which is why their readers use `?.` and
 * fallbacks.
 */
const auth = () => registry().maybeFind(AuthService);
const assets = (): UserAssetsUiData | undefined => registry().maybeFind(UserAssetsService)?.assetsRx;
const open = (route: string) => void nav.toNamed(route);

/**
 * `data-solid` becomes undefined rather than false while the bar is clear, so React leaves the
 * attribute out and its mere presence marks the solid state.
 */
const TopBar = observer(function TopBar({ c }: { c: MainUserController }) {
  return (
    <header className={`${styles.topBar} ${c.isCollapsed ? styles.topBarSolid : ''}`} data-testid="user-top-bar" data-solid={c.isCollapsed || undefined}>
      <button type="button" className={styles.topButton} onClick={() => void showServiceContactDialog(1)}>
        <MainIcon name="ic_my_service.svg" width={24} height={24} />
        <span>客服</span>
      </button>
      <button type="button" className={styles.topButton} onClick={() => open(SettingsRoutes.setting())}>
        <MainIcon name="ic_my_setting.svg" width={24} height={24} />
        <span>{tr('设置', 'Setting')}</span>
      </button>
    </header>
  );
});

/**
 * Name and avatar come from the signed-in record, but the score comes from the controller's
 * separate detail request and reads 0 until that has answered.
 */
const Identity = observer(function Identity({ c }: { c: MainUserController }) {
  const a = auth();
  if (!a?.isLoggedInRx) {
    return (
      <div className={styles.identity}>
        <span className={styles.avatar}>
          <MainIcon name="img_placeholder_avatar.svg" width={52} height={52} />
        </span>
        <button type="button" className={styles.name} onClick={() => open(LoginRoutes.login())} data-testid="user-login">
          {tr('登录/注册', 'Login/Register')}
        </button>
      </div>
    );
  }
  const u = a.localUserValue;
  return (
    <div className={styles.identity}>
      <span className={styles.avatar}>
        <NetImageWidget url={u.avatar} shape="circle" width={52} height={52} useOriginalImage />
      </span>
      <span className={styles.nameColumn}>
        <span className={styles.name} data-testid="user-name">
          {u.name}
        </span>
        {c.appOpenStatus && (
          <button type="button" className={styles.credit} onClick={() => open(BrowserRoutes.browser({ url: WebUrlHelper.userCreditScoreUrl }))} data-testid="user-credit">
            <MainIcon name="img_u_credit_score_tag.png" width={14} height={14} />
            {`${tr('信用分', 'Credit Score')} ${c.userInfo.creditScore}`}
            <MainIcon name="arrow_for_gray.svg" width={10} height={10} />
          </button>
        )}
      </span>
    </div>
  );
});

/**
 * The two figures treat a missing account differently: the deposit shows a dash, the Tokka amount
 * 0. Math.trunc drops a fraction of the latter, so 12.9 shows as 12.
 */
const Balances = observer(function Balances() {
  const s = assets();
  // Before the account is there (and for a visitor) the figure is a dash, not a unit standing alone.
  const deposit = StringUtil.formatDoublePriceToString(s?.depositBalance ?? '');
  return (
    <div className={styles.balances}>
      <button type="button" className={styles.balance} onClick={() => open(UserRoutes.depositHome())} data-testid="user-deposit">
        <span>
          {deposit === '' ? <b className={styles.figure}>--</b> : <><b className={styles.figure}>{deposit}</b>元</>}
        </span>
        <small>保证金 ›</small>
      </button>
      <span className={styles.split} />
      <button type="button" className={styles.balance} onClick={() => open(TokkaRoutes.main())} data-testid="user-tokka">
        <span>
          <b className={styles.figure}>{Math.trunc(s?.tokkaBeanAmount ?? 0)}</b>个
        </span>
        <small>Tokka ›</small>
      </button>
    </div>
  );
});

/**
 * The subtitle sits inside the title block, so it is dropped when the title is empty.
 */
function Card({ title, subtitle = '', children }: { title: string; subtitle?: string; children: ReactNode }) {
  return (
    <section className={styles.card}>
      {title !== '' && (
        <div className={styles.cardTitle}>
          {title}
          {subtitle !== '' && <small>{subtitle}</small>}
        </div>
      )}
      <div className={styles.cardBody}>{children}</div>
    </section>
  );
}

/**
 * Display order; Purchases draws the divider before whichever entry is last. `count` names a field
 * of the assets data, and undefined means the entry has no badge. `as const` keeps those names as
 * literal types, so they can index the data. Both languages are stored because this runs once at
 * load, while tr() picks one at render. `icon` doubles as the React key and must stay unique.
 */
const ORDERS = [
  { zh: '待付款', en: 'Pending Payment', icon: 'ic_main_order_obligation.svg', count: 'orderUnpaidCount', to: OrderRoutes.buyerCentre({ status: '1' }) },
  { zh: '待收货', en: 'To Be Received', icon: 'ic_main_order_wait_received.svg', count: 'orderUndeliveredCount', to: OrderRoutes.buyerCentre({ status: '3' }) },
  { zh: '已完成', en: 'Completed', icon: 'ic_main_order_complete.svg', count: undefined, to: OrderRoutes.buyerCentre({ status: '4' }) },
  { zh: '退款售后', en: 'Support', icon: 'ic_main_order_refund.svg', count: 'orderRefundCount', to: RefundRoutes.buyer() },
  { zh: '全部订单', en: 'All Order', icon: 'ic_main_order_all.svg', count: undefined, to: OrderRoutes.buyerCentre({ status: '0' }) },
] as const;

const Purchases = observer(function Purchases() {
  const s = assets();
  return (
    <Card title={tr('我的购买', 'My Purchases')}>
      <div className={styles.orders}>
        {ORDERS.map((o, i) => {
          // Missing assets and a count of 0 both give an empty text and no badge; 120 gives "99+".
          const badge = o.count === undefined ? '' : countBadge(s?.[o.count]);
          return (
            <span key={o.icon} className={styles.orderCell}>
              {i === ORDERS.length - 1 && <MainIcon name="ic_main_order_divider.svg" height={36} />}
              <button type="button" className={styles.entry} onClick={() => open(o.to)}>
                <span className={styles.entryIcon}>
                  <MainIcon name={o.icon} width={28} height={28} />
                  {badge !== '' && (
                    <span className={styles.badge} data-testid="user-order-badge">
                      {badge}
                    </span>
                  )}
                </span>
                <span>{tr(o.zh, o.en)}</span>
              </button>
            </span>
          );
        })}
      </div>
    </Card>
  );
});

const Auctions = observer(function Auctions() {
  const s = assets();
  // A plain function called during render, not a component, so its reads belong to Auctions. The
  // totals are strings: `||` replaces an empty one with '0' as well as a missing one, where `??`
  // would leave the empty text. `channel` ends up in both the route and the test id.
  const box = (name: string, total: string | undefined, channel: string) => (
    <button type="button" className={styles.auctionBox} onClick={() => open(UserRoutes.bids({ channel }))} data-testid={`user-bids-${channel}`}>
      <span>{name}</span>
      <span className={styles.total}>
        <b>{total || '0'}</b>
        <MainIcon name="ic_more_gray.svg" width={12} height={12} />
      </span>
    </button>
  );
  return (
    <Card title={tr('我的竞拍', 'My Auctions')} subtitle={tr('含出价中 · 已收藏 · 即将结拍', 'Bidding · Saved · Ending Soon')}>
      <div className={styles.auctions}>
        {box(tr('明拍商品', 'Open Auction'), s?.bidOpenChannelTotal, 'open')}
        {box(tr('暗拍商品', 'Sealed Auction'), s?.bidSealedChannelTotal, 'sealed')}
      </div>
    </Card>
  );
});

/**
 * The label follows the controller's flag, but the destination is worked out from the user record
 * inside the click handler. "Manage Store" can therefore still lead to the maintenance page when
 * the status is not '4'.
 */
const Store = observer(function Store({ c }: { c: MainUserController }) {
  return (
    <Card title={tr('我的店铺', 'My Store')}>
      <div className={styles.store}>
        <MainIcon name="ic_main_user_store.svg" width={36} height={36} />
        <span className={styles.storeText}>
          <span>{tr('个人/企业商家入驻', 'Individual/Business Merchant Entry')}</span>
          <small>{tr('流量扶持、超高转化、0元入驻', 'Traffic support, high conversion, 0 cost entry')}</small>
        </span>
        <button type="button" className={styles.storeButton} onClick={() => open(storeButtonRoute(auth()))} data-testid="user-store-button">
          {c.hasStore ? tr('管理店铺', 'Manage Store') : tr('去入驻', 'Entry')} ▸
        </button>
      </div>
    </Card>
  );
});

/**
 * The controller comes in as an argument because this is an ordinary function and cannot use
 * hooks. Placing the call does not close the dialog; the × button or a tap on the barrier does.
 */
function showTelephoneDialog(c: MainUserController): void {
  void nav.dialog(
    (close) => (
      <div className={styles.phoneDialog} data-testid="user-phone-dialog">
        <button type="button" className={styles.phoneClose} aria-label={tr('关闭', 'Close')} onClick={() => close()}>
          ×
        </button>
        <MainIcon name="ic_service_call_alert.svg" width={65} height={65} />
        <b className={styles.phoneTitle}>{tr('电话客服', 'Telephone Customer Service')}</b>
        <span className={styles.phoneGrey}>{tr('电话客服工作时间', 'Customer Service Hours')}</span>
        <b className={styles.phoneHours}>
          {tr('上午9:00-12:00', 'Morning 9:00-12:00')}
          <br />
          {tr('下午13:00-21:00', 'Afternoon 13:00-21:00')}
        </b>
        <span className={styles.phoneGrey}>{tr('其他时间请联系微信客服留言', 'Please leave a message on WeChat outside of these hours')}</span>
        <button type="button" className={styles.phoneCall} onClick={() => void c.callTelephoneService()}>
          <MainIcon name="ic_call_alert_black.svg" width={18} height={18} />
          {tr('拨打电话', 'Call Now')}
        </button>
      </div>
    ),
    { barrierDismissible: true, name: 'userTelephone' },
  );
}

const Tools = observer(function Tools({ c }: { c: MainUserController }) {
  const a = auth();
  const u = a?.isLoggedInRx ? a.localUserValue : undefined;
  // Marks a user who has passed authentication but not face verification. A visitor gets no tag.
  const needsUpdate = u !== undefined && u.hasAuth && !u.hasFaceVerify;
  // Built on each render, so the taps use the user seen by that render; a change of sign-in
  // re-renders the section. Authentication has three ways: a visitor signs in first, an
  // authenticated user sees the info page, others start the process. A user tagged for an update
  // has hasAuth set and so opens the info page.
  const tools: { zh: string; en: string; icon: string; tap: () => void; tag?: boolean }[] = [
    { zh: '实名认证', en: 'Authentication', icon: 'ic_main_user_tools_authentication.svg', tap: () => open(!u ? LoginRoutes.then(UserRoutes.authentication()) : u.hasAuth ? UserRoutes.authenticationInfo() : UserRoutes.authentication()), tag: needsUpdate },
    // The buyer's own lists; a visitor is sent to sign in first by their routes' guard.
    { zh: '我的收藏', en: 'My Collection', icon: 'ic_main_user_tools_collection.svg', tap: () => open(UserRoutes.productCollection()) },
    { zh: '浏览记录', en: 'Browsing History', icon: 'ic_main_user_tools_history.svg', tap: () => open(UserRoutes.productHistory()) },
    { zh: '关注店铺', en: 'Followed Stores', icon: 'ic_main_user_tools_follow_store.svg', tap: () => open(UserRoutes.followStore()) },
    { zh: '地址管理', en: 'Address', icon: 'ic_main_user_tools_address.svg', tap: () => open(AddressRoutes.list()) },
    { zh: '意见反馈', en: 'Feedback', icon: 'ic_main_user_tools_feedback.svg', tap: () => (open(u ? BrowserRoutes.browser({ url: WebUrlHelper.feedbackUrl }) : LoginRoutes.then(BrowserRoutes.browser({ url: WebUrlHelper.feedbackUrl })))) },
    { zh: '电话客服', en: 'Telephone Customer Service', icon: 'ic_main_user_tools_service_telephone.svg', tap: () => showTelephoneDialog(c) },
    { zh: '邀请好友', en: 'Invite Friends', icon: 'ic_main_user_tools_invite.svg', tap: () => open(UserRoutes.invite()) },
    { zh: '帮助中心', en: 'Help Center', icon: 'ic_main_user_tools_help_center.svg', tap: () => open(BrowserRoutes.browser({ url: WebUrlHelper.helpCenterUrl })) },
    { zh: '关于我们', en: 'About Us', icon: 'ic_main_user_tools_about_us.svg', tap: () => open(AboutRoutes.about()) },
  ];
  return (
    <Card title={tr('我的工具', 'My Tools')}>
      <div className={styles.tools}>
        {tools.map((t) => (
          <button key={t.icon} type="button" className={styles.tool} onClick={t.tap}>
            <span className={styles.toolIcon}>
              <MainIcon name={t.icon} width={32} height={32} />
              {t.tag && (
                <span className={styles.toolTag} data-testid="user-auth-update">
                  {tr('需更新', 'Update')}
                </span>
              )}
            </span>
            <span>{tr(t.zh, t.en)}</span>
          </button>
        ))}
      </div>
    </Card>
  );
});

/** The user tab, and the page "/user" within `MainUserPage`. */
export const MainUserView = observer(function MainUserView() {
  const c = useUserController();
  // Runs during render so that the threshold is in place before the first scroll; with the initial
  // 1 the bar would turn solid at 0.5. Repeating it is harmless, since an unchanged value is
  // ignored and the field is not observable.
  c.setCollapseThreshold(HEADER_HEIGHT);
  useEffect(() => {
    // The shell calls this hook when the tab is shown again. Without a registered MainController
    // there is nothing to hook into and `off` stays undefined. The cleanup matters, because a hook
    // left behind would keep refreshing a controller whose view is gone.
    const off = registry().maybeFind(MainController)?.tabHooks.register(MenuCode.USER, () => c.toResumeRefresh());
    return () => off?.();
  }, [c]);
  // The header is 56 + 168 = 224 high, with the card filling it below the first 56. TopBar stands
  // outside the scrolling box, so it does not move with the content. It alone reads isCollapsed
  // while rendering, so crossing the threshold re-renders the bar and not the cards.
  return (
    <div className={styles.page} data-testid="user-tab">
      <div className={styles.scroll} onScroll={(e) => c.onScroll(e.currentTarget.scrollTop)} data-testid="user-scroll">
        <div className={styles.header} style={{ height: 56 + HEADER_HEIGHT }}>
          <div className={styles.headerCard} style={{ top: 56, height: HEADER_HEIGHT }}>
            <Identity c={c} />
            <Balances />
          </div>
        </div>
        <Purchases />
        <Auctions />
        <Store c={c} />
        <Tools c={c} />
        <div style={{ height: 96 }} />
      </div>
      <TopBar c={c} />
    </div>
  );
});

/**
 * "/user" on its own: the tab's page in the page's main landmark (the shell's tabs have their own), titled as
 * the tab is. The landmark lays out as the page's own box.
 */
export function MainUserPage() {
  usePageTitle(toBottomNavItem(MenuCode.USER).label);
  return (
    <main className={styles.landmark}>
      <MainUserView />
    </main>
  );
}

/**
 * The default is the page with its own main landmark. The shell imports MainUserView by name
 * instead, because it already wraps its tabs in a main element and a second one must not be nested
 * there.
 */
export default MainUserPage;

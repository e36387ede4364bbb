/*
 * Renders the store dashboard around one MainStoreController: the store's logo and name, four
 * order counters and the grid of tools. The store row reads the signed-in user from AuthService,
 * while the counters and the tools get the controller as a prop. Each section is an observer of
 * its own, so new counts redraw the counters without the tools. Taps leave the page through nav,
 * either to an app route or to the in-app browser.
 */
import { observer } from 'mobx-react-lite';
import { MainIcon } from '@/app/modules/main/widgets/main_icon';
import { tr } from '@/l10n/tr';
import { nav, useController, usePageTitle } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { usePageLifecycle } from '@/app/core/base/state_less_lifecycle';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { StoreAttributeTypeTag } from '@/app/core/widget/tag/store_attribute_tag';
import { AppPriceText } from '@/app/core/widget/text/app_text';
import { AuthService } from '@/app/service/auth_service';
import { MainStoreController, storeTools } from '../controllers/main_store_controller';
import styles from './main_store_view.module.css';
import { BrowserRoutes } from '@/app/routes/areas/browser';
import { OrderRoutes } from '@/app/routes/areas/order';
import { RefundRoutes } from '@/app/routes/areas/refund';

const StoreRow = observer(function StoreRow() {
  const auth = registry().maybeFind(AuthService);
  // Without a registered AuthService or a signed-in user, u is undefined: the row then shows the
  // placeholder picture and an empty name, while the document title falls back to the translated
  // "My Store".
  const u = auth?.isLoggedInRx ? auth.localUserValue : undefined;
  // The dashboard has no bar: the document is titled after the store it keeps.
  usePageTitle(u?.storeName || tr('我的店铺', 'My Store'));
  return (
    <div className={styles.storeRow}>
      <span className={styles.logo}>
        {u?.hasStore ? <NetImageWidget url={u.storeLogo} shape="circle" width={44} height={44} /> : <MainIcon name="ic_placeholder.svg" width={44} height={44} />}
      </span>
      <span className={styles.storeText}>
        <b data-testid="store-name">{u?.storeName ?? ''}</b>
        <StoreAttributeTypeTag storeType={u?.storeType} />
      </span>
    </div>
  );
});

const Orders = observer(function Orders({ c }: { c: MainStoreController }) {
  // The controller replaces this object as a whole after a successful load, and it is observed by
  // reference. Reading it here during render is what makes new counts appear.
  const d = c.orderStatisticsDataValue;
  // Shipment comes before receipt here, unlike the field order of the data class, so the values
  // are picked by name. The first three open the store's order list at status 1, 2 and 3; the last
  // opens the refund list. The Chinese label doubles as the React key and must stay unique.
  const cells = [
    { value: d.unpaid, zh: '待付款', en: 'Pending Payment', go: () => nav.toNamed(OrderRoutes.store({ status: '1' })) },
    { value: d.awaitingShipment, zh: '待发货', en: 'Pending Shipment', go: () => nav.toNamed(OrderRoutes.store({ status: '2' })) },
    { value: d.awaitingReceipt, zh: '待收货', en: 'To Be Received', go: () => nav.toNamed(OrderRoutes.store({ status: '3' })) },
    { value: d.afterSale, zh: '退款/售后', en: 'Refund/After-sales', go: () => nav.toNamed(RefundRoutes.store()) },
  ];
  return (
    <div className={styles.orders}>
      {cells.map((cell) => (
        <button key={cell.zh} type="button" className={styles.orderCell} onClick={() => void cell.go()} data-testid="store-counter">
          <AppPriceText price={cell.value} className={styles.figure} />
          <span>{tr(cell.zh, cell.en)}</span>
        </button>
      ))}
    </div>
  );
});

const Tools = observer(function Tools({ c }: { c: MainStoreController }) {
  // Both flags can change after the first render, and reading them here makes the matching tool
  // appear or vanish. With both false, 10 of the 12 tools remain; the live tool and the sales page
  // are the two left out.
  const tools = storeTools(c.appOpen, c.owned);
  // The picture name is the key, so two tools may not share one. A web tool's route is only a path
  // and needs _buildUrl before the browser can open it.
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>{tr('常用功能', 'My Tools')}</h3>
      <div className={styles.tools}>
        {tools.map((t) => (
          <button
            key={t.picture}
            type="button"
            className={styles.tool}
            data-testid="store-tool"
            onClick={() =>
              void (t.web ? nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper._buildUrl(t.route) })) : nav.toNamed(t.route))
            }
          >
            <MainIcon name={t.picture} width={32} height={32} />
            <span>{tr(t.zh, t.en)}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/** "/main/store": the seller's home. */
export const MainStoreView = observer(function MainStoreView() {
  const c = useController(MainStoreController);
  // Returning to the page reloads the counters only, not the user or the owner flag. A failed load
  // is silent and leaves the previous numbers standing.
  usePageLifecycle({ onResume: () => void c.refreshOrderStatistics() });
  return (
    <main className={styles.page} data-testid="store-dashboard">
      <div className={styles.back} />
      <div className={styles.scroll}>
        <div style={{ height: 50 }} />
        <StoreRow />
        <Orders c={c} />
        <Tools c={c} />
        <div style={{ height: 96 }} />
      </div>
      <button type="button" className={styles.backButton} aria-label={tr('返回', 'Back')} onClick={() => nav.back()}>
        <MainIcon name="ic_appbar_back_immersion.svg" width={24} height={24} />
      </button>
    </main>
  );
});

export default MainStoreView;

/*
 * Shows a store's own data read-only, on two pages: one for its public details and one for the
 * identity behind the application. Each view takes its controller from useController and reads
 * storeUiDataValue while rendering inside observer, so a change of that value redraws the page.
 * Nothing is edited or sent from here. Rows are built from InfoCell, and the identity rows from
 * the shared IdentitySummary.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController, usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { StoreAuthenticationInfoController, StoreInfoController } from '@/app/modules/store/onboarding/controllers/store_info_controllers';
import { maskIdentityNumber } from '@/app/modules/store/models/identity_mask';
import { IdentitySummary, InfoCell } from './store_form_parts';
import styles from './store.module.css';

/** "/store": the store's logo, number, name, region, address and introduction. */
export const StoreInfoView = observer(function StoreInfoView() {
  const c = useController(StoreInfoController);
  // Fields are read from this one value, so the rows on screen belong to the same data. An empty
  // logo passes null as the cell's value, which keeps the row and its chevron without requesting a
  // picture.
  const d = c.storeUiDataValue;
  return (
    <BasePage appBar={<CustomAppBar title={tr('店铺信息', 'Store Information')} />} bodyClassName={styles.fill} data-testid="store-info-page">
      <div className={styles.scroll}>
        <div style={{ height: 12 }} />
        <div className={styles.cellGroup}>
          <InfoCell
            title={tr('店铺Logo', 'Store Logo')}
            chevron
            onTap={() => {}}
            value={d.logo !== '' ? <NetImageWidget url={d.logo} shape="roundedSquare" width={36} height={36} alt="" style={{ display: 'inline-block' }} /> : null}
          />
        </div>
        <div style={{ height: 12 }} />
        <div className={styles.cellGroup}>
          <InfoCell title={tr('店铺编号', 'Store ID')} value={d.serial} testId="store-info-serial" />
          <InfoCell title={tr('店铺名称', 'Store Name')} value={d.name} chevron />
          <InfoCell title={tr('店铺地址', 'Store Address')} value={d.address} chevron testId="store-info-region" />
          <div className={styles.cellBlock}>
            {tr('店铺详细地址', 'Detailed Store Address')}
            <div className={styles.cellLine}>{d.addressDetail}</div>
          </div>
          <div className={styles.cellBlock}>
            {tr('店铺介绍', 'Store Introduction')}
            <div className={styles.cellLine}>{d.intro}</div>
          </div>
        </div>
      </div>
    </BasePage>
  );
});

/** "/store/authentication/info": the subject type and the identity data of the application. */
export const StoreAuthenticationInfoView = observer(function StoreAuthenticationInfoView() {
  const c = useController(StoreAuthenticationInfoController);
  usePageTitle(tr('商户认证', 'Merchant Authentication'));
  const d = c.storeUiDataValue;
  // The masked userNumber must stay after the spread, since the later key wins; put before it, the
  // full number from d would be shown. Masking works on a copy, so the controller's data keeps the
  // number as loaded.
  return (
    <BasePage data-testid="store-auth-info-page">
      <div style={{ height: 'var(--spacer-spacer24, 24px)' }} />
      <IdentitySummary data={{ ...d, userNumber: maskIdentityNumber(d.userNumber) }} />
    </BasePage>
  );
});

/** "/address/list" and "/address/store/list": the two address books, also pickers with "isSelector" = "1". */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import type { UserAddressModel } from '@/app/data/model/address/user_address_model';
import { AddressController, AddressStoreController } from '../controllers/address_controller';
import { storeAdminNotice } from '../controllers/address_edit_controller';
import { AddressListItemWidget } from '@/app/modules/address/widgets/address_list_item_widget';
import styles from './address.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * Rows are keyed by address id. An address without an id gets the empty string, so keys are
 * distinct only while each address has an id of its own.
 */
const addressKey = (a: UserAddressModel) => a.id ?? '';

/**
 * The dark form carries the plus icon and is used for the user's book; the accent form for the
 * store's book has text only.
 */
function AddButton({ dark, onTap }: { dark: boolean; onTap: () => void }) {
  return (
    <button type="button" className={dark ? styles.darkButton : styles.accentButton} data-testid="address-add" onClick={onTap}>
      {dark && <AssetImageView name="icon_add.svg" width={18} height={18} color={themeColors.whiteColor1} />}
      {tr('添加收货地址', 'Add shipping address')}
    </button>
  );
}

/**
 * Draws both books. The controller supplies the rows and the handlers for adding, editing and
 * choosing, while the title and the edit right come in as props; c.isUserBook affects only the
 * button style and the page's test id. A tap on a row goes to didSelectAddress whether or not the
 * user may edit.
 */
const AddressBook = observer(function AddressBook({ c, title, canEdit }: { c: AddressController; title: string; canEdit: boolean }) {
  // The list and its scrolling parent share this ref: VirtualList needs the element that really
  // scrolls to work out which rows to draw, so the ref must stay on the div around RefreshHeader.
  const scroller = useRef<HTMLDivElement>(null);
  const userBook = c.isUserBook;
  // Rows are drawn by a stable function; the edit right is read when a row is built.
  const renderRow = useCallback(
    (a: UserAddressModel) => (
      <AddressListItemWidget address={a} showEdit={canEdit} onEdit={() => c.editAddress(a)} onSelect={() => c.didSelectAddress(a)} />
    ),
    [c, canEdit],
  );
  const add = () => c.addAddress();
  // Used in the bottom bar under a filled list only. The empty state builds its own button, which
  // has the accent style for both books.
  const action = canEdit ? <AddButton dark={userBook} onTap={add} /> : <div className={styles.notice}>{storeAdminNotice()}</div>;
  // With no rows the page shows the picture and the add button or notice, without RefreshHeader;
  // pulling to refresh is therefore there only while the list has rows.
  const empty = c.addressList.length === 0;
  return (
    <BasePage appBar={<CustomAppBar title={title} />} safeArea={false} data-testid={userBook ? 'address-list-page' : 'address-store-list-page'}>
      <div className={styles.column}>
        {empty ? (
          <div className={styles.scroll}>
            <div className={styles.empty} data-testid="address-empty">
              <AssetImageView name="ic_noaddress.svg" width={300} height={300} />
              <div style={{ height: 40, flex: 'none' }} />
              {canEdit ? (
                <button type="button" className={`${styles.accentButton} ${styles.emptyButton}`} data-testid="address-add" onClick={add}>
                  {tr('添加收货地址', 'Add shipping address')}
                </button>
              ) : (
                <div className={styles.notice}>{storeAdminNotice()}</div>
              )}
              <div style={{ height: 180, flex: 'none' }} />
            </div>
          </div>
        ) : (
          <>
            <div ref={scroller} className={styles.scroll}>
              <RefreshHeader onRefresh={() => c.onRefreshPage()}>
                <VirtualList items={c.addressList} scroller={scroller} estimateRowHeight={110} getKey={addressKey} renderItem={renderRow} data-testid="address-rows" />
              </RefreshHeader>
            </div>
            <div className={styles.bottomBar}>{action}</div>
          </>
        )}
      </div>
    </BasePage>
  );
});

/**
 * The user's own addresses can always be edited from here, so canEdit is fixed to true and the
 * administrator notice does not appear.
 */
export const AddressView = observer(function AddressView() {
  const c = useController(AddressController);
  return <AddressBook c={c} title={tr('地址管理', 'My shipping address')} canEdit />;
});

/**
 * The right is read from the controller at each render and passed down as canEdit. Since renderRow
 * depends on canEdit, a changed value gives a new row function, and the edit buttons appear or
 * vanish with it.
 */
export const AddressStoreView = observer(function AddressStoreView() {
  const c = useController(AddressStoreController);
  return <AddressBook c={c} title={tr('店铺地址', 'Store Address')} canEdit={c.authEdit} />;
});

/**
 * The page table's list entry imports this module; the store's book has a separate module for its
 * own default export.
 */
export default AddressView;

/*
 * Lists the stores a buyer follows and lets each be opened, unfollowed or followed again. The page
 * starts the first load on mount, then leaves pulling to refresh and further pages to the shared
 * paged list, which calls back into the controller. Rows hold no state: they report a tap with the
 * store's id and redraw when the observable data they read changes.
 */
import { CardOpener, cardHost } from '@/app/core/widget/card/card_opener';
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { UserFollowStoreController } from '@/app/modules/user/buyer_lists/controllers/user_follow_store_controller';
import type { FollowStoreUiData } from '@/app/modules/user/models/follow_store_ui_data';
import { PagedListBody } from '@/app/modules/user/widgets/lists/paged_list_body';
import styles from './user_follow_store_view.module.css';

const storeKey = (s: FollowStoreUiData) => s.id;

/** One followed store: logo, name and figures; the button unfollows or follows again. */
export const ItemFollowStoreWidget = observer(function ItemFollowStoreWidget({
  data,
  onFollow,
  onTap,
}: {
  data: FollowStoreUiData;
  /**
   * `isFocus` is the state before the tap, not the wanted one: true asks to unfollow.
   */
  onFollow: (storeId: string, isFocus: boolean) => void;
  onTap: () => void;
}) {
  return (
    <div className={`${styles.card} ${cardHost}`} onClick={onTap} data-testid="follow-store-row" data-id={data.id}>
      <CardOpener label={data.name} />
      <NetImageWidget url={data.logo} width={44} height={44} shape="circle" />
      <div className={styles.texts}>
        <div className={styles.name}>{data.name}</div>
        <div className={styles.figures}>
          {`${tr('粉丝', 'Fans')} ${data.fansCount} · ${tr('在售', 'On Sale')} ${data.goodsCount} · ${tr('售后率', 'Refund Rate')} ${data.afterSale}`}
        </div>
      </div>
      <button
        type="button"
        className={styles.follow}
        onClick={(e) => {
          // The button lies inside the clickable card, so without this the same click would also
          // run `onTap` and open the store.
          e.stopPropagation();
          onFollow(data.id, data.isFocus);
        }}
        data-testid="follow-store-button"
      >
        {data.isFocus ? tr('取消关注', 'Unfollow') : tr('关注', 'Follow')}
      </button>
    </div>
  );
});

/** "/user/follow/store": the stores the buyer follows. */
const UserFollowStoreView = observer(function UserFollowStoreView() {
  const c = useController(UserFollowStoreController);
  // Runs once per controller. The empty catch keeps a failed first load from surfacing as an
  // unhandled promise rejection.
  useEffect(() => {
    // The list's first load is the refresh the page starts as it shows.
    void c.onRefreshPage().catch(() => undefined);
  }, [c]);
  // Stable while the controller is the same, so the list is not given a new row renderer on each
  // redraw.
  const renderRow = useCallback(
    (row: FollowStoreUiData) => <ItemFollowStoreWidget data={row} onFollow={(id, focus) => void c.followStore(id, focus)} onTap={() => c.openStore(row.id)} />,
    [c],
  );
  return (
    <BasePage appBar={<CustomAppBar title={tr('我的关注', 'Focus')} />} data-testid="follow-store-page">
      <PagedListBody
        list={c.list}
        onRefresh={() => c.onRefreshPage()}
        onLoadMore={() => c.onLoadNextPage()}
        getKey={storeKey}
        renderRow={renderRow}
        estimateRowHeight={76}
        gap={10}
        className={styles.body}
        data-testid="follow-store-list"
      />
    </BasePage>
  );
});

export default UserFollowStoreView;

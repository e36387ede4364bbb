/*
 * Draws one black-list entry as a card: avatar, name and id beside the action buttons, then the
 * bound salesman, the restrictions text and a foot line with operator and creation time. It holds
 * no state: the item's fields decide which parts appear, and a tap goes straight to one of the two
 * callbacks, so the parent has to carry out the change. `hasAuth` gates both the removal button
 * and the foot line, while the restrictions box is drawn in either case.
 */
import { tr } from '@/l10n/tr';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import type { BlackListItemUiModel } from '@/app/modules/user/models/black_list_ui_model';
import styles from './black_list.module.css';

export interface BlackListItemWidgetProps {
  item: BlackListItemUiModel;
  onSetting: () => void;
  /**
   * Can be called only while `item.hasAuth` is true, because its button is not drawn otherwise;
   * `onSetting` is offered for every item.
   */
  onDelete: () => void;
}

/** One buyer of the black list with the restrictions switched on for them. */
export function BlackListItemWidget({ item, onSetting, onDelete }: BlackListItemWidgetProps) {
  // The foot line needs both `hasAuth` and an operator name, so an item without restrictions hides
  // its creation time too, even if an operator is recorded.
  return (
    <div className={styles.card} data-testid="black-list-row" data-user={item.blacklistUserId}>
      <div className={styles.head}>
        <NetImageWidget url={item.avatar} width={20} height={20} shape="circle" />
        <span className={styles.nick}><bdi>{item.nickname}</bdi></span>
        <span className={styles.uid}>{`(ID:${item.blacklistUserId})`}</span>
        <span className={styles.actions}>
          <button type="button" className={styles.textButton} onClick={onSetting} data-testid="black-list-setting">
            <AssetImageView name="ic_my_setting.svg" width={14} height={14} />
            {tr('设置', 'Setting')}
          </button>
          {item.hasAuth && (
            <>
              <span className={styles.vline} />
              <button type="button" className={styles.textButton} onClick={onDelete} data-testid="black-list-delete">
                <AssetImageView name="ic_delete.svg" width={14} height={14} />
                {tr('移除', 'Del')}
              </button>
            </>
          )}
        </span>
      </div>
      {item.salesmanName !== '' && (
        <div className={styles.line}>
          {`${tr('绑定销售', 'Bind User')}：`}
          <span>{item.salesmanName}</span>
        </div>
      )}
      <div className={styles.box} data-testid="black-list-auths">{`${tr('已开启禁用', 'Forbidden')}:\n${item.authNames}`}</div>
      {item.hasAuth && item.operatorName !== '' && (
        <div className={styles.foot}>
          <span>
            {`${tr('操作人', 'Operator')}：`}
            <span>{item.operatorName}</span>
          </span>
          <span>{item.createTime}</span>
        </div>
      )}
    </div>
  );
}

/*
 * Opens a bottom sheet in which one buyer's restrictions are switched and submitted. Each opening
 * mounts a host that creates its own controller and ties the controller's start and end to the
 * mount. The sheet's close function is given to the controller, so a value passed to it travels
 * back through the navigator to the caller, who gets it parsed into a model.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { CusCommonCloseButton } from '@/app/core/widget/button/small_buttons';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { BlackListSettingController } from '@/app/modules/user/buyer_lists/controllers/black_list_controllers';
import styles from '@/app/modules/user/widgets/black_list/black_list.module.css';

/** The restriction sheet of one buyer: the options as tiles and the submit button. */
export const BlackListSettingView = observer(function BlackListSettingView({ c, onClose }: { c: BlackListSettingController; onClose: () => void }) {
  // The hook must stay above the early return below, since React needs the same hooks in the same
  // order on every render. While busy is true the submit button is disabled.
  const [submit, busy] = useInFlight(() => c.submitBlackListAuthData());
  const data = c.settingData;
  // Until the buyer's record is in, only the backdrop is there.
  if (data.blacklistUserId === '') return null;
  // Option keys join position and code, so two options with the same code still differ, as "0:A"
  // and "1:A". Position and code both go to the controller on a tap.
  return (
    <div className={styles.panel} data-testid="black-list-sheet">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>{tr('黑名单设置', 'BlackList Setting')}</span>
        <CusCommonCloseButton className={styles.sheetClose} onTap={onClose} />
      </div>
      <div className={styles.buyer}>
        <NetImageWidget url={data.avatar} width={20} height={20} shape="circle" useOriginalImage />
        <span className={styles.buyerNick}><bdi>{data.nickname}</bdi></span>
        <span className={styles.buyerId}>{`（ID：${data.blacklistUserId}）`}</span>
      </div>
      <div className={styles.options}>
        {data.authList.map((o, i) => (
          <button
            key={`${i}:${o.businessCode}`}
            type="button"
            className={`${styles.tile} ${o.isChecked ? styles.tileOn : ''}`}
            aria-pressed={o.isChecked}
            onClick={() => c.changeBlackListAuthStatus(i, o.businessCode)}
            data-testid="black-list-option"
          >
            {o.businessName}
            {o.isChecked && (
              <span className={styles.tileMark}>
                <AssetImageView name="ic_select_limit_tag.svg" width={16} height={16} />
              </span>
            )}
          </button>
        ))}
      </div>
      <button type="button" className={styles.submit} disabled={busy} onClick={() => submit()} data-testid="black-list-submit">
        {tr('提交', 'Submit')}
      </button>
    </div>
  );
});

/**
 * Owns the controller for as long as the sheet is mounted.
 */
function SheetHost({ recordId, blacklistUserId, close }: { recordId: string; blacklistUserId: string; close: (r?: Record<string, unknown>) => void }) {
  // The initializer runs only for the first render, so later renders keep the same controller and
  // its unsaved choices; changed ids would not reach it.
  const [c] = useState(() => new BlackListSettingController(recordId, blacklistUserId, close));
  // A controller made by hand here is not run by useController, so its start and its cleanup are
  // called from this effect.
  useEffect(() => {
    c.onReady();
    return () => c.onClose();
  }, [c]);
  // The close button passes no value, which showAuthSetting turns into undefined.
  return <BlackListSettingView c={c} onClose={() => close()} />;
}

/**
 * Opens the restriction sheet for a buyer (record id "" for a buyer not on the
 * list yet) and answers the buyer's record as re-read after saving, or
 * undefined when the sheet was closed without saving.
 */
export async function showAuthSetting(recordId: string, blacklistUserId: string): Promise<BlackListBaseModel | undefined> {
  const result = await nav.bottomSheet<Record<string, unknown>>((close) => <SheetHost recordId={recordId} blacklistUserId={blacklistUserId} close={close} />, {
    backgroundColor: 'transparent',
    name: 'blackListSetting',
  });
  // Covers a sheet closed without a value, including null, before anything is parsed.
  if (!result || typeof result !== 'object') return undefined;
  // The sheet hands back a plain record, so the model is built here. The cast only quiets the type
  // checker and verifies nothing about the fields.
  return BlackListBaseModel.fromJson(result as never);
}

/*
 * Draws the invitation page from a single controller: a banner, a card with the user's own code, a
 * card with the counts and the inviter, and a searchable list of invited users. The page component
 * obtains the controller and hands it down as `c`; parts that show changing values are wrapped in
 * `observer`, so each one redraws by itself when a value it read changes. The inviter button opens
 * one of two dialogs, either to enter a code or to show the inviter with an unbind control. Edits
 * go back through controller methods. The page's scroll element is shared with the record list
 * through a ref.
 */
import { useCallback, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { BasePage } from '@/app/core/base/base_view';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { type TextController } from '@/app/core/widget/common/text_controller';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { AppInput } from '@/app/core/widget/input/app_input';
import { VirtualList } from '@/app/core/widget/list/virtual_rows';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshFooter, RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { AppPriceText } from '@/app/core/widget/text/app_text';
import { InviteInfoController } from '@/app/modules/user/buyer_lists/controllers/invite_info_controller';
import type { InviteDataListUiModel } from '@/app/modules/user/models/invite_ui_model';
import styles from './invite_info_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

const ORANGE = themeColors.inviteOrangeColor;

/** One invited user: avatar, nickname over phone, bind time and state. */
export function InviteInfoListItemWidget({ item }: { item: InviteDataListUiModel }) {
  // The nickname sits in `bdi` because it is user text: a right-to-left name is then laid out by
  // itself and cannot reorder the text around it.
  return (
    <div className={styles.recordRow} data-testid="invite-record">
      <div className={styles.user}>
        <NetImageWidget url={item.avatar} width={32} height={32} shape="circle" />
        <div className={styles.userTexts}>
          <span className={styles.nick}><bdi>{item.nickname}</bdi></span>
          <span className={styles.mobile}>{item.mobile}</span>
        </div>
      </div>
      <div className={styles.right}>
        <span className={styles.time}>{item.bindTime}</span>
        <span className={styles.status}>{item.statusText}</span>
      </div>
    </div>
  );
}

/**
 * Defined at module level, so the list receives the same function on every render of `Records`.
 */
const renderRecord = (item: InviteDataListUiModel) => <InviteInfoListItemWidget item={item} />;
/**
 * `||` makes an empty `userId` fall through as well as a missing one. A row with no id, nickname
 * "Ann", mobile "138" and bind time "10:00" gets the key "Ann|138|10:00". Two such rows that agree
 * in all three values would share a key.
 */
const recordKey = (item: InviteDataListUiModel) => item.userId || `${item.nickname}|${item.mobile}|${item.bindTime}`;

/**
 * Title strip shared by the three cards. `connect` draws the left and right connector spans and is
 * turned off by the first card in the column; `small` shrinks the title image from 180x40 to
 * 120x27, nearly the same proportions, which leaves room for the search box passed as `children`.
 */
function CardHead({ image, connect = true, small = false, children }: { image: string; connect?: boolean; small?: boolean; children?: React.ReactNode }) {
  return (
    <div className={styles.cardHead}>
      {connect && (
        <>
          <span className={`${styles.connector} ${styles.connectorLeft}`} />
          <span className={`${styles.connector} ${styles.connectorRight}`} />
        </>
      )}
      <AssetImageView name={image} width={small ? 120 : 180} height={small ? 27 : 40} />
      {children}
    </div>
  );
}

/**
 * An observer of its own, so a change of `myInviteCode` redraws this card without the page
 * component having to read the code.
 */
const CodeCard = observer(function CodeCard({ c }: { c: InviteInfoController }) {
  const [share] = useInFlight(() => c.shareWechatMini());
  return (
    <section className={styles.card}>
      <CardHead image="img_user_invite_code.png" connect={false} />
      <div className={styles.codeRow}>
        <span className={styles.code} data-testid="invite-code">
          {c.myInviteCode}
        </span>
        <button type="button" aria-label={words(tr('复制', 'Copy'), tr('邀请码', 'Invitation Code'))} className={styles.copy} onClick={() => void copyWithToast(c.myInviteCode, tr('复制成功', 'Copy Success'))} data-testid="invite-copy">
          {tr('复制', 'Copy')}
        </button>
      </div>
      <button type="button" className={styles.share} onClick={() => share()} data-testid="invite-share">
        <AssetImageView name="ic_wechat_white.svg" width={20} height={20} />
        {tr('分享到微信', 'Share To Wechat')}
      </button>
      <button type="button" className={styles.save} onClick={() => c.saveQrImage()} data-testid="invite-save">
        <AssetImageView name="ic_down_black.svg" width={16} height={16} />
        {tr('保存小程序码', 'Save QR Image')}
      </button>
    </section>
  );
});

/**
 * Asks for an inviter's code. The dialog holds no request state: it hands the trimmed code to the
 * controller and is gone by the time an answer arrives.
 */
function BindDialog({ c, close }: { c: InviteInfoController; close: () => void }) {
  // The initializer runs once per mount, so the input stays tied to the same text controller
  // through every redraw of the dialog.
  const [input] = useState(() => c.inviteCodeController);
  return (
    <CusAppAlertDialog
      contentPadding="20px 20px 0"
      contentWidget={
        <div className={styles.dialogBody} data-testid="invite-bind-dialog">
          <AssetImageView name="img_user_invite_bind.png" width={200} height={56} />
          <div className={styles.bindInput}>
            <AppInput controller={input} hintText={tr('请输入邀请码', 'Please Enter Invite Code')} textAlign="center" textStyle={{ fontSize: 20 }} hintStyle={{ fontSize: 16 }} backgroundColor="transparent" data-testid="invite-bind-input" />
          </div>
        </div>
      }
      customActionView={
        <div className={styles.dialogActions}>
          <button
            type="button"
            className={styles.yellow}
            onClick={() => {
              // Spaces around a pasted code are dropped: "  AB12 " is sent as "AB12". Text that is
              // blank after trimming sends nothing and leaves the dialog open.
              const code = input.text.trim();
              if (code === '') return;
              // Closes before the request starts, so the outcome does not affect this dialog;
              // another attempt means opening it again. The code has already been copied into a
              // constant and does not depend on the input still being there.
              close();
              void c.bindInviteCode(code);
            }}
            data-testid="invite-bind-submit"
          >
            {tr('绑定', 'Bind')}
          </button>
        </div>
      }
      onClose={close}
    />
  );
}

/**
 * Separate from `InviterDialog`, which is not an observer: this way a change of `isUnbind` while
 * the dialog is open still redraws the control.
 */
const UnbindControl = observer(function UnbindControl({ c, close }: { c: InviteInfoController; close: () => void }) {
  const [unbind] = useInFlight(async () => {
    // The dialog closes only after `unBindConfirm` resolves to true. On false it stays open with
    // the inviter still shown, and a rejection never reaches `close`.
    if (await c.unBindConfirm()) close();
  });
  // `isUnbind` means that unbinding is allowed, not that it has happened; when it is false a plain
  // label replaces the button. This early return has to stay below the hook call, since React
  // needs the same hooks in the same order on every render.
  if (!c.currentUserBindInfoData.isUnbind) {
    return (
      <span className={styles.unavailable} data-testid="invite-unbind-unavailable">
        {tr('不可解绑', 'Unavailable')}
      </span>
    );
  }
  return (
    <button type="button" className={styles.unbind} onClick={() => unbind()} data-testid="invite-unbind">
      {tr('解绑', 'Unbind')}
    </button>
  );
});

function InviterDialog({ c, close }: { c: InviteInfoController; close: () => void }) {
  // Read when the dialog renders. As this component is not an observer, later changes to the
  // avatar, name or bind time do not redraw it by themselves.
  const inviter = c.currentUserBindInfoData;
  return (
    <CusAppAlertDialog
      contentPadding="20px 20px 0"
      contentWidget={
        <div className={styles.dialogBody} data-testid="invite-inviter-dialog">
          <AssetImageView name="ic_user_invite_my.svg" width={200} height={56} />
          <div className={styles.inviterPanel}>
            <div className={styles.inviterRow}>
              <NetImageWidget url={inviter.avatar} width={32} height={32} shape="circle" />
              <div className={styles.userTexts}>
                <span className={styles.nick}><bdi>{inviter.nickname}</bdi></span>
                <span className={styles.mobile}>{inviter.mobile}</span>
              </div>
              <UnbindControl c={c} close={close} />
            </div>
            <div className={styles.bindTime}>{`${tr('绑定时间', 'Bind Time')}：${inviter.bindTime}`}</div>
          </div>
          {inviter.unBindDesc !== '' && <p className={styles.unbindDesc}>{inviter.unBindDesc}</p>}
        </div>
      }
      customActionView={
        <div className={styles.dialogActions}>
          <button type="button" className={styles.yellow} onClick={close}>
            {tr('我知道了', 'Got it')}
          </button>
        </div>
      }
      onClose={close}
    />
  );
}

/**
 * Shows the four counts and the entry to the inviter dialogs; being an observer, it follows the
 * statistics when the controller loads new ones.
 */
const DataCard = observer(function DataCard({ c }: { c: InviteInfoController }) {
  const s = c.statisticsDataManage;
  const open = () => {
    // `hasInviter` is read at the tap, not at render, so the choice follows the current binding:
    // after a successful bind the next tap can show the inviter instead of the input. `close` is
    // wrapped because the dialogs use it directly as a click handler, and the click event would
    // otherwise be passed on as the dialog's result.
    if (c.hasInviter) void nav.dialog<void>((close) => <InviterDialog c={c} close={() => close()} />);
    else void nav.dialog<void>((close) => <BindDialog c={c} close={() => close()} />);
  };
  // Label and value pairs in display order. The label is also the React key, so the four labels
  // must stay distinct in every language.
  const cells: [string, string][] = [
    [tr('累计邀请', 'Total'), s.totalInviteCount],
    [tr('本月新增', 'Month'), s.monthInviteCount],
    [tr('本周新增', 'Week'), s.weekInviteCount],
    [tr('今日新增', 'Today'), s.dayInviteCount],
  ];
  return (
    <section className={styles.card}>
      <CardHead image="img_user_invite_data.png">
        <button type="button" className={styles.link} onClick={open} data-testid="invite-my-inviter">
          {tr('我的邀请人', 'Invite')}
        </button>
      </CardHead>
      <div className={styles.counts} data-testid="invite-counts">
        {cells.map(([label, value]) => (
          <div key={label} className={styles.count}>
            <AppPriceText price={value} style={{ fontSize: 24, fontWeight: 700, color: themeColors.textPrimaryColor }} />
            <span className={styles.countLabel}>{label}</span>
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * Not an observer: the typed text lives in the text controller and is read only when the button is
 * tapped.
 */
function RecordsHead({ c }: { c: InviteInfoController }) {
  // Held for the life of the component, so a redraw cannot swap the input's text controller while
  // the user is typing.
  const [search] = useState(() => c.searchController as TextController);
  return (
    <section className={`${styles.card} ${styles.recordsTop}`}>
      <CardHead image="img_user_invite_record.png" small>
        <div className={styles.searchBox}>
          <AssetImageView name="ic_search_light_gray.svg" width={14} height={14} />
          <div className={styles.searchInput}>
            <AppInput controller={search} hintText={tr('搜索用户昵称', 'Search nickname')} textStyle={{ fontSize: 12 }} hintStyle={{ fontSize: 12 }} contentPadding="0" backgroundColor="transparent" data-testid="invite-search-input" />
          </div>
          <span className={styles.searchLine} />
          <button
            type="button"
            className={styles.searchButton}
            onClick={() => {
              // Takes focus off the input, which also puts away the on-screen keyboard on a phone
              // so that the results are visible. The cast is needed because `activeElement` is
              // typed as `Element`, which has no `blur`.
              (document.activeElement as HTMLElement | null)?.blur();
              // The text goes out exactly as typed. Unlike the bind dialog, this does not trim it
              // or stop on an empty box, so an empty search reaches the controller too.
              void c.searchWithKey(search.text);
            }}
            data-testid="invite-search"
          >
            {tr('搜索', 'Search')}
          </button>
        </div>
      </CardHead>
    </section>
  );
}

/**
 * Column titles, rows and paging footer. `scroller` is the page's own scroll element, because the
 * rows scroll together with the banner and cards instead of in a box of their own.
 */
const Records = observer(function Records({ c, scroller }: { c: InviteInfoController; scroller: React.RefObject<HTMLDivElement | null> }) {
  const rows = c.recordList;
  // The column titles stay in place even with no rows. The footer that loads further pages is left
  // out until `records.started` is true, and its `hasMore` is the inverse of the paging state's
  // `noMore`.
  return (
    <>
      <div className={styles.sticky}>
        <span className={styles.stickyUser}>{tr('用户信息', 'User Info')}</span>
        <span className={styles.stickyTime}>{tr('绑定时间', 'Bind Time')}</span>
        <span className={styles.stickyStatus}>{tr('状态', 'Status')}</span>
      </div>
      <div className={styles.recordsBand}>
        {rows.length === 0 ? (
          <p className={styles.empty}>{tr('空空如也~~', "It's Empty~")}</p>
        ) : (
          <VirtualList items={rows} scroller={scroller} estimateRowHeight={56} getKey={recordKey} renderItem={renderRecord} data-testid="invite-records" />
        )}
      </div>
      <div className={styles.closing} />
      {c.records.started && <RefreshFooter loadMore={() => c.onLoadNextPage()} hasMore={!c.records.paging.noMore} />}
      <div style={{ height: 40 }} />
    </>
  );
});

/** "/user/invite": the user's invitation code, inviter, counts and invited users. */
const InviteInfoView = observer(function InviteInfoView() {
  const c = useController(InviteInfoController);
  // Passed down as a ref object, not as an element, because `current` is still null while the
  // children render for the first time.
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the same function until the controller changes, so a redraw of the page does not give
  // `RefreshHeader` a new callback.
  const refresh = useCallback(() => c.onRefreshPage(), [c]);
  return (
    <BasePage appBar={<CustomAppBar title={tr('邀请好友', 'Invite Friends')} />} backgroundColor={ORANGE} data-testid="invite-page">
      <div ref={scroller} className={styles.scroll} data-testid="invite-scroll">
        <RefreshHeader onRefresh={refresh}>
          <div className={styles.head}>
            <AssetImageView name="img_user_invite_back.png" className={styles.headBack} fit="fill" />
            <AssetImageView name="img_user_invite_bag.png" width={96} height={96} className={styles.headBag} />
            <AssetImageView name="img_user_invite_title.png" width={260} height={64} className={styles.headTitle} />
            <AssetImageView name="img_user_invite_sub.png" width={220} height={26} className={styles.headSub} />
            <AssetImageView name="img_user_invite_watch.png" width={68} height={90} className={styles.headWatch} />
            <AssetImageView name="img_user_invite_mirco.png" width={44} height={44} className={styles.headStar} />
          </div>
          <div className={styles.cards}>
            <CodeCard c={c} />
            <DataCard c={c} />
            <RecordsHead c={c} />
            <Records c={c} scroller={scroller} />
          </div>
        </RefreshHeader>
      </div>
    </BasePage>
  );
});

export default InviteInfoView;

/** The bars and controls of a live page: the top bar, a chat row, the chat input, bottom-bar buttons and tool tiles. */
import { useEffect, useRef, useState } from 'react';
import { tr } from '@/l10n/tr';
import { usePageTitle } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { UserRoleUtil } from '@/app/service/user_role_util';
import { LiveChatMessageUiTypeEnum, type LiveChatMessageUiData, type LiveRoomDetailUiData } from '@/app/modules/live/models/live_room_ui_data';
import styles from './live_room_bars.module.css';

/** The name of a room's goods button: what it opens and the count it shows. */
export function liveGoodsButtonName(count: number | string): string {
  return `${tr('商品', 'Products')} ${count}`;
}

/** The light yellow of names and badges in the chat. */
const CHAT_NAME_COLOUR = 'var(--color-liveChatNameColor)';

/** `moreLabel` names the more button by what it opens where the room has another way to it ("更多" by default). */
export function LivePlayerAppBar({ detail, onMore, onClose, moreLabel }: { detail: LiveRoomDetailUiData; onMore?: () => void; onClose: () => void; moreLabel?: string }) {
  // A room has no page bar: the document is titled after the live, else the store that holds it.
  usePageTitle(detail.title || detail.storeName);
  return (
    <div className={styles.appBar} data-testid="live-app-bar">
      <div className={styles.storePill}>
        <NetImageWidget url={detail.storeLogo} width={28} height={28} shape="circle" />
        <div className={styles.storeText}>
          <div className={styles.storeName} data-testid="live-store-name">
            {detail.storeName}
          </div>
          {detail.storeBadge !== '' && (
            <div className={styles.storeBadge}>
              <AssetImageView name="ic_live_store_tag_common.svg" width={8} height={8} color="var(--color-appPrimaryColor)" />
              <span>{detail.storeBadge}</span>
            </div>
          )}
        </div>
      </div>
      {detail.lookCount !== '' && (
        <span className={styles.looks} data-testid="live-look-count">
          {tr(`${detail.lookCount}人看过`, `${detail.lookCount} views`)}
        </span>
      )}
      {/* Drawn where the room has nothing more to offer too (the assistant's console): a reader hears it as unavailable. */}
      <button
        type="button"
        className={styles.barButton}
        onClick={() => onMore?.()}
        aria-label={moreLabel ?? tr('更多', 'More')}
        aria-disabled={onMore ? undefined : true}
        data-testid="live-more"
      >
        <span aria-hidden="true">⋯</span>
      </button>
      <button type="button" className={styles.barButton} onClick={onClose} aria-label={tr('返回', 'Back')} data-testid="live-close">
        <span aria-hidden="true">✕</span>
      </button>
    </div>
  );
}

const ROW_CLASS: Record<LiveChatMessageUiTypeEnum, string> = {
  [LiveChatMessageUiTypeEnum.MESSAGE]: styles.rowMessage,
  [LiveChatMessageUiTypeEnum.TEXT]: styles.rowText,
  [LiveChatMessageUiTypeEnum.PRODUCT_EXPLAIN_REQUEST]: styles.rowMessage,
  [LiveChatMessageUiTypeEnum.PRODUCT_BID]: styles.rowBid,
  [LiveChatMessageUiTypeEnum.PRODUCT_SOLD]: styles.rowSold,
};

/** One chat row: the role or explain badge, the nickname of a person's text, then the text in the row's colour. */
export function ItemLiveChatMessageWidget({ row }: { row: LiveChatMessageUiData }) {
  const isMessage = row.type === LiveChatMessageUiTypeEnum.MESSAGE;
  const isExplain = row.type === LiveChatMessageUiTypeEnum.PRODUCT_EXPLAIN_REQUEST;
  const roleBadge = isMessage && UserRoleUtil.hasUserStoreRole(row.role) ? (UserRoleUtil.hasUserAnchorRole(row.role) ? 'ic_live_chat_message_anchor.svg' : 'ic_live_chat_message_assistant.svg') : undefined;
  return (
    <div className={`${styles.row} ${ROW_CLASS[row.type]}`} data-testid="live-chat-row">
      {isExplain && <AssetImageView name="ic_live_chat_message_explain.svg" width={16} height={16} color={CHAT_NAME_COLOUR} className={styles.badge} />}
      {roleBadge && <AssetImageView name={roleBadge} width={16} height={16} color={CHAT_NAME_COLOUR} className={styles.badge} />}
      {/* Each text is isolated: a direction mark in a name or a message cannot turn the row or its neighbours around. */}
      {(isMessage || isExplain) && (
        <span className={styles.nickname}>
          <bdi>{row.nickname}</bdi>
          {' : '}
        </span>
      )}
      <bdi>{row.content}</bdi>
    </div>
  );
}

/**
 * The one-line chat input of the chat sheet; sends the text exactly as typed, never an empty one, and one at a time.
 * It never clears the text itself; `initialText` is a text the room refused before, offered again.
 */
export function LiveChatInputWidget({ onSend, hint, initialText = '' }: { onSend: (text: string) => void | Promise<void>; hint: string; initialText?: string }) {
  const [text, setText] = useState(initialText);
  const sending = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const send = async () => {
    if (text === '' || sending.current) return;
    sending.current = true;
    input.current?.blur();
    try {
      await onSend(text);
    } finally {
      sending.current = false;
    }
  };
  return (
    <form
      className={styles.input}
      onSubmit={(e) => {
        e.preventDefault();
        void send();
      }}
    >
      <input ref={input} className={styles.inputField} value={text} placeholder={hint} enterKeyHint="send" onChange={(e) => setText(e.target.value)} data-testid="live-chat-input" />
      <button type="submit" className={styles.sendButton} aria-label={tr('发送', 'Send')} data-testid="live-chat-send">
        <AssetImageView name="ic_live_chat_send.svg" width={24} height={24} color="var(--color-blackColor3)" />
      </button>
    </form>
  );
}

export function ItemLiveBottomMenuWidget({ icon, onTap, label, testId }: { icon: string; onTap?: () => void; label: string; testId?: string }) {
  return (
    <button type="button" className={styles.menuButton} onClick={onTap} aria-label={label} data-testid={testId}>
      <AssetImageView name={icon} width={24} height={24} color="var(--color-appPrimaryColor)" />
    </button>
  );
}

export function ItemLiveToolsWidget({ icon, onTap, title }: { icon: string; onTap: () => void; title: string }) {
  return (
    <button type="button" className={styles.tool} onClick={onTap}>
      <AssetImageView name={icon} width={36} height={36} color="var(--color-blackColor3)" />
      <span>{title}</span>
    </button>
  );
}

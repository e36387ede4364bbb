import { Component, createRef } from 'react';
import { tr } from '@/l10n/tr';
import type { LiveChatMessageUiData } from '@/app/modules/live/models/live_room_ui_data';
import room from '@/app/modules/live/player/views/live_player_view.module.css';
import { ItemLiveChatMessageWidget } from './live_room_bars';

/** Within this distance of the newest row, the list follows new rows. */
export const CHAT_FOLLOW_PX = 100;

interface Props {
  /** Newest first. */
  rows: readonly LiveChatMessageUiData[];
}

/** Where the reader was before new rows came: the distance from the newest end and the list's height. */
interface ReaderPlace {
  distance: number;
  height: number;
}

/**
 * A console's chat, drawn reversed: the newest row at the bottom, at scroll
 * offset 0, and scrolling back goes below 0. New rows are followed while the
 * reader is within 100 px of the newest end; a reader further back keeps the
 * rows being read in place.
 */
export class LiveChatList extends Component<Props> {
  private readonly list = createRef<HTMLDivElement>();

  override getSnapshotBeforeUpdate(prev: Props): ReaderPlace | null {
    const el = this.list.current;
    if (!el || prev.rows[0] === this.props.rows[0]) return null;
    return { distance: -el.scrollTop, height: el.scrollHeight };
  }

  override componentDidUpdate(_prev: Props, _state: unknown, place: ReaderPlace | null): void {
    const el = this.list.current;
    if (!el || !place) return;
    el.scrollTop = place.distance < CHAT_FOLLOW_PX ? 0 : -(place.distance + el.scrollHeight - place.height);
  }

  override render() {
    return (
      // A log: a screen reader says each message as it comes.
      <div ref={this.list} className={room.chatList} role="log" aria-label={tr('聊天', 'Chat')} data-testid="live-chat-list">
        {this.props.rows.map((row) => (
          <div key={row.key} className={room.chatItem}>
            <ItemLiveChatMessageWidget row={row} />
          </div>
        ))}
      </div>
    );
  }
}

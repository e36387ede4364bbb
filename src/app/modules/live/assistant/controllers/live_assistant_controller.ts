/**
 * The assistant console ("/live/assistant?id=…"): watches a running live of
 * the store as a viewer does (stream, chat, ticker, likes, sold popups), and
 * starts auctions, takes products down, chats and likes for the store.
 *
 * As on every live screen, only a trusted sender (the platform's account or a
 * manager of the room) changes the console; anyone else's message is at most
 * a chat row.
 */
import { action, makeObservable } from 'mobx';
import { registry } from '@/platform/registry';
import { LIVE_ERR_INTERRUPTED, LivePlayerEvent } from '@/platform/live_player/live_stream_player';
import { AppToast } from '@/app/core/base/app_toast';
import type { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import type { ReceivedChatMessage } from '@/app/service/chat_service';
import { LiveWatcherController, liveWatcherDeps, playFailedText, type LiveWatcherDeps } from '@/app/modules/live/shared/live_watcher_controller';
import type { LiveChatMessageUiData } from '@/app/modules/live/models/live_room_ui_data';
import { LiveAnchorProductListController } from '@/app/modules/live/goods/controllers/live_anchor_product_list_controller';

export type LiveAssistantDeps = LiveWatcherDeps;

export class LiveAssistantController extends LiveWatcherController {
  protected override readonly logLabel = 'live assistant';

  constructor(id: string, deps: Partial<LiveAssistantDeps> = {}) {
    const all = { ...liveWatcherDeps(), ...deps };
    super(id, all, all.player());
    makeObservable<LiveAssistantController, 'onPayload'>(this, {
      onPayload: action,
    });
  }

  override onReady(): void {
    void this.getLiveDetail();
    void this.getLiveNoticeList();
  }

  async getLiveDetail(): Promise<void> {
    await this.showLiveDetail(() => this.liveRepository.getAnchorLiveDetail(this.id));
  }

  protected readPlayParams() {
    return this.liveRepository.getAnchorLiveRoomParam(this.id);
  }

  protected override historyRow(e: LiveChatDataEntity): LiveChatMessageUiData | undefined {
    return this.consoleHistoryRow(e);
  }

  /** The current products, on entry while live and on every return: a failure shows its toast and the cards stay. */
  async getCurrentProduct(): Promise<void> {
    await this.readCurrentAuction({ showFailure: true });
  }

  protected override readonly auctionCardFromMessage = true;

  protected override readonly auctionStartHidesFixedCard = true;

  protected override onLiveStarted(): void {
    void this.getPlayParams();
  }

  protected override onLiveStopped(): void {
    void this.destroyRoom();
  }

  // -- messages -----------------------------------------------------------------------

  onPayload(payload: LiveChatDataEntity, message: ReceivedChatMessage): void {
    // The room hands a sent text back to its sender: that row is already in the list.
    if (payload.type === M.CUSTOM_TEXT && message.senderId === this.mUserId && this.mUserId !== '') return;
    this.applyConsolePayload(payload, message);
  }

  protected override onProductSheetChanged(): void {
    this.pushNotificationUpdateProductList();
  }

  pushNotificationUpdateProductList(): void {
    // The in-live product sheet, while it is open over this console.
    registry().maybeFind(LiveAnchorProductListController, `live_${this.id}`)?.onRefreshSubProductList();
  }

  // -- the stream ---------------------------------------------------------------------

  onLiveListener(event: LivePlayerEvent, params?: { errCode?: number; errMsg?: string }): void {
    if (event !== LivePlayerEvent.error) return;
    if ((params?.errCode ?? 0) === LIVE_ERR_INTERRUPTED) this.needRestartPlay = true;
    AppToast.showFail(playFailedText());
    this.logger.e(`live play error ${event} : ${JSON.stringify(params ?? null)} `);
  }

  // -- the assistant's actions --------------------------------------------------------

  /** Sends a chat text; false when it was not sent (the next chat input opens with it). */
  sendChatMessage(content: string): Promise<boolean> {
    return this.keepingRefusedChat(content, () => this.sendAsUser(content, () => '禁言'));
  }

}

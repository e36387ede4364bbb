/**
 * What the viewer and the two consoles of a live room share: the room's
 * header, product cards, chat, notice line, share data and poster, the three
 * overlay queues, the room's managers and the listener of its group, which
 * hands each message of the room's group to the screen's own handling.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { registry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import type { ChatMessage } from '@/app/data/model/chat/chat_message';
import type { LiveChatDataEntity } from '@/app/data/model/chat/live_chat_data_entity';
import { liveRoomMessageListener } from '@/app/data/model/chat/live_room_message_listener';
import { LiveMessageTypeEnum as M } from '@/app/data/model/chat/live_message_type_enum';
import type { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';
import type { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import type { LiveRoomMessageGroupEntity } from '@/app/data/model/live/live_room_message_group_entity';
import { findTagged } from '@/app/data/repository/find_tagged';
import { LiveRepository } from '@/app/data/repository/live_repository';
import { ProductRepository } from '@/app/data/repository/product_repository';
import { AuthService } from '@/app/service/auth_service';
import { ChatMsgListener, ChatPlugin, type ChatSendOutcome, type ReceivedChatMessage } from '@/app/service/chat_service';
import { LiveRoomMessageController, LiveRoomProductSoldController, PressLikeController } from '@/app/modules/live/models/live_room_queues';
import { liveRoomPoster } from '@/app/modules/live/models/live_room_poster';
import {
  decimalOf,
  formatAmount,
  LiveChatMessageUiData,
  LiveChatMessageUiTypeEnum,
  LiveRoomDetailUiData,
  LiveRoomProductUiData,
  LiveShareUiData,
  LiveShowMessageUiData,
  LiveShowProductSoldUiData,
  liveStatusTexts,
} from '@/app/modules/live/models/live_room_ui_data';

/** The platform's own account, which speaks for the backend in every room. */
export const LIVE_SYSTEM_ACCOUNT = 'administrator';

const text = (v: string | null | undefined): string => v ?? '';

/** The message types that become chat rows in the viewer's room. */
export const CHAT_TYPES: ReadonlySet<M> = new Set([
  M.CUSTOM_TEXT,
  M.PRODUCT_LOCK,
  M.PRODUCT_SALE,
  M.PRODUCT_EXPLAIN_REQUEST,
  M.AUCTION_PRODUCT_SOLD,
  M.AUCTION_PRODUCT_BID,
  M.LIVE_SHARE,
  M.LIVE_LIKE,
]);

/** The message types that become chat rows on the anchor's and the assistant's consoles: the viewer's, and an unsold lot. */
export const CONSOLE_CHAT_TYPES: ReadonlySet<M> = new Set([...CHAT_TYPES, M.AUCTION_PRODUCT_UNSOLD]);

/** The types whose chat row leads with the sender's full name. */
const NAMED_ROW_TYPES: ReadonlySet<M> = new Set([M.AUCTION_PRODUCT_BID, M.LIVE_SHARE, M.LIVE_LIKE]);

/** The product messages after which a console reads its sales figures again. */
const FIGURE_TYPES: ReadonlySet<M> = new Set([
  M.PRODUCT_ON,
  M.PRODUCT_SHOW,
  M.PRODUCT_SALE,
  M.PRODUCT_OFF,
  M.PRODUCT_PREVIEW,
  M.AUCTION_PRODUCT_PREVIEW,
  M.PRODUCT_LOCK,
  M.PRODUCT_LOOK,
  M.AUCTION_PRODUCT_OFF,
  M.AUCTION_PRODUCT_WARM,
  M.AUCTION_PRODUCT_SOLD,
]);

/** Who sent a message, as the messaging service recorded it (a history entry's has no role). */
type SenderRecord = Pick<ReceivedChatMessage, 'senderId' | 'senderRole'>;

export abstract class LiveRoomController extends BaseController {
  readonly messageController = new LiveRoomMessageController();
  readonly pressLikeController = new PressLikeController();
  readonly productSoldController = new LiveRoomProductSoldController();

  isShowNormalProduct = false;
  isShowAuctionProduct = false;
  marqueeText = '';
  liveDetailData = new LiveRoomDetailUiData();
  productNormalData = new LiveRoomProductUiData();
  productAuctionData = new LiveRoomProductUiData();
  liveShareUiData = new LiveShareUiData();
  /** Newest first. */
  chatMessageList: LiveChatMessageUiData[] = [];
  /** The room's poster, captured once and kept for the page's life. */
  readonly poster = liveRoomPoster(() => this.id, () => this.logger);

  mUserId = '';
  mChatRoomId = '';
  /** The room's managers by id, besides the system account. */
  protected managers = new Set<string>();
  protected closed = false;
  private historyLoaded = false;
  /** The chat keeps at most this many newest rows. */
  protected readonly maxChatRows: number = Number.POSITIVE_INFINITY;
  protected readonly liveRepository = findTagged(LiveRepository);
  protected readonly productRepository = findTagged(ProductRepository);
  protected readonly chatListener = new ChatMsgListener();

  protected constructor(readonly id: string) {
    super();
    makeObservable<LiveRoomController, 'setLiveDetail'>(this, {
      isShowNormalProduct: observable,
      isShowAuctionProduct: observable,
      marqueeText: observable,
      liveDetailData: observable.ref,
      productNormalData: observable.ref,
      productAuctionData: observable.ref,
      liveShareUiData: observable.ref,
      chatMessageList: observable.ref,
      addChatMessage: action,
      addChatMessageList: action,
      closeProductDisplay: action,
      setLiveDetail: action,
    });
  }

  /** A message of the room's group with a custom payload. */
  protected abstract onPayload(payload: LiveChatDataEntity, message: ReceivedChatMessage): void;

  /** The signed-in user's id, and the room's group messages from now on. */
  override onInit(): void {
    super.onInit();
    this.mUserId = text(this.signedInUser()?.id);
    this.chatListener.callback = liveRoomMessageListener(
      {
        groupId: () => this.mChatRoomId,
        onPayload: (payload, message) => this.onPayload(payload, message as ReceivedChatMessage),
        onText: (message) => this.onText(message),
      },
      this.logger,
    );
    ChatPlugin.managerInstance.addMsgListener(this.chatListener);
  }

  override onClose(): void {
    ChatPlugin.managerInstance.removeMsgListener(this.chatListener);
    super.onClose();
  }

  protected signedInUser() {
    return registry().isRegistered(AuthService) ? AuthService.to().localUserValue : undefined;
  }

  /** The room's header; a room not on air reads as waiting or ended; the room's notice opens the chat. */
  protected setLiveDetail(entity: LiveDetailEntity): void {
    const d = LiveRoomDetailUiData.fromLiveDetailEntity(entity);
    if (!d.isLiving) d.statusText = d.isEnded ? liveStatusTexts.ended() : liveStatusTexts.waiting();
    this.liveDetailData = d;
    const notice = text(entity.notice);
    if (notice !== '') this.addChatMessage(new LiveChatMessageUiData(LiveChatMessageUiTypeEnum.TEXT, '', notice, ''));
  }

  async getLiveNoticeList(): Promise<void> {
    try {
      const content = text((await this.liveRepository.getLiveNoticeList(this.id))[0]?.content);
      if (content !== '') runInAction(() => (this.marqueeText = content));
    } catch {
      // No notice line.
    }
  }

  /** The room's earlier messages, once per page: a later start would put the same rows in front of those shown. */
  protected loadHistoryOnce(groupId: string): void {
    if (this.historyLoaded) return;
    this.historyLoaded = true;
    void this.getLiveMessageHistory(groupId);
  }

  async getLiveMessageHistory(groupId: string): Promise<void> {
    try {
      const group = await this.liveRepository.getLiveMessageHistory(groupId);
      if (!this.closed) this.handleMessageResponseSuccess(group);
    } catch {
      // The history is a nicety: without it the lists start empty.
    }
  }

  /** Ticker lines of the first ten entries and looks; chat rows of the shown messages with a sender, as the screen makes them. */
  handleMessageResponseSuccess(group: LiveRoomMessageGroupEntity): void {
    const lines = (group.styleList ?? [])
      .slice(0, 10)
      .filter((e) => text(e.sender?.id) !== '' && (e.type === M.LIVE_WATCh || (e.type === M.PRODUCT_LOOK && e.isShow)))
      .map((e) => LiveShowMessageUiData.fromLiveChatDataEntity(e));
    this.messageController.addAll(lines.reverse());
    const rows = (group.normalList ?? []).filter((e) => e.isShow && text(e.sender?.id) !== '').flatMap((e) => this.historyRow(e) ?? []);
    this.addChatMessageList(rows.reverse());
  }

  /** The chat row of a message of the history; none for a type the screen does not chat. */
  protected historyRow(_entry: LiveChatDataEntity): LiveChatMessageUiData | undefined {
    return undefined;
  }

  /**
   * A chat row, its role badge from the sender's role as the messaging service knows it: anyone may
   * write a role into a message. The platform's own messages carry the backend's roles; where the
   * service does not say, only a manager's claimed role counts.
   */
  protected chatRowOf(payload: LiveChatDataEntity, message: SenderRecord): LiveChatMessageUiData {
    const row = LiveChatMessageUiData.fromLiveChatDataEntity(payload);
    return message.senderId === LIVE_SYSTEM_ACCOUNT ? row : new LiveChatMessageUiData(row.type, row.nickname, row.content, this.senderRoleOf(message, row.role));
  }

  /** The role flags a sender's row shows: the service's record, else the claimed ones of a manager, else none. */
  protected senderRoleOf(message: SenderRecord, claimed = ''): string {
    if (message.senderRole !== undefined) return message.senderRole;
    return this.managers.has(message.senderId) ? claimed : '';
  }

  /**
   * A chat text the room refused. The chat sheet closes as soon as a text is sent, so a refused text
   * would be gone with it: the next chat input opens with it instead, and the refusal's toast says why.
   */
  private chatDraft = '';

  /** The refused text for the chat input that opens now, once ("" when there is none). */
  takeChatDraft(): string {
    const draft = this.chatDraft;
    this.chatDraft = '';
    return draft;
  }

  /** Runs a send of `content`; a text not sent is kept for the next chat input. Answers whether it was sent. */
  protected async keepingRefusedChat(content: string, send: () => Promise<boolean>): Promise<boolean> {
    const sent = await send();
    if (!sent) this.chatDraft = content;
    return sent;
  }

  /**
   * Sends a chat text through `send`; the row shows once the room took it. The text has no length of
   * its own here: the messaging service keeps its cap. A refusal is told (the store's mute, the room's
   * pace, the service's length) and answers false, so that the text is kept for the next input.
   */
  protected async sendChatText(send: () => Promise<ChatSendOutcome>, content: string, mutedMessage: () => string): Promise<boolean> {
    const outcome = await send();
    if (outcome === 'sent') {
      this.addChatMessage(new LiveChatMessageUiData(LiveChatMessageUiTypeEnum.MESSAGE, this.ownChatName(), content, this.ownChatRole()));
      return true;
    }
    if (outcome === 'muted') {
      await this.onMutedByRoom();
      AppToast.showText(mutedMessage());
    } else if (outcome === 'tooFast') AppToast.showText(tr('发言太频繁，请稍后再试', 'You are sending messages too fast. Please wait a moment and try again'));
    else if (outcome === 'tooLong') AppToast.showText(tr('发言内容过长，请删减后再发送', 'The message is too long. Please shorten it and send again'));
    else AppToast.showFail(tr('发送失败，请稍后重试', 'Could not send. Please try again later'));
    return false;
  }

  /** The name and role flags of the user's own chat rows. */
  protected ownChatName(): string {
    return '';
  }

  protected ownChatRole(): string {
    return '';
  }

  /** The room refused a message because the store muted the user: the screen reads its restrictions again. */
  protected async onMutedByRoom(): Promise<void> {}

  /** The group this screen has joined; a second join of the same group is not made. */
  private joinedGroupId = '';

  /**
   * Joins the room's group (once per group) and tells the backend the user came in; a failed join is said,
   * since without the group the screen gets no message of the room.
   */
  protected async joinRoomGroup(chat: { joinLiveGroup(groupId: string): Promise<boolean> }, groupId: string): Promise<void> {
    this.mChatRoomId = groupId;
    if (groupId !== '' && this.joinedGroupId === groupId) return;
    const joined = groupId !== '' && (await chat.joinLiveGroup(groupId));
    if (this.closed) return;
    if (joined) {
      this.joinedGroupId = groupId;
      void this.liveRepository.joinLiveRoom(this.id).catch(() => undefined);
    } else {
      AppToast.showFail(tr('加入直播群组失败，请退出重新登录或联系客服咨询。', 'Failed to join the live group. Please log out and try again or contact customer service for assistance.'));
    }
  }

  /** Whether the kit's sender may change the room. */
  isTrustedSender(senderId: string): boolean {
    return senderId !== '' && (senderId === LIVE_SYSTEM_ACCOUNT || this.managers.has(senderId));
  }

  private onText(message: ChatMessage): void {
    this.addChatMessage(new LiveChatMessageUiData(LiveChatMessageUiTypeEnum.MESSAGE, text(message.nickName), text(message.textChat?.text), ''));
  }

  /** Loads the poster's data once; false when it cannot be had. */
  async isShowShareMenu(): Promise<boolean> {
    if (this.liveShareUiData.qrCode !== '') return true;
    AppToast.showLoadingWithoutText();
    try {
      const params = await this.liveRepository.getLiveShareParams(this.id);
      const user = this.signedInUser();
      runInAction(() => (this.liveShareUiData = LiveShareUiData.fromShareParams(params, text(user?.avatar), text(user?.name))));
      AppToast.cancelLoading();
      return true;
    } catch {
      AppToast.cancelLoading();
      AppToast.showFail(tr('请稍后重试', 'Please try again later'));
      return false;
    }
  }

  /**
   * The part of a room message every screen handles alike: the live's state in the header, the entry
   * ticker and the like burst with their counts. True when the message was of that part; what differs
   * between the screens runs in `onLiveStarted` and `onLiveStopped`, and the product messages stay with each screen.
   */
  protected applyRoomState(payload: LiveChatDataEntity): boolean {
    const s = payload.statistics;
    const header = (change: Partial<LiveRoomDetailUiData>) => {
      const d = this.liveDetailData.copy();
      Object.assign(d, change);
      this.liveDetailData = d;
    };
    switch (payload.type) {
      case M.LIVE_START:
        header({ isStarted: true, isLiving: true, isNotStarted: false, isEnded: false, statusText: '' });
        this.onLiveStarted();
        return true;
      case M.LIVE_PAUSE:
        header({ isLiving: false, isNotStarted: false, isEnded: false, statusText: liveStatusTexts.paused() });
        return true;
      case M.LIVE_RESUME:
        header({ isLiving: true, isNotStarted: false, isEnded: false, statusText: '' });
        return true;
      case M.LIVE_STOP:
        header({ isLiving: false, isNotStarted: false, isEnded: true, statusText: liveStatusTexts.ended() });
        this.onLiveStopped();
        return true;
      case M.LIVE_WATCh:
        if (s && text(s.lookCnt) !== '') header({ lookCount: text(s.lookCnt) });
        this.messageController.add(LiveShowMessageUiData.fromLiveChatDataEntity(payload));
        return true;
      case M.LIVE_LIKE:
        this.pressLikeController.show(Math.floor(this.likeRandom() * 3) + 1);
        if (s && text(s.likeCnt) !== '') header({ likeCount: text(s.likeCnt) });
        return true;
      default:
        return false;
    }
  }

  /** The room went on air (a start message). */
  protected onLiveStarted(): void {}

  /** The room ended (a stop message). */
  protected onLiveStopped(): void {}

  /** Picks the size of a like burst. */
  protected likeRandom(): number {
    return Math.random();
  }

  /** The offset of the network's clock to the device's, for the auction card's countdown. */
  protected clockOffset(): number {
    return 0;
  }

  /**
   * Reads the room's warming or running auction from the backend and shows its figures: the viewer and
   * the consoles draw the same record (price, leader, bids and end), not each its own share of a message.
   */
  protected async readCurrentAuction({ showFailure = false }: { showFailure?: boolean } = {}): Promise<void> {
    // A failure keeps the cards as they are; it is shown only where the role says so.
    const quiet = showFailure ? {} : { onError: () => undefined };
    const m = await this.callDataService(() => this.liveRepository.getProductOnLive(this.id), { onStart: () => undefined, ...quiet });
    if (!m || this.closed) return;
    const auction = m.auction;
    const status = text(auction?.channelStatus);
    if (auction && text(auction.channel) === '2' && (status === '3' || status === '5')) this.showAuctionFigures(auction, status === '5');
    else if (this.isShowAuctionProduct) runInAction(() => this.hideAuctionCard());
  }

  /** Shows or updates the auction card from the backend's record of the item. */
  protected showAuctionFigures(goods: LiveProductEntity, started: boolean): void {
    const next = LiveRoomProductUiData.fromLiveProductDetailEntity(goods, true, { userId: this.mUserId, ntpOffset: this.clockOffset() });
    next.isAuctionStarted = started;
    next.auctionEndTime = text(goods.auctionBidEndTime);
    const shown = this.productAuctionData;
    if (this.isShowAuctionProduct && shown.goodsChannelId === next.goodsChannelId) {
      // The same item: the bid popup rolls from the previous figure, and an open confirm panel stays open.
      const priceMoved = next.bidCount !== shown.bidCount || next.currentPrice !== shown.currentPrice;
      next.salePrice = priceMoved ? shown.latestPrice : shown.salePrice;
      next.isShowBidConfirm = shown.isShowBidConfirm;
      next.isAuctionStarted = started || shown.isAuctionStarted;
    }
    runInAction(() => {
      this.productAuctionData = next;
      this.isShowAuctionProduct = true;
      if (this.isShowNormalProduct) this.closeProductDisplay();
    });
  }

  // -- the consoles' messages ---------------------------------------------------------

  /**
   * A message on a console (the anchor's or the assistant's): a trusted sender's acts in full,
   * whenever it was sent, and the types the consoles chat become rows; anyone else's is at most chat.
   */
  protected applyConsolePayload(payload: LiveChatDataEntity, message: ReceivedChatMessage): void {
    if (!this.isTrustedSender(message.senderId)) {
      if (payload.type === M.CUSTOM_TEXT && payload.isShow) {
        this.addChatMessage(new LiveChatMessageUiData(LiveChatMessageUiTypeEnum.MESSAGE, message.nickName || text(payload.sender?.nickname), text(payload.text), this.senderRoleOf(message)));
      }
      return;
    }
    if (!this.applyRoomState(payload)) this.applyProductMessage(payload);
    if (!payload.isShow || !CONSOLE_CHAT_TYPES.has(payload.type)) return;
    const row = NAMED_ROW_TYPES.has(payload.type) ? { ...payload, text: `${text(payload.sender?.nickname)} ${text(payload.text)}` } : payload;
    this.addChatMessage(this.chatRowOf(row, message));
  }

  /** A console starts a warmed-up auction on its card. */
  async putOnProduct(goodsChannelId: string): Promise<void> {
    const message = await this.callDataService(() => this.liveRepository.setLiveAuctionProductOn(goodsChannelId));
    if (message !== undefined) AppToast.showSuccess(message);
  }

  /** A console takes a product off the air from its card. */
  async takeDownProduct(goodsChannelId: string): Promise<void> {
    const message = await this.callDataService(() => this.liveRepository.setLiveProductOff(goodsChannelId));
    if (message !== undefined) AppToast.showSuccess(message);
  }

  /** A console's chat row of the history; the bidder shows by the full name. */
  protected consoleHistoryRow(e: LiveChatDataEntity): LiveChatMessageUiData | undefined {
    if (!CONSOLE_CHAT_TYPES.has(e.type)) return undefined;
    return this.chatRowOf(e.type === M.AUCTION_PRODUCT_BID ? { ...e, text: `${text(e.sender?.nickname)} ${text(e.text)}` } : e, { senderId: text(e.sender?.id) });
  }

  /** The console draws the auction card from a warm-up or start message at once (the anchor, the assistant), not only from the backend's record. */
  protected readonly auctionCardFromMessage: boolean = false;

  /** A start message drawn on the auction card also hides the fixed-price card, as a warm-up does (the assistant). */
  protected readonly auctionStartHidesFixedCard: boolean = false;

  /** The console's sales figures are read again (the anchor's). */
  protected onRoomFigures(): void {}

  /** The room's product list changed: the product sheet open over the screen reads it again. */
  protected onProductSheetChanged(): void {}

  /**
   * A product message of a trusted sender on a console: the normal and the auction cards, the sold
   * popups, the looks ticker and the shelves count in the header.
   */
  protected applyProductMessage(payload: LiveChatDataEntity): void {
    const goods = payload.product?.goods ?? undefined;
    const goodsId = text(goods?.goodsChannelId);
    const s = payload.statistics;
    const shelves = () => {
      if (!s || text(s.shelvesNum) === '') return;
      const d = this.liveDetailData.copy();
      d.shelvesCount = text(s.shelvesNum);
      this.liveDetailData = d;
    };
    const sameNormal = () => this.isShowNormalProduct && goodsId !== '' && this.productNormalData.goodsChannelId === goodsId;
    const sameAuction = () => this.isShowAuctionProduct && goodsId !== '' && this.productAuctionData.goodsChannelId === goodsId;
    const showAuction = () => {
      if (this.isShowAuctionProduct || !goods) return;
      this.productAuctionData = LiveRoomProductUiData.fromLiveProductDetailEntity(goods, true, { ntpOffset: this.clockOffset() });
      this.isShowAuctionProduct = true;
    };
    const updateAuction = (change: Partial<LiveRoomProductUiData>) => {
      const p = this.productAuctionData.copy();
      Object.assign(p, change);
      this.productAuctionData = p;
    };
    const sold = () => this.productSoldController.add(LiveShowProductSoldUiData.fromLiveChatDataEntity(payload));
    const sheet = () => this.onProductSheetChanged();
    if (FIGURE_TYPES.has(payload.type)) this.onRoomFigures();
    switch (payload.type) {
      case M.PRODUCT_ON:
      case M.PRODUCT_SHOW:
      case M.PRODUCT_SALE:
        if (!this.isShowAuctionProduct && goods) {
          this.productNormalData = LiveRoomProductUiData.fromLiveProductDetailEntity(goods, false);
          this.isShowNormalProduct = true;
        }
        shelves();
        break;
      case M.PRODUCT_OFF:
        if (sameNormal()) this.closeProductDisplay();
        shelves();
        break;
      case M.PRODUCT_PREVIEW:
      case M.AUCTION_PRODUCT_PREVIEW:
        shelves();
        break;
      case M.PRODUCT_LOCK:
        sheet();
        if (sameNormal()) this.closeProductDisplay();
        sold();
        break;
      case M.PRODUCT_LOOK:
        this.messageController.add(LiveShowMessageUiData.fromLiveChatDataEntity(payload));
        break;
      case M.AUCTION_PRODUCT_OFF:
        sheet();
        if (sameAuction()) this.hideAuctionCard();
        shelves();
        break;
      case M.AUCTION_PRODUCT_WARM:
        sheet();
        if (this.auctionCardFromMessage) {
          showAuction();
          if (this.isShowNormalProduct) this.closeProductDisplay();
        }
        shelves();
        void this.readCurrentAuction();
        break;
      case M.AUCTION_PRODUCT_START:
        sheet();
        if (this.auctionCardFromMessage) {
          showAuction();
          if (this.auctionStartHidesFixedCard && this.isShowNormalProduct) this.closeProductDisplay();
          if (sameAuction()) updateAuction({ isAuctionStarted: true, auctionEndTime: text(goods?.auctionBidEndTime) || this.productAuctionData.auctionEndTime });
        }
        void this.readCurrentAuction();
        break;
      case M.AUCTION_PRODUCT_BID:
        showAuction();
        if (sameAuction()) {
          const p = this.productAuctionData;
          const price = decimalOf(text(goods?.auctionNewestPrice) || '0');
          updateAuction({ isAuctionStarted: true, salePrice: p.latestPrice, latestPrice: formatAmount(price), currentPrice: price, auctionEndTime: text(goods?.auctionBidEndTime) || p.auctionEndTime });
        }
        // The message tells the price; the leader, the count and the end come with the backend's record.
        void this.readCurrentAuction();
        break;
      case M.AUCTION_PRODUCT_UNSOLD:
        sheet();
        if (sameAuction()) this.hideAuctionCard();
        break;
      case M.AUCTION_PRODUCT_SOLD:
        sheet();
        if (sameAuction()) this.hideAuctionCard();
        sold();
        break;
      default:
        break;
    }
  }

  closeProductDisplay(): void {
    this.isShowNormalProduct = false;
    this.productNormalData = new LiveRoomProductUiData();
  }

  protected hideAuctionCard(): void {
    this.isShowAuctionProduct = false;
    this.productAuctionData = new LiveRoomProductUiData();
  }

  addChatMessage(row: LiveChatMessageUiData): void {
    this.addChatMessageList([row]);
  }

  /** Puts rows in front, newest first. */
  addChatMessageList(rows: readonly LiveChatMessageUiData[]): void {
    if (rows.length > 0) this.chatMessageList = [...rows, ...this.chatMessageList].slice(0, this.maxChatRows);
  }
}

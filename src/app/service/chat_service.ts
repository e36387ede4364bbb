/**
 * The live-room messaging service over the messaging kit: initialises it with
 * the flavour's application id, keeps one message listener registered, signs
 * the user in and out, joins live-room groups and sends custom messages.
 * Received messages go to every {@link ChatMsgListener} through the single
 * {@link ChatMessageManager}.
 */
import { action, makeObservable, observable } from 'mobx';
import { BuildConfig } from '@/flavors/build_config';
import { Environment } from '@/flavors/environment';
import type { Logger } from '@/platform/logger';
import { IM_ELEM_CUSTOM, IM_ELEM_TEXT, IM_SEND_MUTED, IM_SEND_TOO_FAST, IM_SEND_TOO_LONG, type ImKit, type ImMessage, type ImMessageListener } from '@/platform/im_kit';
import { registry, type Lifecycle } from '@/platform/registry';
import type { ChatMessage } from '@/app/data/model/chat/chat_message';
import type { ChatSession } from '@/app/service/chat_session';
import { serviceLogger } from '@/app/service/service_logger';

const P = 'ChatService>>>>>> ';

export enum ChatStatus {
  STATUS_LOGINED = 'STATUS_LOGINED',
  STATUS_LOGINING = 'STATUS_LOGINING',
  STATUS_LOGOUT = 'STATUS_LOGOUT',
}

/** A received message with the kit's own record of its sender, which a payload cannot forge. */
export interface ReceivedChatMessage extends ChatMessage {
  /** The sender's user id as the messaging kit verified it at sign-in. */
  senderId: string;
  /** The sender's role flags in the room's store as the service knows them; absent when the service does not say. */
  senderRole?: string;
}

/** How a room message went: sent, refused because the store muted the sender, for sending too fast or for its length, or failed. */
export type ChatSendOutcome = 'sent' | 'muted' | 'tooFast' | 'tooLong' | 'failed';

/** One receiver of live-room messages; its callback can be set after construction. */
export class ChatMsgListener {
  callback: (message: ReceivedChatMessage) => void;

  constructor(callback: (message: ReceivedChatMessage) => void = () => {}) {
    this.callback = callback;
  }
}

/** Hands received messages to the registered listeners, held weakly so that a listener can be collected. */
export class ChatMessageManager {
  private readonly msgListenerList: WeakRef<ChatMsgListener>[] = [];

  /** Appends the listener (no duplicate test). */
  addMsgListener(listener: ChatMsgListener): void {
    this.msgListenerList.push(new WeakRef(listener));
  }

  /** Removes every entry of this listener and every entry whose listener is gone. */
  removeMsgListener(listener: ChatMsgListener): void {
    for (let i = this.msgListenerList.length - 1; i >= 0; i--) {
      const l = this.msgListenerList[i].deref();
      if (l === undefined || l === listener) this.msgListenerList.splice(i, 1);
    }
  }

  get listenerCount(): number {
    return this.msgListenerList.length;
  }

  /** Builds the message and calls every live listener in registration order. */
  handleMsg(isCustom: boolean, message: ImMessage): void {
    if (this.msgListenerList.length === 0) return;
    const chat: ReceivedChatMessage = {
      isCustom,
      timestamp: message.timestamp ?? 0,
      nickName: message.nickName ?? '',
      groupID: message.groupID,
      senderId: message.sender,
      senderRole: message.senderRole,
      textChat: !isCustom && message.textElem ? { text: message.textElem.text } : undefined,
      customChat: isCustom && message.customElem ? { data: message.customElem.data } : undefined,
    };
    for (const ref of [...this.msgListenerList]) ref.deref()?.callback(chat);
  }
}

/** Gives the single message manager. */
export class ChatPlugin {
  private static manager: ChatMessageManager | undefined;

  static get managerInstance(): ChatMessageManager {
    ChatPlugin.manager ??= new ChatMessageManager();
    return ChatPlugin.manager;
  }

  /** A fresh manager (tests). */
  static resetManager(): void {
    ChatPlugin.manager = undefined;
  }
}

/** What the service needs of the sign-in service (kept narrow to avoid a cycle). */
export interface ChatAuthPort {
  /** The signed-in user's id, "" when signed out. */
  currentUserId(): string;
  /** Fetches a fresh signature and answers the user with it, or nothing. */
  refreshSignature(callback: (user: { id: string; chatSig: string } | undefined) => void): Promise<void>;
}

interface PendingLogin {
  userId: string;
  userSig: string;
  waiters: (() => void)[];
}

/**
 * Built after start-up with its chunk (`chat_service_start.ts`); callers
 * outside the live rooms reach it through {@link ChatSession} and its token.
 */
export class ChatService implements Lifecycle, ChatSession {
  status: ChatStatus = ChatStatus.STATUS_LOGOUT;
  initialised = false;
  private renewalRunning = false;
  private listenerRegistered = false;
  private kitListener: ImMessageListener | undefined;
  /** The user the kit signed in last; "" when none. */
  private kitUser = '';
  private pending: PendingLogin | undefined;
  private started: Promise<void> | undefined;

  constructor(
    private readonly kit: ImKit,
    private readonly auth: () => ChatAuthPort | undefined,
    private readonly log: () => Logger = serviceLogger,
  ) {
    makeObservable<ChatService, 'setStatus'>(this, { status: observable, initialised: observable, setStatus: action });
  }

  /** The registered service; it is registered once its chunk has loaded (see `chatService()` to wait for that). */
  static to(): ChatService {
    return registry().find(ChatService);
  }

  onInit(): void {
    this.started = this.bootstrap();
  }

  /** Settles when the start (initialising the kit, registering the listener) has finished, well or not. */
  whenStarted(): Promise<void> {
    return this.started ?? Promise.resolve();
  }

  private setStatus(status: ChatStatus, initialised = this.initialised): void {
    this.status = status;
    this.initialised = initialised;
  }

  private async bootstrap(): Promise<void> {
    try {
      if (!(await this.initChatSDK())) this.log().e(`${P}initSDK failed, skip listener register`);
    } catch (e) {
      this.log().e(`${P}bootstrap error ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    }
  }

  private registerListener(): void {
    if (this.listenerRegistered) return;
    const listener: ImMessageListener = {
      onRecvNewMessage: (message) => {
        if (message.elemType === IM_ELEM_TEXT) ChatPlugin.managerInstance.handleMsg(false, message);
        else if (message.elemType === IM_ELEM_CUSTOM) ChatPlugin.managerInstance.handleMsg(true, message);
      },
    };
    this.kit.addMessageListener(listener);
    this.kitListener = listener;
    this.listenerRegistered = true;
  }

  private async initChatSDK(): Promise<boolean> {
    this.setStatus(this.status, false);
    const build = BuildConfig.instance;
    const dev = build.isInitialised && build.environment === Environment.DEVELOPMENT;
    const appId = build.isInitialised ? build.config.imSdkAppId : 0;
    const result = await this.kit.initSDK(appId, dev ? 'all' : 'none', {
      onConnectFailed: (code, error) => this.log().d(`${P}ConnectFailed ${code}--${error}`),
      onUserSigExpired: () => this.renewSignature(),
    });
    const ok = result.code === 0;
    this.setStatus(this.status, ok);
    // Registered after any successful initialisation, so a failed first start does not leave the run deaf.
    if (ok) this.registerListener();
    return ok;
  }

  private renewSignature(): void {
    this.log().d(`${P}User Sig Expired`);
    if (this.renewalRunning) return;
    const auth = this.auth();
    if (!auth) return;
    this.renewalRunning = true;
    void auth
      .refreshSignature((user) => {
        this.renewalRunning = false;
        if (user && user.id !== '' && user.chatSig !== '') void this.login(user.id, user.chatSig);
      })
      .catch(() => {
        this.renewalRunning = false;
      });
  }

  /** Signs in to the kit; a sign-in asked for while one runs is remembered, and the latest one wins. */
  async login(userId: string, userSig: string): Promise<void> {
    this.log().d(`${P}login ${userId}`);
    if (!this.initialised && !(await this.initChatSDK())) return;
    if (this.status === ChatStatus.STATUS_LOGINING) {
      return new Promise<void>((resolve) => {
        const waiters = this.pending?.waiters ?? [];
        waiters.push(resolve);
        this.pending = { userId, userSig, waiters };
      });
    }
    this.setStatus(ChatStatus.STATUS_LOGINING);
    let next: PendingLogin | undefined;
    try {
      const result = await this.kit.login(userId, userSig);
      this.log().d(`${P}loginCallback ${result.code}--${result.desc}`);
      this.kitUser = result.code === 0 ? userId : '';
      this.setStatus(result.code === 0 ? ChatStatus.STATUS_LOGINED : ChatStatus.STATUS_LOGOUT);
    } catch (e) {
      this.kitUser = '';
      this.setStatus(ChatStatus.STATUS_LOGOUT);
      this.log().e(`${P}login error ${String(e)}`);
    } finally {
      next = this.pending;
      this.pending = undefined;
    }
    if (next) {
      await this.login(next.userId, next.userSig);
      for (const w of next.waiters) w();
    }
  }

  /** Signs out of the kit (the app's sign-out does this too). */
  async logout(): Promise<void> {
    const waiting = this.pending;
    this.pending = undefined;
    waiting?.waiters.forEach((w) => w());
    this.kitUser = '';
    this.setStatus(ChatStatus.STATUS_LOGOUT);
    if (!this.initialised) return;
    try {
      const result = await this.kit.logout();
      this.log().d(`${P}logoutCallback ${result.code}--${result.desc}`);
    } catch (e) {
      this.log().e(`${P}logout error ${String(e)}`);
    }
  }

  /** Signed in to the kit as the app's signed-in user. */
  isLogin(): boolean {
    if (this.status !== ChatStatus.STATUS_LOGINED) return false;
    const auth = this.auth();
    return auth === undefined || (this.kitUser !== '' && this.kitUser === auth.currentUserId());
  }

  async joinLiveGroup(groupId: string): Promise<boolean> {
    const result = await this.kit.joinGroup(groupId, '');
    this.log().d(`${P}joinGroupCallback ${result.code}--${result.desc}`);
    return result.code === 0;
  }

  /** Sends `data` as a custom message to the group; true when created and sent. */
  async sendGroupMessage(groupId: string, data: string): Promise<boolean> {
    return (await this.sendRoomMessage(groupId, data)) === 'sent';
  }

  /** Sends `data` as a custom message to the group; answers how it went, with the service's refusals told apart. */
  async sendRoomMessage(groupId: string, data: string): Promise<ChatSendOutcome> {
    try {
      const created = await this.kit.createCustomMessage(data);
      if (created.code !== 0 || !created.data) return 'failed';
      const sent = await this.kit.sendMessage(created.data.id, groupId);
      if (sent.code !== 0) this.log().d(`${P}sendMessageCallback ${sent.code}--${sent.desc}`);
      return sent.code === 0 ? 'sent' : sent.code === IM_SEND_MUTED ? 'muted' : sent.code === IM_SEND_TOO_FAST ? 'tooFast' : sent.code === IM_SEND_TOO_LONG ? 'tooLong' : 'failed';
    } catch {
      return 'failed';
    }
  }

  onClose(): void {
    if (this.listenerRegistered && this.kitListener) {
      this.kit.removeMessageListener(this.kitListener);
      this.listenerRegistered = false;
      this.kitListener = undefined;
    }
  }
}

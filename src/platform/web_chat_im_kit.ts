/**
 * The messaging kit of a production build, over the web chat SDK (an npm
 * package loaded with the first live room, so that the start does not carry
 * it). Sign-in is remembered at once and made on the SDK when a room first
 * needs it: joining a group or sending to one. The SDK's message and
 * kicked-out events become the kit's message listeners and account events.
 */
import type { ImAccountListener, ImKit, ImLogLevel, ImMessage, ImMessageListener, ImResult } from '@/platform/im_kit';
import { IM_ELEM_CUSTOM, IM_ELEM_TEXT } from '@/platform/im_kit';

/** The part of the SDK's module the kit uses. */
export interface WebChatModule {
  create(options: { SDKAppID: number }): WebChatSdk;
  EVENT: { SDK_READY: string; MESSAGE_RECEIVED: string; KICKED_OUT: string };
  TYPES: { CONV_GROUP: string; MSG_TEXT: string; MSG_CUSTOM: string; GRP_AVCHATROOM: string; KICKED_OUT_USERSIG_EXPIRED: string; JOIN_STATUS_ALREADY_IN_GROUP: string };
}

export interface WebChatMessage {
  ID: string;
  type: string;
  to: string;
  from: string;
  nick?: string;
  time?: number;
  conversationType: string;
  payload: { text?: string; data?: string };
}

export interface WebChatSdk {
  setLogLevel(level: number): void;
  login(options: { userID: string; userSig: string }): Promise<unknown>;
  logout(): Promise<unknown>;
  isReady(): boolean;
  on(event: string, handler: (e: { data: unknown }) => void): void;
  off(event: string, handler: (e: { data: unknown }) => void): void;
  joinGroup(options: { groupID: string; applyMessage?: string; type?: string }): Promise<{ data?: { status?: string } }>;
  createCustomMessage(options: { to: string; conversationType: string; payload: { data: string; description?: string; extension?: string } }): WebChatMessage;
  sendMessage(message: WebChatMessage): Promise<unknown>;
}

/** The SDK's code for a signature that has expired. */
export const SDK_USERSIG_EXPIRED = 70001;
/** The SDK's code for a group the user has joined already. */
export const SDK_ALREADY_MEMBER = 10013;
/** The kit's code when the SDK cannot be loaded or throws without a code. */
export const SDK_UNAVAILABLE = 6016;

/** The code and text of an SDK failure. */
function failureOf(e: unknown): ImResult {
  const err = e as { code?: unknown; message?: unknown } | undefined;
  const code = typeof err?.code === 'number' ? err.code : Number(err?.code);
  return { code: Number.isFinite(code) && code !== 0 ? code : SDK_UNAVAILABLE, desc: typeof err?.message === 'string' ? err.message : String(e) };
}

export class WebChatImKit implements ImKit {
  private sdk: WebChatSdk | undefined;
  private module: WebChatModule | undefined;
  private appId = 0;
  private logLevel: ImLogLevel = 'none';
  private account: ImAccountListener | undefined;
  private user = '';
  private sig = '';
  /** The sign-in made on the SDK for `user`, while it runs or once it has. */
  private signedIn: Promise<ImResult> | undefined;
  private readonly listeners: ImMessageListener[] = [];
  private readonly drafts = new Map<string, string>();
  private seq = 0;

  constructor(private readonly load: () => Promise<WebChatModule> = () => import('@tencentcloud/chat').then((m) => m.default as unknown as WebChatModule)) {}

  async initSDK(sdkAppId: number, logLevel: ImLogLevel, listener: ImAccountListener): Promise<ImResult> {
    this.appId = sdkAppId;
    this.logLevel = logLevel;
    this.account = listener;
    return { code: 0, desc: 'ok' };
  }

  /** Remembers the user; the SDK signs in when a room first needs it. */
  async login(userId: string, userSig: string): Promise<ImResult> {
    if (userId === '' || userSig === '') return { code: 6017, desc: 'no user or signature' };
    if (this.user !== userId || this.sig !== userSig) {
      if (this.signedIn) await this.logout();
      this.user = userId;
      this.sig = userSig;
    }
    return { code: 0, desc: 'ok' };
  }

  async logout(): Promise<ImResult> {
    const had = this.signedIn;
    this.user = '';
    this.sig = '';
    this.signedIn = undefined;
    if (had && this.sdk) {
      try {
        await this.sdk.logout();
      } catch (e) {
        return failureOf(e);
      }
    }
    return { code: 0, desc: 'ok' };
  }

  async getLoginUser(): Promise<string> {
    return this.user;
  }

  async joinGroup(groupId: string, message: string): Promise<ImResult> {
    const ready = await this.ready();
    if (ready.code !== 0 || !this.sdk || !this.module) return ready;
    try {
      await this.sdk.joinGroup({ groupID: groupId, applyMessage: message, type: this.module.TYPES.GRP_AVCHATROOM });
      return { code: 0, desc: 'ok' };
    } catch (e) {
      const failure = failureOf(e);
      return failure.code === SDK_ALREADY_MEMBER ? { code: 0, desc: 'already a member' } : failure;
    }
  }

  async createCustomMessage(data: string): Promise<ImResult<{ id: string }>> {
    const id = `w${++this.seq}`;
    this.drafts.set(id, data);
    return { code: 0, desc: 'ok', data: { id } };
  }

  async sendMessage(id: string, groupId: string): Promise<ImResult> {
    const data = this.drafts.get(id);
    if (data === undefined) return { code: 6015, desc: 'no such message' };
    this.drafts.delete(id);
    const ready = await this.ready();
    if (ready.code !== 0 || !this.sdk || !this.module) return ready;
    try {
      const message = this.sdk.createCustomMessage({ to: groupId, conversationType: this.module.TYPES.CONV_GROUP, payload: { data } });
      await this.sdk.sendMessage(message);
      return { code: 0, desc: 'ok' };
    } catch (e) {
      return failureOf(e);
    }
  }

  addMessageListener(listener: ImMessageListener): void {
    this.listeners.push(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Loads and creates the SDK once, then signs the remembered user in once; answers that sign-in. */
  private ready(): Promise<ImResult> {
    if (this.user === '') return Promise.resolve({ code: 6014, desc: 'not signed in' });
    this.signedIn ??= this.signIn(this.user, this.sig);
    return this.signedIn;
  }

  private async signIn(userId: string, userSig: string): Promise<ImResult> {
    try {
      if (!this.sdk) {
        const module = await this.load();
        const sdk = module.create({ SDKAppID: this.appId });
        sdk.setLogLevel(this.logLevel === 'all' ? 0 : 4);
        sdk.on(module.EVENT.MESSAGE_RECEIVED, this.onMessages);
        sdk.on(module.EVENT.KICKED_OUT, this.onKickedOut);
        this.module = module;
        this.sdk = sdk;
      }
      const sdk = this.sdk;
      const readyEvent = this.module!.EVENT.SDK_READY;
      const whenReady = new Promise<void>((resolve) => {
        const onReady = () => {
          sdk.off(readyEvent, onReady);
          resolve();
        };
        sdk.on(readyEvent, onReady);
      });
      await sdk.login({ userID: userId, userSig });
      if (!sdk.isReady()) await whenReady;
      return { code: 0, desc: 'ok' };
    } catch (e) {
      const failure = failureOf(e);
      if (this.user === userId) this.signedIn = undefined;
      if (failure.code === SDK_USERSIG_EXPIRED) this.account?.onUserSigExpired?.();
      else this.account?.onConnectFailed?.(failure.code, failure.desc);
      return failure;
    }
  }

  private readonly onMessages = (e: { data: unknown }): void => {
    const types = this.module?.TYPES;
    if (!types || !Array.isArray(e.data)) return;
    for (const m of e.data as WebChatMessage[]) {
      if (m.conversationType !== types.CONV_GROUP) continue;
      const isText = m.type === types.MSG_TEXT;
      if (!isText && m.type !== types.MSG_CUSTOM) continue;
      const message: ImMessage = {
        msgID: m.ID,
        elemType: isText ? IM_ELEM_TEXT : IM_ELEM_CUSTOM,
        groupID: m.to,
        sender: m.from,
        nickName: m.nick,
        timestamp: m.time,
        textElem: isText ? { text: m.payload.text ?? '' } : undefined,
        customElem: isText ? undefined : { data: m.payload.data ?? '' },
      };
      for (const l of [...this.listeners]) l.onRecvNewMessage(message);
    }
  };

  private readonly onKickedOut = (e: { data: unknown }): void => {
    const type = (e.data as { type?: string } | undefined)?.type;
    this.signedIn = undefined;
    if (type === this.module?.TYPES.KICKED_OUT_USERSIG_EXPIRED) this.account?.onUserSigExpired?.();
    else this.account?.onConnectFailed?.(SDK_UNAVAILABLE, `kicked out: ${type ?? ''}`);
  };
}

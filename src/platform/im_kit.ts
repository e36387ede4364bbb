/**
 * The instant-messaging kit that live rooms talk through: initialise, an
 * account listener, sign in and out, join a group, create and send a custom
 * message, message listeners. Every answer carries a code, 0 meaning success.
 *
 * {@link FakeImKit} is the implementation of the tests and the demo backend:
 * kits of one {@link FakeImHub} see each other's group messages, and
 * {@link BroadcastImHub} carries them between the browser tabs of one origin.
 */
import { token } from '@/platform/registry';

/** A kit answer: code 0 is success. */
export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

export type ImLogLevel = 'all' | 'none';

/** Account events of the kit. */
export interface ImAccountListener {
  onConnectFailed?(code: number, error: string): void;
  onUserSigExpired?(): void;
}

/** Element types of a received message. */
export const IM_ELEM_TEXT = 1;
export const IM_ELEM_CUSTOM = 2;

/** A message as the kit delivers it. */
export interface ImMessage {
  msgID: string;
  elemType: number;
  groupID: string;
  /** The kit's own record of who sent it (signed in with the kit), never a field of the payload. */
  sender: string;
  nickName?: string;
  /** Seconds since the epoch. */
  timestamp?: number;
  textElem?: { text: string };
  customElem?: { data: string };
}

export interface ImMessageListener {
  onRecvNewMessage(message: ImMessage): void;
}

export interface ImKit {
  initSDK(sdkAppId: number, logLevel: ImLogLevel, listener: ImAccountListener): Promise<ImResult>;
  login(userId: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** The signed-in user of the kit, "" when none. */
  getLoginUser(): Promise<string>;
  joinGroup(groupId: string, message: string): Promise<ImResult>;
  /** Creates a custom message and answers its id. */
  createCustomMessage(data: string): Promise<ImResult<{ id: string }>>;
  sendMessage(id: string, groupId: string): Promise<ImResult>;
  addMessageListener(listener: ImMessageListener): void;
  removeMessageListener(listener: ImMessageListener): void;
}

export const ImKitToken = token<ImKit>('ImKit');

/** What travels between kits of one hub. */
interface HubMessage {
  groupID: string;
  sender: string;
  nickName?: string;
  timestamp: number;
  data: string;
  msgID: string;
}

/** Delivers group messages between fake kits. */
export class FakeImHub {
  private readonly kits = new Set<FakeImKit>();

  attach(kit: FakeImKit): void {
    this.kits.add(kit);
  }

  detach(kit: FakeImKit): void {
    this.kits.delete(kit);
  }

  publish(message: HubMessage): void {
    for (const kit of this.kits) kit.deliver(message);
  }
}

/** A hub over a BroadcastChannel: two tabs of the demo exchange live-room messages. */
export class BroadcastImHub extends FakeImHub {
  private readonly channel: BroadcastChannel;

  constructor(name = 'demo-im') {
    super();
    this.channel = new BroadcastChannel(name);
    this.channel.onmessage = (e: MessageEvent<HubMessage>) => super.publish(e.data);
  }

  override publish(message: HubMessage): void {
    super.publish(message);
    this.channel.postMessage(message);
  }

  close(): void {
    this.channel.close();
  }
}

let seq = 0;

/** The in-memory kit: a signature is valid when it is not empty and does not start with "expired". */
export class FakeImKit implements ImKit {
  initCode = 0;
  /** Codes for the next sign-ins, first used first; 0 afterwards. */
  readonly loginCodes: number[] = [];
  createCode = 0;
  sendCode = 0;
  joinCode = 0;
  /** Resolve sign-ins only when {@link releaseLogins} is called (concurrency tests). */
  holdLogins = false;
  readonly calls: string[] = [];
  private user = '';
  private initialised = false;
  private accountListener: ImAccountListener | undefined;
  private readonly listeners: ImMessageListener[] = [];
  private readonly joined = new Set<string>();
  private readonly drafts = new Map<string, string>();
  private readonly held: (() => void)[] = [];

  constructor(
    private readonly hub: FakeImHub = new FakeImHub(),
    private readonly nickName: (userId: string) => string | undefined = () => undefined,
  ) {
    hub.attach(this);
  }

  async initSDK(sdkAppId: number, logLevel: ImLogLevel, listener: ImAccountListener): Promise<ImResult> {
    this.calls.push(`init ${sdkAppId} ${logLevel}`);
    this.accountListener = listener;
    this.initialised = this.initCode === 0;
    return { code: this.initCode, desc: this.initCode === 0 ? 'ok' : 'init failed' };
  }

  async login(userId: string, userSig: string): Promise<ImResult> {
    this.calls.push(`login ${userId}`);
    if (this.holdLogins) await new Promise<void>((r) => this.held.push(r));
    const code = this.loginCodes.shift() ?? (userSig === '' ? 6017 : userSig.startsWith('expired') ? 70001 : 0);
    if (!this.initialised) return { code: 6013, desc: 'not initialised' };
    if (code === 0) this.user = userId;
    else if (code === 70001) this.accountListener?.onUserSigExpired?.();
    return { code, desc: code === 0 ? 'ok' : 'sign-in failed' };
  }

  /** Lets the held sign-ins answer. */
  releaseLogins(): void {
    for (const r of this.held.splice(0)) r();
  }

  async logout(): Promise<ImResult> {
    this.calls.push('logout');
    this.user = '';
    this.joined.clear();
    return { code: 0, desc: 'ok' };
  }

  async getLoginUser(): Promise<string> {
    return this.user;
  }

  async joinGroup(groupId: string): Promise<ImResult> {
    this.calls.push(`join ${groupId}`);
    if (this.joinCode !== 0 || this.user === '') return { code: this.joinCode || 6014, desc: 'join failed' };
    this.joined.add(groupId);
    return { code: 0, desc: 'ok' };
  }

  async createCustomMessage(data: string): Promise<ImResult<{ id: string }>> {
    if (this.createCode !== 0) return { code: this.createCode, desc: 'create failed' };
    const id = `m${++seq}-${Math.random().toString(36).slice(2, 8)}`;
    this.drafts.set(id, data);
    return { code: 0, desc: 'ok', data: { id } };
  }

  async sendMessage(id: string, groupId: string): Promise<ImResult> {
    const data = this.drafts.get(id);
    if (data === undefined || this.sendCode !== 0 || this.user === '') return { code: this.sendCode || 6015, desc: 'send failed' };
    this.drafts.delete(id);
    this.calls.push(`send ${groupId}`);
    this.hub.publish({ groupID: groupId, sender: this.user, nickName: this.nickName(this.user), timestamp: Math.floor(Date.now() / 1000), data, msgID: id });
    return { code: 0, desc: 'ok' };
  }

  addMessageListener(listener: ImMessageListener): void {
    this.listeners.push(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** A message of the hub reaches this kit when it is signed in and has joined the group. */
  deliver(m: HubMessage): void {
    if (this.user === '' || !this.joined.has(m.groupID)) return;
    this.emit({ msgID: m.msgID, elemType: IM_ELEM_CUSTOM, groupID: m.groupID, sender: m.sender, nickName: m.nickName, timestamp: m.timestamp, customElem: { data: m.data } });
  }

  /** Hands a message to the listeners as the kit would (tests). */
  emit(message: ImMessage): void {
    for (const l of [...this.listeners]) l.onRecvNewMessage(message);
  }

  /** The account listener's events (tests). */
  get account(): ImAccountListener | undefined {
    return this.accountListener;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

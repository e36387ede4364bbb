/**
 * The instant-messaging kit that live rooms talk through: initialise, an
 * account listener, sign in and out, join a group, create and send a custom
 * message, message listeners. Every answer carries a code, 0 meaning success.
 *
 * {@link FakeImKit} is the in-memory implementation of the tests and builds
 * without a messaging service: kits of one {@link FakeImHub} see each other's
 * group messages. {@link ServerImKit} talks to the dev server's demo backend,
 * so that the browsers of one demo world share live rooms.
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

/** The service's refusals of a message: the store muted its sender in the room, the sender sends faster than the room allows, or the message is longer than the service takes. */
export const IM_SEND_MUTED = 10017;
export const IM_SEND_TOO_FAST = 10016;
export const IM_SEND_TOO_LONG = 80002;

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
  /** The sender's role flags in the room's store as the service knows them ("" for none); absent when the service does not say. */
  senderRole?: string;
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

/** What the demo backend writes to a kit's event stream for one message. */
interface ServerMessage {
  msgID: string;
  groupID: string;
  sender: string;
  nickName?: string;
  senderRole?: string;
  timestamp: number;
  data: string;
}

/** The kit's code when the backend cannot be reached or its event stream does not open. */
export const IM_NETWORK_FAILED = 6016;

/**
 * The kit over the demo backend's messages (`<base>/__demo/im/…`, see
 * demo/im_hub.ts): it signs in with the user's signature, reads its
 * connection's event stream, and joins and sends through the backend, which
 * records the sender and hands messages to the kits of the same demo world.
 */
export class ServerImKit implements ImKit {
  private user = '';
  private conn = '';
  private initialised = false;
  private reader: ReadableStreamDefaultReader<string> | undefined;
  private accountListener: ImAccountListener | undefined;
  private readonly listeners: ImMessageListener[] = [];
  private readonly drafts = new Map<string, string>();

  constructor(
    private readonly base: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  private async call<T>(path: string, body: Record<string, unknown>): Promise<ImResult<T>> {
    try {
      const r = await this.fetchFn(`${this.base}/__demo/im/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      const answer = (await r.json()) as { code: number; msg: string; data?: T | null };
      return { code: answer.code === 200 ? 0 : answer.code, desc: answer.msg, data: answer.data ?? undefined };
    } catch (e) {
      return { code: IM_NETWORK_FAILED, desc: String(e) };
    }
  }

  async initSDK(_sdkAppId: number, _logLevel: ImLogLevel, listener: ImAccountListener): Promise<ImResult> {
    this.accountListener = listener;
    this.initialised = true;
    return { code: 0, desc: 'ok' };
  }

  async login(userId: string, userSig: string): Promise<ImResult> {
    if (!this.initialised) return { code: 6013, desc: 'not initialised' };
    // Signed in as that user already: the connection and its groups stay (the app signs in again at start-up).
    if (this.conn !== '' && this.user === userId) return { code: 0, desc: 'ok' };
    await this.logout();
    const signedIn = await this.call<{ conn: string }>('login', { userId, userSig });
    if (signedIn.code !== 0 || !signedIn.data) {
      if (signedIn.code === 70001) this.accountListener?.onUserSigExpired?.();
      return { code: signedIn.code || IM_NETWORK_FAILED, desc: signedIn.desc };
    }
    const { conn } = signedIn.data;
    if (!(await this.open(conn))) {
      void this.call('logout', { conn });
      return { code: IM_NETWORK_FAILED, desc: 'event stream failed' };
    }
    this.conn = conn;
    this.user = userId;
    return { code: 0, desc: 'ok' };
  }

  /** Opens the connection's event stream; true once the backend says it is attached. */
  private async open(conn: string): Promise<boolean> {
    let response: Response;
    try {
      response = await this.fetchFn(`${this.base}/__demo/im/events?conn=${encodeURIComponent(conn)}`, { headers: { accept: 'text/event-stream' } });
    } catch {
      return false;
    }
    if (!response.ok || !response.body) return false;
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    this.reader = reader;
    return new Promise<boolean>((resolve) => {
      void this.read(reader, conn, () => resolve(true)).finally(() => resolve(false));
    });
  }

  /** Reads server-sent events ("event:" and "data:" lines, a blank line ending each) until the stream ends. */
  private async read(reader: ReadableStreamDefaultReader<string>, conn: string, ready: () => void): Promise<void> {
    let buffer = '';
    try {
      for (let part = await reader.read(); !part.done; part = await reader.read()) {
        buffer += part.value;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const lines = buffer.slice(0, end).split('\n');
          buffer = buffer.slice(end + 2);
          const event = lines.find((l) => l.startsWith('event:'))?.slice(6).trim() ?? 'message';
          const data = lines.filter((l) => l.startsWith('data:')).map((l) => l.slice(5).trimStart()).join('\n');
          if (event === 'ready') ready();
          else if (event === 'message' && data !== '') this.deliver(JSON.parse(data) as ServerMessage);
        }
      }
    } catch {
      // A cancelled or broken stream ends like a closed one.
    }
    // The backend ended the connection with its stream: signed out, so that the next sign-in makes a new one.
    if (this.conn === conn) {
      this.conn = '';
      this.user = '';
      this.reader = undefined;
      this.accountListener?.onConnectFailed?.(IM_NETWORK_FAILED, 'event stream closed');
    }
  }

  private deliver(m: ServerMessage): void {
    const message: ImMessage = { msgID: m.msgID, elemType: IM_ELEM_CUSTOM, groupID: m.groupID, sender: m.sender, nickName: m.nickName, senderRole: m.senderRole, timestamp: m.timestamp, customElem: { data: m.data } };
    for (const l of [...this.listeners]) l.onRecvNewMessage(message);
  }

  async logout(): Promise<ImResult> {
    const { conn, reader } = this;
    this.conn = '';
    this.user = '';
    this.reader = undefined;
    void reader?.cancel().catch(() => undefined);
    if (conn !== '') await this.call('logout', { conn });
    return { code: 0, desc: 'ok' };
  }

  async getLoginUser(): Promise<string> {
    return this.user;
  }

  async joinGroup(groupId: string): Promise<ImResult> {
    if (this.conn === '') return { code: 6014, desc: 'not signed in' };
    return this.call('join', { conn: this.conn, groupId });
  }

  async createCustomMessage(data: string): Promise<ImResult<{ id: string }>> {
    const id = `d${++seq}`;
    this.drafts.set(id, data);
    return { code: 0, desc: 'ok', data: { id } };
  }

  async sendMessage(id: string, groupId: string): Promise<ImResult> {
    const data = this.drafts.get(id);
    if (data === undefined || this.conn === '') return { code: 6015, desc: 'send failed' };
    this.drafts.delete(id);
    return this.call('send', { conn: this.conn, groupId, data });
  }

  addMessageListener(listener: ImMessageListener): void {
    this.listeners.push(listener);
  }

  removeMessageListener(listener: ImMessageListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }
}

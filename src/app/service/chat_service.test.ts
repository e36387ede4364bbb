/*
 * Exercises the messaging service on a scripted fake kit, and the server-backed kit against the
 * demo backend answering in the same process. The service tests set the fake's result codes or
 * hold its sign-ins, then compare the service's status with the calls the kit recorded. The
 * dispatch tests go through the message manager that all services share, which is why it is reset
 * before each test. The last group signs real kits in to a demo world of its own per test, since
 * signatures and rooms belong to a world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogger } from '@/platform/logger';
import { FakeImHub, FakeImKit, IM_ELEM_CUSTOM, IM_ELEM_TEXT, ServerImKit, type ImMessage } from '@/platform/im_kit';
import { answerDemo, demoApiBase } from '@demo/server';
import { demoWorld, inWorld } from '@demo/data/demo_db';
import { imSignature } from '@demo/im_hub';
import { ChatMsgListener, ChatPlugin, ChatService, ChatStatus, type ChatAuthPort, type ReceivedChatMessage } from '@/app/service/chat_service';

/**
 * `onInit()` is not awaited in these tests, so its asynchronous start gets ten microtask turns to
 * finish. No timers are involved, which suffices for the fake kit.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let kit: FakeImKit;
let auth: ChatAuthPort & { userId: string; refreshed: number };
let logger: MemoryLogger;

/**
 * The default is evaluated per call and thus picks up the kit made by the latest `beforeEach`. The
 * account and the logger are passed as functions for the same reason.
 */
function make(k = kit): ChatService {
  return new ChatService(k, () => auth, () => logger);
}

beforeEach(() => {
  // The manager is static, so listeners left by one test would otherwise also receive the messages
  // of the next.
  ChatPlugin.resetManager();
  kit = new FakeImKit();
  logger = new MemoryLogger();
  auth = {
    userId: 'u1',
    refreshed: 0,
    // Reads `userId` through `this`, so a test can switch the app user by assigning `auth.userId`.
    currentUserId() {
      return this.userId;
    },
    // Counts the requests and hands back a usable signature for whoever is the app user at that
    // moment.
    async refreshSignature(cb) {
      this.refreshed++;
      cb({ id: this.userId, chatSig: 'renewed' });
    },
  };
});

describe('ChatService', () => {
  it('signs in, counts as signed in only as the app user, and signs out of the kit', async () => {
    const s = make();
    s.onInit();
    await flush();
    expect(s.initialised).toBe(true);
    await s.login('u1', 'sig');
    expect(s.status).toBe(ChatStatus.STATUS_LOGINED);
    expect(s.isLogin()).toBe(true);
    // The kit is still signed in as u1; only the app user changes, and that alone makes
    // `isLogin()` false.
    auth.userId = 'u2';
    expect(s.isLogin()).toBe(false);
    await s.logout();
    expect([s.status, await kit.getLoginUser()]).toEqual([ChatStatus.STATUS_LOGOUT, '']);
    // The search is for the bare letters 'sig', so even a log message containing the word
    // "signature" would fail here.
    expect(logger.lines.map((l) => l.message).join('\n')).not.toContain('sig');
  });

  it('passes an empty signature to the kit and records the failure', async () => {
    const s = make();
    // `onInit()` was not called, yet the sign-in reaches the kit. The empty signature is left for
    // the kit to refuse.
    await s.login('u1', '');
    expect(kit.calls).toContain('login u1');
    expect(s.status).toBe(ChatStatus.STATUS_LOGOUT);
  });

  it('initialises again on sign-in after a failed start, and registers the listener then', async () => {
    // A non-zero code makes the start fail, and it still fails at the first sign-in. After the
    // reset to 0 the next sign-in initialises the kit and adds the listener, and a further one
    // must not add a second.
    kit.initCode = 1;
    const s = make();
    s.onInit();
    await flush();
    expect(logger.lines.some((l) => l.message === 'ChatService>>>>>> initSDK failed, skip listener register')).toBe(true);
    expect(kit.listenerCount).toBe(0);
    await s.login('u1', 'sig');
    expect(s.status).toBe(ChatStatus.STATUS_LOGOUT);
    kit.initCode = 0;
    await s.login('u1', 'sig');
    expect([s.status, kit.listenerCount]).toEqual([ChatStatus.STATUS_LOGINED, 1]);
    await s.login('u1', 'sig');
    expect(kit.listenerCount).toBe(1);
    s.onClose();
    expect(kit.listenerCount).toBe(0);
  });

  it('remembers a sign-in asked for during another, and the latest one wins', async () => {
    const s = make();
    s.onInit();
    await flush();
    kit.holdLogins = true;
    const first = s.login('u1', 'sig1');
    // Lets the first sign-in reach the kit, so that the next two arrive while it is pending.
    await flush();
    const second = s.login('u2', 'sig2');
    const third = s.login('u3', 'sig3');
    expect(s.status).toBe(ChatStatus.STATUS_LOGINING);
    // Holding is switched off before the release, so that the follow-up sign-in for u3 is not held
    // too.
    kit.holdLogins = false;
    kit.releaseLogins();
    await Promise.all([first, second, third]);
    // u2 never reaches the kit: its request was waiting when u3 replaced it.
    expect(kit.calls.filter((c) => c.startsWith('login'))).toEqual(['login u1', 'login u3']);
    expect(await kit.getLoginUser()).toBe('u3');
  });

  it('renews an expired signature once and signs in with the new one', async () => {
    const s = make();
    s.onInit();
    await flush();
    await s.login('u1', 'expired-1');
    // The renewal may go on after the first sign-in has settled, so it gets extra turns before the
    // counts are read.
    await flush();
    expect(auth.refreshed).toBe(1);
    // The kit's records carry only the user, so both attempts look alike; the refresh count shows
    // that a new signature was requested between them.
    expect(kit.calls.filter((c) => c.startsWith('login'))).toEqual(['login u1', 'login u1']);
    expect(s.status).toBe(ChatStatus.STATUS_LOGINED);
  });

  it('joins, sends and answers false when the kit refuses to create the message', async () => {
    const s = make();
    s.onInit();
    await flush();
    await s.login('u1', 'sig');
    expect(await s.joinLiveGroup('g1')).toBe(true);
    expect(await s.sendGroupMessage('g1', '{"type":"1"}')).toBe(true);
    kit.createCode = 5;
    expect(await s.sendGroupMessage('g1', 'x')).toBe(false);
    // The one recorded send is the earlier successful message; the one that could not be created
    // was never handed to the kit.
    expect(kit.calls.filter((c) => c.startsWith('send'))).toHaveLength(1);
  });
});

describe('message dispatch', () => {
  it('carries the kit-verified sender between kits of one hub, text and custom, dropping other types', async () => {
    const hub = new FakeImHub();
    const a = new FakeImKit(hub);
    const b = new FakeImKit(hub);
    const sa = make(a);
    const sb = make(b);
    sa.onInit();
    sb.onInit();
    await flush();
    await sa.login('anchor', 'sig');
    await sb.login('viewer', 'sig');
    await sa.joinLiveGroup('room');
    await sb.joinLiveGroup('room');
    const got: ReceivedChatMessage[] = [];
    const listener = new ChatMsgListener();
    listener.callback = (m) => got.push(m);
    ChatPlugin.managerInstance.addMsgListener(listener);
    await sa.sendGroupMessage('room', '{"text":"hi","sender":{"id":"forged"}}');
    // Emitting on `b` reaches only that kit, so this text appears once, while the hub delivered
    // the custom message to both. The next message has type 3 and is dropped.
    b.emit({ msgID: 't', elemType: IM_ELEM_TEXT, groupID: 'room', sender: 'viewer', textElem: { text: 'yo' } });
    b.emit({ msgID: 'x', elemType: 3, groupID: 'room', sender: 'viewer' });
    // Both services registered a kit listener on their own kit; each message reached the shared manager once per kit that got it.
    expect(got.map((m) => [m.isCustom, m.senderId, m.groupID])).toEqual([
      [true, 'anchor', 'room'],
      [true, 'anchor', 'room'],
      [false, 'viewer', 'room'],
    ]);
    // The payload is passed on unchanged, including the sender it claims, so receivers have to
    // take the sender from `senderId`.
    expect(got[0].customChat?.data).toContain('forged');
    expect(IM_ELEM_CUSTOM).toBe(2);
  });

  it('calls a listener registered twice twice, and one removal removes both', () => {
    const m = ChatPlugin.managerInstance;
    const calls: string[] = [];
    const l = new ChatMsgListener((msg) => calls.push(msg.groupID));
    m.addMsgListener(l);
    m.addMsgListener(l);
    m.handleMsg(true, { msgID: '1', elemType: 2, groupID: 'g', sender: 's', customElem: { data: '' } });
    m.removeMsgListener(l);
    m.handleMsg(true, { msgID: '2', elemType: 2, groupID: 'g', sender: 's' });
    // Both entries come from the first message, one per registration. The second message adds
    // none, as the single removal took out both.
    expect(calls).toEqual(['g', 'g']);
    expect(m.listenerCount).toBe(0);
  });
});

describe('ServerImKit', () => {
  /** A kit whose requests the demo backend of `world` answers in this process. */
  const kitOf = (world: string) =>
    new ServerImKit(demoApiBase, async (input, init) => (await answerDemo(new Request(String(input), init), world)) ?? new Response(null, { status: 404 }));
  // Computes the signature inside the given world, so one made for another world does not fit this
  // one.
  const sigOf = (world: string, user: string) => inWorld(demoWorld(world), () => imSignature(user));

  it('carries a group message to a kit of another browser in the same demo world, with the sender the backend signed in', async () => {
    // A random name gives the test a world of its own, without members or messages from other
    // tests.
    const world = `kit-${Math.random()}`;
    const a = kitOf(world);
    const b = kitOf(world);
    for (const [k, user] of [[a, '10001'], [b, '10002']] as const) {
      await k.initSDK(1, 'none', {});
      expect((await k.login(user, sigOf(world, user))).code).toBe(0);
      expect((await k.joinGroup('room')).code).toBe(0);
    }
    // The app signs in again at start-up: the kit keeps its connection and groups.
    expect((await b.login('10002', sigOf(world, '10002'))).code).toBe(0);
    // The listener is added before the message is sent, so that the delivery cannot be missed.
    const got = new Promise<ImMessage>((resolve) => b.addMessageListener({ onRecvNewMessage: resolve }));
    const draft = await a.createCustomMessage('{"text":"hi","sender":{"id":"10002"}}');
    expect((await a.sendMessage(draft.data!.id, 'room')).code).toBe(0);
    const m = await got;
    // The payload names 10002 as its sender, but the delivered sender is 10001, the user that kit
    // `a` signed in with.
    expect([m.sender, m.groupID, m.elemType, m.customElem?.data]).toEqual(['10001', 'room', IM_ELEM_CUSTOM, '{"text":"hi","sender":{"id":"10002"}}']);
    await a.logout();
    await b.logout();
    expect((await a.joinGroup('room')).code).not.toBe(0);
  });

  it('tells a message the relay refuses for its length apart, and sends a long chat text it takes', async () => {
    const world = `kit-${Math.random()}`;
    const k = kitOf(world);
    await k.initSDK(1, 'none', {});
    // The kit is signed in directly below, so the service is told that the app user is the same
    // 10001.
    const s = new ChatService(k, () => ({ ...auth, currentUserId: () => '10001' }), () => logger);
    expect((await k.login('10001', sigOf(world, '10001'))).code).toBe(0);
    expect((await k.joinGroup('room')).code).toBe(0);
    // With its JSON wrapper this is 311 characters, or 911 bytes in UTF-8, and is accepted. The
    // next one has 9011 characters, or 27011 bytes, and must answer 'tooLong' rather than a
    // general failure.
    expect(await s.sendRoomMessage('room', JSON.stringify({ text: '好'.repeat(300) }))).toBe('sent');
    expect(await s.sendRoomMessage('room', JSON.stringify({ text: '好'.repeat(9000) }))).toBe('tooLong');
    await k.logout();
  });

  it('asks for a new signature when the backend did not issue this one to the user', async () => {
    const world = `kit-${Math.random()}`;
    let expired = 0;
    const k = kitOf(world);
    await k.initSDK(1, 'none', { onUserSigExpired: () => expired++ });
    // Tries no signature, one issued to another user and one for the right user from another
    // world. Each is refused with the same code and calls the expiry listener, hence the count of
    // 3, and nobody ends up signed in.
    for (const sig of ['', sigOf(world, '10002'), sigOf(`${world}-other`, '10001')]) expect((await k.login('10001', sig)).code).toBe(70001);
    expect([expired, await k.getLoginUser()]).toEqual([3, '']);
  });
});

/*
 * Checks WebChatImKit against an in-memory SDK module handed in as its loader, so the default
 * package import is not used. Each case builds a fresh module, signs a user in on the kit and then
 * sets off the sign-in on the SDK by joining a group or sending to one. The kit registers its
 * message and kicked-out handlers during that sign-in, so cases that emit SDK events join a room
 * beforehand. Outcomes are read from the returned codes, the mocks' calls and the account and
 * message listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { IM_ELEM_CUSTOM, IM_ELEM_TEXT, type ImMessage } from '@/platform/im_kit';
import { SDK_ALREADY_MEMBER, SDK_USERSIG_EXPIRED, WebChatImKit, type WebChatModule, type WebChatSdk } from './web_chat_im_kit';

/**
 * The kit compares conversation types, message types and the kick reason with the strings of the
 * loaded module, so literals emitted by a case have to match these exactly.
 */
const TYPES = { CONV_GROUP: 'GROUP', MSG_TEXT: 'TIMTextElem', MSG_CUSTOM: 'TIMCustomElem', GRP_AVCHATROOM: 'AVChatRoom', KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired', JOIN_STATUS_ALREADY_IN_GROUP: 'AlreadyInGroup' };
const EVENT = { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived', KICKED_OUT: 'kickedOut' };

/** A stand-in of the SDK's module: one instance, its handlers by event, and its calls. */
function standIn(over: Partial<WebChatSdk> = {}) {
  const handlers = new Map<string, ((e: { data: unknown }) => void)[]>();
  let ready = false;
  const emit = (event: string, data: unknown) => [...(handlers.get(event) ?? [])].forEach((h) => h({ data }));
  const sdk: WebChatSdk = {
    setLogLevel: vi.fn(),
    login: vi.fn(async () => {
      // The flag flips and the event fires before the login promise resolves, so the kit finds
      // isReady() true and skips its wait for the ready event.
      ready = true;
      emit(EVENT.SDK_READY, undefined);
    }),
    logout: vi.fn(async () => void (ready = false)),
    isReady: () => ready,
    on: (e, h) => handlers.set(e, [...(handlers.get(e) ?? []), h]),
    off: (e, h) => handlers.set(e, (handlers.get(e) ?? []).filter((x) => x !== h)),
    joinGroup: vi.fn(async () => ({ data: { status: 'JoinedSuccess' } })),
    createCustomMessage: vi.fn((o) => ({ ID: 'x', type: TYPES.MSG_CUSTOM, to: o.to, from: 'me', conversationType: o.conversationType, payload: o.payload })),
    sendMessage: vi.fn(async () => ({})),
    ...over,
  };
  const module: WebChatModule = { create: vi.fn(() => sdk), EVENT, TYPES };
  const load = vi.fn(async () => module);
  return { sdk, module, load, emit };
}

/**
 * Both calls only store their arguments in the kit, which is why this succeeds even when the SDK's
 * own login is set to reject.
 */
async function signedIn(s: ReturnType<typeof standIn>, account = {}) {
  const kit = new WebChatImKit(s.load);
  await kit.initSDK(1400000001, 'none', account);
  expect(await kit.login('10001', 'sig')).toEqual({ code: 0, desc: 'ok' });
  return kit;
}

describe('the web chat kit', () => {
  it('loads the SDK with the first room, signs in once and joins the group as a live room', async () => {
    const s = standIn();
    const kit = await signedIn(s);
    expect(s.load).not.toHaveBeenCalled();
    expect((await kit.joinGroup('G1', '')).code).toBe(0);
    expect((await kit.joinGroup('G2', '')).code).toBe(0);
    expect(s.module.create).toHaveBeenCalledWith({ SDKAppID: 1400000001 });
    // Joining G2 reuses the sign-in promise kept from G1, so two rooms cost one SDK login.
    expect(s.sdk.login).toHaveBeenCalledTimes(1);
    expect(s.sdk.login).toHaveBeenCalledWith({ userID: '10001', userSig: 'sig' });
    expect(s.sdk.joinGroup).toHaveBeenCalledWith({ groupID: 'G1', applyMessage: '', type: 'AVChatRoom' });
  });

  it('sends a custom message to the group', async () => {
    const s = standIn();
    const kit = await signedIn(s);
    const draft = await kit.createCustomMessage('{"type":"200"}');
    expect((await kit.sendMessage(draft.data!.id, 'G1')).code).toBe(0);
    expect(s.sdk.createCustomMessage).toHaveBeenCalledWith({ to: 'G1', conversationType: 'GROUP', payload: { data: '{"type":"200"}' } });
    // A draft is removed as soon as it is sent, so the same id is unknown the second time and the
    // kit answers 6015.
    expect((await kit.sendMessage(draft.data!.id, 'G1')).code).not.toBe(0);
  });

  it.each([
    ['an expired signature asks for a new one', SDK_USERSIG_EXPIRED, 'expired'],
    ['another failure reports the connection', 2000, 'failed'],
  ])('answers the SDK code of a refused sign-in: %s', async (_name, code, heard) => {
    // The override is spread last and replaces the default login; the rejection carries a numeric
    // code, which the kit passes on unchanged.
    const s = standIn({ login: vi.fn(async () => Promise.reject(Object.assign(new Error('no'), { code }))) });
    const account = { onUserSigExpired: vi.fn(), onConnectFailed: vi.fn() };
    const kit = await signedIn(s, account);
    expect((await kit.joinGroup('G1', '')).code).toBe(code);
    expect((heard === 'expired' ? account.onUserSigExpired : account.onConnectFailed)).toHaveBeenCalled();
    // The next room tries the sign-in again.
    await kit.joinGroup('G1', '');
    // A failed sign-in clears the kept promise; if it stayed, the second join would get the old
    // failure back and the count would remain 1.
    expect(s.sdk.login).toHaveBeenCalledTimes(2);
  });

  it('counts a group joined already as joined, and passes on other join codes', async () => {
    // The rejections are used up in order: G1 gets 10013, which the kit turns into code 0, and G9
    // gets 10015 with its message as desc.
    const s = standIn({ joinGroup: vi.fn().mockRejectedValueOnce({ code: SDK_ALREADY_MEMBER, message: 'member' }).mockRejectedValueOnce({ code: 10015, message: 'no such group' }) });
    const kit = await signedIn(s);
    expect((await kit.joinGroup('G1', '')).code).toBe(0);
    expect(await kit.joinGroup('G9', '')).toEqual({ code: 10015, desc: 'no such group' });
  });

  it('hands group text and custom messages to the listeners with the sender the SDK names', async () => {
    const s = standIn();
    const kit = await signedIn(s);
    const got: ImMessage[] = [];
    kit.addMessageListener({ onRecvNewMessage: (m) => got.push(m) });
    await kit.joinGroup('G1', '');
    // Of the four messages, c is dropped because its conversation is not a group, and d because
    // its type is neither text nor custom.
    s.emit(EVENT.MESSAGE_RECEIVED, [
      { ID: 'a', type: TYPES.MSG_CUSTOM, to: 'G1', from: '10003', nick: 'Chen', time: 1700000000, conversationType: 'GROUP', payload: { data: '{"type":"4"}' } },
      { ID: 'b', type: TYPES.MSG_TEXT, to: 'G1', from: '10004', conversationType: 'GROUP', payload: { text: 'hi' } },
      { ID: 'c', type: TYPES.MSG_TEXT, to: '10001', from: '10004', conversationType: 'C2C', payload: { text: 'private' } },
      { ID: 'd', type: 'TIMImageElem', to: 'G1', from: '10004', conversationType: 'GROUP', payload: {} },
    ]);
    // toEqual treats a property that is undefined like a missing one, so the undefined entries
    // here do not prove that the keys exist.
    expect(got).toEqual([
      { msgID: 'a', elemType: IM_ELEM_CUSTOM, groupID: 'G1', sender: '10003', nickName: 'Chen', timestamp: 1700000000, textElem: undefined, customElem: { data: '{"type":"4"}' } },
      { msgID: 'b', elemType: IM_ELEM_TEXT, groupID: 'G1', sender: '10004', nickName: undefined, timestamp: undefined, textElem: { text: 'hi' }, customElem: undefined },
    ]);
  });

  it('asks for a new signature when kicked out for an expired one, and signs in again for the next room', async () => {
    const s = standIn();
    const account = { onUserSigExpired: vi.fn(), onConnectFailed: vi.fn() };
    const kit = await signedIn(s, account);
    await kit.joinGroup('G1', '');
    s.emit(EVENT.KICKED_OUT, { type: 'userSigExpired' });
    expect(account.onUserSigExpired).toHaveBeenCalledTimes(1);
    // The kick drops the sign-in promise but keeps the user and signature, so this join logs in
    // again without another kit.login.
    await kit.joinGroup('G1', '');
    expect(s.sdk.login).toHaveBeenCalledTimes(2);
  });

  it('signs out of the SDK and then refuses rooms until signed in again', async () => {
    const s = standIn();
    const kit = await signedIn(s);
    await kit.joinGroup('G1', '');
    await kit.logout();
    expect(s.sdk.logout).toHaveBeenCalled();
    expect(await kit.getLoginUser()).toBe('');
    // Signing out empties the stored user, and the kit answers 6014 before it reaches the SDK.
    expect((await kit.joinGroup('G1', '')).code).toBe(6014);
  });
});

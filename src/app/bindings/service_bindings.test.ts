/*
 * Runs the start-up bindings against a fresh registry and a fake messaging kit, and checks when
 * the chat service is built and in what order the kit is called. The calls the kit records serve
 * as the evidence: an empty list means that nothing has reached it yet. Each test prepares the
 * registry or the kit first and calls `dependencies()` afterwards, since the bindings act on what
 * they find there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImKit, ImKitToken } from '@/platform/im_kit';
import { resetRegistry, type Registry } from '@/platform/registry';
import { FakeNetworkTimeClient } from '@/platform/time_source';
import { UserHelper } from '@/app/data/local/user_helper';
import { UserRemoteDataSource } from '@/app/data/remote/user_remote_data_source';
import { ServiceBindings } from '@/app/bindings/service_bindings';
import { ChatPlugin, ChatService, ChatStatus } from '@/app/service/chat_service';
import { chatService, ChatServiceToken } from '@/app/service/chat_service_token';
import { TimeService } from '@/app/service/time_service';

let reg: Registry;
let kit: FakeImKit;

beforeEach(() => {
  reg = resetRegistry(() => {});
  ChatPlugin.resetManager();
  kit = new FakeImKit();
  reg.put(ImKitToken, kit);
  // What the other services need to be built, without storage or network.
  reg.put(UserHelper, { isLogin: async () => false } as unknown as UserHelper, { tag: 'UserHelper' });
  reg.put(UserRemoteDataSource, {} as UserRemoteDataSource, { tag: 'UserRemoteDataSource' });
  // Registered before the bindings run: `put` keeps an entry that is already there, as the last
  // test shows for the chat token, so the bindings' own backend time client does not take this
  // one's place.
  reg.put(TimeService, new TimeService(new FakeNetworkTimeClient()));
});

describe('the chat service at start-up', () => {
  it('is not built with the other services; once its code has loaded it initialises the kit and listens', async () => {
    new ServiceBindings().dependencies();
    // Checked before any await: the chat code comes through a dynamic import, which cannot finish
    // within the synchronous `dependencies()` call.
    expect([reg.isRegistered(ChatService), kit.calls]).toEqual([false, []]);

    const service = await chatService();
    expect(reg.find(ChatService)).toBe(service);
    expect(kit.calls).toEqual([expect.stringMatching(/^init /)]);
    expect([service.initialised, kit.listenerCount]).toEqual([true, 1]);
  });

  it('carries out the calls made before its code has loaded, in their order, once the kit is initialised', async () => {
    // A kit that takes its time to initialise, as a real one does.
    let initialise!: () => void;
    // The promise's executor runs at once, so `initialise` is set before anything can call it.
    const initialised = new Promise<void>((r) => (initialise = r));
    const init = kit.initSDK.bind(kit);
    // The call is recorded by the bound original, after the wait. `kit.calls` therefore stays
    // empty while initialisation is held back.
    kit.initSDK = async (...args) => {
      await initialised;
      return init(...args);
    };
    new ServiceBindings().dependencies();
    const chat = reg.find(ChatServiceToken);
    const login = chat.login('u1', 'sig-1');
    const join = chat.joinLiveGroup('room-1');
    expect(kit.calls).toEqual([]);

    await vi.waitFor(() => expect(reg.isRegistered(ChatService)).toBe(true));
    // The service is registered by now but the kit is still held, so this shows that login and
    // join wait for the initialisation and not just for the code.
    expect(kit.calls).toEqual([]);
    initialise();
    await login;
    await expect(join).resolves.toBe(true);
    expect(kit.calls).toEqual([expect.stringMatching(/^init /), 'login u1', 'join room-1']);
    expect(reg.find(ChatService).status).toBe(ChatStatus.STATUS_LOGINED);
  });

  it('keeps a stand-in registered beforehand (a test’s fake) and loads nothing', async () => {
    const fake = { login: async () => {}, logout: async () => {}, joinLiveGroup: async () => true, sendGroupMessage: async () => true };
    reg.put(ChatServiceToken, fake);
    new ServiceBindings().dependencies();
    expect(reg.find(ChatServiceToken)).toBe(fake);
    await expect(chatService()).resolves.toBe(fake);
    expect([reg.isRegistered(ChatService), kit.calls]).toEqual([false, []]);
  });
});

/*
 * Plays several signed-in users against the demo's live-room messaging: sign-in, event streams,
 * groups, sender roles, mutes and rate caps. `connect` goes through the whole handshake and
 * returns helpers bound to one connection, which the tests use to send and to read what arrives.
 * Connections and sent counts belong to a world, so each test block names worlds no other block
 * uses. That a message was not delivered is shown by sending a later one and finding it next in
 * the stream.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from './server';
import { DEMO_BUYER_PHONE, DEMO_CLERK_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from './data/demo_db';
import { imSignature, IM_BAD_SIGNATURE, IM_MUTED, IM_NOT_MEMBER, IM_NOT_SIGNED_IN, IM_PER_MINUTE, IM_PER_SECOND, IM_TOO_FAST } from './im_hub';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { liveEndpoints } from '@/app/data/remote/live_endpoints';

/**
 * The token matters to the app's own routes; the messaging routes know their caller by the `conn`
 * in the body, so those calls leave it empty.
 */
async function call<T = unknown>(world: string, path: string, body: Record<string, unknown> = {}, token = ''): Promise<{ code: number; data: T }> {
  const request = new Request(`${demoApiBase}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await (await answerDemo(request, world))!.json()) as { code: number; data: T };
}

/** Signs a user in to the world as the app does (token, then the messaging signature) and opens a connection with its stream. */
async function connect(world: string, phone: string) {
  // `demoDb()` belongs to the current world, so the sign-in has to run inside the named one for
  // its token to fit the calls below.
  const token = inWorld(demoWorld(world), () => demoDb().signIn(phone));
  const { data: user } = await call<{ user: { id: string } }>(world, userEndpoints.getUserInfo.path, {}, token);
  const { data: sig } = await call<{ userSig: string }>(world, userEndpoints.getUserSig.path, {}, token);
  const login = await call<{ conn: string }>(world, '/__demo/im/login', { userId: user.user.id, userSig: sig.userSig });
  expect(login.code).toBe(200);
  const conn = login.data.conn;
  // The stream must be open before anything is sent: a message is written only to the streams open
  // at that moment and is not replayed to later ones.
  const stream = (await answerDemo(new Request(`${demoApiBase}/__demo/im/events?conn=${conn}`), world))!;
  const reader = stream.body!.pipeThrough(new TextDecoderStream()).getReader();
  // A chunk may hold part of an event or several, so what follows the event just read stays here
  // for the next call.
  let buffer = '';
  /** The next event of the stream: its name and its data. */
  const next = async (): Promise<[string, string]> => {
    // Waits until a blank line closes an event, so ask for one only when it is due.
    while (!buffer.includes('\n\n')) buffer += (await reader.read()).value ?? '';
    const end = buffer.indexOf('\n\n');
    const lines = buffer.slice(0, end).split('\n');
    buffer = buffer.slice(end + 2);
    // The opening `event: ready` block reads as `['ready', '']`. Messages carry no `event:` line
    // and get the stream format's default name, `message`.
    return [lines.find((l) => l.startsWith('event:'))?.slice(6).trim() ?? 'message', lines.find((l) => l.startsWith('data:'))?.slice(5).trim() ?? ''];
  };
  // Taking the opening event here means the first `message()` of a test reads a real message.
  expect(await next()).toEqual(['ready', '']);
  // `extra` puts further fields in the request, such as a claimed sender, to show that the backend
  // ignores them.
  const send = (groupId: string, data: string, extra: Record<string, unknown> = {}) => call(world, '/__demo/im/send', { conn, groupId, data, ...extra });
  const join = (groupId: string) => call(world, '/__demo/im/join', { conn, groupId });
  const message = async () => JSON.parse((await next())[1]) as { sender: string; senderRole: string; groupID: string; data: string };
  // Cancelling the reader passes back through the decoder to the backend's stream, whose cancel
  // hook drops the connection.
  return { id: user.user.id, sig: sig.userSig, send, join, message, close: () => reader.cancel() };
}

describe('live-room messages of the demo backend', () => {
  it('reach the connections of the world that joined the group, stamped with the signed-in sender', async () => {
    const [buyer, owner, elsewhere] = [await connect('im-a', DEMO_BUYER_PHONE), await connect('im-a', DEMO_OWNER_PHONE), await connect('im-b', DEMO_OWNER_PHONE)];
    for (const c of [buyer, owner, elsewhere]) expect((await c.join('room-1')).code).toBe(200);

    // The payload and the request name another sender: neither counts.
    expect((await buyer.send('room-1', '{"sender":{"id":"10002"}}', { sender: owner.id, userId: owner.id })).code).toBe(200);
    // The sender's own stream gets the message too, and the payload arrives unchanged, false claim
    // included.
    for (const c of [buyer, owner]) expect(await c.message()).toMatchObject({ sender: buyer.id, groupID: 'room-1', data: '{"sender":{"id":"10002"}}' });

    // The other world's stream gets its own world's message first: the first one never reached it.
    expect((await elsewhere.send('room-1', 'b')).code).toBe(200);
    expect(await elsewhere.message()).toMatchObject({ sender: elsewhere.id, data: 'b' });

    // A group the sender did not join is refused, and nobody gets the message.
    expect((await owner.send('room-2', 'x')).code).toBe(IM_NOT_MEMBER);
    expect((await owner.send('room-1', 'y')).code).toBe(200);
    expect(await buyer.message()).toMatchObject({ sender: owner.id, data: 'y' });

    // A connection ends with its stream.
    for (const c of [buyer, owner, elsewhere]) await c.close();
    // The cancel may reach the backend a little after `close` resolves, so the answer is polled
    // until the connection is gone.
    await expect.poll(async () => (await buyer.send('room-1', 'z')).code).toBe(IM_NOT_SIGNED_IN);
  });

  // Each case builds a login body, given the buyer's genuine signature. The signature covers both
  // world and user id, so neither a change of user nor one of world passes; the old form and the
  // empty text already differ in length from the expected one.
  it.each([
    ['another user’s signature', (sig: string) => ({ userId: '10002', userSig: sig })],
    ['a signature of another world', () => ({ userId: '10001', userSig: inWorld(demoWorld('im-d'), () => imSignature('10001')) })],
    ['a signature made up in the old form', () => ({ userId: '10001', userSig: 'demo-sig-10001-20' })],
    ['no signature', () => ({ userId: '10001', userSig: '' })],
  ])('refuse a sign-in with %s', async (_, body) => {
    const buyer = await connect('im-c', DEMO_BUYER_PHONE);
    expect((await call('im-c', '/__demo/im/login', body(buyer.sig))).code).toBe(IM_BAD_SIGNATURE);
    await buyer.close();
  });

  it('refuse to join or send without a connection, and open no stream for an unknown one', async () => {
    expect((await call('im-e', '/__demo/im/join', { conn: 'made-up', groupId: 'room-1' })).code).not.toBe(200);
    expect((await call('im-e', '/__demo/im/send', { conn: 'made-up', groupId: 'room-1', data: 'x' })).code).not.toBe(200);
    // The stream route answers with a bare HTTP status, not with the envelope and code of the
    // other routes.
    expect((await answerDemo(new Request(`${demoApiBase}/__demo/im/events?conn=made-up`), 'im-e'))!.status).toBe(404);
  });

  it('stamp the sender’s store role as the backend knows it, whatever the payload claims', async () => {
    const [buyer, owner, clerk] = [await connect('im-f', DEMO_BUYER_PHONE), await connect('im-f', DEMO_OWNER_PHONE), await connect('im-f', DEMO_CLERK_PHONE)];
    for (const c of [buyer, owner, clerk]) await c.join('LIVE_ROOM_7001');
    await buyer.send('LIVE_ROOM_7001', '{"sender":{"role":"1110000"}}', { senderRole: '1110000' });
    await owner.send('LIVE_ROOM_7001', 'o');
    await clerk.send('LIVE_ROOM_7001', 'c');
    // The awaits run left to right on the owner's stream alone, so the rows come in the order of
    // sending. The buyer has no store membership, hence the empty role despite the one claimed.
    expect([await owner.message(), await owner.message(), await owner.message()].map((m) => [m.sender, m.senderRole])).toEqual([
      [buyer.id, ''],
      [owner.id, '1110000'],
      [clerk.id, '0001000'],
    ]);
    for (const c of [buyer, owner, clerk]) await c.close();
  });

  it('name a buyer who joins or likes a live by the masked name to the whole room, the store\'s members by their own', async () => {
    const world = 'im-i';
    const [owner, watcher] = [await connect(world, DEMO_OWNER_PHONE), await connect(world, DEMO_BUYER_PHONE)];
    for (const c of [owner, watcher]) await c.join('LIVE_ROOM_7001');
    // Acts through the app's ordinary route, then reads one message from each stream. Both must be
    // read every time, or the next act would compare an old message with a new one.
    const act = async (phone: string, path: string) => {
      const token = inWorld(demoWorld(world), () => demoDb().signIn(phone));
      expect((await call(world, path, { liveId: '7001' }, token)).code).toBe(200);
      // The message's `data` is itself JSON text, so it needs a second parse after the one in
      // `message()`.
      const payload = JSON.parse((await owner.message()).data) as { text: string; sender: { nickname: string; desensitizationName: string } };
      expect(JSON.parse((await watcher.message()).data)).toEqual(payload);
      return `${payload.sender.nickname} ${payload.text}`;
    };
    expect(await act(DEMO_BUYER_PHONE, liveEndpoints.joinLiveRoom.path)).toBe('林** 来了');
    expect(await act(DEMO_BUYER_PHONE, liveEndpoints.likeLiveRoom.path)).toBe('林** 点赞了');
    // The clerk has no messaging connection here: the room hears of the like from the backend, not
    // from a connection of the clerk's.
    expect(await act(DEMO_CLERK_PHONE, liveEndpoints.likeLiveRoom.path)).toBe('陈店员 点赞了');
    for (const c of [owner, watcher]) await c.close();
  });

  it('refuse a sender the store muted in its live rooms, and nobody gets the message; other groups stay open to them', async () => {
    const [buyer, owner] = [await connect('im-g', DEMO_BUYER_PHONE), await connect('im-g', DEMO_OWNER_PHONE)];
    for (const c of [buyer, owner]) for (const g of ['LIVE_ROOM_7001', 'room-1']) await c.join(g);
    // A mute takes effect only where the group is the room of one of the store's lives and the
    // entry carries `LIVE_SAY`; `room-1` is no such room, so the same user may still talk there.
    inWorld(demoWorld('im-g'), () => demoDb().market.blacklist.push({ id: 'B99', userId: buyer.id, nickname: { zh: '林晓', en: 'Lin Xiao' }, codes: ['LIVE_SAY'], createTime: '' }));
    expect((await buyer.send('LIVE_ROOM_7001', 'muted')).code).toBe(IM_MUTED);
    expect((await buyer.send('room-1', 'elsewhere')).code).toBe(200);
    expect((await owner.send('LIVE_ROOM_7001', 'owner')).code).toBe(200);
    // One stream carries all the groups its connection joined. Had the muted message been
    // delivered, it would have come before these two.
    expect([(await owner.message()).data, (await owner.message()).data]).toEqual(['elsewhere', 'owner']);
    for (const c of [buyer, owner]) await c.close();
  });

  it('cap a user’s messages per second and per minute, over all their connections', async () => {
    const world = 'im-h';
    // `a` and `b` are two connections of the same buyer, so the caps can be seen to count by user
    // and not by connection.
    const [a, b, owner] = [await connect(world, DEMO_BUYER_PHONE), await connect(world, DEMO_BUYER_PHONE), await connect(world, DEMO_OWNER_PHONE)];
    for (const c of [a, b, owner]) await c.join('room-1');
    // Sends `n` messages at once, the even ones through `a` and the odd ones through `b`, and
    // returns the answers' codes. The messages pile up unread in the streams, which this test does
    // not look at.
    const codes = async (n: number) => Promise.all(Array.from({ length: n }, (_, i) => (i % 2 === 0 ? a : b).send('room-1', `m${i}`))).then((r) => r.map((x) => x.code));
    // The caps go by the world's clock, so moving it stands in for waiting.
    const move = (ms: number) => inWorld(demoWorld(world), () => demoDb().clock.advance(ms));

    // With a cap of 3 a second, 5 messages at once give 3 accepted and 2 refused. Refused ones are
    // not recorded, so they use up nothing of the minute's cap.
    const first = await codes(IM_PER_SECOND + 2);
    expect(first.filter((c) => c === 200)).toHaveLength(IM_PER_SECOND);
    expect(first.filter((c) => c === IM_TOO_FAST)).toHaveLength(2);
    // Another user is not held up by it.
    expect((await owner.send('room-1', 'owner')).code).toBe(200);

    // A second on, the user may send again, until the minute's cap.
    let sent = IM_PER_SECOND;
    // From 3 the total goes 6, 9, 12, 15, 18, and the last round sends only the 2 left to reach
    // 20. A message exactly 1000 ms old no longer counts for the second's cap.
    while (sent < IM_PER_MINUTE) {
      move(1000);
      sent += (await codes(Math.min(IM_PER_SECOND, IM_PER_MINUTE - sent))).filter((c) => c === 200).length;
    }
    // Another second clears the short cap, so this refusal can only come from the minute's.
    move(1000);
    expect(await codes(1)).toEqual([IM_TOO_FAST]);
    // After a full minute even the newest of the 20 has left the window, and sending is open
    // again.
    move(60_000);
    expect(await codes(1)).toEqual([200]);
    for (const c of [a, b, owner]) await c.close();
  });
});

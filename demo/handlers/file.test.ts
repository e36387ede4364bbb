/*
 * Walks the demo object store through its whole exchange: a user asks for a credential naming the
 * keys, a PUT presents its session token, and a GET reads the object back. Each call of `world`
 * opens a separately named demo world, so stored objects, credentials and clock changes stay
 * within one test case.
 */
import { describe, expect, it } from 'vitest';
import { answerDemo, demoApiBase } from '../server';
import { DEMO_BUYER_PHONE, DEMO_NEW_BUYER_PHONE, DEMO_OWNER_PHONE, demoDb, demoWorld, inWorld } from '../data/demo_db';
import { fileEndpoints } from '@/app/data/remote/file_endpoints';

/**
 * Has to fit the host pattern the store's handlers listen on, or the PUT and GET would not reach
 * them.
 */
const BUCKET = 'https://vendaro-user-1250000000.cos.ap-shanghai.myqcloud.com';
/**
 * The store types an upload by its bytes, so both samples must be recognised as pictures. They
 * differ, so reading back tells which one was kept.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5, 6]);
const EVIDENCE = 'app/after-sale/2024-11-26/3f2504e0-4f89-41d3-9a0c-0305e82c3301.jpg';

let worlds = 0;

/** A world of its own, with its users' calls. */
function world() {
  const name = `object-store-${(worlds += 1)}`;
  // `demoDb()` depends on the current world, so the sign-in runs inside the one the requests are
  // sent to.
  const token = (phone: string) => inWorld(demoWorld(name), () => demoDb().signIn(phone));
  const send = async (request: Request) => (await answerDemo(request, name))!;
  return {
    name,
    /** The credential the user is issued for the keys: its session token, or the refusal's code. */
    async credential(phone: string, keys: unknown[]): Promise<{ code: number; token: string }> {
      const request = new Request(`${demoApiBase}${fileEndpoints.getCOSFileCredential.path}`, { method: 'POST', headers: { token: token(phone), 'content-type': 'application/json' }, body: JSON.stringify({ filePath: keys }) });
      const answer = (await (await send(request)).json()) as { code: number; data?: { sessionToken?: string } };
      return { code: answer.code, token: answer.data?.sessionToken ?? '' };
    },
    // The store wants an authorization header to be present and finds the grant by the session
    // token.
    put: async (key: string, sessionToken: string, bytes: Uint8Array) =>
      (await send(new Request(`${BUCKET}/${key}`, { method: 'PUT', headers: { authorization: 'q-sign-algorithm=sha1', 'x-cos-security-token': sessionToken }, body: bytes.slice() }))).status,
    read: async (key: string) => new Uint8Array(await (await send(new Request(`${BUCKET}/${key}`))).arrayBuffer()),
    advance: (ms: number) => inWorld(demoWorld(name), () => demoDb().clock.advance(ms)),
  };
}

describe('demo object store: a credential is for the keys it was issued for', () => {
  it.each([
    ['outside every upload folder', 'etc/a.jpg'],
    ['climbing out of its folder', 'app/after-sale/../../store/goods/a.jpg'],
    ['climbing by escapes', 'app/after-sale/%2e%2e/a.jpg'],
    ['from the root', '/app/after-sale/a.jpg'],
    ['beside a folder, by its name', 'app/after-salex/a.jpg'],
    ['not a text', { key: 'app/after-sale/a.jpg' }],
    ["in a store's goods folder, to a buyer", 'store/goods/2024-11-26/a.jpg'],
    ["in a store's live folder, to a buyer", 'store/live/2024-11-26/a.jpg'],
  ])('no credential for a key %s', async (_, key) => {
    // One bad key refuses the whole request. `app/after-salex/a.jpg` fails because the folder is
    // matched with its closing slash, and `%2e%2e` because `%` is not among the characters a
    // segment may hold.
    expect((await world().credential(DEMO_BUYER_PHONE, [key])).code).not.toBe(200);
  });

  it("gives a store's member the store's folders", async () => {
    expect((await world().credential(DEMO_OWNER_PHONE, ['store/goods/2024-11-26/a.jpg', 'store/live/2024-11-26/b.png'])).code).toBe(200);
  });

  it('writes only its own keys, until it expires', async () => {
    const w = world();
    const { token } = await w.credential(DEMO_BUYER_PHONE, [EVIDENCE]);
    expect(await w.put(EVIDENCE.replace('.jpg', '-other.jpg'), token, JPEG)).toBe(403);
    // 31 minutes are 1860 seconds, past the 1800 a credential holds.
    w.advance(31 * 60_000);
    expect(await w.put(EVIDENCE, token, JPEG)).toBe(403);
    const fresh = await w.credential(DEMO_BUYER_PHONE, [EVIDENCE]);
    // A 200 also shows that the refused PUTs stored nothing, as a taken key answers 409.
    expect(await w.put(EVIDENCE, fresh.token, JPEG)).toBe(200);
  });

  it("never overwrites a stored object: another buyer's credential for the buyer's evidence is of no use", async () => {
    const w = world();
    expect(await w.put(EVIDENCE, (await w.credential(DEMO_BUYER_PHONE, [EVIDENCE])).token, JPEG)).toBe(200);
    const other = await w.credential(DEMO_NEW_BUYER_PHONE, [EVIDENCE]);
    // PNG bytes under a `.jpg` key would give 400, but the check for a stored object comes first.
    expect(await w.put(EVIDENCE, other.token, PNG.slice())).toBe(409);
    expect([...(await w.read(EVIDENCE))]).toEqual([...JPEG]);
  });

  it.each([
    ['a picture under a page name', 'app/common/x/a.html', JPEG, 400],
    ['a JPEG under a PNG name', 'app/common/x/a.png', JPEG, 400],
    ['a JPEG under its own name', 'app/common/x/a.jpeg', JPEG, 200],
    ['a PNG under its own name', 'app/common/x/a.PNG', PNG, 200],
  ])('stores %s (%s) only under a name of the type its bytes are', async (_, key, bytes, status) => {
    const w = world();
    // The credential is granted even for `a.html`, since key rules ignore the extension; the PUT
    // refuses it. `a.PNG` passes because the extension is lowercased first.
    expect(await w.put(key, (await w.credential(DEMO_BUYER_PHONE, [key])).token, bytes)).toBe(status);
  });
});

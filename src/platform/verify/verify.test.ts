/*
 * Exercises the path of a face check: the argument checks, the channel call, the mapping of its
 * answer or exception, and the browser hand-off to a web flow. Cases install a channel through
 * setVerifyMethodChannel, call Verify, and look at the result or at the exception that failure()
 * hands back. That channel is module state shared by the cases, so it is reset after each one. The
 * browser cases pass in their own camera, opener and mostly the return address, and one plays the
 * return page over a BroadcastChannel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserVerifyMethodChannel, FakeVerifyMethodChannel, setVerifyMethodChannel, Verify, VERIFY_RETURN_CHANNEL, type FaceVerificationParams } from './verify';
import { VerificationException, VerifyPlatformException } from './verification_models';

const N32 = 'n'.repeat(32);
/**
 * The defaults pass the checks, with orderNo at its upper limit of 32 and nonce at its exact
 * length, so a case overrides just the fields it wants to break.
 */
const params = (over: Partial<FaceVerificationParams> = {}): FaceVerificationParams => ({ apiVersion: '1', appId: 'a', faceId: 'f', nonce: N32, orderNo: 'o'.repeat(32), sign: 's', userId: 'u', ...over });

/**
 * Turns an expected rejection into a value to compare. If the call succeeds, the throw below the
 * try runs outside the catch, so it fails the case instead of being returned as the failure.
 */
async function failure(p: FaceVerificationParams): Promise<VerificationException> {
  try {
    // The await matters: without it the rejection would not land in this catch.
    await new Verify().startFaceVerification(p);
  } catch (e) {
    return e as VerificationException;
  }
  throw new Error('no failure');
}

// Also drops the wrapper built around the old channel, so the next call cannot reach a previous
// case's fake.
afterEach(() => setVerifyMethodChannel(undefined));

describe('Verify.startFaceVerification', () => {
  // Emptiness is checked before length: the first row's empty nonce is reported as missing, not as
  // having the wrong length. Names appear in the channel's order and spelling, hence "appid" for
  // appId.
  it.each([
    [{ faceId: '', nonce: '' }, 'Missing required parameters: faceId, nonce'],
    [{ appId: '', userId: '' }, 'Missing required parameters: appid, userid'],
    [{ orderNo: '' }, 'Missing required parameters: orderNo'],
    [{ orderNo: 'o'.repeat(33) }, 'orderNo must not exceed 32 characters'],
    [{ nonce: 'n'.repeat(31) }, 'nonce must be exactly 32 characters'],
    [{ nonce: 'n'.repeat(33) }, 'nonce must be exactly 32 characters'],
  ])('refuses %o before the channel', async (over, message) => {
    const ch = new FakeVerifyMethodChannel();
    setVerifyMethodChannel(ch);
    const e = await failure(params(over));
    expect([e.error.code, e.message]).toEqual(['INVALID_ARGUMENT', message]);
    // An empty call list proves that the check stopped the request before it crossed the channel.
    expect(ch.calls).toEqual([]);
  });

  it('sends the channel keys and reads the answer; a missing "success" is false', async () => {
    const ch = new FakeVerifyMethodChannel();
    ch.answer = () => ({ liveRate: '90' });
    setVerifyMethodChannel(ch);
    const r = await new Verify().startFaceVerification(params());
    // Object.keys keeps insertion order for these keys, so this pins the order as well as the
    // spelling.
    expect(Object.keys(ch.calls[0])).toEqual(['faceId', 'orderNo', 'appid', 'apiVersion', 'nonce', 'userid', 'sign']);
    expect([r.success, r.message, r.liveRate]).toEqual([false, '', '90']);
    expect(String(r)).not.toContain('userImageString');
  });

  // The three rows fail at different places: a null answer is refused by the wrapper, a wrongly
  // typed field ends as a TypeError that Verify wraps with its prefix, and a platform exception
  // keeps its own code.
  it.each([
    ['no answer', () => null, 'VERIFICATION_ERROR', 'No result returned from platform'],
    ['a string "success"', () => ({ success: 'yes' }), 'VERIFICATION_ERROR', /^Failed to start face verification: TypeError/],
    ['a platform exception without a message', () => { throw new VerifyPlatformException('VERIFICATION_FAILED'); }, 'VERIFICATION_FAILED', 'Unknown platform error'],
  ])('%s', async (_name, answer, code, message) => {
    const ch = new FakeVerifyMethodChannel();
    ch.answer = answer;
    setVerifyMethodChannel(ch);
    const e = await failure(params());
    expect(e.error.code).toBe(code);
    expect(e.message).toMatch(message);
  });

  it('reads the nested business fields, a number as its text', async () => {
    const ch = new FakeVerifyMethodChannel();
    ch.answer = () => {
      // The business fields sit one level down, under an inner "details" key, and the number 66
      // must come out as the text "66".
      throw new VerifyPlatformException('VERIFICATION_FAILED', 'x', { details: { businessCode: 66, businessDesc: 'retry' } });
    };
    setVerifyMethodChannel(ch);
    const e = await failure(params());
    expect([e.error.businessCode, e.error.businessDesc, e.isVerificationFailedError]).toEqual(['66', 'retry', true]);
    // Details that are plain text hold no business fields, but are still passed on unchanged.
    const flat = VerificationException.fromPlatformException(new VerifyPlatformException('C', 'm', 'text'));
    expect([flat.error.businessCode, flat.error.details]).toEqual([undefined, 'text']);
  });
});

describe('the browser hand-off to the provider\'s web flow', () => {
  const camera = () => Promise.resolve();
  const returnUrl = () => 'https://app.test/verify_return.html';

  it.each([[''], ['http://provider.test/face'], ['not an address']])('with the flow %j it is not set up, and nothing opens', async (flowUrl) => {
    const open = vi.fn(() => Promise.resolve(true));
    setVerifyMethodChannel(new BrowserVerifyMethodChannel({ flowUrl, camera, open, returnUrl }));
    const e = await failure(params());
    expect([e.error.code, e.message]).toEqual(['VERIFICATION_ERROR', 'No face-verification provider is set up for this build']);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the flow with the seven arguments and the return address, and takes only its own order\'s outcome', async () => {
    const opened: string[] = [];
    const open = (u: string) => {
      opened.push(u);
      return Promise.resolve(true);
    };
    setVerifyMethodChannel(new BrowserVerifyMethodChannel({ flowUrl: 'https://provider.test/face?channel=app', camera, open, returnUrl }));
    const running = new Verify().startFaceVerification(params());
    // The channel awaits the camera before it opens the page, so nothing is opened yet when the
    // call returns. Once the link is here the listener already exists, and the messages below
    // cannot be missed.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const link = new URL(opened[0]);
    const state = link.searchParams.get('state') ?? '';
    expect(state).toMatch(/^[0-9a-f-]{36}$/);
    // The "channel=app" query of the flow address survives, because the arguments are added to the
    // query and do not replace it.
    expect(Object.fromEntries(link.searchParams)).toEqual({ channel: 'app', faceId: 'f', orderNo: 'o'.repeat(32), appid: 'a', apiVersion: '1', nonce: N32, userid: 'u', sign: 's', returnUrl: returnUrl(), state });
    // A BroadcastChannel does not deliver to the object that posted, so the page's side needs an
    // instance of its own.
    const page = new BroadcastChannel(VERIFY_RETURN_CHANNEL);
    // Right state, wrong order number. Messages arrive in posting order, so taking any of the
    // first three would settle the call with a result other than the one expected below.
    page.postMessage({ orderNo: 'another', state, result: { success: true } });
    // The right order without this attempt's state is somebody else's page speaking.
    page.postMessage({ orderNo: 'o'.repeat(32), result: { success: false, message: 'call 400-000' } });
    page.postMessage({ orderNo: 'o'.repeat(32), state: 'guessed', result: { success: false, message: 'call 400-000' } });
    page.postMessage({ orderNo: 'o'.repeat(32), state, result: { success: true, message: 'ok', liveRate: '97', similarity: '91', sign: 'p-sign', userImageString: 'face' } });
    const r = await running;
    page.close();
    // userImageString was posted but is undefined here, as the channel copies only the five fields
    // it knows.
    expect([r.success, r.message, r.liveRate, r.similarity, r.sign, r.userImageString]).toEqual([true, 'ok', '97', '91', 'p-sign', undefined]);
  });

  it('each attempt has its own state; the default return address is at the origin\'s root, not beside the page', async () => {
    // The page lies below /user/, so resolving against it would give /user/verify_return.html and
    // show the mistake.
    vi.stubGlobal('location', { origin: 'https://app.test', href: 'https://app.test/user/authentication' });
    vi.stubGlobal('document', { baseURI: 'https://app.test/user/authentication' });
    try {
      const opened: URL[] = [];
      setVerifyMethodChannel(new BrowserVerifyMethodChannel({ flowUrl: 'https://provider.test/face', camera, open: (u) => (opened.push(new URL(u)), Promise.resolve(true)) }));
      // Neither attempt gets an answer, so they are not awaited, and the catch keeps a later
      // rejection from going unhandled.
      void new Verify().startFaceVerification(params()).catch(() => undefined);
      void new Verify().startFaceVerification(params()).catch(() => undefined);
      await vi.waitFor(() => expect(opened).toHaveLength(2));
      expect(opened[0].searchParams.get('returnUrl')).toBe('https://app.test/verify_return.html');
      expect(opened[0].searchParams.get('state')).not.toBe(opened[1].searchParams.get('state'));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a flow that does not open fails at once', async () => {
    // An opener that answers false ends the wait at once instead of leaving it to run for the full
    // ten minutes.
    setVerifyMethodChannel(new BrowserVerifyMethodChannel({ flowUrl: 'https://provider.test/face', camera, open: () => Promise.resolve(false), returnUrl }));
    const e = await failure(params());
    expect([e.error.code, e.message]).toEqual(['VERIFICATION_ERROR', 'The face-verification page did not open']);
  });
});

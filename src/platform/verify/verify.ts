/**
 * The face-verification plug-in: one call that runs a face check on the
 * device side of the "verify" channel. The parameters are checked before
 * anything crosses; every failure comes back as a VerificationException.
 */
import { deploymentSettings } from '@/flavors/settings';
import { after, cancel, type TimerHandle } from '@/platform/timers';
import { urlLauncher } from '@/platform/launcher';
import { uuidV4 } from '@/platform/uuid';
import { FaceVerificationResult, VerificationException, VerifyPlatformException } from './verification_models';

export const VERIFY_CHANNEL_NAME = 'verify';

export interface FaceVerificationParams {
  apiVersion: string;
  appId: string;
  faceId: string;
  nonce: string;
  orderNo: string;
  sign: string;
  userId: string;
}

/** The device side of the channel: answers "startFaceVerification" with a map, or nothing, or throws a VerifyPlatformException. */
export interface VerifyMethodChannel {
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown>;
}

/** The channel's argument map, keys in the channel's order and spelling. */
export function channelArguments(p: FaceVerificationParams): Record<string, string> {
  return { faceId: p.faceId, orderNo: p.orderNo, appid: p.appId, apiVersion: p.apiVersion, nonce: p.nonce, userid: p.userId, sign: p.sign };
}

/** Answers the first failing check, or undefined. */
export function validateVerificationParameters(p: FaceVerificationParams): VerificationException | undefined {
  const args = channelArguments(p);
  const missing = Object.entries(args).filter(([, v]) => v.length === 0).map(([k]) => k);
  if (missing.length > 0) return VerificationException.withCode('INVALID_ARGUMENT', `Missing required parameters: ${missing.join(', ')}`);
  if (p.orderNo.length > 32) return VerificationException.withCode('INVALID_ARGUMENT', 'orderNo must not exceed 32 characters');
  if (p.nonce.length !== 32) return VerificationException.withCode('INVALID_ARGUMENT', 'nonce must be exactly 32 characters');
  return undefined;
}

/** The method-channel implementation of the platform interface. */
export class MethodChannelVerify {
  constructor(private readonly channel: VerifyMethodChannel) {}

  async startFaceVerification(p: FaceVerificationParams): Promise<FaceVerificationResult> {
    let answer: unknown;
    try {
      answer = await this.channel.invokeMethod('startFaceVerification', channelArguments(p));
    } catch (e) {
      if (e instanceof VerifyPlatformException) throw VerificationException.fromPlatformException(e);
      throw e;
    }
    if (answer === undefined || answer === null) throw VerificationException.withCode('VERIFICATION_ERROR', 'No result returned from platform');
    if (typeof answer !== 'object') throw new TypeError(`expected a map, got ${typeof answer}`);
    return FaceVerificationResult.fromMap({ ...(answer as Record<string, unknown>) });
  }
}

/** The plug-in's entry: stateless, any number of instances share the run's channel. */
export class Verify {
  async startFaceVerification(p: FaceVerificationParams): Promise<FaceVerificationResult> {
    const invalid = validateVerificationParameters(p);
    if (invalid) throw invalid;
    try {
      return await verifyPlatform().startFaceVerification(p);
    } catch (e) {
      if (e instanceof VerificationException) throw e;
      throw VerificationException.withCode('VERIFICATION_ERROR', `Failed to start face verification: ${String(e)}`);
    }
  }
}

/** A channel whose answers a test sets; it records the calls. */
export class FakeVerifyMethodChannel implements VerifyMethodChannel {
  readonly calls: Record<string, string>[] = [];
  answer: (args: Record<string, string>) => unknown = () => ({ success: true, message: '', liveRate: '99', similarity: '95', sign: 'fake-sign' });

  invokeMethod(_method: string, args: Record<string, string>): Promise<unknown> {
    this.calls.push(args);
    try {
      return Promise.resolve(this.answer(args));
    } catch (e) {
      return Promise.reject(e);
    }
  }
}

/** The session value that picks the demo check's outcome: "pass" (default), "mismatch", "fail", "error". */
export const DEMO_VERIFY_SESSION_KEY = 'demo.verify';
const DEMO_VERIFY_MS = 600;

function demoOutcome(): string {
  try {
    return window.sessionStorage.getItem(DEMO_VERIFY_SESSION_KEY)?.trim() || 'pass';
  } catch {
    return 'pass';
  }
}

/**
 * The demo's face-verification kit: a simulated check that tells the demo
 * backend whether the face matched (as the provider would) and then answers.
 */
export class DemoVerifyMethodChannel implements VerifyMethodChannel {
  constructor(private readonly apiBase: string = deploymentSettings.development.baseUrl) {}

  async invokeMethod(_method: string, args: Record<string, string>): Promise<unknown> {
    const outcome = demoOutcome();
    await new Promise<void>((resolve) => after(DEMO_VERIFY_MS, resolve));
    if (outcome === 'error') throw new VerifyPlatformException('VERIFICATION_FAILED', 'face check failed', { details: { businessCode: 66660010, businessDesc: '未检测到人脸，请正对屏幕重试' } });
    if (outcome === 'fail') return { success: false, message: '用户取消' };
    await fetch(`${this.apiBase}/__demo/verify/notify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderNo: args.orderNo, matched: outcome !== 'mismatch' }),
    }).catch(() => undefined);
    return { success: true, message: '', liveRate: '98.6', similarity: outcome === 'mismatch' ? '41.2' : '92.3', sign: `demo-sign-${args.orderNo}` };
  }
}

/** The broadcast channel on which the provider's return page (`verify_return.html`) hands an outcome back. */
export const VERIFY_RETURN_CHANNEL = 'verify-return';
/** How long a hand-off waits for the provider's return page. */
export const VERIFY_RETURN_WAIT_MS = 10 * 60_000;
const NOT_SET_UP = 'No face-verification provider is set up for this build';

/** Asks for the front camera and lets it go again: the provider's page films the face itself. */
async function checkFrontCamera(): Promise<void> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) throw new VerifyPlatformException('CAMERA_UNAVAILABLE', 'The camera is not available');
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
  } catch (e) {
    throw new VerifyPlatformException('CAMERA_DENIED', `The camera was refused: ${String(e)}`);
  }
  stream.getTracks().forEach((t) => t.stop());
}

export interface BrowserVerifyOptions {
  /** The provider's web flow; the deployment setting when not given. */
  flowUrl?: string;
  camera?: () => Promise<void>;
  /** Opens the provider's page outside the app; false when it did not open. */
  open?: (url: string) => Promise<boolean>;
  /** The address the provider sends the user back to. */
  returnUrl?: () => string;
}

/** The provider's return page: at the app's root, whatever page started the check. */
export function defaultVerifyReturnUrl(): string {
  return new URL(`${import.meta.env.BASE_URL}verify_return.html`, location.origin).href;
}

const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The browser's kit: after the front camera was granted, the check runs in the
 * provider's web flow (the deployment setting `faceVerifyWebFlowUrl`), opened
 * with the channel's seven arguments and the return address. The return page
 * is of the app's own origin (a broadcast channel reaches no other), and only
 * the outcome of the order waited for, with this attempt's random `state`, is
 * taken. The backend checks the outcome
 * by the order number afterwards, so a forged return page proves nothing.
 */
export class BrowserVerifyMethodChannel implements VerifyMethodChannel {
  constructor(private readonly options: BrowserVerifyOptions = {}) {}

  async invokeMethod(_method: string, args: Record<string, string>): Promise<unknown> {
    const o = this.options;
    await (o.camera ?? checkFrontCamera)();
    const flow = (o.flowUrl ?? deploymentSettings.faceVerifyWebFlowUrl).trim();
    if (!flow.startsWith('https://') || typeof BroadcastChannel === 'undefined') throw new VerifyPlatformException('VERIFICATION_ERROR', NOT_SET_UP);
    let link: URL;
    try {
      link = new URL(flow);
    } catch {
      throw new VerifyPlatformException('VERIFICATION_ERROR', NOT_SET_UP);
    }
    for (const [k, v] of Object.entries(args)) link.searchParams.set(k, v);
    const state = uuidV4();
    link.searchParams.set('returnUrl', (o.returnUrl ?? defaultVerifyReturnUrl)());
    link.searchParams.set('state', state);
    // Listening starts before the page opens, so that a quick return is not missed.
    const outcome = awaitReturn(args.orderNo ?? '', state);
    const opened = await (o.open ?? ((u: string) => urlLauncher().open(u)))(link.href).catch(() => false);
    if (!opened) {
      outcome.stop();
      throw new VerifyPlatformException('VERIFICATION_ERROR', 'The face-verification page did not open');
    }
    return outcome.answer;
  }
}

/** The answer map of the return page's outcome for `orderNo` and `state`, or a failure when none came in time. */
function awaitReturn(orderNo: string, state: string): { answer: Promise<Record<string, unknown>>; stop: () => void } {
  const channel = new BroadcastChannel(VERIFY_RETURN_CHANNEL);
  let timer: TimerHandle | undefined;
  const stop = () => {
    cancel(timer);
    channel.close();
  };
  const answer = new Promise<Record<string, unknown>>((resolve, reject) => {
    timer = after(VERIFY_RETURN_WAIT_MS, () => {
      stop();
      reject(new VerifyPlatformException('VERIFICATION_ERROR', 'The face-verification provider did not answer'));
    });
    channel.onmessage = (e: MessageEvent) => {
      const m = e.data as { orderNo?: unknown; state?: unknown; result?: unknown } | null;
      if (!m || m.orderNo !== orderNo || m.state !== state || typeof m.result !== 'object' || m.result === null) return;
      const r = m.result as Record<string, unknown>;
      stop();
      resolve({ success: r.success === true, message: optionalText(r.message) ?? '', sign: optionalText(r.sign), liveRate: optionalText(r.liveRate), similarity: optionalText(r.similarity) });
    };
  });
  return { answer, stop };
}

let channel: VerifyMethodChannel | undefined;
let platform: MethodChannelVerify | undefined;

function verifyPlatform(): MethodChannelVerify {
  channel ??= import.meta.env.DEV && deploymentSettings.demoBackend ? new DemoVerifyMethodChannel() : new BrowserVerifyMethodChannel();
  platform ??= new MethodChannelVerify(channel);
  return platform;
}

/** Replaces the channel (tests); undefined restores the default. */
export function setVerifyMethodChannel(c: VerifyMethodChannel | undefined): void {
  channel = c;
  platform = undefined;
}

/**
 * The face-verification plug-in: one call that runs a face check on the
 * device side of the "verify" channel. The parameters are checked before
 * anything crosses; every failure comes back as a VerificationException.
 */
import { deploymentSettings } from '@/flavors/settings';
import { after } from '@/platform/timers';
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

/**
 * The browser's kit: the face is captured through the camera, and the
 * check itself is the provider's web flow, whose address is a setting.
 */
export class BrowserVerifyMethodChannel implements VerifyMethodChannel {
  async invokeMethod(): Promise<unknown> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) throw new VerifyPlatformException('CAMERA_UNAVAILABLE', 'The camera is not available');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    } catch (e) {
      throw new VerifyPlatformException('CAMERA_DENIED', `The camera was refused: ${String(e)}`);
    }
    stream.getTracks().forEach((t) => t.stop());
    throw new VerifyPlatformException('VERIFICATION_ERROR', 'No face-verification provider is set up for this build');
  }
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

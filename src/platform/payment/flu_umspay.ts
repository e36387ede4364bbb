/**
 * The payment plug-in's app side: it launches a payment with the backend's
 * pre-order and hands the device side's outcome to the callbacks of the most
 * recent launch. The callbacks are app-wide and stay after use until the
 * launching page releases them when it closes. A result is the device's claim:
 * the page asks the backend before it counts a payment as made.
 */
import { BuildConfig } from '@/flavors/build_config';
import { PlatformException, payMethodChannel } from '@/platform/payment/pay_method_channel';
import { AliPayResult, ChannelResult, PayException, type PayResult, WechatMiniPayResult } from '@/platform/payment/pay_models';

export type PaySuccessCallback = (code: string, info: string) => void;
export type PayFailCallback = (code: string, error: PayException) => void;

function log(line: string): void {
  if (BuildConfig.instance.isInitialised) BuildConfig.instance.config.logger.d(line);
}

function asMap(v: unknown): Record<string, unknown> {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new TypeError('not a map');
  return { ...(v as Record<string, unknown>) };
}

export class FluUmspay {
  static onPaySuccess: PaySuccessCallback | undefined;
  static onPayFail: PayFailCallback | undefined;

  /** Installs the handler of the device side's calls; installing it again replaces it by the same one. */
  static initMethodCallHandler(): void {
    payMethodChannel().setMethodCallHandler((method, args) => FluUmspay.handleMethod(method, args));
  }

  /** Launches the payment app's mini program; the callbacks replace those of any earlier launch. */
  static async payWithAlipayMini(prepay: string, onFail: PayFailCallback, onSuccess: PaySuccessCallback): Promise<ChannelResult | undefined> {
    FluUmspay.onPaySuccess = onSuccess;
    FluUmspay.onPayFail = onFail;
    try {
      const answer = await payMethodChannel().invokeMethod('payWithAlipayMini', { param: prepay });
      const result = ChannelResult.fromJson(asMap(answer));
      log(`ChannelResult code ${result.code} (${typeof result.code})`);
      return result;
    } catch (e) {
      if (e instanceof PlatformException) {
        const code = /^[+-]?\d+$/.test(e.code.trim()) ? Number.parseInt(e.code, 10) : 0;
        onFail(e.code, new PayException(e.message ?? ''));
        return new ChannelResult(code, e.message);
      }
      const text = String(e);
      onFail('', new PayException(text));
      return new ChannelResult(-1, text);
    }
  }

  /** A call of the device side. A result that does not read reaches no callback and fails the call. */
  static handleMethod(method: string, args: unknown): null {
    if (method !== 'alipayMiniResult' && method !== 'wxminiSelfPayResult') return null;
    if (method === 'wxminiSelfPayResult') log(`>>>>>>>>>>>\n wxminiSelfPayResult \n${JSON.stringify(args)}`);
    const map = asMap(args);
    const result: PayResult = method === 'alipayMiniResult' ? AliPayResult.fromJson(map) : WechatMiniPayResult.fromJson(map);
    if (result.code === undefined) throw new TypeError('a result without code');
    const code = result.code;
    try {
      if (result.isSuccess) FluUmspay.onPaySuccess?.(code, result.showErrorInfo());
      else FluUmspay.onPayFail?.(code, new PayException(result.showErrorInfo()));
    } catch {
      FluUmspay.onPayFail?.(code, new PayException('Unknown Error'));
    }
    return null;
  }

  /** A closing page lets go: when the callbacks are still its own (`onSuccess`), they go and the channel stops listening. */
  static release(onSuccess: PaySuccessCallback): void {
    if (FluUmspay.onPaySuccess !== onSuccess) return;
    FluUmspay.reset();
    payMethodChannel().setMethodCallHandler(undefined);
  }

  /** Forgets the callbacks (tests). */
  static reset(): void {
    FluUmspay.onPaySuccess = undefined;
    FluUmspay.onPayFail = undefined;
  }
}

/** The payment plug-in's records: the launch answer, the payment outcomes and the failure. */

/** The answer to a launch request; code 200 means the payment app was launched. */
export class ChannelResult {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data?: string,
  ) {}

  /** "code" read as a decimal integer (0 when it is none); "msg" and "data" must be texts or absent. */
  static fromJson(map: Record<string, unknown>): ChannelResult {
    const msg = map.msg;
    const data = map.data;
    if ((msg !== undefined && msg !== null && typeof msg !== 'string') || (data !== undefined && data !== null && typeof data !== 'string')) {
      throw new TypeError('ChannelResult: msg and data must be texts');
    }
    const codeText = String(map.code ?? '').trim();
    const code = /^[+-]?\d+$/.test(codeText) ? Number.parseInt(codeText, 10) : 0;
    return new ChannelResult(code, msg ?? '', data ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data ?? null };
  }
}

/** The failure a payment's failure callback receives. */
export class PayException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayException';
  }
}

const UMS_MESSAGES: Record<string, string> = {
  '0000': '支付成功',
  '1000': '用户取消支付',
  '1001': '参数错误',
  '1002': '网络连接错误',
  '1003': '支付客户端未安装',
  '2001': '订单处理中，支付结果未知(有可能已经支付成功)，请通过后台接口查询订单状态',
  '2002': '订单号重复',
  '2003': '订单支付失败',
  '9999': '其他支付错误',
};

function optText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`PayResult: ${key} must be a text`);
  return v;
}

/** The outcome of a payment as the device side reports it. */
export class PayResult {
  constructor(
    readonly code?: string,
    readonly info?: string,
  ) {}

  /** The message of the result's code; "" for an unknown or absent one. */
  umsErrorMsgFromCode(): string {
    return (this.code !== undefined && Object.hasOwn(UMS_MESSAGES, this.code) ? UMS_MESSAGES[this.code] : undefined) ?? '';
  }

  get isSuccess(): boolean {
    return false;
  }

  showErrorInfo(): string {
    return this.info ?? this.umsErrorMsgFromCode();
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, info: this.info ?? null };
  }
}

/** The payment app's mini-program outcome; "0000" is success. */
export class AliPayResult extends PayResult {
  static fromJson(map: Record<string, unknown>): AliPayResult {
    return new AliPayResult(optText(map, 'code'), optText(map, 'info'));
  }

  override get isSuccess(): boolean {
    return this.code === '0000';
  }

  /** `info` may be a JSON object with "resultMsg" and a "rawMsg" JSON text holding "errStr". */
  override showErrorInfo(): string {
    if (this.info === undefined) return this.umsErrorMsgFromCode();
    let object: unknown;
    try {
      object = JSON.parse(this.info);
    } catch {
      return this.info;
    }
    if (object === null || typeof object !== 'object' || Array.isArray(object)) return this.info;
    const o = object as Record<string, unknown>;
    let message = typeof o.resultMsg === 'string' ? o.resultMsg : undefined;
    if (typeof o.rawMsg === 'string' && o.rawMsg !== '') {
      try {
        const raw = JSON.parse(o.rawMsg) as unknown;
        if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new TypeError('rawMsg is not an object');
        const errStr = (raw as Record<string, unknown>).errStr;
        message = typeof errStr === 'string' ? errStr : undefined;
      } catch {
        // The raw message is unreadable: the result message stands.
      }
    }
    return message ?? this.umsErrorMsgFromCode();
  }
}

/** The messaging app's mini-program outcome; "200" is success. */
export class WechatMiniPayResult extends PayResult {
  static fromJson(map: Record<string, unknown>): WechatMiniPayResult {
    return new WechatMiniPayResult(optText(map, 'code'), optText(map, 'info'));
  }

  override get isSuccess(): boolean {
    return this.code === '200';
  }
}

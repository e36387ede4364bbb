/**
 * Stand-ins for wire records of other areas that the backend layer needs
 * before their declared tables exist. A shell decodes the few fields the
 * data layer reads and keeps every other key of the object as it came, so no
 * data is lost on the way to the screens. Swap each for the real record.
 */
import {
  defineRecord,
  RecordDecodeError,
  type JsonObject,
  type RecordCodec,
  type RecordOfSchema,
  type Schema,
} from '@/app/data/model/base/record_codec';
import { isLosslessNumber } from 'lossless-json';
import { FileUploadType, fileUploadTypeCode } from '@/app/core/constant/file_upload_type';
import { LoginTypeEnum } from '@/app/core/constant/login_type_enum';

/** A record of the table's fields plus whatever else the object held. */
export type Shell<S extends Schema> = RecordOfSchema<S> & { readonly [extra: string]: unknown };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** Declares a shell record: the given fields decoded, all others kept raw. */
export function shellRecord<S extends Schema>(name: string, schema: S = {} as S): RecordCodec<Shell<S>, S> {
  const inner = defineRecord(name, schema);
  const codec: RecordCodec<Shell<S>, S> = {
    ...(inner as unknown as RecordCodec<Shell<S>, S>),
    derivesFrom: (other) => other === (codec as RecordCodec<unknown>),
    fromJson(json: unknown, path = name): Shell<S> {
      if (!isObject(json)) throw new RecordDecodeError(path, `expected ${name} object`);
      return { ...json, ...inner.fromJson(json, path) } as Shell<S>;
    },
    toJson(record: Partial<Shell<S>>): JsonObject {
      const own = inner.toJson(record as Partial<RecordOfSchema<S>>);
      const rest: JsonObject = {};
      for (const [k, v] of Object.entries(record)) {
        if (!(k in own) && v !== undefined) rest[k] = v as JsonObject[string];
      }
      return { ...own, ...rest };
    },
    create(init?: Partial<Shell<S>>): Shell<S> {
      return { ...(init ?? {}), ...inner.create(init as Partial<RecordOfSchema<S>>) } as Shell<S>;
    },
  };
  return codec;
}

// -- records of areas still to come -------------------------------------------------
export const HomepageOfflineAuctionModel = shellRecord('HomepageOfflineAuctionModel');
export type HomepageOfflineAuctionModel = Shell<Record<never, never>>;
export const HomeLiveGroupEntity = shellRecord('HomeLiveGroupEntity');
export type HomeLiveGroupEntity = Shell<Record<never, never>>;

// -- request records ------------------------------------------------------------

/** The body of "/auth/login": only the keys of its login form, in their order. */
/** The login forms' enumeration, re-exported for the login repository. */
export { LoginTypeEnum, FileUploadType };

export class LoginRequestParam {
  type: LoginTypeEnum = LoginTypeEnum.PHONE;
  mobile?: string;
  smsCode?: string;
  account?: string;
  credential?: string;
  openid?: string;
  unionid?: string;

  toJson(): JsonObject {
    const v = (s: string | undefined) => s ?? null;
    switch (this.type) {
      case LoginTypeEnum.PHONE:
        return { type: 'smsCode', mobile: v(this.mobile), smsCode: v(this.smsCode) };
      case LoginTypeEnum.PASSWORD:
        return { type: 'accountPwd', account: v(this.account), credential: v(this.credential) };
      case LoginTypeEnum.WECHAT:
        return { type: 'wx', openid: v(this.openid), unionid: v(this.unionid) };
      case LoginTypeEnum.WECHAT_PHONE:
        return {
          type: 'wxSmsCode',
          openid: v(this.openid),
          unionid: v(this.unionid),
          mobile: v(this.mobile),
          smsCode: v(this.smsCode),
        };
    }
  }
}

/** The body of "/payment/order/generator": `amount` only for a partial payment (type "3"). */
export class PaymentOrderCreateParam {
  constructor(
    public amount = '',
    public originalNo = '',
    public type = '',
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { originalNo: this.originalNo, type: this.type };
    if (this.type === '3') json.amount = this.amount;
    return json;
  }
}

/** The body of "/common/upload/file/path". */
export class FileUploadRequestParam {
  constructor(public type: FileUploadType = FileUploadType.DEFAULT) {}

  toJson(): JsonObject {
    return { type: fileUploadTypeCode(this.type) };
  }
}

/** The order list filter (all four keys always present). */
export class OrderListRequestFilterParam {
  endDate = '';
  keyWord = '';
  rangeDateDay = '';
  startDate = '';

  toJson(): JsonObject {
    return { endDate: this.endDate, keyWord: this.keyWord, rangeDateDay: this.rangeDateDay, startDate: this.startDate };
  }
}

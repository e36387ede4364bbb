import { LoginTypeEnum } from '@/app/data/model/login/login_type_enum';
import type { JsonObject } from '@/app/data/model/base/record_codec';

/** The body of the sign-in request. Holds a password and a code: never log it. */
export class LoginRequestParam {
  type: LoginTypeEnum;
  mobile?: string;
  smsCode?: string;
  account?: string;
  /** The password in the form the sign-in page prepares. */
  credential?: string;
  openid?: string;
  unionid?: string;

  constructor(init: Partial<LoginRequestParam> & { type: LoginTypeEnum }) {
    this.type = init.type;
    Object.assign(this, init);
  }

  /** Only the keys of the sign-in kind, each value as held (null when absent). */
  toJson(): JsonObject {
    const v = (text: string | undefined) => text ?? null;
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

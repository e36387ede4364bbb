import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** The messaging-app account behind a sign-in code. */
export const WechatOauthEntity = defineRecord('WechatOauthEntity', {
  openid: F.text(),
  unionid: F.text(),
});
export type WechatOauthEntity = RecordOf<typeof WechatOauthEntity>;

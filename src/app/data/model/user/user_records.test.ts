/*
 * Checks the user, login, deposit, Tokka, credit and black-list records from parsed JSON to typed
 * record, and for several of them back to a map or log text. Text fields accept numbers and fill
 * gaps with '', while integers and booleans are strict about their type and stay undefined when
 * missing. The round trips matter most, because a record passed on as its map must decode to an
 * equal record. Each case builds its own input, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/app/data/model/base/json';
import { RecordDecodeError } from '@/app/data/model/base/record_codec';
import { LoginResultEntity } from '@/app/data/model/login/login_result_entity';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';
import { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import { BlackListUserAuthModel } from '@/app/data/model/user/black_list_user_auth_model';
import { CommonBuyerUserModel } from '@/app/data/model/user/common_buyer_user_model';
import { TokkaDeductionModel, tokkaDeductionModelText } from '@/app/data/model/user/tokka_deduction_model';
import { TokkaTransactionDataManageModel } from '@/app/data/model/user/tokka_transaction_data_manage_model';
import { TokkaTransactionDataModel } from '@/app/data/model/user/tokka_transaction_data_model';
import { UserCreditScoreManageModel } from '@/app/data/model/user/user_credit_score_manage_model';
import { UserDepositModel, userDepositModelText } from '@/app/data/model/user/user_deposit_model';
import { userDepositWithdrawPendingModelText } from '@/app/data/model/user/user_deposit_withdraw_pending_model';
import { UserInviteDataModel } from '@/app/data/model/user/user_invite_data_model';
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { UserStoreEntity } from '@/app/data/model/user/user_store_entity';
import { userTicketEntityText } from '@/app/data/model/user/user_ticket_entity';

/**
 * The app's own parser is used instead of `JSON.parse` because it keeps all the digits of large
 * ids.
 */
const json = (text: string) => parseJson(text);

describe('user and login records', () => {
  it('decodes a profile with every part', () => {
    const profile = UserResultEntity.fromJson(
      json(
        '{"user": {"id": 1234567890123456789, "nickname": "Lin", "mobile": "138****0000"},' +
          '"joinStore": {"hasJoinStore": 1, "role": "0,2", "store": {"id": 88, "name": "Vintage Lane", "labelList": ["认证"]}},' +
          '"auth": {"hasAuth": true, "hasFaceVerify": false, "certName": "林*"}, "credit": {"balance": 100}}',
      ),
    );
    // This id lies above 2^53 - 1, the largest safe integer; read as a plain number it would print
    // as 1234567890123456800.
    expect(profile.user).toMatchObject({ id: '1234567890123456789', nickname: 'Lin', avatar: '' });
    expect(profile.joinStore).toMatchObject({ hasJoinStore: '1', role: '0,2' });
    expect(profile.joinStore?.store?.labelList).toEqual(['认证']);
    expect(profile.auth).toMatchObject({ hasAuth: true, hasFaceVerify: false, certNo: '' });
    expect(profile.credit?.balance).toBe('100');
    // The trip goes through real JSON text, so the writer as well as the parser has to preserve
    // each value.
    expect(UserResultEntity.fromJson(json(stringifyJson(UserResultEntity.toJson(profile))))).toEqual(profile);
    // A profile with no parts still writes its four keys, each as null.
    expect(Object.values(UserResultEntity.toJson(UserResultEntity.fromJson({})))).toEqual([null, null, null, null]);
  });

  it('writes every user key, null where a user built in code has no value', () => {
    // On decoding, an explicit null and a missing key both end as '' in a text field.
    const user = BaseUserEntity.fromJson(json('{"id": 12, "nickname": null}'));
    expect(Object.values(BaseUserEntity.toJson(user))).toEqual(['12', '', '', '', '', '', '', '', '', '']);
    // A user built in code gets no such filling: three of the ten fields are set, so seven are
    // written as null.
    const sender = BaseUserEntity.toJson({ id: '1', nickname: 'me', avatar: 'a.png' });
    expect(Object.values(sender).filter((v) => v === null)).toHaveLength(7);
    expect(UserStoreEntity.fromJson(json('{"hasJoinStore": 1}')).hasJoinStore).toBe('1');
  });

  // The boolean flag does not take 1 for true, and a nested record does not take a text; either
  // one fails the whole profile, not just that part.
  it.each([
    ['a numeric real-name flag', { auth: { hasAuth: 1 } }],
    ['a user given as a text', { user: 'x' }],
  ])('fails the profile on %s', (_case, body) => {
    expect(() => UserResultEntity.fromJson(body)).toThrow(RecordDecodeError);
  });

  it('writes a buyer with its bound salesperson wherever it is held as a user', () => {
    const buyer = CommonBuyerUserModel.fromJson(json('{"id": 5, "bindSalesman": {"salesmanId": 9, "salesmanName": "Zhou"}}'));
    // Only the static type is widened here. The encoder still writes `bindSalesman`, giving 10
    // user keys plus 1, so code that handles plain users does not lose it.
    const asUser: BaseUserEntity = buyer;
    const map = BaseUserEntity.toJson(asUser);
    expect(Object.keys(map)).toHaveLength(11);
    expect(map.bindSalesman).toMatchObject({ salesmanId: '9', salesmanName: 'Zhou', salesmanType: '' });
    // The map itself is valid input for `fromJson`, without a detour through JSON text.
    expect(CommonBuyerUserModel.fromJson(map)).toEqual(buyer);
    const invited: BaseUserEntity = UserInviteDataModel.fromJson(json('{"status": 1, "isUnbind": true}'));
    expect(Object.keys(BaseUserEntity.toJson(invited))).toHaveLength(15);
    expect(invited).toMatchObject({ status: '1', isUnbind: true });
    // A numeric `status` is fine for a text field, as shown above, so it is the text 'true' in the
    // boolean field that fails.
    expect(() => UserInviteDataModel.fromJson({ status: 1, isUnbind: 'true' })).toThrow(RecordDecodeError);
  });

  it('keeps an empty sign-in token and writes a ticket as JSON text', () => {
    // An empty token is kept as '', so callers have to test for emptiness and not only for a
    // missing value.
    expect(LoginResultEntity.fromJson({ token: '' }).token).toBe('');
    expect(userTicketEntityText({ ticket: 't1', expiryDate: '2026-12-21 20:00:00' })).toBe(
      '{"ticket":"t1","expiryDate":"2026-12-21 20:00:00"}',
    );
  });
});

describe('deposit, Tokka and credit records', () => {
  it('decodes the deposit account with its strict flags', () => {
    // The same kind of JSON number ends differently by field: `balance` becomes the text '1000',
    // `enoughFlag` stays the integer 1.
    const deposit = UserDepositModel.fromJson(json('{"balance": 1000, "enoughFlag": 1}'));
    expect(deposit).toMatchObject({ balance: '1000', enoughFlag: 1, frozen: '', passAmount: '' });
    // A missing flag is undefined, not 0, and is written as null.
    expect(deposit.whiteFlag).toBeUndefined();
    const map = UserDepositModel.toJson(deposit);
    expect(Object.keys(map)).toHaveLength(8);
    expect(map.whiteFlag).toBeNull();
    expect(() => UserDepositModel.fromJson({ enoughFlag: '1' })).toThrow(RecordDecodeError);
    // In the log text an empty amount leaves nothing after its colon, while an unset flag shows as
    // null.
    expect(userDepositModelText(deposit)).toBe(
      '{balance: 1000, frozen: , amount: , maxBalance: , shortageBalance: , passAmount: , enoughFlag: 1, whiteFlag: null}',
    );
    // This partial record never passed through `fromJson`, so even its text field `amount` shows
    // as null instead of empty.
    expect(userDepositWithdrawPendingModelText({})).toBe('{amount: null, id: null}');
  });

  it('decodes Tokka movements and pages', () => {
    // Optional integers drop the fraction, 20.7 to 20, without rounding or failing.
    expect(TokkaTransactionDataModel.fromJson(json('{"beanAmount": 20.7}')).beanAmount).toBe(20);
    expect(TokkaTransactionDataManageModel.fromJson({ records: [] }).records).toEqual([]);
    expect(() => TokkaTransactionDataManageModel.fromJson(json('{"records": [1]}'))).toThrow(RecordDecodeError);
    const deduction = TokkaDeductionModel.fromJson(
      json('{"beanAmount": 300, "desc": "可用300", "ruleDesc": "r", "minUseBeanAmount": 1, "labelList": [{"beanAmount": 100, "useBeanAmount": 1}]}'),
    );
    // `ruleDesc` is decoded but left out of the log text, the missing maximum shows as null, and
    // each label is printed by its own text function inside the brackets.
    expect(tokkaDeductionModelText(deduction)).toBe(
      'beanAmount: 300, desc: 可用300, minUseBeanAmount: 1, maxUseBeanAmount: null, labelList: [beanAmount: 100, useBeanAmount: 1]',
    );
  });

  it('decodes the credit purchase rules', () => {
    const page = UserCreditScoreManageModel.fromJson(json('{"intro": {"content": [{"title": "a"}]}, "maxCreditNum": 500}'));
    // The paragraph had only a title; filling gaps works at this depth too, so `content` is ''.
    expect(page.intro?.content).toEqual([{ title: 'a', content: '' }]);
    expect(page.maxCreditNum).toBe('500');
  });
});

describe('black-list records', () => {
  it('travels between pages as its map with every nested record', () => {
    const entry = BlackListBaseModel.fromJson(
      json(
        '{"id": 31, "createTime": "2026-12-01 10:00:00", "blacklistBusinessList": [{"businessCode": "LIVE_SAY", "isChecked": 1}],' +
          '"buyer": {"id": 5, "nickname": "Mia", "bindSalesman": {"salesmanId": 9}}, "staff": {"id": 2, "name": "Ops", "role": 0}}',
      ),
    );
    // Nested records are encoded along with the entry, so the map holds plain data at every level
    // checked below.
    const map = BlackListBaseModel.toJson(entry);
    expect(map.blacklistBusinessList).toEqual([{ businessCode: 'LIVE_SAY', businessMsg: '', businessName: '', isChecked: '1' }]);
    // The buyer's added field survives inside the parent's map as well, which lets the receiving
    // page rebuild the full buyer.
    expect((map.buyer as Record<string, unknown>).bindSalesman).toMatchObject({ salesmanId: '9' });
    expect(map.staff).toMatchObject({ id: '2', role: '0' });
    // Both routes must give an equal entry: the map handed over directly, and the map turned into
    // JSON text and parsed again.
    expect(BlackListBaseModel.fromJson(map)).toEqual(entry);
    expect(BlackListBaseModel.fromJson(parseJson(stringifyJson(map)))).toEqual(entry);
    // A null list comes back out as null and is not replaced by an empty list.
    expect(BlackListBaseModel.toJson(BlackListBaseModel.fromJson({ blacklistBusinessList: null })).blacklistBusinessList).toBeNull();
    expect(() => BlackListBaseModel.fromJson({ staff: 'x' })).toThrow(RecordDecodeError);
  });

  it('keys the buyer restrictions by code', () => {
    const auth = BlackListUserAuthModel.fromJson(json('{"LIVE_SAY": {"businessCode": "LIVE_SAY", "isChecked": 1}}'));
    expect(auth.LIVE_SAY?.isChecked).toBe('1');
    const map = BlackListUserAuthModel.toJson(auth);
    // The keys follow the order of the record definition and include the codes absent from the
    // input; with one of five given, four are null.
    expect(Object.keys(map)).toEqual(['LIVE_SAY', 'LIVE_BID', 'LIVE_FIXED', 'HIDE_AUCTION_BID', 'SHOP_SUBMIT_ORDER']);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(4);
  });
});

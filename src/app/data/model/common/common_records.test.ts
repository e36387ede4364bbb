/*
 * Pins how the small shared records treat absent, null and wrongly typed values. Lenient texts
 * turn numbers into text and absence into the empty text, while required texts, strict numbers,
 * flags and nested records reject a value of the wrong kind. The cases decode either an object
 * literal or parsed JSON text, the latter where a number is involved, and several encode the
 * result again to check the written keys.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/app/data/model/base/json';
import { RecordDecodeError } from '@/app/data/model/base/record_codec';
import { AppVersionUpdateEntity } from '@/app/data/model/common/app_version_update_entity';
import { BannerBeanEntity } from '@/app/data/model/common/banner_bean_entity';
import { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { FileResourceCredentialEntity } from '@/app/data/model/common/file_resource_credential_entity';
import { FileResourcePathEntity } from '@/app/data/model/common/file_resource_path_entity';
import { ImageResourceEntity } from '@/app/data/model/common/image_resource_entity';
import { NoticeBeanEntity } from '@/app/data/model/common/notice_bean_entity';
import { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';
import { VodPlaySignatureModel } from '@/app/data/model/common/vod_play_signature_model';
import { WechatOauthEntity } from '@/app/data/model/common/wechat_oauth_entity';

const json = (text: string) => parseJson(text);

describe('common records', () => {
  it('decodes an option entry from any object and writes its ten keys', () => {
    const empty = CommonKeyValueEntity.fromJson({});
    expect(empty.checked).toBeUndefined();
    // An absent text was already filled with '' by decoding, while the absent flag stayed
    // undefined and is written as null.
    expect(CommonKeyValueEntity.toJson(empty)).toEqual({
      id: '', name: '', title: '', subTitle: '', label: '', type: '', key: '', value: '', desc: '', checked: null,
    });
    expect(CommonKeyValueEntity.fromJson(json('{"id": 12, "value": 3.5, "checked": true}'))).toMatchObject({ id: '12', value: '3.5', checked: true });
    const built = CommonKeyValueEntity.toJson({ key: 'k', desc: 'd' });
    // This record skipped decoding, so nothing filled its texts: ten keys less the two given leave
    // eight nulls.
    expect(Object.values(built).filter((v) => v === null)).toHaveLength(8);
    expect(() => CommonKeyValueEntity.fromJson({ checked: 'yes' })).toThrow(RecordDecodeError);
  });

  // Each decode is wrapped in a function so that it runs inside the expectation and not while the
  // table is being built.
  it.each([
    ['a picture without its thumbnail', () => ImageResourceEntity.fromJson({ pic: 'p' })],
    ['an upload target without its host', () => FileResourcePathEntity.fromJson({ filePath: 'f' })],
    ['a play signature whose file id is a number', () => VodPlaySignatureModel.fromJson(json('{"fileId": 5}'))],
    ['credentials whose start is a text', () => FileResourceCredentialEntity.fromJson({ startTime: '1' })],
    ['a version check whose version is a text', () => AppVersionUpdateEntity.fromJson({ currentVersion: '1.0' })],
  ])('fails on %s', (_case, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });

  it('reads strict numbers truncated and keeps an absent update version absent', () => {
    // 1.9e9 is a whole number despite its exponent and reads as 1900000000; the absent `psign`
    // stays undefined instead of becoming ''.
    expect(VodPlaySignatureModel.fromJson(json('{"fileId": "f", "expireTime": 1.9e9, "appId": 1400}'))).toEqual({
      fileId: 'f', psign: undefined, appId: 1400, expireTime: 1900000000,
    });
    const check = AppVersionUpdateEntity.fromJson(json('{"currentVersion": {"name": "2.3.0", "code": 230, "forced": 0}}'));
    // No empty version record is made up for the missing key, so a caller can test for its
    // presence; encoding writes null.
    expect(check.updateVersion).toBeUndefined();
    const map = AppVersionUpdateEntity.toJson(check);
    expect(map.updateVersion).toBeNull();
    expect(map.currentVersion).toMatchObject({ name: '2.3.0', code: '230', forced: '0', downloadUrl: '' });
    // An explicit null counts as absent for a lenient text.
    expect(WechatOauthEntity.fromJson({ openid: null }).openid).toBe('');
  });

  it('decodes share channels at every depth and writes them back as nested objects', () => {
    // Missing channels stay absent, unlike missing texts, and are written as null.
    expect(ShareParamsEntity.toJson(ShareParamsEntity.fromJson({}))).toEqual({ code: '', unlimited: '', mini: null, poster: null });
    const reply = json(
      '{"code": 1, "unlimited": "https://img/qr.png", "mini": {"title": "Bag", "page": "pages/goods?id=1"},' +
        '"poster": {"storeName": "S", "extendData": {"salePrice": 199, "extendData": {"name": "deep"}}}}',
    );
    const share = ShareParamsEntity.fromJson(reply);
    expect(share.poster?.extendData?.salePrice).toBe('199');
    expect(share.poster?.extendData?.extendData?.name).toBe('deep');
    const map = ShareParamsEntity.toJson(share);
    // The casts only satisfy the compiler, as the map's values are typed as general JSON.
    const level2 = (map.poster as Record<string, unknown>).extendData as Record<string, unknown>;
    expect((level2.extendData as Record<string, unknown>).name).toBe('deep');
    // Nested channels are encoded to plain objects here, so the map can be decoded again directly,
    // which the live-room payload's map does not allow.
    expect(ShareParamsEntity.fromJson(map)).toEqual(share);
    expect(() => ShareParamsEntity.fromJson({ mini: 'x' })).toThrow(RecordDecodeError);
    // The wrong kind sits two levels down, showing that the check follows the recursion.
    expect(() => ShareParamsEntity.fromJson({ poster: { extendData: { extendData: 3 } } })).toThrow(RecordDecodeError);
  });

  it('fills every banner and notice text', () => {
    const banner = BannerBeanEntity.fromJson(json('{"id": 7}'));
    expect(banner.id).toBe('7');
    // Fourteen fields less the given id leave thirteen empty texts.
    expect(Object.values(banner).filter((v) => v === '')).toHaveLength(13);
    expect(NoticeBeanEntity.fromJson({ content: null }).content).toBe('');
  });
});

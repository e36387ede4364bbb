/** Look-ups that many features share: configuration, tags, search items, shares, identity, logistics, scans, feedback. */
import { LosslessNumber } from 'lossless-json';
import type { JsonValue } from '@/app/data/model/base/record_codec';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import { commonEndpoints, commonInternalEndpoints } from '@/app/data/remote/common_endpoints';
import type { CommonRemoteDataSource } from '@/app/data/remote/common_remote_data_source';
import { endpointAccess } from '@/app/data/remote/endpoint_access';

/**
 * The row methods come from `endpointAccess`; the two written here send rows of
 * `commonInternalEndpoints`, a separate table, so those rows do not appear as methods of their
 * own.
 */
export class CommonRemoteDataSourceImpl extends endpointAccess(commonEndpoints) implements CommonRemoteDataSource {
  getCommonTagList(searchKey: string, options: { bussId?: string; goodsChannelId?: string } = {}): Promise<CommonKeyValueEntity[]> {
    const body: Record<string, string> = { searchKey };
    // The truth test drops both undefined and "": `getCommonTagList('k', { bussId: '' })` sends
    // only `{ searchKey: 'k' }`.
    if (options.goodsChannelId) body.goodsChannelId = options.goodsChannelId;
    if (options.bussId) body.bussId = options.bussId;
    return this.sendRow(commonInternalEndpoints.tagList, body);
  }

  getServiceContacts(scene: number, goodsChannelId: string): Promise<ContactInformationEntity[]> {
    // The scene goes as a JSON whole number, not as a string: 3 and 3.7 are both sent as 3.
    // Truncating comes first because `LosslessNumber` keeps the text it is given.
    const body: Record<string, JsonValue> = { scene: new LosslessNumber(String(Math.trunc(scene))) };
    if (goodsChannelId !== '') body.goodsChannelId = goodsChannelId;
    // Missing data is a failure here, while the tag list falls back to an empty list.
    return this.sendRow(commonInternalEndpoints.serviceContactList, body);
  }
}

/** Look-ups that many features share: configuration, tags, search items, shares, identity, logistics, scans, feedback. */
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { ContactInformationEntity } from '@/app/data/model/common/contact_information_entity';
import type { commonEndpoints } from '@/app/data/remote/common_endpoints';
import type { Access } from '@/app/data/remote/endpoint';
import { token } from '@/platform/registry';

/** One method per row of `commonEndpoints`, and the two calls whose body leaves out empty values. */
export interface CommonRemoteDataSource extends Access<typeof commonEndpoints> {
  /** Tags of a kind; an empty or absent `bussId` or `goodsChannelId` is left out of the body. */
  getCommonTagList(searchKey: string, options?: { bussId?: string; goodsChannelId?: string }): Promise<CommonKeyValueEntity[]>;
  /** The customer service contacts of a scene; an empty `goodsChannelId` is left out of the body. */
  getServiceContacts(scene: number, goodsChannelId: string): Promise<ContactInformationEntity[]>;
}

export const CommonRemoteDataSource = token<CommonRemoteDataSource>('CommonRemoteDataSource');

/*
 * Combines a live product, its buyer and its store in one codec whose members stay records when
 * encoded. A member missing from the message decodes to undefined and is written back as null.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { LiveProductEntity } from '@/app/data/model/product/live_product_entity';
import { held } from '@/app/data/model/record_forms';
import { BaseStoreEntity } from '@/app/data/model/store/base_store_entity';
import { BaseUserEntity } from '@/app/data/model/user/base_user_entity';

/** The product card that a received live-room message carries. */
export const ChatProductDetailEntity = defineRecord(
  'ChatProductDetailEntity',
  held({
    goods: F.rec(() => LiveProductEntity),
    buyer: F.rec(() => BaseUserEntity),
    store: F.rec(() => BaseStoreEntity),
  }),
);
/**
 * Derived from the codec, so a field changed there changes this type too.
 */
export type ChatProductDetailEntity = RecordOf<typeof ChatProductDetailEntity>;

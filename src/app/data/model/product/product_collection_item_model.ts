/*
 * Appends one text key to the simple product codec and inherits the rest; a missing collectId
 * decodes to empty text and is written back as empty text.
 */
import { F, type RecordOf } from '@/app/data/model/base/record_codec';
import { SimpleProductEntity } from '@/app/data/model/product/simple_product_entity';
import { extendHeld } from '@/app/data/model/record_forms';

/** One product of the user's collection (77 keys, `collectId` last). */
export const ProductCollectionItemModel = extendHeld('ProductCollectionItemModel', SimpleProductEntity, {
  collectId: F.text(),
});
export type ProductCollectionItemModel = RecordOf<typeof ProductCollectionItemModel>;

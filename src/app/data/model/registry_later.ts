import type { RecordCodec } from '@/app/data/model/base/record_codec';

/**
 * The record codecs of the product detail, live, order, refund, cashier,
 * campaign and auction-event areas that the JSON registry and the list element
 * table resolve by name, next to the shared records. Add each codec here as
 * its record is written; a registry name without a codec is not decodable yet.
 */
export const laterRecordCodecs: RecordCodec<unknown>[] = [];

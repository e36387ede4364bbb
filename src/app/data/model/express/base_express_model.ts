import { F, defineRecord, extendRecord, type RecordOf } from '@/app/data/model/base/record_codec';
import { ExpressTransferModel } from '@/app/data/model/express/express_transfer_model';
import { held } from '@/app/data/model/record_forms';

/** A courier company. */
export const BaseExpressModel = defineRecord('BaseExpressModel', {
  id: F.text(),
  name: F.text(),
  code: F.text(),
});
export type BaseExpressModel = RecordOf<typeof BaseExpressModel>;

/**
 * One shipment of an order or a return: a courier company whose `name` and
 * `code` are the shipment's courier, written last. Held as a courier it still
 * encodes its own ten keys.
 */
export const OrderExpressInfoModel = extendRecord('OrderExpressInfoModel', BaseExpressModel, {
  nu: F.text(),
  status: F.text(),
  /** "2" is a same-city pick-up by the buyer. */
  mode: F.text(),
  scene: F.text(),
  /** Empty while the parcel is not signed for. */
  signTime: F.text(),
  signMode: F.text(),
  deliverTime: F.text(),
  name: F.text(),
  code: F.text(),
});
export type OrderExpressInfoModel = RecordOf<typeof OrderExpressInfoModel>;

/** One tracking event of a parcel. */
export const ExpressInfoListModel = defineRecord('ExpressInfoListModel', {
  context: F.text(),
  time: F.text(),
  verifyState: F.text(),
});
export type ExpressInfoListModel = RecordOf<typeof ExpressInfoListModel>;

/** The tracking of one parcel: its head and its events in the order sent. */
export const ExpressInfoDetailModel = defineRecord(
  'ExpressInfoDetailModel',
  held({
    transfer: F.rec(() => ExpressTransferModel),
    transferMessageList: F.recList(() => ExpressInfoListModel),
  }),
);
export type ExpressInfoDetailModel = RecordOf<typeof ExpressInfoDetailModel>;

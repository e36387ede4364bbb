/*
 * Defines the codec and matching type of an embedded store; apart from labelList each field is a
 * single text, so status and owned are compared as strings.
 */
import { F, defineRecord, type RecordOf } from '@/app/data/model/base/record_codec';

/** A store as other records embed it. */
export const BaseStoreEntity = defineRecord('BaseStoreEntity', {
  id: F.text(),
  type: F.text(),
  status: F.text(),
  name: F.text(),
  logo: F.text(),
  intro: F.text(),
  province: F.text(),
  city: F.text(),
  district: F.text(),
  address: F.text(),
  serial: F.text(),
  owned: F.text(),
  labelList: F.texts(),
  goods: F.text(),
  afterSale: F.text(),
  adore: F.text(),
  customerUserId: F.text(),
  customerName: F.text(),
  appScheme: F.text(),
});
/**
 * Shares the record's name, so one import serves as both codec and type.
 */
export type BaseStoreEntity = RecordOf<typeof BaseStoreEntity>;

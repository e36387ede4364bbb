/*
 * Turns a store record into the display row of a followed store, filling absent fields with
 * defaults. Only isFocus is observable, so following or unfollowing redraws the row while the
 * other fields stay plain.
 */
import { makeObservable, observable } from 'mobx';
import type { StorePublicEntity } from '@/app/data/model/store/store_public_entity';

/** One followed store. */
export class FollowStoreUiData {
  id = '';
  name = '';
  logo = '';
  goodsCount = '0';
  fansCount = '0';
  afterSale = '';
  isFocus = false;

  constructor() {
    makeObservable(this, { isFocus: observable });
  }

  static fromStorePublicEntity(store: StorePublicEntity): FollowStoreUiData {
    const row = new FollowStoreUiData();
    row.id = store.id ?? '';
    row.name = store.name ?? '';
    row.logo = store.logo ?? '';
    row.goodsCount = store.goods ?? '0';
    row.fansCount = store.adore ?? '0';
    row.afterSale = store.afterSale ?? '';
    // Only the text '1' means followed; a missing flag or other text gives false.
    row.isFocus = (store.isFocus ?? '0') === '1';
    return row;
  }
}

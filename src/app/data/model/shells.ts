/**
 * Request records that the backend layer needs before their own area
 * declares them. Swap each for the real record when it lands.
 */
import type { JsonObject } from '@/app/data/model/base/record_codec';

/** The order list filter (all four keys always present). */
export class OrderListRequestFilterParam {
  endDate = '';
  keyWord = '';
  rangeDateDay = '';
  startDate = '';

  toJson(): JsonObject {
    return { endDate: this.endDate, keyWord: this.keyWord, rangeDateDay: this.rangeDateDay, startDate: this.startDate };
  }
}

import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { JsonBody } from '@/app/data/model/request/json_body';

/** The body of an on-site event's sign-up. */
export class AuctionOfflineEnrollParam implements JsonBody {
  constructor(
    readonly id: string,
    readonly merchantName: string,
    readonly userName: string,
    readonly userPhone: string,
    /** 0 to 999; sent as a JSON number. */
    readonly followerCount: number,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, merchantName: this.merchantName, userName: this.userName, userPhone: this.userPhone, followerCount: this.followerCount };
  }
}

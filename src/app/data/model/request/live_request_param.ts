import type { JsonObject } from '@/app/data/model/base/record_codec';

/** The paging body of the store's finished-live list. */
export class LiveRequestParam {
  size = 10;
  page: number;
  premiereDate = '';

  constructor(page: number) {
    this.page = page;
  }

  /** {"size": 10, "page": page, "premiereDate": ""}. */
  toJson(): JsonObject {
    return { size: 10, page: this.page, premiereDate: '' };
  }
}

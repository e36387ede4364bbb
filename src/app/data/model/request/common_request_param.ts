import type { JsonObject } from '@/app/data/model/base/record_codec';

/** The paging body of most list requests. */
export class CommonRequestParam {
  /** Page size: 10 for most lists. */
  size: number;
  /** The page, from 1. */
  page: number;
  /** The first page's envelope `timestamp`, sent with later pages so that the backend pages over one snapshot. */
  timestamp?: string;

  constructor(init: { size?: number; page: number; timestamp?: string }) {
    this.size = init.size ?? 10;
    this.page = init.page;
    this.timestamp = init.timestamp;
  }

  /** {"size", "page"} and "timestamp" only when it is present and not empty. */
  toJson(): JsonObject {
    const json: JsonObject = { size: this.size, page: this.page };
    if (this.timestamp !== undefined && this.timestamp !== null && this.timestamp !== '') json.timestamp = this.timestamp;
    return json;
  }
}

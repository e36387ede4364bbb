/** The content of an order poster, read from the share parameters the backend generates. */
import { CommonTimeUtil } from '@/app/data/model/base/common_time_util';
import { formatPriceText } from '@/app/data/model/base/price_text';
import type { ShareParamsEntity } from '@/app/data/model/common/share_params_entity';

/**
 * Every field starts as an empty text, so a poster can be drawn from whatever part of the share
 * parameters arrived.
 */
export class OrderShareUiData {
  label = '';
  auspiciousWords = '';
  saying = '';
  cover = '';
  totalAmount = '';
  num = '';
  unlimitedCode = '';
  day = '';
  month = '';

  static fromShareParams(params: ShareParamsEntity): OrderShareUiData {
    const data = new OrderShareUiData();
    const extend = params.poster?.extendData;
    // Without extendData the poster texts, the label included, stay empty; only unlimitedCode,
    // below, is still filled.
    if (extend) {
      data.label = '宜';
      data.auspiciousWords = extend.auspiciousWords ?? '';
      data.saying = extend.saying ?? '';
      data.cover = extend.cover ?? '';
      data.totalAmount = formatPriceText(extend.totalAmount ?? '', false);
      // The truthiness test turns an empty text into '0' as well, which ?? would have let through.
      data.num = extend.num ? extend.num : '0';
      const util = CommonTimeUtil.instance;
      const date = util.parseServerTime(extend.date);
      if (date) {
        const wall = util.toServerWallClock(date);
        // month() counts from 0: March arrives as 2 and is written '03'. An unparsed date leaves
        // both parts empty.
        data.month = String(wall.month() + 1).padStart(2, '0');
        data.day = String(wall.date()).padStart(2, '0');
      }
    }
    data.unlimitedCode = params.unlimited ?? '';
    return data;
  }
}

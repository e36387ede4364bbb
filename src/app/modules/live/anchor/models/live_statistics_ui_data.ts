/*
 * Turns the sales statistics record into strings ready to show: a fresh object starts with "0" in
 * its fields, then the factory overwrites them, sending counts through one helper and amounts
 * through the other.
 */
import type { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { StringUtil } from '@/app/core/utils/string_util';

/**
 * Null, undefined and the empty string give "0"; other text passes unchanged.
 */
const figure = (v: string | null | undefined): string => (v ?? '') || '0';
/**
 * Blank input returns before StringUtil.numberToInt is reached, so that helper only gets non-empty
 * text.
 */
const amount = (v: string | null | undefined): string => ((v ?? '') === '' ? '0' : StringUtil.numberToInt(v ?? ''));

/** The real-time sales figures of the anchor's panel: counts as sent, amounts as whole numbers; "0" when absent. */
export class LiveStatisticsUiData {
  soldAmount = '0';
  soldGoods = '0';
  listedAmount = '0';
  listedGoods = '0';
  listedAvgPrice = '0';
  soldAvgPrice = '0';
  buyerCount = '0';
  buyerAvgPrice = '0';

  static fromLiveRoomSalesStatisticsEntity(s: LiveStatisticsEntity): LiveStatisticsUiData {
    const d = new LiveStatisticsUiData();
    d.soldAmount = amount(s.soldPrice);
    d.soldGoods = figure(s.soldCnt);
    d.listedAmount = amount(s.shelvesPrice);
    d.listedGoods = figure(s.shelvesCnt);
    d.listedAvgPrice = amount(s.shelvesAvgPrice);
    d.soldAvgPrice = amount(s.soldGoodsAvgPrice);
    d.buyerCount = figure(s.soldUserCnt);
    d.buyerAvgPrice = amount(s.soldUserAvgPrice);
    return d;
  }
}

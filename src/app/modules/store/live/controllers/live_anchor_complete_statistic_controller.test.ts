/*
 * Drives the end-of-live controller through a faked statistics read, so no network or page is
 * needed. The open helper builds the controller, fires onReady and waits for the first answer;
 * later answers are set on the shared get mock before a pull asks again. The cases cover the time
 * text, the eight cells and their order, an empty id, a failed read and the step to the next page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/navigator';
import { LiveStatisticsEntity } from '@/app/data/model/live/live_statistics_entity';
import { AppException } from '@/app/network/exceptions';
import { setCurrentLocale } from '@/l10n/tr';
import { setUpAccountFakes, settle } from '@/test/account_test_support';
import { LiveAnchorCompleteStatisticController } from './live_anchor_complete_statistic_controller';

/**
 * The base answer has no endTime, so the time text is the start alone. The fraction in 12800.50 is
 * there to be cut off, and extra overrides or adds fields.
 */
const entity = (extra: Record<string, unknown> = {}) => LiveStatisticsEntity.fromJson({ startTime: '2026-12-28 20:00:00', soldCnt: '2', soldPrice: '12800.50', ...extra } as never);

let get: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // Cells are looked up by their Chinese titles, which tr gives only under this locale.
  setCurrentLocale('zh_CN');
  setUpAccountFakes();
  get = vi.fn(async () => entity());
});

const open = async (id = '7001') => {
  const c = new LiveAnchorCompleteStatisticController(id, { productRepository: { getLiveAnchorTotalProductStatistics: get } as never });
  c.onReady();
  // onReady starts the read without returning its promise, so the helper has to let pending work
  // finish.
  await settle();
  return c;
};

describe('the end-of-live figures', () => {
  it('reads the live once, shows its time and eight cells; a pull replaces them', async () => {
    const c = await open();
    expect(get).toHaveBeenCalledWith('7001');
    expect(c.liveTimeRange).toBe('2026-12-28 20:00:00');
    expect(c.statisticsList).toHaveLength(8);
    expect(c.statisticsList.find((s) => s.title === '加购商品金额')?.value).toBe('12800');
    get.mockResolvedValue(entity({ endTime: '2026-12-28 23:00:00' }));
    await c.onRefreshData();
    expect(c.liveTimeRange).toBe('2026-12-28 20:00:00 - 2026-12-28 23:00:00');
    expect(c.statisticsList).toHaveLength(8);
  });

  it('draws the eight cells of the end of a live, titled and valued in their order', async () => {
    // The amount "n/a" comes out unchanged, and paymentGoodsPrice 999 must show up in no cell of
    // this page.
    get.mockResolvedValue(entity({ soldGoodsAvgPrice: '6400.25', shelvesCnt: '5', shelvesPrice: '30000', shelvesAvgPrice: 'n/a', soldUserCnt: '1', soldUserAvgPrice: '12800.5', paymentGoodsPrice: '999' }));
    const c = await open();
    expect(c.statisticsList.map((s) => [s.title, s.value])).toEqual([
      ['加购商品', '2'],
      ['加购商品金额', '12800'],
      ['加购商品均价', '6400'],
      ['上架商品', '5'],
      ['上架商品金额', '30000'],
      ['上架商品均价', 'n/a'],
      ['加购客户', '1'],
      ['加购客单价', '12800'],
    ]);
    get.mockResolvedValue(LiveStatisticsEntity.fromJson({} as never));
    await c.onRefreshData();
    // With every field absent, the counts at positions 0, 3 and 6 fall back to "0" and the amounts
    // stay empty.
    expect(c.statisticsList.map((s) => s.value)).toEqual(['0', '', '', '0', '', '', '0', '']);
  });

  it('without an id asks nothing; a failed read keeps the cells', async () => {
    const empty = await open('');
    expect(get).not.toHaveBeenCalled();
    expect(empty.statisticsList).toEqual([]);
    const c = await open();
    // The first read has already filled the cells; only the pull fails, so the old eight must
    // survive.
    get.mockRejectedValue(new AppException('down'));
    await c.onRefreshData();
    expect(c.statisticsList).toHaveLength(8);
  });

  it('leads on to the live statistics of the same live', async () => {
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    (await open()).checkStatisticsData();
    expect(to).toHaveBeenCalledWith('/store/live/statistic?id=7001');
  });
});

import type { LiveDetailEntity } from '@/app/data/model/live/live_detail_entity';

const text = (v: string | null | undefined): string => v ?? '';

/** One row of the store's live lists; the list that builds it sets exactly one of the three flags. */
export class StoreLiveUiData {
  id = '';
  title = '';
  cover = '';
  date = '';
  sessionName = '';
  anchor = '';
  assistant = '';
  listedCount = '';
  listedAmount = '';
  soldCount = '';
  soldAmount = '';
  stockQuantity = '';
  salesTarget = '';
  isWarmUp = false;
  isLiving = false;
  isFinished = false;

  static fromLiveDetailEntity(entity: LiveDetailEntity): StoreLiveUiData {
    const row = new StoreLiveUiData();
    const live = entity.live;
    const stats = entity.statisticsData;
    row.id = text(live?.id);
    row.title = text(live?.title);
    row.cover = text(live?.cover);
    row.date = text(entity.premiereDate?.label);
    row.sessionName = text(entity.session?.name);
    row.anchor = text(live?.liveHost);
    row.assistant = text(live?.assistant);
    row.listedCount = text(stats?.shelvesCnt);
    row.listedAmount = text(stats?.shelvesPrice);
    row.soldCount = text(stats?.soldCnt);
    row.soldAmount = text(stats?.soldPrice);
    row.stockQuantity = text(stats?.goodsQty);
    row.salesTarget = text(stats?.salesTarget);
    return row;
  }
}

/** The rows of a list answer: entries without a live or without its id are left out. */
export function storeLiveRows(list: readonly LiveDetailEntity[] | undefined, flag: 'isWarmUp' | 'isLiving' | 'isFinished'): StoreLiveUiData[] {
  return (list ?? [])
    .filter((e) => e.live !== undefined && e.live !== null && e.live.id !== undefined && e.live.id !== null && e.live.id !== '')
    .map((e) => {
      const row = StoreLiveUiData.fromLiveDetailEntity(e);
      row[flag] = true;
      return row;
    });
}

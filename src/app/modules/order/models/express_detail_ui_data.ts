import type { ExpressInfoDetailModel, ExpressInfoListModel } from '@/app/data/model/express/base_express_model';

/** One event of a parcel's timeline; the rail's upper and lower lines join it to its neighbours. */
export interface ExpressListUiData {
  time: string;
  content: string;
  showTopLine: boolean;
  showBottomLine: boolean;
}

/** One parcel of an order or an after-sale case. */
export interface ExpressDetailUiData {
  nu: string;
  deliverTime: string;
  name: string;
  /** "2" is a local pickup. */
  mode: string;
  expressList: ExpressListUiData[];
}

export function ExpressListUiDataFrom(entry: ExpressInfoListModel): ExpressListUiData {
  return { time: entry.time ?? '', content: entry.context ?? '', showTopLine: true, showBottomLine: true };
}

/** The first event has no line above it and the last none below (a single event has neither). */
export function closeTimelineEnds(list: ExpressListUiData[]): ExpressListUiData[] {
  if (list.length > 0) {
    list[0].showTopLine = false;
    list[list.length - 1].showBottomLine = false;
  }
  return list;
}

/** A parcel from its tracking record; a local pickup without events reads "同城自提" at its delivery time. */
export function expressDetailFrom(model: ExpressInfoDetailModel): ExpressDetailUiData {
  const t = model.transfer;
  const parcel: ExpressDetailUiData = {
    nu: t?.nu ?? '',
    name: t?.name ?? '',
    deliverTime: t?.deliverTime ?? '',
    mode: t?.mode ?? '',
    expressList: (model.transferMessageList ?? []).map(ExpressListUiDataFrom),
  };
  if (parcel.mode === '2' && parcel.expressList.length === 0) {
    parcel.expressList.push({ time: parcel.deliverTime, content: '同城自提', showTopLine: true, showBottomLine: true });
  }
  closeTimelineEnds(parcel.expressList);
  return parcel;
}

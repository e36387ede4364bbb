import type { StoreLiveParamEntity } from '@/app/data/model/store/store_live_param_entity';

const text = (v: string | null | undefined): string => v ?? '';

/** The form's text fields by their keys. */
export type LiveCreateField = 'name' | 'notice' | 'summary' | 'cover' | 'date' | 'anchor' | 'assistant' | 'anchorId' | 'assistantIds' | 'session' | 'number' | 'target';

/** The date of a date or date-time text ("2026-12-28 20:00:00" gives "2026-12-28"). */
export function dateTokenOf(value: string): string {
  return value.trim().split(/[ T]/)[0] ?? '';
}

/** The schedule's values; a new record has every text "" and no further dates. */
export class LiveCreateUiData {
  id = '';
  name = '';
  notice = '';
  summary = '';
  cover = '';
  date = '';
  anchor = '';
  assistant = '';
  anchorId = '';
  assistantIds = '';
  session = '';
  number = '';
  target = '';
  others: readonly string[] = [];

  with(change: Partial<Omit<LiveCreateUiData, 'with'>>): LiveCreateUiData {
    return Object.assign(Object.assign(new LiveCreateUiData(), this), change);
  }

  static fromStoreLiveParamEntity(e: StoreLiveParamEntity): LiveCreateUiData {
    const assistants = e.assistantSalesmanList ?? [];
    return new LiveCreateUiData().with({
      id: text(e.id),
      name: text(e.title),
      notice: text(e.notice),
      summary: text(e.intro),
      cover: text(e.cover),
      date: dateTokenOf(text(e.premiereDate?.date)),
      anchor: text(e.liveHostSalesman?.nickName),
      assistant: assistants.map((a) => text(a.nickName)).join('、'),
      anchorId: text(e.liveHostSalesman?.id),
      assistantIds: assistants.map((a) => text(a.id)).join(','),
      session: text(e.sessionId),
      number: text(e.goodsQty),
      target: text(e.salesTarget),
    });
  }
}

/** One option of the form: a time slot (`id`, `name`) or a further date (`date`, `label`). */
export class LiveCreateAttrUiData {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly date = '',
    readonly label = '',
  ) {}
}

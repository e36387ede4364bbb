import { tr } from '@/l10n/tr';
import type { TokkaTransactionDataModel } from '@/app/data/model/user/tokka_transaction_data_model';

/** The balance at the top of the Tokka page. */
export class TokkaMainManageUiData {
  constructor(readonly beanAmount = 0, readonly futureOverdueCount = 0) {}
}

/** One history or expiring-soon row. */
export class TokkaTransactionUiData {
  constructor(readonly desc: string, readonly createTime: string, readonly amountText: string, readonly isIncome: boolean) {}

  static fromData(m: Partial<TokkaTransactionDataModel>): TokkaTransactionUiData {
    const n = m.beanAmount ?? 0;
    return new TokkaTransactionUiData(m.desc ?? '', m.createTime ?? '', n >= 1 ? `+${n}` : String(n), n >= 1);
  }
}

export interface TabItemModel {
  title: string;
  value: string;
}

export const tokkaListTabItems = (): TabItemModel[] => [
  { title: tr('收支明细', 'Transaction History'), value: '0' },
  { title: tr('即将过期', 'ExpiringSoon'), value: '1' },
];

export const transactionHistoryTabItems = (): TabItemModel[] => [
  { title: tr('全部', 'All'), value: '' },
  { title: tr('已获取', 'Received'), value: '0' },
  { title: tr('已消耗', 'Spent'), value: '1' },
];

/**
 * The Tokka choice of one checkout. Checkout hands the sheet a copy, and
 * takes the copy back only when the sheet confirms it.
 */
export class TokkaSelectionManageUiData {
  totalCount: number;
  maxCount: number;
  minCount: number;
  currentCount: number;
  questionTitle: string;
  questionContent: string;

  constructor(f: Partial<Pick<TokkaSelectionManageUiData, 'totalCount' | 'maxCount' | 'minCount' | 'currentCount' | 'questionTitle' | 'questionContent'>> = {}) {
    this.totalCount = f.totalCount ?? 0;
    this.maxCount = f.maxCount ?? 0;
    this.minCount = f.minCount ?? 0;
    this.currentCount = f.currentCount ?? 0;
    this.questionTitle = f.questionTitle ?? '';
    this.questionContent = f.questionContent ?? '';
  }

  copy(): TokkaSelectionManageUiData {
    return new TokkaSelectionManageUiData(this);
  }

  /** The range hint, also the toast of a count outside it. */
  get rangeText(): string {
    return tr(`本单您可以使用 ${this.minCount}-${this.maxCount}`, `You can use ${this.minCount}-${this.maxCount} tokkas for this order`);
  }

  get inRange(): boolean {
    return this.currentCount >= this.minCount && this.currentCount <= this.maxCount;
  }
}

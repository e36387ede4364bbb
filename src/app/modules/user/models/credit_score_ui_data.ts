/*
 * Parses the backend's text fields into the numbers that a credit purchase tile shows.
 */
import type { UserCreditScoreOptionModel } from '@/app/data/model/user/user_credit_score_option_model';

/**
 * Accepts whole numbers only, with an optional minus sign: " 12 " gives 12, while "1.5", "" or
 * undefined gives `absent`.
 */
const intOf = (t: string | undefined, absent: number): number => (t !== undefined && /^-?\d+$/.test(t.trim()) ? Number(t.trim()) : absent);

/** One tile of the credit purchase grid. */
export class UserCreditScoreUiData {
  constructor(readonly creditNum: number, readonly amount: number, readonly available: boolean, readonly isCustom: boolean) {}

  static fromModel(m: Partial<UserCreditScoreOptionModel>): UserCreditScoreUiData {
    const amount = Number(m.amount ?? '');
    // A blank or unparsable amount becomes 0.
    return new UserCreditScoreUiData(intOf(m.creditNum, 0), (m.amount ?? '').trim() !== '' && Number.isFinite(amount) ? amount : 0, m.available === '1', false);
  }
}

export interface NoticeItem {
  title: string;
  content: string;
}

export { intOf };

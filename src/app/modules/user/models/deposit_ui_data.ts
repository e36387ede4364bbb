import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import type { UserDepositModel } from '@/app/data/model/user/user_deposit_model';
import type { UserDepositTransactionModel } from '@/app/data/model/user/user_deposit_transaction_model';
import type { UserDepositWithdrawPendingModel } from '@/app/data/model/user/user_deposit_withdraw_pending_model';
import { DepositTransactionType } from '@/app/data/repository/user_repository';

export { DepositTransactionType };

export enum DepositTransactionStatus {
  processing = 'processing',
  completed = 'completed',
  cancelled = 'cancelled',
  failed = 'failed',
}

/** The filter tabs after "全部", in the backend's order of kinds. */
export const DEPOSIT_TYPE_TABS: readonly { type: DepositTransactionType; title: string }[] = [
  { type: DepositTransactionType.deduct, title: '扣款' },
  { type: DepositTransactionType.recharge, title: '充值' },
  { type: DepositTransactionType.refund, title: '退还' },
  { type: DepositTransactionType.withdraw, title: '提现' },
];

const WIRE_TYPES: Record<string, DepositTransactionType> = {
  DEDUCT: DepositTransactionType.deduct,
  RECHARGE: DepositTransactionType.recharge,
  REFUND: DepositTransactionType.refund,
  WITHDRAW: DepositTransactionType.withdraw,
};

/** A decimal text as a number; 0 when it does not parse. */
export function amountOf(text: string): number {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** The withdrawal still being processed. */
export class DepositWithdrawPendingUiData {
  constructor(readonly id: string, readonly amount: string) {}

  static fromDepositWithdrawPendingModel(m: Partial<UserDepositWithdrawPendingModel>): DepositWithdrawPendingUiData {
    return new DepositWithdrawPendingUiData(m.id === undefined || m.id === null ? '' : String(m.id), m.amount ?? '');
  }
}

/** The account figures of the deposit home. */
export class DepositHomeUiData {
  constructor(
    readonly balance: string,
    readonly frozen: string,
    readonly amount: string,
    readonly passAmount: string,
    readonly pendingWithdraw?: DepositWithdrawPendingUiData,
  ) {}

  static fromAccountModel(m: Partial<UserDepositModel>, pending?: DepositWithdrawPendingUiData): DepositHomeUiData {
    const or0 = (t: string | undefined) => t || '0';
    return new DepositHomeUiData(or0(m.balance), or0(m.frozen), or0(m.amount), or0(m.passAmount), pending && pending.id !== '' ? pending : undefined);
  }

  get canWithdraw(): boolean {
    return amountOf(this.balance) > 0;
  }

  get belowBidThreshold(): boolean {
    const p = amountOf(this.passAmount);
    return p > 0 && p > amountOf(this.balance);
  }
}

/** One movement of the deposit. */
export class DepositTransactionUiData {
  constructor(
    readonly id: string,
    readonly type: DepositTransactionType,
    readonly title: string,
    readonly remark: string,
    readonly amount: string,
    readonly status: DepositTransactionStatus,
    readonly createTime: string,
    readonly whitelisted: boolean,
  ) {}

  static fromDepositTransactionModel(m: Partial<UserDepositTransactionModel>, index = 0): DepositTransactionUiData {
    const s = m.status;
    const status =
      s === 'INIT' || s === 'PROCESSING'
        ? DepositTransactionStatus.processing
        : s === 'CANCEL'
          ? DepositTransactionStatus.cancelled
          : s === 'FAIL'
            ? DepositTransactionStatus.failed
            : DepositTransactionStatus.completed;
    return new DepositTransactionUiData(
      m.id === undefined || m.id === null ? `#${index}` : String(m.id),
      WIRE_TYPES[m.type ?? ''] ?? DepositTransactionType.deduct,
      m.title ?? '',
      m.remark ?? '',
      m.actualAmount ?? '',
      status,
      m.createTime ?? '',
      m.whitelistFlag === 1,
    );
  }
}

/** One rule paragraph of the recharge and withdrawal pages. */
export class DepositRuleUiData {
  constructor(readonly title: string, readonly content: string) {}

  static fromEntity(e: Partial<CommonKeyValueEntity>): DepositRuleUiData {
    const content = (e.desc ?? '').split('\n').map((l) => l.trim()).join('\n');
    return new DepositRuleUiData(e.title ?? '', content);
  }
}

/**
 * The cap of a typed whole number: an edit is taken or refused as a whole,
 * never rewritten. Answers the text that stays.
 */
export function maxValueEdit(oldText: string, newText: string, maxValue: number): string {
  if (newText === '') return newText;
  if (!/^\d+$/.test(newText)) return oldText;
  const n = BigInt(newText);
  if (n > 9223372036854775807n) return oldText;
  return n > BigInt(Math.trunc(maxValue)) ? oldText : newText;
}

/** The digits-only filter followed by the cap: what the amount inputs of the wallet pages keep of an edit. */
export function cappedDigitsEdit(oldText: string, newText: string, maxValue: number): string {
  return maxValueEdit(oldText, newText.replace(/\D/g, ''), maxValue);
}

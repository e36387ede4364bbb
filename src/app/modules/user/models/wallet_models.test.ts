/*
 * Checks the pure helpers behind the wallet pages, with tables of inputs and expected results and
 * no controller or repository. The input filters take the old text, the proposed text and a cap,
 * and return the text the field keeps. The record tests feed partial backend models through the
 * static factories and read the derived flags, fallbacks and cleaned texts.
 */
import { describe, expect, it } from 'vitest';
import { cappedDigitsEdit, DepositHomeUiData, DepositRuleUiData, DepositTransactionStatus, DepositTransactionType, DepositTransactionUiData, DepositWithdrawPendingUiData, maxValueEdit } from './deposit_ui_data';
import { maskIdNumber } from './identity_mask';
import { customCreditEdit } from '@/app/modules/user/wallet/controllers/user_credit_score_purchase_controller';

describe('maxValueEdit', () => {
  // An edit over the cap is refused whole and the old text stays, not cut down to the cap: '1235'
  // under 1234 goes back to '123', while '1234' itself passes. Leading zeros stay as typed.
  it.each([
    ['', '8', 7, ''],
    ['', '0', 7, '0'],
    ['0', '00', 7, '00'],
    ['', '7', 7, '7'],
    ['7', '', 7, ''],
    ['', '007', 7, '007'],
    ['123', '1235', 1234, '123'],
    ['123', '1234', 1234, '1234'],
    ['', '12345678901234567890', 9e18, ''],
  ])('%s then %s under %d keeps %s', (old, next, max, kept) => {
    expect(maxValueEdit(old, next, max)).toBe(kept);
  });

  it('drops non-digits before the cap, as the digits-only filter does', () => {
    expect(cappedDigitsEdit('1', '1a2', 100)).toBe('12');
  });
});

describe('deposit display records', () => {
  // The hint compares strictly: 499.99 is below 500 and shows it, 500 is not. Text that is no
  // number counts as nothing to withdraw.
  it.each([
    ['0', '0', false, false],
    ['', '0', false, false],
    ['abc', '0', false, false],
    ['0.01', '0', true, false],
    ['499.99', '500', true, true],
    ['500', '500', true, false],
  ])('balance %s, pass amount %s: withdraw %s, hint %s', (balance, pass, canWithdraw, below) => {
    const d = DepositHomeUiData.fromAccountModel({ balance, passAmount: pass });
    expect([d.canWithdraw, d.belowBidThreshold]).toEqual([canWithdraw, below]);
  });

  it('drops a pending withdrawal without an id', () => {
    const d = DepositHomeUiData.fromAccountModel({}, DepositWithdrawPendingUiData.fromDepositWithdrawPendingModel({ amount: '100' }));
    expect(d.pendingWithdraw).toBeUndefined();
  });

  // An unknown or missing type falls back to deduct, and an unknown status to completed.
  it.each([
    [{ type: 'X', status: 'INIT' }, DepositTransactionType.deduct, DepositTransactionStatus.processing],
    [{ type: 'WITHDRAW', status: 'WHATEVER' }, DepositTransactionType.withdraw, DepositTransactionStatus.completed],
    [{ type: 'REFUND', status: 'CANCEL' }, DepositTransactionType.refund, DepositTransactionStatus.cancelled],
    [{ status: 'FAIL' }, DepositTransactionType.deduct, DepositTransactionStatus.failed],
  ])('%o reads as %s, %s', (m, type, status) => {
    const r = DepositTransactionUiData.fromDepositTransactionModel(m);
    expect([r.type, r.status]).toEqual([type, status]);
  });

  it('trims each line of a rule', () => {
    expect(DepositRuleUiData.fromEntity({ title: 'T', desc: '  a \n b  ' }).content).toBe('a\nb');
  });
});

describe('masks and the custom credit filter', () => {
  // The 18 characters of the first row keep 3 and 4 and star the 11 between; at 7 characters
  // nothing would be left to star.
  it.each([
    ['110101199003071234', '110***********1234'],
    ['3101**********1234', '3101**********1234'],
    ['1234567', '1234567'],
  ])('%s shows as %s', (raw, shown) => expect(maskIdNumber(raw)).toBe(shown));

  // A letter refuses the whole edit here, where cappedDigitsEdit drops it and keeps the digits.
  it.each([
    ['1', '13', 12, '1'],
    ['1', '12', 12, '12'],
    ['12', '123', 99, '12'],
    ['', '0', 12, '0'],
    ['1.', '1.2', 12, '1.2'],
    ['1', '1a', 12, '1'],
  ])('%s then %s under %d keeps %s', (old, next, max, kept) => expect(customCreditEdit(old, next, max)).toBe(kept));
});

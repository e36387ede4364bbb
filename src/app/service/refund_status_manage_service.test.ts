/*
 * Drives the refund broadcast through its three steps: a list records the row it opens, the detail
 * page reports a status, and the lists collect their marks. The table checks the decision for the
 * opened row and the tabs left marked, by origin tab, viewer and new status. The remaining cases
 * cover an unchanged status, a report for another refund, and how marks are used up.
 */
import { describe, expect, it } from 'vitest';
import { RefundStatusTimeModel } from '@/app/data/model/refund/refund_order_base_model';
import { RefundStatusManageService } from './refund_status_manage_service';

const statusOf = (status: string) => RefundStatusTimeModel.fromJson({ status });

/** Opens a row of `from` (status "1" unless told), reports `to`, and answers the decision and the marks it left. */
function decide(from: string, isBuyer: boolean, to: string, fromStatus = '1') {
  const s = new RefundStatusManageService();
  s.refundManageChangeFrom(2, isBuyer, 'SH1', fromStatus, from);
  // A deletion is reported as bare text without a status record, so "-1" takes the other option.
  if (to === '-1') s.refundManageUpdateStatus('SH1', { nStatus: '-1' });
  else s.refundManageUpdateStatus('SH1', { toStatusItem: statusOf(to) });
  return { opt: s.fromRefundManageItem.curOpt, marks: [...s.orderShouldRefreshListStatus].sort().join(',') };
}

describe('the refund status broadcast', () => {
  // Buyer, tab "1", status "6": the rule "dd2" marks "0", deletes the row and marks "2". For "-1"
  // no rule exists, so the fallback keeps the row until the last check turns it into a delete.
  it.each([
    // origin tab, buyer's list, new status, curOpt, marks
    ['1', true, '4', 'delete', '0'],
    ['1', false, '4', 'update', '0'],
    ['1', true, '2', 'update', '0'],
    ['1', false, '2', 'delete', '0'],
    ['1', true, '3', 'update', '0'],
    ['1', false, '8', 'delete', '0'],
    ['1', true, '9', 'delete', '0'],
    ['1', false, '5', 'update', '0'],
    ['1', true, '6', 'delete', '0,2'],
    ['1', false, '7', 'delete', '0,3'],
    ['1', true, '0', 'delete', '0,4'],
    ['1', false, '-1', 'delete', '0'],
    ['1', true, 'x', 'update', '0'],
    ['0', true, '7', 'update', '1,2'],
    ['0', false, '6', 'update', '1,2'],
    ['0', true, '0', 'update', '1,4'],
    ['0', true, '2', 'update', '1'],
    ['0', true, '-1', 'delete', '1'],
    ['2', true, '7', 'update', ''],
    ['2', false, '-1', 'delete', ''],
    ['3', true, '-1', 'delete', '0'],
    ['4', false, '2', 'update', '0'],
  ] as const)('from tab %s (buyer %s) to status %s: %s, marks [%s]', (from, isBuyer, to, opt, marks) => {
    expect(decide(from, isBuyer, to)).toEqual({ opt, marks });
  });

  it('an unchanged status updates in place and marks nothing', () => {
    // Equal statuses skip the rules; otherwise "du" would delete the row from the buyer's list.
    expect(decide('1', true, '1')).toEqual({ opt: 'update', marks: '' });
  });

  it('a detail opened from elsewhere resets the item and marks nothing', () => {
    const s = new RefundStatusManageService();
    s.refundManageUpdateStatus('SH9', { toStatusItem: statusOf('7') });
    expect(s.fromRefundManageItem.refundNo).toBe('');
    s.refundManageChangeFrom(0, true, 'SH1', '1', '1');
    // SH1 was recorded but SH2 reports, so the record is replaced by an empty one.
    s.refundManageUpdateStatus('SH2', { toStatusItem: statusOf('7') });
    expect(s.fromRefundManageItem).toMatchObject({ refundNo: '', fromType: '', curOpt: 'update' });
    expect(s.orderShouldRefreshListStatus).toEqual([]);
  });

  it('keeps the loaded status record and consumes each mark once', () => {
    const s = new RefundStatusManageService();
    s.refundManageChangeFrom(0, true, 'SH1', '1', '0');
    const loaded = statusOf('7');
    s.refundManageUpdateStatus('SH1', { toStatusItem: loaded });
    expect(s.fromRefundManageItem.toStatus).toBe(loaded);
    // Going from "1" to "7" on tab "0" marked "1" and "2"; the first question uses up the "1".
    expect([s.refundListShouldTagRefresh('1'), s.refundListShouldTagRefresh('1'), s.refundListShouldTagRefresh('3')]).toEqual([true, false, false]);
    s.refundManageTagRefreshAllList();
    s.refundManageTagRefreshAllList();
    // Marks are not merged: tagging twice leaves two of each code, so the third "4" finds none.
    expect(['0', '1', '2', '3', '4', '4', '4'].map((t) => s.refundListShouldTagRefresh(t))).toEqual([true, true, true, true, true, true, false]);
  });
});

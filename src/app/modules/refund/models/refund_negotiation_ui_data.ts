/** One entry of a refund's negotiation history as the timeline shows it. */
import { StringUtil } from '@/app/core/utils/string_util';
import type { RefundNegotiationRecordModel } from '@/app/data/model/refund/refund_negotiation_record_model';
import { normalSpan, refundAmountStrShow, tagSpan, type RefundTextSpan } from './refund_detail_ui_data';

export interface RefundNegotiationRecordUiData {
  createTime: string;
  name: string;
  icon: string;
  fileList: string[];
  refundVoucher: string[];
  contentList: RefundTextSpan[];
  isLast: boolean;
}

/**
 * An absent amount is formatted as an empty text, so callers that want no line for it test the
 * amount first.
 */
const money = (amount: string | undefined) => StringUtil.formatDoublePriceToString(amount ?? '');

/**
 * The spans form one running text: the intro comes first, and the parts added by type bring their
 * own line break or comma. A type without a case, such as '3', shows its intro alone.
 */
export function RefundNegotiationRecordUiDataCreateFrom(record: RefundNegotiationRecordModel): RefundNegotiationRecordUiData {
  const head = record.baseItem;
  // `isLast` starts as false because a single record cannot know its place; the controller sets it
  // once the whole list is there.
  const d: RefundNegotiationRecordUiData = { createTime: head?.createTime ?? '', name: head?.name ?? '', icon: head?.icon ?? '', fileList: [], refundVoucher: [], contentList: [], isLast: false };
  const out = d.contentList;
  if (head?.intro) out.push(normalSpan(head.intro));
  // Label and value go in as a pair or not at all, so an empty value leaves no label standing
  // alone.
  const line = (label: string, value: string | undefined) => {
    if (value) out.push(normalSpan(label), normalSpan(value));
  };
  switch (head?.type ?? '') {
    case '1':
    case '8': {
      const a = record.applyItem;
      if (!a) break;
      line('\n申请原因：', a.reasonText);
      // Unlike the lines around it, the amount is added without a test: an application has this
      // line even when its amount is absent.
      out.push(normalSpan('\n申请金额：'), tagSpan(refundAmountStrShow(a.amount, a.refundAmount, a.beanAmount)));
      line('\n补充说明：', a.intro);
      line('\n退款方式：', a.refundModeLabel);
      line('\n退款渠道：', a.refundChannelLabel);
      line('\n退款流水号：', a.refundSerial);
      // Copies the lists, so a change to the entry's arrays does not reach the record.
      d.fileList = [...(a.fileList ?? [])];
      d.refundVoucher = [...(a.refundVoucher ?? [])];
      break;
    }
    case '2': {
      const r = record.reviewResultItem;
      const c = r?.consigneeItem;
      // A reason wins over a return address: a record holding both shows just the refusal.
      if (r?.reason) out.push(normalSpan(`\n拒绝原因：${r.reason}`));
      else if (c?.consigneeName) out.push(normalSpan(`\n退货地址：${c.consigneeName} ${c.consigneeMobile ?? ''} ${c.consigneeAddress ?? ''}`));
      break;
    }
    case '4':
      if (record.transfer) out.push(normalSpan(`\n物流公司：${record.transfer.name ?? ''}\n物流单号：${record.transfer.nu ?? ''}`));
      break;
    case '6': {
      const amount = record.paymentRefundItem?.refundAmount;
      // For '5' the text after the intro reads ，退款金额为：￥5，将在2个工作日内完成退款.
      if (amount) out.push(normalSpan(`，退款金额为：￥${money(amount)}，将在2个工作日内完成退款`));
      break;
    }
    case '7': {
      const r = record.refundResultItem;
      if (r) out.push(normalSpan(`，退款金额：￥${money(r.refundAmount)}，`), normalSpan(r.refundDesc ?? ''));
      break;
    }
    case '9': {
      const x = record.deductRefundItem;
      if (!x) break;
      // The deduction, the refund and the reason are tested one by one. With amount '8' and a
      // reason but no deduction, the entry starts with the refund line.
      if (x.deductAmount) out.push(normalSpan('\n扣款金额：'), tagSpan(`￥${money(x.deductAmount)}`));
      if (x.amount) out.push(normalSpan('\n退款金额：'), tagSpan(refundAmountStrShow(x.amount, x.refundAmount, x.beanAmount)));
      if (x.reason) out.push(normalSpan('\n扣款原因：'), normalSpan(x.reason));
      line('\n补充说明：', x.intro);
      d.fileList = [...(x.fileList ?? [])];
      break;
    }
    default:
      break;
  }
  return d;
}

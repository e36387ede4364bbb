/** Refunds (after-sale cases) of buyers and the store: applications, lists, counts, details, return shipping, review and refund. */
import { refundEndpoints } from '@/app/data/remote/refund_endpoints';
import { answer, fail, ok } from '../envelope';
import { demoDb } from '../data/demo_db';
import { goodsJson, refundDetailJson, refundJson, yuan } from '../data/market_json';
import type { DemoRefund } from '../data/market';
import { pageOf, signedIn } from '../data/session';
import { bi, pick, t, text } from '../data/text';

const market = () => demoDb().market;
const refunds = () => market().refunds.filter((r) => !r.deleted);
const refundOf = (no: unknown) => refunds().find((r) => r.afterSaleNo === text(no));
const noRefund = () => fail(9101, t('售后单不存在', 'No such after-sale case'));
const now = () => demoDb().clock.wallNow();

/** List tabs: "" all, "1" to process, "2" to refund, "3" finished. */
function inTab(r: DemoRefund, tab: string): boolean {
  if (tab === '1') return r.status === '1' || r.status === '3';
  if (tab === '2') return r.status === '2';
  if (tab === '3') return ['4', '5', '6'].includes(r.status);
  return true;
}

function counts() {
  const all = refunds();
  return { toBeProcessedCount: all.filter((r) => inTab(r, '1')).length, toBeRefundedCount: all.filter((r) => inTab(r, '2')).length, finishCount: all.filter((r) => inTab(r, '3')).length };
}

/** A case moved on by one step: only from the given states, with a log line. */
function step(from: string[], to: string, log: [string, string], done: () => string, extra?: (r: DemoRefund, b: Record<string, unknown>) => string | undefined) {
  return signedIn(({ body }) => {
    const r = refundOf(body.afterSaleNo);
    if (!r) return noRefund();
    if (!from.includes(r.status)) return fail(9102, t('售后单状态已变化，请刷新后重试', 'The case has changed; please refresh'));
    const refused = extra?.(r, body);
    if (refused) return fail(9103, refused);
    r.status = to;
    r.log.unshift({ title: bi(...log), time: now() });
    return ok(null, done());
  });
}

function initJson(b: Record<string, unknown>) {
  const lines = Array.isArray(b.orderGoodsIdList) ? b.orderGoodsIdList.map(text) : [text(b.orderGoodsId)];
  const order = demoDb().orders.find((o) => o.lines.some((l) => lines.includes(l.orderGoodsId)));
  const line = order?.lines.find((l) => lines.includes(l.orderGoodsId));
  const amount = order ? yuan(order.paid || order.amount) : '0';
  return {
    afterSaleNo: text(b.afterSaleNo),
    amount: '',
    allowAmount: amount,
    intro: t('商品需保持鉴定扣完好，否则影响退款。', 'Keep the authentication tag intact or the refund may be refused.'),
    reason: '',
    type: text(b.type),
    fileList: [],
    refundChannel: 'ORIGINAL',
    refundChannelList: [{ key: 'ORIGINAL', value: t('原路退回', 'Back to the original payment') }],
    orderGoods: line ? { ...goodsJson(line.goodsChannelId), orderGoodsId: line.orderGoodsId, orderNo: order!.orderNo } : {},
    reasonList: [
      { id: '1', name: t('商品与描述不符', 'Not as described') },
      { id: '2', name: t('商品有瑕疵', 'The item is flawed') },
      { id: '3', name: t('不想要了', 'Changed my mind') },
    ],
  };
}

function apply(b: Record<string, unknown>) {
  const orderGoodsId = text(b.orderGoodsId) || (Array.isArray(b.orderGoodsIdList) ? text(b.orderGoodsIdList[0]) : '');
  const order = demoDb().orders.find((o) => o.lines.some((l) => l.orderGoodsId === orderGoodsId));
  if (!order) return fail(9104, t('订单商品不存在', 'No such order line'));
  if (refunds().some((r) => r.orderGoodsId === orderGoodsId && !['5', '6'].includes(r.status))) return fail(9105, t('该商品已有进行中的售后', 'This item already has an open case'));
  const line = order.lines.find((l) => l.orderGoodsId === orderGoodsId)!;
  const afterSaleNo = `SH${demoDb().nextId('20241130')}`;
  market().refunds.unshift({
    afterSaleNo,
    orderNo: order.orderNo,
    orderGoodsId,
    goodsChannelId: line.goodsChannelId,
    status: '1',
    amount: Number(text(b.amount)) || order.paid || order.amount,
    reason: { zh: text(b.reason) || '其他', en: text(b.reason) || 'Other' },
    createTime: now(),
    log: [{ title: bi('发起退款申请', 'Refund requested'), time: now() }],
    expressNo: '',
    deleted: false,
  });
  return ok({ afterSaleNo }, t('申请已提交', 'Request submitted'));
}

function list(body: Record<string, unknown>) {
  const k = text(body.keyWord).toLowerCase();
  const rows = refunds().filter((r) => inTab(r, text(body.tabType)) && (!k || r.afterSaleNo.toLowerCase().includes(k) || pick(r.reason).toLowerCase().includes(k)));
  return ok(pageOf(rows, body).map(refundJson));
}

const logOf = (body: Record<string, unknown>) => {
  const r = refundOf(body.afterSaleNo);
  return r ? ok(r.log.map((l) => ({ baseItem: { title: pick(l.title), createTime: l.time } }))) : noRefund();
};

const amountCheck = (body: Record<string, unknown>) => {
  const init = initJson(body);
  return ok({ maxRefundAmount: init.allowAmount, refundAmountDesc: t(`最多可退¥${init.allowAmount}`, `Up to ¥${init.allowAmount} can be refunded`) });
};

export const handlers = [
  // buyer side
  answer(refundEndpoints.refundInitialization, signedIn(({ body }) => ok(initJson(body)))),
  answer(refundEndpoints.refundInitializationAdditional, signedIn(({ body }) => ok(initJson(body)))),
  answer(refundEndpoints.refundInitializationRefundAmountCheck, signedIn(({ body }) => amountCheck(body))),
  answer(refundEndpoints.refundOrderApply, signedIn(({ body }) => apply(body))),
  answer(refundEndpoints.refundBuyerOrderList, signedIn(({ body }) => list(body))),
  answer(refundEndpoints.refundBuyerStatistics, signedIn(() => ok(counts()))),
  answer(refundEndpoints.refundBuyerOrderDetail, signedIn(({ body }) => {
    const r = refundOf(body.afterSaleNo);
    return r ? ok(refundDetailJson(r)) : noRefund();
  })),
  answer(refundEndpoints.refundUserCancel, step(['1', '2'], '6', ['买家撤销申请', 'The buyer withdrew the request'], () => t('已撤销', 'Withdrawn'))),
  answer(refundEndpoints.refundUserConfirmDeductAmount, step(['3'], '4', ['买家同意部分退款', 'The buyer accepted a partial refund'], () => t('已同意', 'Accepted'))),
  answer(refundEndpoints.refundUserDelete, signedIn(({ body }) => {
    const r = refundOf(body.afterSaleNo);
    if (!r) return noRefund();
    if (!['4', '5', '6'].includes(r.status)) return fail(9106, t('进行中的售后不能删除', 'An open case cannot be deleted'));
    r.deleted = true;
    return ok(null, t('删除成功', 'Deleted'));
  })),
  answer(refundEndpoints.refundDelivery, step(['2'], '3', ['买家已寄回商品', 'The buyer sent the item back'], () => t('提交成功', 'Submitted'), (r, b) => {
    if (!text(b.expressNo)) return t('请填写快递单号', 'Please enter the tracking number');
    r.expressNo = text(b.expressNo);
    return undefined;
  })),
  answer(refundEndpoints.refundNegotiationRecordList, signedIn(({ body }) => logOf(body))),
  // store side
  answer(refundEndpoints.refundStoreApplyInitialization, signedIn(({ body }) => ok(initJson(body)))),
  answer(refundEndpoints.refundStoreApplyInitializationAdditional, signedIn(({ body }) => ok(initJson(body)))),
  answer(refundEndpoints.refundStoreApplySubmit, signedIn(({ body }) => apply(body))),
  answer(refundEndpoints.refundStoreOrderList, signedIn(({ body }) => list(body))),
  answer(refundEndpoints.refundStoreStatistics, signedIn(() => ok(counts()))),
  answer(refundEndpoints.refundStoreOrderDetail, signedIn(({ body }) => {
    const r = refundOf(body.afterSaleNo);
    return r ? ok(refundDetailJson(r)) : noRefund();
  })),
  answer(refundEndpoints.refundStoreNegotiationRecordList, signedIn(({ body }) => logOf(body))),
  answer(refundEndpoints.refundStoreReview, signedIn(({ body }) => {
    const r = refundOf(body.afterSaleNo);
    if (!r) return noRefund();
    if (r.status !== '1') return fail(9102, t('售后单状态已变化，请刷新后重试', 'The case has changed; please refresh'));
    const agree = text(body.result) === '1';
    r.status = agree ? '2' : '5';
    r.log.unshift({ title: agree ? bi('商家同意退货退款', 'The store agreed to a return') : bi(`商家拒绝：${text(body.reason)}`, `The store refused: ${text(body.reason)}`), time: now() });
    return ok(null, agree ? t('已同意', 'Agreed') : t('已拒绝', 'Refused'));
  })),
  answer(refundEndpoints.refundStoreConfirmReceive, step(['3'], '3', ['商家已收到退货', 'The store received the return'], () => t('已确认收货', 'Receipt confirmed'))),
  answer(refundEndpoints.refundStoreAgreeFullRefundAmount, step(['3', '2'], '4', ['商家已全额退款', 'The store refunded in full'], () => t('退款成功', 'Refunded'))),
  answer(refundEndpoints.refundStorePartAmountInitialization, signedIn(({ body }) => {
    const r = refundOf(body.afterSaleNo);
    if (!r) return noRefund();
    return ok({ afterSaleNo: r.afterSaleNo, amount: '', allowAmount: yuan(r.amount), intro: t('扣减部分将不予退还', 'The deducted part is not refunded'), type: '', orderGoods: goodsJson(r.goodsChannelId), fileList: [], reasonList: [{ id: '1', name: t('商品有使用痕迹', 'Signs of use') }, { id: '2', name: t('配件缺失', 'Missing accessories') }] });
  })),
  answer(refundEndpoints.refundStorePartAmountSubmit, step(['3'], '3', ['商家发起部分退款，待买家确认', 'The store offered a partial refund, awaiting the buyer'], () => t('已提交', 'Submitted'), (r, b) => {
    const amount = Number(text(b.amount));
    if (!(amount > 0 && amount <= r.amount)) return t('退款金额不正确', 'The refund amount is not valid');
    r.amount = amount;
    return undefined;
  })),
  answer(refundEndpoints.refundChangeConsignee, signedIn(({ body }) => {
    const r = refundOf(body.afterSaleNo);
    if (!r) return noRefund();
    if (!demoDb().storeAddresses.some((a) => a.id === text(body.addressId))) return fail(9107, t('地址不存在', 'No such address'));
    r.log.unshift({ title: bi('商家修改了退货地址', 'The store changed the return address'), time: now() });
    return ok(null, t('修改成功', 'Changed'));
  })),
];

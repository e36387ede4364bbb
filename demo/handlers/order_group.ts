/** Group orders: staff assemble an order for a customer, have its prices approved and submit it as a store order. */
import type { AnyEndpoint } from '@/app/data/remote/endpoint';
import { orderEndpoints } from '@/app/data/remote/order_endpoints';
import { UserRoleUtil } from '@/app/service/user_role_util';
import { answer, fail } from '../envelope';
import { productJson } from '../data/catalogue';
import { DEMO_STORE, demoDb, storeRef, type DemoGroupLine, type DemoGroupOrder, type DemoUser } from '../data/demo_db';
import { staffMember } from './common_filter';
import { mobileFor } from './store_team';
import { membershipOf, pageOf, storeMember } from '../data/session';
import { ofCallerStore, sellsGoods, workedStoreOf } from '../data/access';
import { bi, pick, t } from '../data/text';
import { boundedText } from '../data/inputs';
import { HOUR_MS, wallClock } from '../data/demo_clock';
import { groupPieceRefusal } from '../data/ledger';
import { moveGroupOrder, refusalAnswer, submitGroupOrder } from '../data/ledger_pieces';

const SALE_CHANNELS: [string, string, string][] = [
  ['store', '门店', 'In store'],
  ['wechat', '微信', 'WeChat'],
  ['live', '直播', 'Live'],
];

const PAY_CHANNELS: [string, string, string][] = [
  ['bank', '银行转账', 'Bank transfer'],
  ['cash', '现金', 'Cash'],
  ['pos', 'POS机刷卡', 'POS card'],
];

/** Which group orders each tab lists: "0" all open and submitted ones, "1" to be submitted, "2" under price review. */
const TAB_STATUSES: Record<string, string[]> = { '0': ['0', '1', '2', '3', '5'], '1': ['0', '2', '3'], '2': ['1'] };

const REMINDERS: Record<string, [string, string]> = {
  '1': ['改价审核中，请等待管理员审核', 'The price change is under review'],
  '2': ['改价已通过，请尽快生成订单', 'The price change was approved; create the order soon'],
  '3': ['改价已被驳回，请修改后重新提交', 'The price change was rejected; edit it and apply again'],
};

const saleChannelsJson = () => SALE_CHANNELS.map(([code, zh, en]) => ({ code, name: t(zh, en), id: code }));
const payChannelsJson = () => PAY_CHANNELS.map(([value, zh, en]) => ({ value, label: t(zh, en) }));

function canAdjust(user: DemoUser): boolean {
  const role = membershipOf(user)?.role ?? '';
  return UserRoleUtil.hasUserAdminRole(role) || UserRoleUtil.hasUserAdjustmentRole(role);
}

function staffJson(user: DemoUser | undefined) {
  return user ? { id: user.id, nickName: pick(user.nickname), mobile: user.mobile, deptName: '' } : undefined;
}

/** Another salesperson of a group order by the id either picker returns: a staff member's user id or a salesperson's id. */
function salespersonJson(id: string) {
  const staff = staffMember(id);
  if (staff) return { id, nickName: staff.name, mobile: staff.mobile };
  const s = demoDb().market.salesmen.find((m) => m.id === id);
  return { id, nickName: s ? pick(s.nickName) : '', mobile: s?.mobile ?? '' };
}

const withPhone = <T extends { mobile: string } | undefined>(person: T, phone: (m: string) => string): T => (person ? { ...person, mobile: phone(person.mobile) } : person);

function cents(text: string): number {
  return Math.round(Number(text) * 100);
}

/**
 * A group order as the store reads it. The lists show its phone numbers as {@link mobileFor} does; the editor's
 * detail (no reader) keeps them whole, since it sends the customer's number back with the order.
 */
function groupJson(g: DemoGroupOrder, reader?: DemoUser) {
  const phone = (m: string) => (reader ? mobileFor(reader, m) : m);
  const db = demoDb();
  const goods = g.lines.flatMap((l) => {
    const p = db.product(l.goodsChannelId);
    if (!p) return [];
    return [{ ...productJson(p, storeRef()), id: l.id, salePrice: l.salePrice, orderSalePrice: l.orderSalePrice, concessionaryPrice: String((cents(l.salePrice) - cents(l.orderSalePrice)) / 100) }];
  });
  const total = g.lines.reduce((s, l) => s + cents(l.orderSalePrice), 0);
  const listed = g.lines.reduce((s, l) => s + cents(l.salePrice), 0);
  const channel = SALE_CHANNELS.find(([code]) => code === g.saleChannel);
  const payChannel = PAY_CHANNELS.find(([value]) => value === g.offlinePayChannel);
  const reminder = REMINDERS[g.status];
  return {
    assembleNo: g.assembleNo,
    status: g.status,
    concessionaryPrice: (listed - total) / 100,
    customerMobile: phone(g.customerMobile),
    goodsTotal: goods.length,
    goodsTotalPrice: total / 100,
    intro: g.intro,
    reminderText: reminder ? t(...reminder) : '',
    saleChannel: channel ? { code: channel[0], name: t(channel[1], channel[2]), id: channel[0] } : undefined,
    assembleGoodsList: goods,
    salesman: withPhone(staffJson(db.users.find((u) => u.id === g.userId)), phone),
    userId: g.userId,
    otherSalesmanList: g.otherSalesmanIds.map((id) => withPhone(salespersonJson(id), phone)),
    selectableSaleChannelList: saleChannelsJson(),
    payChannelList: payChannelsJson(),
    assemblePayInfo: {
      payMode: g.payMode,
      offlinePayChannel: g.offlinePayChannel,
      offlinePayChannelLabel: payChannel ? t(payChannel[1], payChannel[2]) : '',
      offlinePaySerial: g.offlinePaySerial,
      offlinePayVoucher: g.offlinePayVoucher,
    },
  };
}

/** The group order by number when it is the caller's store's; another store's reads as none. */
function findGroup(user: DemoUser, assembleNo: unknown): DemoGroupOrder | undefined {
  return demoDb().groupOrders.find((g) => g.assembleNo === assembleNo && ofCallerStore(user, storeOfGroup(g)));
}

/** The store whose group order it is: the one it was made for; the seeded ones are the demo store's. */
const storeOfGroup = (g: DemoGroupOrder) => g.storeId ?? DEMO_STORE.id;

/** The group orders of the caller's store. */
const groupsOf = (user: DemoUser) => demoDb().groupOrders.filter((g) => ofCallerStore(user, storeOfGroup(g)));

const missing = () => fail(5101, t('组货单不存在', 'The group order does not exist'));
const moved = () => fail(5102, t('组货单状态已变化，请刷新后重试', 'The group order has changed; refresh and try again'));
/** Moves the group order on by the ledger: its refusal, or nothing once moved. */
const moveOn = (g: DemoGroupOrder, to: string) => {
  const refused = moveGroupOrder(g, to);
  return refused ? refusalAnswer(refused) : undefined;
};
const noRight = () => fail(5103, t('您没有改价审批权限', 'You may not approve price changes'));

/** A change of a group order in one of the given states. */
function groupChange(row: AnyEndpoint, from: string[], apply: (g: DemoGroupOrder, user: DemoUser, b: Record<string, unknown>) => Response | undefined) {
  return answer(
    row,
    storeMember(({ user, body, reply }) => {
      const g = findGroup(user, body.assembleNo);
      if (!g) return missing();
      if (!from.includes(g.status)) return moved();
      return apply(g, user, body) ?? reply(null, t('操作成功', 'Success'));
    }),
  );
}

/**
 * The goods lines of a save or approval body; undefined when one is not a listed product of the store, its price is
 * not a sum of at least 1 with at most two decimals, or another pending group order holds it.
 */
function linesOf(user: DemoUser, list: unknown, before: readonly DemoGroupLine[]): DemoGroupLine[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const db = demoDb();
  const ours = sellsGoods(user);
  const lines: DemoGroupLine[] = [];
  for (const e of list as Record<string, unknown>[]) {
    const id = String(e.goodsChannelId ?? '');
    const p = db.product(id);
    const typed = String(e.orderSalePrice ?? '');
    const price = Number(typed);
    if (!p || !ours(id) || !/^\d+(\.\d{1,2})?$/.test(typed) || price < 1) return undefined;
    const had = before.find((l) => l.goodsChannelId === id);
    lines.push({ id: had?.id ?? `${id}-${db.clock.now()}`, goodsChannelId: id, salePrice: p.salePrice, orderSalePrice: String(price) });
  }
  return lines;
}

export const handlers = [
  answer(
    orderEndpoints.getOrderGroupStoreList,
    storeMember(({ body, user, reply }) => {
      const statuses = TAB_STATUSES[String(body.tabType ?? '0')] ?? TAB_STATUSES['0'];
      return reply(pageOf(groupsOf(user).filter((g) => statuses.includes(g.status)).map((g) => groupJson(g, user)), body));
    }),
  ),
  answer(
    orderEndpoints.orderGroupStatistics,
    storeMember(({ user, reply }) => {
      const count = (tab: string) => groupsOf(user).filter((g) => TAB_STATUSES[tab].includes(g.status)).length;
      return reply({ allCount: count('0'), unSubmitCount: count('1'), unAdjustmentPriceCount: count('2') });
    }),
  ),
  answer(
    orderEndpoints.getOrderGroupStoreDetail,
    storeMember(({ body, user, reply }) => {
      const g = findGroup(user, body.assembleNo);
      return g ? reply(groupJson(g)) : missing();
    }),
  ),
  answer(
    orderEndpoints.orderStoreGroupOrderInitData,
    // The editor takes its goods from the pickers.
    storeMember(({ user, reply }) => reply({ selectableSaleChannelList: saleChannelsJson(), payChannelList: payChannelsJson(), salesman: staffJson(user) })),
  ),
  answer(
    orderEndpoints.orderGroupInfoSave,
    storeMember(({ user, body, reply }) => {
      const db = demoDb();
      const existing = body.assembleNo ? findGroup(user, body.assembleNo) : undefined;
      if (body.assembleNo && !existing) return missing();
      if (existing && !['0', '1', '2', '3'].includes(existing.status)) return moved();
      // Approved prices stay as they were approved.
      const lines = existing?.status === '2' ? existing.lines : linesOf(user, body.goodsList, existing?.lines ?? []);
      if (!lines || lines.length === 0) return fail(5104, t('请添加商品', 'Add goods first'));
      // A piece sold, held by an order or under bidding joins no group order: the ledger sells each piece once.
      const taken = groupPieceRefusal(lines.map((l) => l.goodsChannelId), existing?.assembleNo);
      if (taken) return taken;
      const mobile = String(body.customerMobile ?? '').trim();
      if (!/^1\d{10}$/.test(mobile)) return fail(5105, t('请输入正确的客户手机号', 'Enter a valid customer mobile'));
      const offline = body.payMode === 'offline';
      const vouchers = Array.isArray(body.offlinePayVoucher) ? body.offlinePayVoucher.map(String) : [];
      if (offline && vouchers.length === 0) return fail(5106, t('请上传支付凭证', 'Upload the payment voucher'));
      const g: DemoGroupOrder = existing ?? {
        assembleNo: `PT${db.clock.now()}${db.nextId()}`,
        status: '0',
        userId: user.id,
        storeId: workedStoreOf(user),
        customerMobile: '',
        saleChannel: '',
        intro: '',
        otherSalesmanIds: [],
        lines: [],
        payMode: 'online',
        offlinePayChannel: '',
        offlinePaySerial: '',
        offlinePayVoucher: [],
        createTime: wallClock(db.clock.now()),
      };
      const remark = boundedText(body.storeRemark, bi('备注', 'The remark'));
      if (remark instanceof Response) return remark;
      Object.assign(g, {
        customerMobile: mobile,
        saleChannel: String(body.saleChannel ?? ''),
        intro: remark,
        otherSalesmanIds: Array.isArray(body.otherSalesmanIdList) ? body.otherSalesmanIdList.map(String) : [],
        lines,
        payMode: offline ? 'offline' : 'online',
        offlinePayChannel: offline ? String(body.offlinePayChannel ?? '') : '',
        offlinePaySerial: offline ? String(body.offlinePaySerial ?? '') : '',
        offlinePayVoucher: offline ? vouchers : [],
      });
      if (!existing) db.groupOrders.unshift(g);
      return reply({ assembleNo: g.assembleNo });
    }),
  ),
  answer(
    orderEndpoints.orderGroupStoreAssembleSubmit,
    storeMember(({ user, body, reply }) => {
      const db = demoDb();
      const g = findGroup(user, body.assembleNo);
      if (!g) return missing();
      if (!['0', '2', '3'].includes(g.status)) return moved();
      const taken = groupPieceRefusal(g.lines.map((l) => l.goodsChannelId), g.assembleNo);
      if (taken) return taken;
      const discounted = g.lines.some((l) => cents(l.orderSalePrice) < cents(l.salePrice));
      if (discounted && g.status !== '2' && !canAdjust(user)) return fail(5107, t('改价须先经审批', 'The price change must be approved first'));
      const now = db.clock.now();
      const orderNo = `DD${now}${db.nextId()}`;
      const buyer = db.users.find((u) => u.mobile === g.customerMobile);
      const amount = g.lines.reduce((s, l) => s + cents(l.orderSalePrice), 0) / 100;
      const refused = submitGroupOrder(g, {
        orderNo,
        buyerId: buyer?.id ?? '',
        storeId: storeOfGroup(g),
        status: '2',
        lines: g.lines.map((l, i) => ({ orderGoodsId: `${orderNo}-${i + 1}`, goodsChannelId: l.goodsChannelId, expectedDeliveryDate: '', price: Number(l.orderSalePrice) })),
        amount,
        // The goods at their listed prices; the lines' reductions take it down to the amount.
        goodsAmount: g.lines.reduce((s, l) => s + cents(l.salePrice), 0) / 100,
        assembleNo: g.assembleNo,
        paid: 0,
        addressId: '',
        createTime: wallClock(now),
        cancelReason: '',
        expressNo: '',
        expressCode: '',
        deleted: false,
        // The remark is the staff's own: it stays off the buyer's message.
        storeRemark: g.intro,
        soldByStaff: [...new Set([g.userId, user.id])],
        payEndTime: wallClock(now + 2 * HOUR_MS),
      });
      if (refused) return refusalAnswer(refused);
      return reply({ nextOperation: 'SHARE', orderNo, payNo: '' });
    }),
  ),
  groupChange(orderEndpoints.orderGroupCancel, ['0', '1', '2', '3'], (g) => moveOn(g, '4')),
  groupChange(orderEndpoints.orderGroupAdjustmentApplication, ['0', '3'], (g) => moveOn(g, '1')),
  groupChange(orderEndpoints.orderGroupAdjustmentCancel, ['1'], (g) => moveOn(g, '0')),
  groupChange(orderEndpoints.orderGroupAdjustmentReject, ['1'], (g, user) => {
    if (!canAdjust(user)) return noRight();
    return moveOn(g, '3');
  }),
  groupChange(orderEndpoints.orderGroupAdjustmentAgree, ['1'], (g, user, b) => {
    if (!canAdjust(user)) return noRight();
    const lines = linesOf(user, b.goodsList, g.lines);
    if (!lines || lines.length === 0) return fail(5104, t('请添加商品', 'Add goods first'));
    const taken = groupPieceRefusal(lines.map((l) => l.goodsChannelId), g.assembleNo);
    if (taken) return taken;
    const refused = moveGroupOrder(g, '2');
    if (refused) return refusalAnswer(refused);
    g.lines = lines;
    return undefined;
  }),
];

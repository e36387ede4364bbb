/** The user's money and standing: the bidding deposit, Tokka points, invitations, credit score and the counts of follows, each the caller's own. */
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { answer, fail } from '../envelope';
import { demoDb, type DemoInvite } from '../data/demo_db';
import { DEMO_DEPOSIT_PASS_AMOUNT, depositBookOf, tokkaAccountOf, tokkaLeft } from '../data/market';
import { yuan } from '../data/market_json';
import { cancelWithdrawal, creditDeposit, depositFigures, withdrawDeposit } from '../data/ledger';
import { pageOf, signedIn } from '../data/session';
import { bi, pick, t, text } from '../data/text';
import { readAmount } from '../data/inputs';
import { demoImage } from '../data/images';
import { DAY_MS, wallClock, wallClockMs } from '../data/demo_clock';
import { myOnSiteLotCount } from './auction';
import { identityOf, maskedHolder } from '../data/identity';

/** Tokka expiring within a month count as expiring soon. */
const EXPIRING_MS = 32 * DAY_MS;
const WITHDRAW_MINIMUM = 100;
const expiringSoon = (expireTime: string) => expireTime !== '' && expireTime < wallClock(demoDb().clock.now() + EXPIRING_MS);

const market = () => demoDb().market;
const depositOf = (userId: string) => depositBookOf(market(), userId);
const own = (userId: string) => demoDb().ownRecordsOf(userId);

/**
 * A payment for a recharge or purchase; what it buys is credited only once the cashier has paid it, within its half
 * hour, and only while `payRefusal` lets it (else its money goes back).
 */
function payable(buyerId: string, amount: string, onPaid: (numbers: { payNo: string; orderNo: string }) => void, kind?: WeakSet<object>, payRefusal?: () => Response | undefined) {
  const payNo = demoDb().nextId('ZF');
  const orderNo = demoDb().nextId('CZ');
  const payment = { originalNo: orderNo, amount: Number(amount), closed: false, onPaid: () => onPaid({ payNo, orderNo }), buyerId, createdAt: demoDb().clock.now(), payRefusal };
  kind?.add(payment);
  demoDb().payments.set(payNo, payment);
  return { nextOperation: 'CASHIER', orderNo, payNo };
}

/** The deposit top-ups, among the payments. */
const topUps = new WeakSet<object>();
/** How long a top-up may be paid once made: the cashier's half hour. */
const TOP_UP_PAYABLE_MS = 30 * 60_000;

/**
 * What the user's top-ups that may still be paid would add to the deposit: each counts against its greatest balance
 * until it is paid or closes (half an hour on, when the cashier refuses it and its money, paid late, goes back).
 */
function unpaidTopUps(userId: string): number {
  const now = demoDb().clock.now();
  return [...demoDb().payments.values()]
    .filter((p) => topUps.has(p) && p.buyerId === userId && !p.paid && !p.closed && now < (p.createdAt ?? now) + TOP_UP_PAYABLE_MS)
    .reduce((n, p) => n + p.amount, 0);
}

/** An invitation's account, its phone masked: a demo account's own number, another the seeded one of its id. */
function inviteJson(r: DemoInvite) {
  const mobile = demoDb().users.find((u) => u.id === r.id)?.mobile ?? `138****${r.id.slice(-4)}`;
  return { id: r.id, nickname: pick(r.nickname), avatar: demoImage('avatar'), mobile: `${mobile.slice(0, 3)}****${mobile.slice(-4)}`, bindTime: r.bindTime, status: r.status ?? '1', isUnbind: false, unBindDesc: '' };
}

/** The user's own inviter: unbinding is allowed within seven days of binding. */
function inviterJson(r: DemoInvite) {
  return { ...inviteJson(r), isUnbind: mayUnbind(r), unBindDesc: t('绑定7天内可解除绑定，解绑后可重新绑定其他邀请人', 'You can unbind within 7 days of binding, and then bind another inviter') };
}

/** The account a withdrawal goes back to, by the way the money came in: its name in both languages and its tag. */
const WITHDRAW_ACCOUNTS: Record<string, [string, string, string]> = {
  weixinpay: ['微信零钱', 'WeChat balance', 'WX'],
  alipay: ['支付宝余额', 'Alipay balance', 'ALIPAY'],
  bankpay: ['银行卡', 'Bank card', 'BANK'],
};

/** The way the user's latest top-up was paid; a seeded one went by WeChat Pay. */
function lastTopUpWay(userId: string): string {
  const topUps = depositOf(userId).transactions.filter((x) => x.type === 'RECHARGE' && (x.status ?? 'SUCCESS') === 'SUCCESS');
  const last = topUps.reduce<(typeof topUps)[number] | undefined>((a, b) => (a === undefined || b.id > a.id ? b : a), undefined);
  return last?.payWay ?? 'weixinpay';
}

/** The most a bidding deposit account holds, in yuan. */
const DEPOSIT_MAX_BALANCE = 50_000;
const overCap = () => fail(7006, t(`保证金最多${DEPOSIT_MAX_BALANCE}元`, `The deposit holds at most ¥${DEPOSIT_MAX_BALANCE}`));

/** How long after binding the user may still unbind the inviter: seven days, as the inviter's card says. */
const UNBIND_MS = 7 * DAY_MS;
const mayUnbind = (r: DemoInvite) => demoDb().clock.now() < wallClockMs(r.bindTime) + UNBIND_MS;

/** Whether `userId` invited `otherId`, directly or down the line of inviters. */
function invitedBy(userId: string, otherId: string): boolean {
  const seen = new Set<string>();
  for (let id: string | undefined = otherId; id !== undefined && !seen.has(id); id = own(id).invite.inviter?.id) {
    if (id === userId) return true;
    seen.add(id);
  }
  return false;
}

/** The seeded invitation code of a regular customer outside the demo's accounts, whom any account may bind. */
const REGULAR_CUSTOMER = { code: 'AB12CD', id: '10040', nickname: { zh: '老顾客', en: 'Regular' } };

export const handlers = [
  // bidding deposit
  answer(userEndpoints.getDepositAccount, signedIn(({ user, reply }) => {
    // The deposit held for the caller's leads and unpaid wins is frozen; the rest is available.
    const { total, held } = depositFigures(user.id);
    const shortage = Math.max(0, DEMO_DEPOSIT_PASS_AMOUNT - total);
    return reply({ balance: yuan(total - held), frozen: yuan(held), amount: yuan(total), maxBalance: String(DEPOSIT_MAX_BALANCE), shortageBalance: yuan(shortage), passAmount: yuan(DEMO_DEPOSIT_PASS_AMOUNT), enoughFlag: shortage === 0 ? 1 : 0, whiteFlag: 0 });
  })),
  answer(userEndpoints.getDepositTransactions, signedIn(({ body, user, reply }) => {
    const type = text(body.type);
    const rows = depositOf(user.id).transactions.filter((x) => !type || x.type === type).sort((a, b) => b.id - a.id);
    return reply(pageOf(rows, body).map((x) => ({ id: x.id, userId: Number(user.id), amount: yuan(x.amount), actualAmount: yuan(x.type === 'WITHDRAW' ? Math.abs(x.amount) : x.amount), type: x.type, status: x.status ?? 'SUCCESS', title: pick(x.title), remark: '', createTime: x.createTime, payOrderNo: x.payOrderNo ?? '', businessId: x.businessId ?? '' })));
  })),
  answer(userEndpoints.getDepositRule, signedIn(({ body, reply }) =>
    reply(text(body.type) === 'WITHDRAW'
      ? [{ title: t('提现说明', 'About withdrawals'), desc: t('提现将在1-3个工作日内原路退回；有未完成的竞拍时冻结部分不可提现。', 'Withdrawals return by the original route within 1-3 working days; frozen amounts stay while bids are open.') }]
      : [{ title: t('充值说明', 'About top-ups'), desc: t('参与竞拍需缴纳保证金，未违约时可随时提现。', 'Bidding needs a deposit; withdraw it any time when no bid is in default.') }]),
  )),
  answer(userEndpoints.getDepositRechargeAmountList, signedIn(({ reply }) => reply([500, 1000, 2000, 5000, 10000]))),
  answer(userEndpoints.depositRecharge, signedIn(({ body, user, reply }) => {
    const d = depositOf(user.id);
    // A plain amount that keeps the account within its greatest balance, with the top-ups not paid yet.
    const room = DEPOSIT_MAX_BALANCE - d.account.balance - d.account.frozen - unpaidTopUps(user.id);
    const amount = readAmount(body.amount, bi('充值金额', 'A top-up'), { max: Math.max(0, Math.round(room * 100) / 100) });
    if (amount instanceof Response) return amount;
    return reply(payable(user.id, yuan(amount), ({ payNo, orderNo }) => {
      creditDeposit(user.id, amount);
      d.transactions.push({ id: d.transactions.length + 1, type: 'RECHARGE', amount, title: { zh: '保证金充值', en: 'Deposit top-up' }, createTime: demoDb().clock.wallNow(), payOrderNo: payNo, businessId: orderNo, payWay: demoDb().payments.get(payNo)?.payWay });
    }, topUps, () => (d.account.balance + d.account.frozen + amount > DEPOSIT_MAX_BALANCE ? overCap() : undefined)));
  })),
  // The deposit goes back the way it came: the account of the caller's latest top-up, under the caller's name (the verified one, else the nickname).
  answer(userEndpoints.getDepositWithdrawAccount, signedIn(({ user, reply }) => {
    const identity = identityOf(user.id);
    const holder = maskedHolder(identity.hasAuth && identity.name !== '' ? identity.name : pick(user.nickname));
    const [zh, en, tag] = WITHDRAW_ACCOUNTS[lastTopUpWay(user.id)] ?? WITHDRAW_ACCOUNTS.weixinpay;
    return reply({ name: t(zh, en), tag, buyerUsername: holder, buyerCardAttr: '', buyerCardAttrLabel: '' });
  })),
  answer(userEndpoints.getDepositWithdrawReasons, signedIn(({ reply }) => reply([
    { key: '1', title: t('暂时不参与竞拍', 'Not bidding for now'), subTitle: '' },
    { key: '2', title: t('资金周转', 'Need the money'), subTitle: t('资金将原路退回', 'The money goes back the way it came') },
    { key: '3', title: t('其他原因', 'Another reason'), subTitle: '' },
  ]))),
  answer(userEndpoints.depositWithdraw, signedIn(({ body, user, reply }) => {
    const book = depositOf(user.id);
    const d = book.account;
    const amount = Number(text(body.amount));
    if (d.pendingWithdraw) return fail(7002, t('已有进行中的提现', 'A withdrawal is already under way'));
    // The withdrawal form takes whole yuan only.
    if (!/^\d+$/.test(text(body.amount).trim())) return fail(7004, t('请输入整数', 'Please enter a whole number'));
    // What the caller's auctions hold stays: only the available part may leave.
    if (!(amount > 0) || amount > depositFigures(user.id).available) return fail(7003, t('可提现金额不足', 'Not enough to withdraw'));
    // The page only tells the minimum; it is kept here.
    if (amount < WITHDRAW_MINIMUM) return fail(7005, t('最低提现金额为100元', 'Minimum withdrawal: 100 Yuan'));
    const refused = withdrawDeposit(user.id, amount);
    if (refused) return refused;
    const id = book.transactions.length + 1;
    d.pendingWithdraw = { id, amount };
    book.transactions.push({ id, type: 'WITHDRAW', amount, title: { zh: '保证金提现', en: 'Deposit withdrawal' }, createTime: demoDb().clock.wallNow(), status: 'PROCESSING' });
    return reply(null, t('提现申请已提交', 'Withdrawal requested'));
  })),
  answer(userEndpoints.getDepositWithdrawProgress, signedIn(({ user, reply }) => {
    const p = depositOf(user.id).account.pendingWithdraw;
    return reply(p ? { id: p.id, amount: yuan(p.amount) } : null);
  })),
  answer(userEndpoints.cancelDepositWithdraw, signedIn(({ body, user, reply }) => {
    const book = depositOf(user.id);
    const d = book.account;
    if (!d.pendingWithdraw || String(d.pendingWithdraw.id) !== text(body.id)) return fail(7004, t('提现记录不存在', 'No such withdrawal'));
    cancelWithdrawal(user.id, d.pendingWithdraw.amount);
    const row = book.transactions.find((x) => x.id === d.pendingWithdraw!.id && x.type === 'WITHDRAW');
    if (row) row.status = 'CANCEL';
    d.pendingWithdraw = undefined;
    return reply(null, t('已取消提现', 'Withdrawal cancelled'));
  })),
  // Tokka
  answer(userEndpoints.getTokkaManageData, signedIn(({ user, reply }) => {
    const k = tokkaAccountOf(market(), user.id);
    // What will expire is what is left of the grants that expire soon, never more than the balance.
    return reply({ beanAmount: k.balance, futureOverdueCount: tokkaLeft(k).filter((g) => expiringSoon(g.record.expireTime)).reduce((n, g) => n + g.left, 0) });
  })),
  answer(userEndpoints.getTokkaTransactionList, signedIn(({ body, user, reply }) => {
    const type = text(body.type);
    // Newest first, as a history reads.
    const rows = tokkaAccountOf(market(), user.id)
      .records.filter((r) => type === '' || (type === '0' ? !r.spent : r.spent))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    const page = pageOf(rows, body);
    return reply({ records: page.map((r) => ({ desc: pick(r.desc), createTime: r.createTime, beanAmount: r.beanAmount, expireTime: r.expireTime })), total: rows.length, size: Number(body.size ?? 10), current: Number(body.page ?? 1) });
  })),
  answer(userEndpoints.getTokkaTransactionOverdueList, signedIn(({ body, user, reply }) => {
    // Each grant that expires soon with what is left of it; a grant used up expires nothing.
    const rows = tokkaLeft(tokkaAccountOf(market(), user.id))
      .filter((g) => g.left > 0 && expiringSoon(g.record.expireTime))
      .sort((a, b) => a.record.expireTime.localeCompare(b.record.expireTime));
    return reply({ records: pageOf(rows, body).map(({ record: r, left }) => ({ desc: pick(r.desc), createTime: r.createTime, beanAmount: left, expireTime: r.expireTime })), total: rows.length, size: Number(body.size ?? 10), current: Number(body.page ?? 1) });
  })),
  // invitations: each account's own code, inviter and invited accounts
  answer(userEndpoints.getUserInviteCodeData, signedIn(({ user, reply }) => reply({ inviteCode: own(user.id).invite.code, unlimited: demoImage('invite_code') }))),
  answer(userEndpoints.getUserInviteStatisticsData, signedIn(({ user, reply }) => {
    const rows = own(user.id).invite.records;
    const clock = demoDb().clock;
    const since = (days: number) => String(rows.filter((r) => r.bindTime >= wallClock(clock.now() - days * DAY_MS)).length);
    return reply({ dayInviteCount: since(1), weekInviteCount: since(7), monthInviteCount: since(30), totalInviteCount: String(rows.length) });
  })),
  answer(userEndpoints.getUserInviteRecordListData, signedIn(({ body, user, reply }) => {
    const k = text(body.nickName).toLowerCase();
    return reply(pageOf(own(user.id).invite.records.filter((r) => !k || pick(r.nickname).toLowerCase().includes(k)), body).map(inviteJson));
  })),
  answer(userEndpoints.getUserBindUserInfoData, signedIn(({ user, reply }) => {
    const i = own(user.id).invite.inviter;
    // Without an inviter the backend answers an empty record.
    return reply(i ? inviterJson(i) : { id: '', nickname: '', avatar: '', mobile: '', bindTime: '', status: '', isUnbind: false, unBindDesc: '' });
  })),
  answer(userEndpoints.setUserAddBindData, signedIn(({ body, user, reply }) => {
    const code = text(body.inviteCode).trim().toUpperCase();
    const mine = own(user.id).invite;
    if (code === mine.code) return fail(7101, t('不能绑定自己的邀请码', 'You cannot bind your own code'));
    if (!/^[A-Z0-9]{6}$/.test(code)) return fail(7102, t('邀请码不存在', 'No such invitation code'));
    if (mine.inviter) return fail(7103, t('您已绑定邀请人', 'You already have an inviter'));
    const bindTime = demoDb().clock.wallNow();
    // A demo account's code binds that account, whose invitations list the binder; the seeded customer's code that
    // customer; any other code is no one's.
    const inviter = demoDb().inviterByCode(code);
    if (!inviter && code !== REGULAR_CUSTOMER.code) return fail(7102, t('邀请码不存在', 'No such invitation code'));
    // An account the user invited, directly or down the line, does not become the user's inviter.
    if (inviter && invitedBy(user.id, inviter.id)) return fail(7105, t('不能绑定您邀请的用户', 'You cannot bind an account you invited'));
    mine.inviter = inviter ? { id: inviter.id, nickname: inviter.nickname, bindTime } : { id: REGULAR_CUSTOMER.id, nickname: REGULAR_CUSTOMER.nickname, bindTime };
    if (inviter) own(inviter.id).invite.records.unshift({ id: user.id, nickname: user.nickname, bindTime });
    return reply(inviterJson(mine.inviter), t('绑定成功', 'Bound'));
  })),
  answer(userEndpoints.setUserUnBindCurrentInviter, signedIn(({ user, reply }) => {
    const mine = own(user.id).invite;
    if (!mine.inviter) return fail(7104, t('您还没有邀请人', 'You have no inviter'));
    if (!mayUnbind(mine.inviter)) return fail(7106, t('绑定已超过7天，不可解除绑定', 'More than 7 days since binding: it can no longer be undone'));
    const record = own(mine.inviter.id).invite.records.find((r) => r.id === user.id && r.status !== '2');
    if (record) record.status = '2';
    mine.inviter = undefined;
    return reply(null, t('解绑成功', 'Unbound'));
  })),
  // credit score and counts
  answer(userEndpoints.getUserCreditScoreManageData, signedIn(({ user, reply }) => {
    const c = market().credit;
    const score = own(user.id).credit;
    return reply({ balance: String(score.balance), level: score.level, levelText: score.level === 'B' ? t('良好', 'Good') : t('一般', 'Fair'), minCreditNum: String(c.min), maxCreditNum: String(c.max), creditNumOptionList: [[1, '1'], [2, '1'], [5, '1'], [10, '0']].map(([n, a]) => ({ creditNum: String(n), amount: String(Number(n) * c.price), available: a })), intro: { title: t('信用分说明', 'About credit score'), content: [
      { title: t('信用分有什么用', 'What credit score is for'), content: t('信用分用于竞拍资格，信用分越高可参与的拍品越多。', 'Credit score qualifies you to bid; a higher score opens more lots.') },
      { title: t('价格', 'Price'), content: t('每1分10元，购买后不可退回。', 'Each point costs 10 yuan and cannot be refunded.') },
    ] } });
  })),
  answer(userEndpoints.userCreditScoreRecharge, signedIn(({ body, user, reply }) => {
    const n = readAmount(body.creditNum, bi('信用分', 'The credit points'), { whole: true });
    if (n instanceof Response) return n;
    const c = market().credit;
    if (!(n >= c.min && n <= c.max)) return fail(7201, t(`请购买${c.min}-${c.max}分`, `Buy between ${c.min} and ${c.max} points`));
    const score = own(user.id).credit;
    return reply(payable(user.id, String(n * c.price), () => {
      score.balance += n;
    }));
  })),
  answer(userEndpoints.getUserFocusStatistics, signedIn(({ user, reply }) => {
    const db = demoDb();
    const { focus, followedStores, collections } = own(user.id);
    // The channel totals are the user's own rows of my bids.
    const mine = (l: { goodsChannelId: string; bids: { userId: string }[] }) => focus.has(l.goodsChannelId) || l.bids.some((b) => b.userId === user.id);
    return reply({ attrStoreCount: String(followedStores.size), collectCount: String(collections.size), historyCount: String(db.historyOf(user.id).length), auctionCollectBidGoodsCount: String(focus.size), hideAuctionCount: String(market().sealedLots.filter((l) => l.bids.some((b) => b.userId === user.id)).length), openAuctionCount: String(market().openLots.filter(mine).length), offlineAuctionCount: String(myOnSiteLotCount(user.id)) });
  })),
];

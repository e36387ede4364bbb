/**
 * The deposit's cap counts every top-up still open and a top-up paid late is paid
 * back; invitation codes bind only someone's, never in a circle, and unbind within seven days; an address holds no line
 * separator; the seeded deposit history adds up to its account.
 */
import { describe, expect, it } from 'vitest';
import { demoDb } from '../data/demo_db';
import { DAY_MS, MINUTE_MS } from '../data/demo_clock';
import { ledgerWorld, type LedgerWorld, type Side } from '../ledger_calls';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { cashierEndpoints } from '@/app/data/remote/cashier_endpoints';
import { addressEndpoints, addressSaveEndpoints } from '@/app/data/remote/address_endpoints';

const deposit = async (w: LedgerWorld, as: Side) => (await w.call(as, userEndpoints.getDepositAccount.path)).data as { amount: string };
const topUp = async (w: LedgerWorld, amount: number) => {
  const made = await w.call('buyer', userEndpoints.depositRecharge.path, { amount: String(amount) });
  expect(made.code, made.msg).toBe(200);
  // The payment's number, which the cashier and the payment notice both ask for.
  return String(made.data!.payNo);
};
/**
 * Sends the payment notice by itself, so that a test can deliver it after the payment has closed.
 */
const notice = (w: LedgerWorld, payNo: string) => w.call('buyer', '/__demo/pay/notify', { payNo, code: '0000', payWay: 'alipay' });

describe("the deposit's cap counts every top-up still open", () => {
  it('two top-ups of 30,000, the first paid after its half hour: the first is refused and paid back, the deposit stays within 50,000', async () => {
    const w = ledgerWorld('rows10');
    // The sums below start from this balance: 8,000 + 30,000 = 38,000 fits under the cap, and
    // another 30,000 would make 68,000.
    expect((await deposit(w, 'buyer')).amount).toBe('8000');
    const first = await topUp(w, 30000);
    // While the first may be paid it counts: a second of 30,000 would pass the cap.
    expect((await w.call('buyer', userEndpoints.depositRecharge.path, { amount: '30000' })).code).not.toBe(200);
    // One minute past the half hour on the demo's clock, so the first top-up stops counting
    // without any real waiting.
    w.inside(() => demoDb().clock.advance(31 * MINUTE_MS));
    // Its half hour over, the first closed: its cashier says so.
    expect(await w.call('buyer', cashierEndpoints.getCashierPayment.path, { payNo: first })).toMatchObject({ code: 6011, msg: '支付单已超时关闭，请重新发起' });
    // The same amount that was refused above; `topUp` itself expects it to be accepted now.
    const second = await topUp(w, 30000);
    expect((await notice(w, second)).code).toBe(200);
    // 8,000 and the second top-up: the first, made but never paid, has added nothing.
    expect((await deposit(w, 'buyer')).amount).toBe('38000');
    // The late notice comes after the second was credited, when taking it would bring the deposit
    // to 68,000. The sum paid back is 180 more than the top-up's 30,000.
    expect(await notice(w, first)).toMatchObject({ code: 6009, msg: '该笔付款未能入账，¥30180已原路退回' });
    expect((await deposit(w, 'buyer')).amount).toBe('38000');
  });
});

describe('a withdrawal goes back the way the money came in', () => {
  const account = async (w: LedgerWorld) => (await w.call('buyer', userEndpoints.getDepositWithdrawAccount.path)).data as { name: string; tag: string };

  it.each([
    ['alipay', '支付宝余额', 'ALIPAY'],
    ['weixinpay', '微信零钱', 'WX'],
    ['bankpay', '银行卡', 'BANK'],
  ] as const)('a top-up paid by %s names %s', async (payWay, name, tag) => {
    const w = ledgerWorld('withdraw');
    // The seeded top-ups went by WeChat Pay.
    expect(await account(w)).toMatchObject({ name: '微信零钱', tag: 'WX' });
    // Once this top-up is paid, its way of payment replaces that of the seeded ones in the answer.
    expect((await w.pay('buyer', await topUp(w, 500), payWay)).code).toBe(200);
    expect(await account(w)).toMatchObject({ name, tag });
  });
});

describe('invitation codes', () => {
  // `as` is the account being invited; the code belongs to its inviter.
  const bind = (w: LedgerWorld, as: Side, inviteCode: string) => w.call(as, userEndpoints.setUserAddBindData.path, { inviteCode });
  const codeOf = async (w: LedgerWorld, as: Side) => String((await w.call(as, userEndpoints.getUserInviteCodeData.path)).data!.inviteCode);

  it('an unknown code binds no one', async () => {
    const w = ledgerWorld('rows10');
    expect(await bind(w, 'second', 'ZZZZZ9')).toMatchObject({ code: 7102, msg: '邀请码不存在' });
    // An empty id stands for no inviter: the call still answers a record.
    expect((await w.call('second', userEndpoints.getUserBindUserInfoData.path)).data).toMatchObject({ id: '' });
    // The seeded regular customer's code is someone's.
    expect((await bind(w, 'second', 'AB12CD')).code).toBe(200);
  });

  it('two accounts do not bind each other, nor in a circle', async () => {
    const w = ledgerWorld('rows10');
    expect((await bind(w, 'second', await codeOf(w, 'buyer'))).code).toBe(200);
    expect(await bind(w, 'buyer', await codeOf(w, 'second'))).toMatchObject({ code: 7105, msg: '不能绑定您邀请的用户' });
    // The chain is now clerk, invited by second, invited by buyer.
    expect((await bind(w, 'clerk', await codeOf(w, 'second'))).code).toBe(200);
    // The clerk is not the buyer's direct invitee, so this is refused only if the check follows
    // the chain further than one step.
    expect((await bind(w, 'buyer', await codeOf(w, 'clerk'))).code).toBe(7105);
    // Both refusals left the buyer without an inviter.
    expect((await w.call('buyer', userEndpoints.getUserBindUserInfoData.path)).data).toMatchObject({ id: '' });
  });

  it('unbinding works within seven days of binding only, as the inviter card says', async () => {
    const w = ledgerWorld('rows10');
    expect((await bind(w, 'second', await codeOf(w, 'buyer'))).code).toBe(200);
    // 10001 is the buyer, whose code was bound just above.
    expect((await w.call('second', userEndpoints.getUserBindUserInfoData.path)).data).toMatchObject({ id: '10001', isUnbind: true });
    w.inside(() => demoDb().clock.advance(8 * DAY_MS));
    expect((await w.call('second', userEndpoints.getUserBindUserInfoData.path)).data).toMatchObject({ id: '10001', isUnbind: false });
    // The limit holds in the call itself as well as in the card's `isUnbind` flag, and the refused
    // call leaves the inviter in place.
    expect(await w.call('second', userEndpoints.setUserUnBindCurrentInviter.path)).toMatchObject({ code: 7106, msg: '绑定已超过7天，不可解除绑定' });
    expect((await w.call('second', userEndpoints.getUserBindUserInfoData.path)).data).toMatchObject({ id: '10001' });
  });
});

describe('an address holds no line separator', () => {
  // The marks stand inside the texts because the handler trims each field first, and a separator
  // at either end would be trimmed away. A plain line break is tried on the name alone, since the
  // detail line may hold one.
  it.each([
    ['the detail line', { address: '南京西路1266号\u2028恒隆广场' }],
    ['the detail line (paragraph separator)', { address: '南京西路1266号\u2029' + '恒隆广场' }],
    ['the name', { name: '林\u2028晓' }],
    ['the name (a line break)', { name: '林\n晓' }],
  ])('%s with one is refused and nothing is saved', async (_, field) => {
    const w = ledgerWorld('rows10');
    const count = async () => ((await w.call('buyer', addressEndpoints.getAddressList.path)).data as unknown as unknown[]).length;
    const before = await count();
    // `field` is spread last and replaces one part of an otherwise complete address, so the
    // refusal is for the character and not for a missing field (4040).
    const saved = await w.call('buyer', addressSaveEndpoints.addAddress.path, { name: '林晓', mobile: '13800138000', province: '上海市', city: '上海市', district: '静安区', address: '南京西路1266号', isDefault: '0', id: '', ...field });
    expect(saved).toMatchObject({ code: 4043, msg: '收货信息含有不支持的字符' });
    // The refusal comes before the entry is put into the book, so the count must not move.
    expect(await count()).toBe(before);
  });

  it('a detail line of several lines, as its text area takes, is saved', async () => {
    const w = ledgerWorld('rows10');
    // The detail is the last part `boundsRefusal` is given, and the test for plain line breaks
    // leaves that part out.
    const saved = await w.call('buyer', addressSaveEndpoints.addAddress.path, { name: '林晓', mobile: '13800138000', province: '上海市', city: '上海市', district: '静安区', address: '南京西路1266号\n恒隆广场28楼', isDefault: '0', id: '' });
    expect(saved.code, saved.msg).toBe(200);
  });
});

describe("the seeded deposit histories add up to their accounts", () => {
  it.each<Side>(['buyer', 'second', 'owner', 'clerk'])("the %s's movements add up to the account's total", async (as) => {
    const w = ledgerWorld('rows10');
    // The whole history has to fit on this one page, or the sum would miss movements.
    const rows = (await w.call(as, userEndpoints.getDepositTransactions.path, { page: 1, size: 50 })).data as unknown as { amount: string; type: string; status: string }[];
    // Cancelled and failed rows moved no money. `Math.abs` takes a withdrawal off once whichever
    // sign its row carries: 500 in and a withdrawal of 200 or of -200 both leave 300.
    const sum = rows.filter((r) => r.status !== 'CANCEL' && r.status !== 'FAIL').reduce((s, r) => s + (r.type === 'WITHDRAW' ? -Math.abs(Number(r.amount)) : Number(r.amount)), 0);
    // Compared as texts, so the account must write its amount as a plain number, `8000` and not
    // `8000.00`.
    expect(String(sum)).toBe((await deposit(w, as)).amount);
  });
});

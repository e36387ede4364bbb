/** The store, its application and bank-card check, its staff and salespeople, public profiles, follows and the black list. */
import { fail, ok, post } from '../envelope';
import { demoDb, DEMO_STORE } from '../data/demo_db';
import { blacklistCodesJson, publicStoreJson, storeJson } from '../data/market_json';
import type { DemoBlackEntry, DemoStaff } from '../data/market';
import { pageOf, signedIn } from '../data/session';
import { pick, t } from '../data/text';
import { demoImage } from '../data/images';

/**
 * Brings a body value to a string, so the handlers can compare and match it without type checks:
 * null and undefined become '', and the number 5 becomes '5'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * A function and not a constant, so each use reads the market that demoDb() holds at that moment.
 */
const market = () => demoDb().market;
const sentCodes = new Set<string>();

const staffJson = (s: DemoStaff) => ({ id: s.id, userId: s.userId, name: s.name, role: s.role, mobile: s.mobile, erpMobile: s.mobile, status: '1' });

/**
 * Sorts the accounts given into the slots of the staff page by role. Role "1" fills both admin and
 * adjustmentPriceStaff, and role "3" both assistantList and assistant. A single slot takes the
 * first match, or {} when there is none, so a caller that filters out role "4" gets an empty
 * customerServiceAgent.
 */
function staffManage(staff: DemoStaff[]) {
  const of = (role: string) => staff.filter((s) => s.role === role).map(staffJson);
  return { admin: of('1')[0] ?? {}, hostList: of('2'), assistantList: of('3'), customerServiceAgent: of('4')[0] ?? {}, adjustmentPriceStaff: of('1')[0] ?? {}, assistant: of('3') };
}

function authJson() {
  // The audit status is read from the market on each call, so a submission shows up in the next
  // answer; the other fields are fixed.
  const s = market().store;
  return { legalName: '周*', cardNo: '', enterpriseName: t('臻选二手奢品（深圳）有限公司', 'Vendaro Select (Shenzhen) Ltd'), creditCode: '91440300MA5XXXXXX', businessLicense: demoImage('store_logo'), storePic: demoImage('store_logo'), auditStatus: s.auditStatus, auditMsg: '', auditTime: '2024-10-08 15:00:00' };
}

/**
 * An id that no buyer has still gets a full answer, with the id itself as nickname. bindSalesman
 * is null for a buyer without a salesperson.
 */
function buyerJson(userId: string) {
  const b = market().buyers.find((x) => x.id === userId);
  const bindSalesman = b?.salesman ? { salesmanId: 'S01', salesmanName: b.salesman } : null;
  return { id: userId, nickname: b ? pick(b.nickname) : userId, avatar: demoImage('avatar'), bindSalesman };
}

/** A buyer's black-list record: the active restrictions, or with `options` every option with its state (the sheet's start). */
function entryJson(e: DemoBlackEntry | undefined, userId: string, options = false) {
  // A missing entry is a normal case: a buyer under no restriction gets a blank id and time, no
  // codes and a null staff.
  return {
    id: e?.id ?? '',
    createTime: e?.createTime ?? '',
    blacklistBusinessList: blacklistCodesJson(e?.codes ?? [], options),
    buyer: buyerJson(userId),
    staff: e ? { id: 'ST1', name: '周店长' } : null,
  };
}

/** The server's wall-clock time (UTC+8) of now. */
function serverNow(): string {
  // Moves the instant 8 hours ahead and reads it back with the UTC getters, so the result does not
  // depend on the host's time zone: 20:30:05 UTC gives 04:30:05 of the next day.
  const d = new Date(Date.now() + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the + 1.
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/**
 * Each entry ties a path to a handler wrapped in signedIn, which hands it the request body and the
 * user. Saves go into the shared market, so later list requests show them, and a refused request
 * leaves that data as it was.
 */
export const handlers = [
  post('/store/info', signedIn(({ user }) => (user.ownsStore ? ok({ store: storeJson(), auth: authJson() }) : fail(8001, t('您还没有开通店铺', 'You have no store yet'))))),
  post('/store/init', signedIn(() => ok({ store: { ...storeJson(), id: '' }, auth: { auditStatus: '0' } }))),
  post('/store/submit', signedIn(({ body }) => {
    const store = (body.store ?? {}) as Record<string, unknown>;
    const s = market().store;
    // An empty introduction keeps the old one. The applicant sends a single text, so it serves for
    // both languages.
    if (text(store.intro)) s.intro = { zh: text(store.intro), en: text(store.intro) };
    s.auditStatus = '1';
    // The submitted fields are spread over the stored ones and echoed back, though the
    // introduction is the one text kept. auditStatus comes last so that a value in the body cannot
    // replace it.
    return ok({ store: { ...storeJson(), ...store }, auth: { ...authJson(), ...(body.auth as object), auditStatus: '1' } }, t('提交成功，请等待审核', 'Submitted for review'));
  })),
  post('/store/verify/bank/send/code', signedIn(({ body }) => {
    // Accepts a 1 followed by ten more digits, eleven in all.
    if (!/^1\d{10}$/.test(text(body.mobile))) return fail(8002, t('请输入正确的手机号', 'Please enter a valid phone number'));
    sentCodes.add(text(body.mobile));
    return ok(null, t('验证码已发送', 'Code sent'));
  })),
  post('/store/verify/bank/account', signedIn(({ body }) => {
    if (text(body.code) !== '123456') return fail(8003, t('验证码错误', 'Wrong code'));
    market().store.bankVerified = true;
    return ok(null, t('认证成功', 'Verified'));
  })),
  post('/store/staff/list', signedIn(() => ok(staffManage(market().staff)))),
  post('/store/staff/adjustment/price/staff/list', signedIn(() => ok(staffManage(market().staff.filter((s) => s.role === '1'))))),
  post('/store/staff/auction/hide/staff/list', signedIn(() => ok(staffManage(market().staff.filter((s) => s.role !== '4'))))),
  post('/store/staff/add/code', signedIn(({ body }) => {
    if (!/^1\d{10}$/.test(text(body.mobile))) return fail(8002, t('请输入正确的手机号', 'Please enter a valid phone number'));
    // Nothing is remembered here: the add request compares its code with a fixed one, so the two
    // requests share no state.
    return ok(null, t('验证码已发送', 'Code sent'));
  })),
  post('/store/staff/add', signedIn(({ body }) => {
    if (text(body.code) !== '123456') return fail(8003, t('验证码错误', 'Wrong code'));
    // The phone number identifies a member across all roles, so a second role for the same number
    // is refused.
    if (market().staff.some((s) => s.mobile === text(body.mobile))) return fail(8004, t('该员工已存在', 'This member is already on the team'));
    // A request without a role adds the account under "3", which staffManage lists among the
    // assistants.
    market().staff.push({ id: demoDb().nextId('ST'), userId: demoDb().nextId(), name: text(body.name), role: text(body.role) || '3', mobile: text(body.mobile) });
    return ok(null, t('添加成功', 'Added'));
  })),
  post('/store/staff/del', signedIn(({ body }) => {
    const i = market().staff.findIndex((s) => s.id === text(body.id));
    // Must come before the lines below: at index -1 the role lookup would throw, and splice would
    // count from the end of the array.
    if (i < 0) return fail(8005, t('员工不存在', 'No such member'));
    // Role "1" is the account staffManage puts in the admin slot, so removal cannot leave that
    // slot empty.
    if (market().staff[i].role === '1') return fail(8006, t('不能删除店长', 'The manager cannot be removed'));
    market().staff.splice(i, 1);
    return ok(null, t('删除成功', 'Removed'));
  })),
  post('/tvk/common/salesman/list', signedIn(() => ok(market().salesmen.map((s) => ({ id: s.id, salesmanId: s.id, deptName: pick(s.deptName), nickName: pick(s.nickName), mobile: s.mobile, role: '1' }))))),
  post('/store/by/storeId/info', signedIn(({ body }) => {
    const store = publicStoreJson(text(body.storeId));
    return store ? ok(store) : fail(8007, t('店铺不存在', 'No such store'));
  })),
  post('/store/focus/add', signedIn(({ body }) => {
    const id = text(body.storeId);
    if (!publicStoreJson(id)) return fail(8007, t('店铺不存在', 'No such store'));
    // The followed stores form a set, so following the same store twice keeps one record, and
    // cancelling one that is not followed still succeeds.
    market().followedStores.add(id);
    return ok(null, t('关注成功', 'Following'));
  })),
  post('/store/focus/cancel', signedIn(({ body }) => {
    market().followedStores.delete(text(body.storeId));
    return ok(null, t('已取消关注', 'Unfollowed'));
  })),
  post('/store/focus/listInfo', signedIn(({ body }) => ok(pageOf([...market().followedStores].map((id) => publicStoreJson(id)).filter((s) => s !== undefined), body)))),
  // the store's black list
  post('/blacklist/store/list', signedIn(({ body }) => ok(pageOf(market().blacklist, body).map((e) => entryJson(e, e.userId))))),
  post('/blacklist/store/query/user', signedIn(({ body }) => {
    const k = text(body.keyWord).toLowerCase();
    // An empty keyword keeps every buyer. Otherwise it may match any part of the id or of the
    // nickname in the language shown, regardless of case for the nickname.
    const rows = market().buyers.filter((b) => !k || pick(b.nickname).toLowerCase().includes(k) || b.id.includes(k));
    // Paging comes first, so black-list records are built just for the rows of the requested page.
    return ok(pageOf(rows, body).map((b) => entryJson(market().blacklist.find((e) => e.userId === b.id), b.id)));
  })),
  post('/blacklist/store/query/user/single', signedIn(({ body }) => {
    const id = text(body.blacklistUserId);
    return ok(entryJson(market().blacklist.find((e) => e.userId === id), id));
  })),
  post('/blacklist/store/save/init', signedIn(({ body }) => {
    const id = text(body.blacklistUserId);
    // Finds the record by buyer or by its own id; a blank id is not used for matching. The final
    // true asks for every option with its state.
    return ok(entryJson(market().blacklist.find((e) => e.userId === id || (text(body.id) !== '' && e.id === text(body.id))), id, true));
  })),
  post('/blacklist/store/save', signedIn(({ body }) => {
    const userId = text(body.blacklistUserId);
    // Anything but an array counts as no codes, which the steps below take as lifting the
    // restriction.
    const codes = Array.isArray(body.blacklistBusinessCodeList) ? body.blacklistBusinessCodeList.map(text) : [];
    const list = market().blacklist;
    const existing = list.find((e) => e.userId === userId);
    // No codes removes the buyer's record, an existing record keeps its id and creation time and
    // has its codes replaced, and a new one goes to the front. This keeps one record per buyer.
    if (codes.length === 0) market().blacklist = list.filter((e) => e.userId !== userId);
    else if (existing) existing.codes = codes;
    else list.unshift({ id: demoDb().nextId('B'), userId, nickname: market().buyers.find((b) => b.id === userId)?.nickname ?? { zh: userId, en: userId }, codes, createTime: serverNow() });
    return ok(null, t('保存成功', 'Saved'));
  })),
  post('/blacklist/store/del', signedIn(({ body }) => {
    const before = market().blacklist.length;
    market().blacklist = market().blacklist.filter((e) => e.id !== text(body.id));
    // An unchanged length means that the filter matched no record.
    if (market().blacklist.length === before) return fail(8010, t('该用户不在黑名单中', 'This user is not on the black list'));
    return ok(null, t('已移出黑名单', 'Removed from the black list'));
  })),
  post('/blacklist/buyer/live/map', signedIn(({ body, user }) => {
    const live = market().lives.find((l) => l.id === text(body.liveId));
    if (!live) return fail(4001, t('直播不存在', 'No such live'));
    // Looks up the caller's own restrictions; a user without a record gets an empty list and so
    // null under each key.
    const codes = market().blacklist.find((e) => e.userId === user.id)?.codes ?? [];
    // Only the restrictions that are on are present.
    const byCode = Object.fromEntries(blacklistCodesJson(codes).map((o) => [o.businessCode as string, o]));
    // The keys are present in each answer: with LIVE_SAY as the one active code, LIVE_SAY holds
    // its record and the other four are null.
    return ok({ LIVE_SAY: byCode.LIVE_SAY ?? null, LIVE_BID: byCode.LIVE_BID ?? null, LIVE_FIXED: byCode.LIVE_FIXED ?? null, HIDE_AUCTION_BID: byCode.HIDE_AUCTION_BID ?? null, SHOP_SUBMIT_ORDER: byCode.SHOP_SUBMIT_ORDER ?? null, storeId: DEMO_STORE.id });
  })),
];

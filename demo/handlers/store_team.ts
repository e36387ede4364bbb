/** The store, its application and bank-card check, its staff and salespeople, public profiles, follows and the black list. */
import { storeEndpoints, storeInternalEndpoints } from '@/app/data/remote/store_endpoints';
import { userEndpoints } from '@/app/data/remote/user_endpoints';
import { answer, fail } from '../envelope';
import { DAY_MS } from '../data/demo_clock';
import { demoDb, DEMO_SMS_CODE, ofDemoDb, type DemoStoreApplication, type DemoUser } from '../data/demo_db';
import { blacklistCodesJson, publicStoreJson, storeJson } from '../data/market_json';
import { boundSalesmanJson, staffName, type DemoBlackEntry, type DemoStaff } from '../data/market';
import { membershipOf, pageOf, signedIn, storeMember } from '../data/session';
import { hasStoreRight, storeRight, workedStoreOf } from '../data/access';
import { bi, pick, t, text, type Bilingual } from '../data/text';
import { boundedText, NAME_MAX, TEXT_MAX } from '../data/inputs';
import { demoImage } from '../data/images';

const market = () => demoDb().market;
/** The staff, salespeople and black list of the store the user works (an empty book for a user without one). */
const bookOf = (user: DemoUser) => demoDb().storeBook(workedStoreOf(user) ?? '');
const sentCodes = ofDemoDb(() => new Set<string>());

/** A phone number as a member without the admin right sees it: the first three and the last four digits. */
export function maskedMobile(mobile: string): string {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile.replace(/./g, '*');
}

/** A phone number as a reader sees it: whole to a store administrator, masked to every other member and to a buyer. */
export function mobileFor(reader: DemoUser | undefined, mobile: string): string {
  return mobile === '' || (reader !== undefined && hasStoreRight(reader, 'admin')) ? mobile : maskedMobile(mobile);
}

/** A staff account; its phone numbers shown whole to the store's administrator only. */
function staffJson(s: DemoStaff, whole: boolean) {
  const phone = (m: string) => (whole || m === '' ? m : maskedMobile(m));
  return { id: s.id, userId: s.userId, name: staffName(s), role: s.role, mobile: phone(s.mobile), erpMobile: phone(s.erpMobile ?? ''), status: '1' };
}

/** Whether the id is a buyer of the market: one the seed knows, or a demo account that works in no store. */
function isMarketBuyer(userId: string): boolean {
  if (market().buyers.some((b) => b.id === userId)) return true;
  const user = demoDb().users.find((u) => u.id === userId);
  return user !== undefined && !membershipOf(user);
}

/** The market's buyers, each once: the seed's, then the demo's accounts that are no store's people. */
function marketBuyers(): { id: string; nickname: Bilingual }[] {
  const seeded = market().buyers;
  const known = new Set(seeded.map((b) => b.id));
  return [...seeded, ...demoDb().users.filter((u) => !known.has(u.id) && isMarketBuyer(u.id))];
}

/** The roles a store may add accounts to; "1", "3" and "5" hold one account each. */
const ADDABLE_ROLES = new Set(['1', '2', '3', '5', '6']);
const ONE_PERSON_ROLES = new Set(['1', '3', '5']);

function staffManage(staff: DemoStaff[], middle: '' | '1' | '2', user: DemoUser) {
  const whole = hasStoreRight(user, 'admin');
  const of = (role: string) => staff.filter((s) => s.role === role).map((s) => staffJson(s, whole));
  // A one-person slot nobody holds still names its role, as a new store's slots do before anyone is added.
  const slot = (role: string) => of(role)[0] ?? { role };
  const admin = slot('0');
  if (middle === '1') return { admin, adjustmentPriceStaff: slot('5') };
  if (middle === '2') return { admin, assistantList: of('6') };
  return { admin, hostList: of('1'), assistantList: of('2'), customerServiceAgent: slot('3'), assistant: of('2') };
}

function authJson() {
  const s = market().store;
  return { legalName: '周*', cardNo: '440304198803156628', cardFrontPic: demoImage('store_logo'), cardBackPic: demoImage('store_logo'), enterpriseName: t('臻选二手奢品（深圳）有限公司', 'Vendaro Select (Shenzhen) Ltd'), creditCode: '91440300MA5XXXXXX', businessLicense: demoImage('store_logo'), storePic: demoImage('store_logo'), auditStatus: s.auditStatus, auditMsg: '', auditTime: demoDb().clock.fromStart(-53 * DAY_MS) };
}

const REJECTED_NAME = /驳回|reject/i;

/** The reviewer's answer, given the first time an application under review is looked at again. */
function review(app: DemoStoreApplication): void {
  if (app.status !== '1') return;
  if (!app.looked) {
    app.looked = true;
    return;
  }
  if (REJECTED_NAME.test(app.store.name ?? '')) {
    app.status = '2';
    app.auditStatus = '2';
    app.auditMsg = t('店铺名称不符合平台规范，请修改后重新提交', "The store name does not meet the platform's rules: please change it and resubmit");
  } else {
    app.status = '3';
    app.auditStatus = '1';
    app.auditMsg = t('您的店铺已通过审核，请完成账户验证', 'Your store has been approved: please verify its account');
  }
}

function applicationJson(app: DemoStoreApplication) {
  return {
    store: { ...app.store, id: app.status === '4' ? app.store.id : '', status: app.status, serial: app.status === '4' ? app.store.serial : '' },
    auth: { ...app.auth, auditStatus: app.auditStatus, auditMsg: app.auditMsg, auditTime: serverNow() },
  };
}

/** The user's store as "/store/init" and "/store/info" answer it; undefined for none. */
function storeOf(user: DemoUser) {
  const app = demoDb().storeApplications.get(user.id);
  if (app) return applicationJson(app);
  if (user.ownsStore) return { store: storeJson(user.id), auth: authJson() };
  return undefined;
}

function buyerJson(userId: string) {
  const b = market().buyers.find((x) => x.id === userId);
  const bindSalesman = boundSalesmanJson(market(), userId);
  // A demo account that the seed's buyers do not know goes by its own nickname.
  const nickname = b?.nickname ?? demoDb().users.find((u) => u.id === userId)?.nickname;
  return { id: userId, nickname: nickname ? pick(nickname) : userId, avatar: demoImage('avatar'), bindSalesman };
}

/** A buyer's black-list record: the active restrictions, or with `options` every option with its state (the sheet's start). */
function entryJson(e: DemoBlackEntry | undefined, userId: string, options = false) {
  return {
    id: e?.id ?? '',
    createTime: e?.createTime ?? '',
    blacklistBusinessList: blacklistCodesJson(e?.codes ?? [], options),
    buyer: buyerJson(userId),
    staff: e ? { id: 'ST1', name: t('周店长', 'Manager Zhou') } : null,
  };
}

/** The server's wall-clock time (UTC+8) of now. */
function serverNow(): string {
  return demoDb().clock.wallNow();
}

export const handlers = [
  answer(storeEndpoints.getSuperStore, signedIn(({ user, reply }) => {
    const store = storeOf(user);
    return store ? reply(store) : fail(8001, t('您还没有开通店铺', 'You have no store yet'));
  })),
  answer(storeEndpoints.initializeStore, signedIn(({ user, reply }) => {
    const app = demoDb().storeApplications.get(user.id);
    if (app) review(app);
    return reply(storeOf(user) ?? {});
  })),
  answer(storeEndpoints.submitStore, signedIn(({ body, user, reply }) => {
    // The texts the applicant gave; the keys left null are the platform's to fill.
    const texts = (v: unknown) => Object.fromEntries(Object.entries((v ?? {}) as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string'));
    const store = texts(body.store);
    const auth = texts(body.auth);
    // Each text within the demo's bound (a name's is shorter), without markup or invisible characters.
    for (const [key, value] of [...Object.entries(store), ...Object.entries(auth)]) {
      const fit = boundedText(value, /name/i.test(key) ? bi('名称', 'A name') : bi('申请信息', 'The application'), /name/i.test(key) ? NAME_MAX : TEXT_MAX);
      if (fit instanceof Response) return fit;
    }
    if (user.ownsStore) return fail(8009, t('您的店铺已开通', 'Your store is already open'));
    if ((store.name ?? '') === '') return fail(8008, t('请输入店铺名称', 'Please enter the store name'));
    const n = demoDb().nextId();
    demoDb().storeApplications.set(user.id, { store: { ...store, id: `5${n}`, serial: `VX-5${n}` }, auth, status: '1', auditStatus: '0', auditMsg: '', looked: false });
    return reply(storeOf(user) ?? null, t('提交成功，请等待审核', 'Submitted for review'));
  })),
  answer(storeEndpoints.getStoreAuthPhoneCode, signedIn(({ body, reply }) => {
    if (!/^1\d{10}$/.test(text(body.mobile))) return fail(8002, t('请输入正确的手机号', 'Please enter a valid phone number'));
    sentCodes().add(text(body.mobile));
    return reply(null, t('验证码已发送', 'Code sent'));
  })),
  answer(storeEndpoints.setStoreAuthentication, signedIn(({ body, user, reply }) => {
    if (!/^\d{12,19}$/.test(text(body.bankCardNo))) return fail(8010, t('请输入正确的银行卡号', 'Please enter a valid bank card number'));
    if (text(body.code) !== DEMO_SMS_CODE) return fail(8003, t('验证码错误', 'Wrong code'));
    const app = demoDb().storeApplications.get(user.id);
    if (app) {
      if (app.status !== '3') return fail(8011, t('店铺尚未通过审核', 'The store has not been approved yet'));
      app.status = '4';
      // The store opens with its applicant as its administrator.
      demoDb().storeBook(app.store.id ?? '').staff = [{ id: demoDb().nextId('ST'), userId: user.id, name: pick(user.nickname), role: '0', mobile: user.mobile }];
    } else if (user.ownsStore) {
      market().store.bankVerified = true;
    } else {
      // A card is verified for an approved application: without one there is no store to verify it for.
      return fail(8011, t('店铺尚未通过审核', 'The store has not been approved yet'));
    }
    return reply(null, t('认证成功', 'Verified'));
  })),
  answer(storeInternalEndpoints.staffList, storeMember(({ user, reply }) => reply(staffManage(bookOf(user).staff, '', user)))),
  answer(storeInternalEndpoints.adjustmentStaffList, storeMember(({ user, reply }) => reply(staffManage(bookOf(user).staff, '1', user)))),
  answer(storeEndpoints.getStoreAuctionSealedBidStaffList, storeMember(({ user, reply }) => reply(staffManage(bookOf(user).staff, '2', user)))),
  // Adding, changing and removing accounts takes the admin right, from the code's sending on.
  answer(storeEndpoints.getStoreStaffAuthPhoneCode, storeRight('admin', ({ body, reply }) => {
    if (!/^1\d{10}$/.test(text(body.mobile))) return fail(8002, t('请输入正确的手机号', 'Please enter a valid phone number'));
    return reply(null, t('验证码已发送', 'Code sent'));
  })),
  answer(storeEndpoints.storeStaffSave, storeRight('admin', ({ body, user, reply }) => {
    const role = text(body.role);
    const mobile = text(body.mobile);
    if (!ADDABLE_ROLES.has(role)) return fail(8012, t('该角色不可添加账号', 'Accounts cannot be added to this role'));
    if (!/^1\d{10}$/.test(mobile)) return fail(8002, t('请输入正确的手机号', 'Please enter a valid phone number'));
    if (text(body.code) !== DEMO_SMS_CODE) return fail(8003, t('验证码错误', 'Wrong code'));
    const name = boundedText(body.name, bi('员工姓名', 'The name'), NAME_MAX);
    if (name instanceof Response) return name;
    const team = bookOf(user).staff;
    if (team.some((s) => s.mobile === mobile && s.role === role)) return fail(8004, t('该员工已存在', 'This member is already on the team'));
    // The member is the account of that phone number (made now, as a sign-up would make it, when it has none).
    const member: DemoStaff = { id: demoDb().nextId('ST'), userId: demoDb().signUp(mobile).id, name, role, mobile, erpMobile: text(body.erpMobile) };
    // A one-person role changes hands: the new account takes the place of the old one.
    const at = ONE_PERSON_ROLES.has(role) ? team.findIndex((s) => s.role === role) : -1;
    if (at >= 0) team.splice(at, 1, member);
    else team.push(member);
    return reply(null, at >= 0 ? t('修改成功', 'Changed') : t('添加成功', 'Added'));
  })),
  answer(storeEndpoints.storeStaffDelete, storeRight('admin', ({ body, user, reply }) => {
    const team = bookOf(user).staff;
    const i = team.findIndex((s) => s.id === text(body.id));
    if (i < 0) return fail(8005, t('员工不存在', 'No such member'));
    if (team[i].role === '0') return fail(8006, t('不能删除店长', 'The manager cannot be removed'));
    team.splice(i, 1);
    return reply(null, t('删除成功', 'Removed'));
  })),
  answer(storeEndpoints.storeSellerListData, storeMember(({ user, reply }) =>
    reply(bookOf(user).salesmen.map((s) => ({ id: s.id, salesmanId: s.id, deptName: pick(s.deptName), nickName: pick(s.nickName), mobile: mobileFor(user, s.mobile), role: '1' }))),
  )),
  answer(storeEndpoints.getPublicStore, signedIn(({ body, user, reply }) => {
    const store = publicStoreJson(text(body.storeId), user.id);
    return store ? reply(store) : fail(8007, t('店铺不存在', 'No such store'));
  })),
  // followed stores: each account's own
  answer(storeEndpoints.addStoreFollow, signedIn(({ body, user, reply }) => {
    const id = text(body.storeId);
    if (!publicStoreJson(id, user.id)) return fail(8007, t('店铺不存在', 'No such store'));
    demoDb().ownRecordsOf(user.id).followedStores.add(id);
    return reply(null, t('关注成功', 'Following'));
  })),
  answer(storeEndpoints.deleteStoreFollow, signedIn(({ body, user, reply }) => {
    demoDb().ownRecordsOf(user.id).followedStores.delete(text(body.storeId));
    return reply(null, t('已取消关注', 'Unfollowed'));
  })),
  answer(userEndpoints.getFollowStoreList, signedIn(({ body, user, reply }) => reply(pageOf([...demoDb().ownRecordsOf(user.id).followedStores].map((id) => publicStoreJson(id, user.id)).filter((s) => s !== undefined), body)))),
  // the store's black list
  answer(userEndpoints.getStoreBlackListData, storeMember(({ body, user, reply }) => reply(pageOf(bookOf(user).blacklist, body).map((e) => entryJson(e, e.userId))))),
  // The search goes over every buyer of the market, the seeded ones and the demo's accounts that work in no store.
  answer(userEndpoints.getAllUserBlackListData, storeMember(({ body, user, reply }) => {
    const k = text(body.keyWord).toLowerCase();
    const rows = marketBuyers().filter((b) => !k || pick(b.nickname).toLowerCase().includes(k) || b.id.includes(k));
    return reply(pageOf(rows, body).map((b) => entryJson(bookOf(user).blacklist.find((e) => e.userId === b.id), b.id)));
  })),
  answer(userEndpoints.getStoreUserBlackListAuthData, storeMember(({ body, user, reply }) => {
    const id = text(body.blacklistUserId);
    return reply(entryJson(bookOf(user).blacklist.find((e) => e.userId === id), id));
  })),
  answer(userEndpoints.getStoreUserBlackListAuthInitData, storeMember(({ body, user, reply }) => {
    const id = text(body.blacklistUserId);
    return reply(entryJson(bookOf(user).blacklist.find((e) => e.userId === id || (text(body.id) !== '' && e.id === text(body.id))), id, true));
  })),
  // The black list is every member's, as the store's tools offer it to each; a restriction names a buyer of the market,
  // never the store's own people nor an id nobody has.
  answer(userEndpoints.setStoreUserBlackListAuthData, storeMember(({ body, user, reply }) => {
    const userId = text(body.blacklistUserId);
    if (!isMarketBuyer(userId)) return fail(8011, t('该用户不存在', 'No such user'));
    const codes = Array.isArray(body.blacklistBusinessCodeList) ? body.blacklistBusinessCodeList.map(text) : [];
    const book = bookOf(user);
    const list = book.blacklist;
    const existing = list.find((e) => e.userId === userId);
    if (codes.length === 0) book.blacklist = list.filter((e) => e.userId !== userId);
    else if (existing) existing.codes = codes;
    else list.unshift({ id: demoDb().nextId('B'), userId, nickname: market().buyers.find((b) => b.id === userId)?.nickname ?? demoDb().users.find((u) => u.id === userId)?.nickname ?? { zh: userId, en: userId }, codes, createTime: serverNow() });
    return reply(null, t('保存成功', 'Saved'));
  })),
  answer(userEndpoints.setStoreUserBlackListAuthDataDelete, storeMember(({ body, user, reply }) => {
    const book = bookOf(user);
    const before = book.blacklist.length;
    book.blacklist = book.blacklist.filter((e) => e.id !== text(body.id));
    if (book.blacklist.length === before) return fail(8010, t('该用户不在黑名单中', 'This user is not on the black list'));
    return reply(null, t('已移出黑名单', 'Removed from the black list'));
  })),
  answer(userEndpoints.getUserBlackListAuthInLiveRoom, signedIn(({ body, user, reply }) => {
    const live = market().lives.find((l) => l.id === text(body.liveId));
    if (!live) return fail(4001, t('直播不存在', 'No such live'));
    const codes = demoDb().storeBook(demoDb().storeOfLive(live)).blacklist.find((e) => e.userId === user.id)?.codes ?? [];
    // Only the restrictions that are on are present.
    const byCode = Object.fromEntries(blacklistCodesJson(codes).map((o) => [o.businessCode as string, o]));
    return reply({ LIVE_SAY: byCode.LIVE_SAY ?? null, LIVE_BID: byCode.LIVE_BID ?? null, LIVE_FIXED: byCode.LIVE_FIXED ?? null, HIDE_AUCTION_BID: byCode.HIDE_AUCTION_BID ?? null, SHOP_SUBMIT_ORDER: byCode.SHOP_SUBMIT_ORDER ?? null });
  })),
];

/** Sign-in and the signed-in user's account. */
import { userEndpoints, userInternalEndpoints } from '@/app/data/remote/user_endpoints';
import { loginEndpoints } from '@/app/data/remote/login_endpoints';
import { answer, fail } from '../envelope';
import { demoDb, ofDemoDb, type DemoUser } from '../data/demo_db';
import { demoImage } from '../data/images';
import { membershipOf, requireUser, signedIn, tokenOf } from '../data/session';
import { posesAs, UNFIT_TEXT } from '../data/inputs';
import { randomHex } from '../data/random';
import { MINUTE_MS, wallClock } from '../data/demo_clock';
import { imSignature } from '../im_hub';
import { identityOf, maskedCardNo } from '../data/identity';
import { pick, t } from '../data/text';
import { bindPhone, boundPhoneOf, editProfile, isDemoCode, passwordDigestOf, profileEditOf, setPasswordDigest } from './user_account';

/** The backend's nickname rules: not blank, at most 20 characters, one change in 30 days. */
const NICKNAME_MAX = 20;
/**
 * This comes to 2,592,000,000 ms. The nickname check refuses while the time since the last change
 * is below it, so a change exactly 30 days later is allowed again.
 */
const NICKNAME_PERIOD_MS = 30 * 24 * 3600 * 1000;
/** user id → time of the last nickname change (the demo's own clock). */
const nicknameChangedAt = ofDemoDb(() => new Map<string, number>());

/** How long a ticket for a sensitive action holds after the code was checked. */
const PASSWORD_TICKET_MS = 10 * MINUTE_MS;
/** The tickets handed out, each for one action (a new password, the account's deletion): whose each is and until when. */
const tickets = ofDemoDb(() => new Map<string, { action: TicketAction; userId: string; expiresAt: number }>());
/**
 * The action is stored in the ticket's record and also written into the ticket string. takeTicket
 * compares the record's field, so the prefix of the string decides nothing.
 */
type TicketAction = 'pwd' | 'logout';

/** A ticket of the verified user for one `action`, for a few minutes. */
function issueTicket(action: TicketAction, userId: string): { ticket: string; expiryDate: string } {
  const ticket = `${action}-ticket-${randomHex(16)}`;
  // The expiry is measured on the demo's clock, the one takeTicket reads. Taking either side from
  // another clock would make tickets lapse too early or too late. The client gets the same instant
  // as `expiryDate`.
  const expiresAt = demoDb().clock.now() + PASSWORD_TICKET_MS;
  tickets().set(ticket, { action, userId, expiresAt });
  return { ticket, expiryDate: wallClock(expiresAt) };
}

/** Takes the user's ticket for `action` (it serves once); false for any other action's, another user's or an expired one. */
function takeTicket(action: TicketAction, ticket: unknown, userId: string): boolean {
  // The ticket comes from a request body, so its type is checked at run time: a number or an
  // object finds no record and ends as false below.
  const found = typeof ticket === 'string' ? tickets().get(ticket) : undefined;
  // A refusal leaves the ticket in the map, so a password ticket shown to the deletion by mistake
  // can still set the password. At `expiresAt` itself the ticket has already lapsed.
  if (!found || found.action !== action || found.userId !== userId || found.expiresAt <= demoDb().clock.now()) return false;
  // Deleting before returning true is what makes the ticket serve once. The cast is needed because
  // the string check above is not carried over to `ticket` by the compiler.
  tickets().delete(ticket as string);
  return true;
}

/**
 * Joins the user record with the profile edits, the store membership and the identity record. An
 * edited avatar or birthday wins over the default, while the nickname is read from the user
 * itself, because the profile handler writes it there. `role` follows ownsStore but `joinStore`
 * follows the membership, so a member who does not own the store gets role '0' beside hasJoinStore
 * '1'. A card number that already holds an asterisk is passed on as it is, so it is not masked
 * twice.
 */
function userInfo(user: DemoUser) {
  const member = membershipOf(user);
  return {
    user: {
      id: user.id,
      mobile: user.mobile,
      avatar: profileEditOf(user.id).avatar ?? demoImage('avatar'),
      nickname: pick(user.nickname),
      birthday: profileEditOf(user.id).birthday ?? user.birthday ?? '',
      role: user.ownsStore ? '1' : '0',
    },
    joinStore: member ? { hasJoinStore: '1', role: member.role, hasStoreThirdPartyHub: user.ownsStore ? '1' : '0', staffName: pick(user.nickname), store: member.store } : { hasJoinStore: '0' },
    auth: ((a) => ({ hasAuth: a.hasAuth, hasFaceVerify: a.hasFaceVerify, certName: a.name, certNo: a.cardNo.includes('*') ? a.cardNo : maskedCardNo(a.cardNo) }))(identityOf(user.id)),
    // The user's own credit score, which the user tab shows.
    credit: { balance: String(demoDb().ownRecordsOf(user.id).credit.balance) },
  };
}

/**
 * The password and the deletion each run in two steps: a correct code is exchanged for a ticket,
 * and the submitting handler spends that ticket. Handlers that need an account call requireUser
 * and return its Response unchanged when it gives one instead of a user, or are wrapped in
 * signedIn, which hands them the user.
 */
export const handlers = [
  answer(loginEndpoints.getLoginSMS, async ({ reply, readText }) => {
    const { mobile } = await readText();
    // Eleven digits starting with 1 and nothing around them: '13600136000' passes,
    // '+8613600136000' does not.
    if (!mobile || !/^1\d{10}$/.test(mobile)) return fail(4001, t('请输入正确的手机号', 'Please enter a valid phone number'));
    return reply(null, t('验证码已发送', 'Verification code sent'));
  }),
  answer(loginEndpoints.login, async ({ readText, reply }) => {
    const b = await readText();
    const mobile = b.mobile ?? '';
    const db = demoDb();
    // Each sign-in type ends in its own return, so a type that matches none of the four falls
    // through to the 4005 at the end.
    if (b.type === 'smsCode') {
      if (!/^1\d{10}$/.test(mobile)) return fail(4001, t('请输入正确的手机号', 'Please enter a valid phone number'));
      // The code is checked before signUp, so a wrong one does not create an account.
      if (!isDemoCode(b.smsCode)) return fail(4003, t('验证码错误', 'Wrong verification code'));
      // "Login/Register": a number without an account gets one with the right code.
      db.signUp(mobile);
      return reply({ token: db.signIn(mobile), nextOperation: '', pwdTicketSetting: null });
    }
    if (b.type === 'accountPwd') {
      const user = db.users.find((u) => u.mobile === b.account);
      // An unknown account and a wrong password share one answer, so it does not tell which of the
      // two was wrong. The credential is compared as it arrives, so the client must send the same
      // digest form that setUserPassword stored from `pwd`.
      if (!user || b.credential !== passwordDigestOf(user.id)) return fail(4004, t('账号或密码错误', 'Wrong account or password'));
      return reply({ token: db.signIn(user.mobile), nextOperation: '', pwdTicketSetting: null });
    }
    if (b.type === 'wx') {
      const bound = b.openid ? boundPhoneOf(b.openid) : undefined;
      // A missing openid and one without a phone both end here. The 'wxSmsCode' branch makes the
      // binding, after which the same openid signs in through this branch.
      if (!bound) return fail(1009, t('请先绑定手机号', 'Please bind a phone number first'));
      return reply({ token: db.signIn(bound), nextOperation: '', pwdTicketSetting: null });
    }
    if (b.type === 'wxSmsCode') {
      if (!b.openid || !b.unionid) return fail(4006, t('授权失败', 'Authorisation failed'));
      if (!/^1\d{10}$/.test(mobile)) return fail(4001, t('请输入正确的手机号', 'Please enter a valid phone number'));
      if (!isDemoCode(b.smsCode)) return fail(4003, t('验证码错误', 'Wrong verification code'));
      db.signUp(mobile);
      // Binding waits until the number and the code have passed, so a failed attempt ties no phone
      // to the openid.
      bindPhone(b.openid, mobile);
      return reply({ token: db.signIn(mobile), nextOperation: '', pwdTicketSetting: null });
    }
    return fail(4005, t('暂不支持该登录方式', 'This sign-in method is not available'));
  }),
  answer(loginEndpoints.logout, ({ request, reply }) => {
    const token = request.headers.get('token');
    // Only the session of the token sent is dropped, and a request without a token is answered as
    // a success too.
    if (token) demoDb().sessions.delete(token);
    return reply(null, t('已退出登录', 'Signed out'));
  }),
  answer(userEndpoints.getUserInfo, ({ request, reply }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : reply(userInfo(user));
  }),
  answer(userEndpoints.getUserSig, ({ request, reply }) => {
    const user = requireUser(request);
    return user instanceof Response ? user : reply({ userSig: imSignature(user.id) });
  }),
  answer(userInternalEndpoints.editProfile, async ({ request, reply, readText }) => {
    const user = requireUser(request);
    if (user instanceof Response) return user;
    const b = await readText();
    // The nickname is judged before anything is saved: a refused name returns here, so a birthday
    // or avatar in the same request is not stored either.
    if (typeof b.nickname === 'string') {
      if (b.nickname.trim() === '') return fail(4013, t('昵称不能为空', 'Please enter a nickname'));
      // Spreading the string counts code points instead of UTF-16 units, so twenty simple emoji
      // pass although their `length` is 40.
      if ([...b.nickname].length > NICKNAME_MAX) return fail(4014, t(`昵称最多${NICKNAME_MAX}个字`, `A nickname has at most ${NICKNAME_MAX} characters`));
      // A name that poses as the room's anchor or the platform's service, or turns the text around it, is no one's.
      if (UNFIT_TEXT.test(b.nickname)) return fail(4016, t('昵称含有不支持的字符', 'The nickname has characters it cannot hold'));
      if (posesAs(b.nickname, /主播|官方|客服|anchor|official/)) return fail(4017, t('昵称不能使用“主播”“官方”“客服”等字样', 'A nickname cannot use words like "anchor", "official" or "customer service"'));
      const last = nicknameChangedAt().get(user.id);
      // The first change has no entry and is free. The time is recorded only after every check has
      // passed, so a refused name does not start a new period.
      if (last !== undefined && demoDb().clock.now() - last < NICKNAME_PERIOD_MS) return fail(4015, t('30天内仅能修改一次', 'The nickname can be changed once in 30 days'));
      nicknameChangedAt().set(user.id, demoDb().clock.now());
      user.nickname = { zh: b.nickname, en: b.nickname };
    }
    if (typeof b.birthday === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(b.birthday)) editProfile(user.id, { birthday: b.birthday });
    // An empty avatar is ignored, so it cannot clear the picture already set.
    if (typeof b.avatar === 'string' && b.avatar !== '') editProfile(user.id, { avatar: b.avatar });
    return reply(null, t('修改成功', 'Saved'));
  }),
  answer(userEndpoints.getUserPasswordPhoneCode, ({ reply }) => reply(null, t('验证码已发送', 'Verification code sent'))),
  // The ticket is the verified user's, for a few minutes, and sets one password.
  answer(userEndpoints.getUserPasswordTicket, signedIn(async ({ user, reply, readText }) => {
    const { code } = await readText();
    if (!isDemoCode(code)) return fail(4003, t('验证码错误', 'Wrong verification code'));
    return reply(issueTicket('pwd', user.id));
  })),
  answer(userEndpoints.setUserPassword, async ({ request, reply, readText }) => {
    const b = await readText();
    // A missing ticket gets the same answer as one that takeTicket refuses, since both lead back
    // to the phone check.
    if (!b.pwdTicket) return fail(4011, t('请先验证手机号', 'Please verify your phone first'));
    if (!b.pwd || b.pwd !== b.rePwd) return fail(4012, t('两次输入的密码不一致', 'The passwords do not match'));
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // The ticket is spent last, once the two passwords match and the user is known. A mistyped
    // repetition therefore leaves it usable for another try.
    if (!takeTicket('pwd', b.pwdTicket, user.id)) return fail(4011, t('请先验证手机号', 'Please verify your phone first'));
    setPasswordDigest(user.id, b.pwd);
    return reply(null, t('密码设置成功', 'Password set'));
  }),
  answer(userEndpoints.getAccountDeletePhoneCode, ({ reply }) => reply(null, t('验证码已发送', 'Verification code sent'))),
  // The deletion's own ticket: the verified user's, for a few minutes; a password ticket does not delete an account.
  answer(userEndpoints.getAccountDeleteTicket, signedIn(async ({ user, reply, readText }) => {
    const { code } = await readText();
    if (!isDemoCode(code)) return fail(4003, t('验证码错误', 'Wrong verification code'));
    return reply(issueTicket('logout', user.id));
  })),
  answer(userEndpoints.checkAccountDeleteStatus, ({ reply }) => reply({ code: '0', reason: '', result: '1' })),
  answer(userEndpoints.getAccountDeleteReasonList, ({ reply }) =>
    reply([
      t('不再需要使用', 'I no longer need the app'),
      t('有多个账号', 'I have another account'),
      t('担心隐私安全', 'Privacy concerns'),
      t('其他原因', 'Other reasons'),
    ]),
  ),
  answer(userEndpoints.submitAccountDelete, async ({ request, reply, readText }) => {
    const b = await readText();
    if (!b.logoutTicket) return fail(4011, t('请先验证手机号', 'Please verify your phone first'));
    const user = requireUser(request);
    if (user instanceof Response) return user;
    // Asking for 'logout' here refuses a ticket issued for the password, even when it is the same
    // user's and still in time.
    if (!takeTicket('logout', b.logoutTicket, user.id)) return fail(4011, t('请先验证手机号', 'Please verify your phone first'));
    const token = tokenOf(request);
    if (token) demoDb().sessions.delete(token);
    return reply(null);
  }),
];

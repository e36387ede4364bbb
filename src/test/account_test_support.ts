/** Shared set-up of the sign-in and account controller tests: fakes of the repositories, a navigator on the app's table. */
import { vi } from 'vitest';
import { BuildConfig } from '@/flavors/build_config';
import { EnvConfig } from '@/flavors/env_config';
import { Environment } from '@/flavors/environment';
import { MemoryLogger } from '@/platform/logger';
import { MemoryHistory, resetNavigator, type Navigator } from '@/platform/navigator';
import { registry, resetRegistry } from '@/platform/registry';
import { AppToast } from '@/app/core/base/app_toast';
import { MobileHistoryManage } from '@/app/data/local/history_manage';
import { LoginResultEntity } from '@/app/data/model/login/login_result_entity';
import { UserResultEntity } from '@/app/data/model/user/user_result_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { LoginRepository } from '@/app/data/repository/login_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AppPages } from '@/app/start/app_pages';
import { AuthService } from '@/app/service/auth_service';

type Fn = ReturnType<typeof vi.fn>;

/**
 * `login` has to name every key of LoginRepository, while `user` and `common` are keyed by plain
 * strings, so a method left out of them is no type error. `auth` and `history` also hold plain
 * state that a test may change directly.
 */
export interface AccountFakes {
  nav: Navigator;
  login: Record<keyof LoginRepository, Fn>;
  user: Record<string, Fn>;
  common: Record<string, Fn>;
  auth: { login: Fn; logout: Fn; refreshUser: Fn; tokenValue: string; isLoggedInValue: boolean; localUserValue: { phone: string; id: string } };
  history: { list: string[]; addMobile: Fn; getMobileList: Fn };
  toast: { text: Fn; fail: Fn; success: Fn };
}

export const tokenResult = (token: string) => LoginResultEntity.fromJson({ token });
export const profile = () => UserResultEntity.fromJson({ user: { id: '10001', nickname: '林晓', mobile: '13800138000' } });

/**
 * Module-wide, so only the first set-up instantiates the build configuration and the later ones
 * keep it.
 */
let built = false;

/** Fresh registry, navigator at "/" and fakes; call in beforeEach. */
export function setUpAccountFakes(): AccountFakes {
  if (!built) {
    BuildConfig.instantiate(new EnvConfig({ appName: 'T', baseUrl: 'https://api.t', webBaseUrl: 'https://m.t', imSdkAppId: 1 }, new MemoryLogger()), Environment.PRODUCTION);
    built = true;
  }
  // The spies on AppToast are not restored between set-ups; clearing drops the calls an earlier
  // test recorded, so that counts start at zero.
  vi.clearAllMocks();
  resetRegistry((fn) => fn());
  // A constant of its own, so that getMobileList can read it: the list is looked up at each call,
  // and a test may fill or replace history.list after the set-up. addMobile answers true without
  // adding anything.
  const history = { list: [] as string[], addMobile: vi.fn(async () => true), getMobileList: vi.fn(async () => history.list) };
  // Each sign-in method answers a different token, which tells a test which way was taken.
  // auth.login refers to `fakes` itself, which works because it runs only after the assignment; it
  // turns isLoggedInValue true, while logout leaves it as it is.
  const fakes: AccountFakes = {
    nav: resetNavigator({ history: new MemoryHistory('/'), animate: false, logger: new MemoryLogger() }),
    login: {
      getLoginSMS: vi.fn(async () => ''),
      loginByPhone: vi.fn(async () => tokenResult('tk-phone')),
      loginByPassword: vi.fn(async () => tokenResult('tk-pwd')),
      loginByWeChat: vi.fn(async () => tokenResult('tk-wx')),
      loginByWeChatBindPhone: vi.fn(async () => tokenResult('tk-bind')),
      logout: vi.fn(async () => ''),
    },
    user: {
      getUserDetail: vi.fn(async () => profile()),
      getUserChatSig: vi.fn(async () => 'sig'),
    },
    common: { getWechatOauth: vi.fn(async () => ({ openid: 'o1', unionid: 'u1' })) },
    auth: { login: vi.fn(async () => void (fakes.auth.isLoggedInValue = true)), logout: vi.fn(async () => {}), refreshUser: vi.fn(async () => {}), tokenValue: '', isLoggedInValue: false, localUserValue: { phone: '13800138000', id: '10001' } },
    history,
    toast: { text: vi.spyOn(AppToast, 'showText'), fail: vi.spyOn(AppToast, 'showFail'), success: vi.spyOn(AppToast, 'showSuccess') },
  };
  // The loading toast and cancel do nothing here, while the three toast spies above still call
  // through to the real AppToast.
  vi.spyOn(AppToast, 'showLoadingWithoutText').mockImplementation(() => {});
  vi.spyOn(AppToast, 'cancel').mockImplementation(() => {});
  registry().put(LoginRepository, fakes.login as unknown as LoginRepository, { tag: 'LoginRepository' });
  registry().put(UserRepository, fakes.user as unknown as UserRepository, { tag: 'UserRepository' });
  registry().put(CommonRepository, fakes.common as unknown as CommonRepository, { tag: 'CommonRepository' });
  registry().put(MobileHistoryManage, history as unknown as MobileHistoryManage, { tag: 'MobileHistoryManage' });
  registry().put(AuthService, fakes.auth as unknown as AuthService);
  // The routes and the fakes are in place before the start, so that what the page at "/" looks up
  // is already there.
  fakes.nav.configure(AppPages.routes);
  fakes.nav.start('/');
  return fakes;
}

/** The page paths of the stack, bottom first. */
export function pagePaths(n: Navigator): string[] {
  return n.stack.filter((r) => r.kind === 'page').map((r) => r.path);
}

/** Lets pending promises and navigation settle. */
export async function settle(): Promise<void> {
  // setImmediate fires after the promise callbacks already queued; ten rounds cover chains that
  // need several turns of the event loop. A timer with a real delay may still be pending
  // afterwards.
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
}

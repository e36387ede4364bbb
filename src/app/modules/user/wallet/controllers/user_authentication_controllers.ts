/*
 * Carries a user through identity verification: the name and number go to the backend, its
 * parameters start the face check, and its verdict decides what the result page shows. These steps
 * run as one guarded flow; a failed request or a kit error ends it with a toast on the same page,
 * while a finished check, passed or not, leads on to the result page. The info controller shows
 * the pair from the local user first and then from the refreshed one. A tolerant parser turns
 * loosely typed route arguments into the result page's record.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { Verify, type FaceVerificationParams } from '@/platform/verify/verify';
import { VerificationException } from '@/platform/verify/verification_models';
import { BaseController } from '@/app/core/base/base_controller';
import { AppToast } from '@/app/core/base/app_toast';
import { AppBusinessException } from '@/app/network/exceptions';
import { findTagged } from '@/app/data/repository/find_tagged';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { UserRepository } from '@/app/data/repository/user_repository';
import { AuthService } from '@/app/service/auth_service';
import { UserRoutes } from '@/app/routes/areas/user';


export interface AuthenticationResultArgs {
  isSuccess: boolean;
  message: string;
}

/** The result page's arguments; without them, the failure without a message. */
export function authenticationResultArgsOf(a: unknown): AuthenticationResultArgs {
  const m = typeof a === 'object' && a !== null ? (a as Record<string, unknown>) : {};
  // The strict comparison accepts the boolean true alone: the text "true" or the number 1 reads as
  // failure. A message that is not a string becomes empty.
  return { isSuccess: m.isSuccess === true, message: typeof m.message === 'string' ? m.message : '' };
}

/**
 * Looked up at the moment of use, and possibly absent, which is why the callers chain with "?.".
 */
const authService = () => registry().maybeFind(AuthService);

/** "/user/authentication": the name and number, then the face check, then the verdict. */
export class UserAuthenticationController extends BaseController {
  isSelectedPolicy = true;
  name = '';
  cardNo = '';
  /**
   * The pair last accepted by the backend, or taken from the local user at the start. run compares
   * the form with it to decide whether the pair must be sent again. It is left out of
   * makeObservable, so changing it triggers no reaction.
   */
  submittedName = '';
  submittedCardNo = '';
  private readonly verifier = new Verify();
  private readonly user = findTagged(UserRepository);
  private readonly common = findTagged(CommonRepository);
  /**
   * Keeps a second flow from starting while one is under way; setUserAuthentication alone sets and
   * clears it.
   */
  private running = false;

  constructor() {
    super();
    makeObservable(this, { isSelectedPolicy: observable, name: observable, cardNo: observable, setName: action, setCardNo: action, togglePolicy: action, agreePolicy: action });
  }

  get isSelectedPolicyValue(): boolean {
    return this.isSelectedPolicy;
  }

  override onInit(): void {
    const u = authService()?.localUserValue;
    // Filling the submitted pair along with the form lets such a user go straight to the face
    // check if nothing is edited.
    if (u?.hasAuth) {
      this.submittedName = this.name = u.authName ?? '';
      this.submittedCardNo = this.cardNo = u.authNo ?? '';
    }
  }

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }

  setName(t: string): void {
    this.name = t;
  }

  setCardNo(t: string): void {
    this.cardNo = t;
  }

  togglePolicy(): void {
    this.isSelectedPolicy = !this.isSelectedPolicy;
  }

  agreePolicy(): void {
    this.isSelectedPolicy = true;
  }

  /** Steps from the pair to the verdict; a tap while a flow runs does nothing. */
  async setUserAuthentication(): Promise<void> {
    if (this.running) return;
    this.running = true;
    // run has several early returns; the finally block frees the flag after each of them and after
    // a throw.
    try {
      await this.run();
    } finally {
      this.running = false;
    }
  }

  private async run(): Promise<void> {
    // Name and number are read once into locals, since the fields can change during the awaits
    // below. The comparison, the request and the remembered pair thus refer to the same values.
    const name = this.name;
    if (name === '') return AppToast.showText(tr('请填写身份证上的姓名', 'Please enter the name on your ID card'));
    const cardNo = this.cardNo;
    if (cardNo === '') return AppToast.showText(tr('请填写身份证号', 'Please enter your ID card number'));
    // After a kit error the page stays open: a second tap with the same pair skips the request,
    // while a single changed digit sends it anew.
    const unchanged = this.submittedName !== '' && this.submittedCardNo !== '' && this.submittedName === name && this.submittedCardNo === cardNo;
    if (!unchanged) {
      // Success is taken from the callback, so the check does not depend on what value the request
      // returns.
      let ok = false;
      await this.callDataService(() => this.user.setUserAuthentication(name, cardNo), {
        onSuccess: () => (ok = true),
        onError: (e) => this.failToast(e, tr('操作失败', 'Fail')),
      });
      if (!ok) return;
      // Remembered as soon as the pair is accepted, so a failure in a later step does not make the
      // next tap send it again.
      this.submittedName = name;
      this.submittedCardNo = cardNo;
      // Not awaited: the face check need not wait for the refreshed user.
      void authService()?.refreshUser();
    }
    const params = await this.callDataService(() => this.common.getFaceVerificationParams(), { onError: (e) => this.failToast(e, tr('认证失败', 'Authentication Fail')) });
    if (params === undefined) return;
    await this.startFaceVerification({
      apiVersion: params.apiVersion ?? '',
      appId: params.appId ?? '',
      faceId: params.faceId ?? '',
      nonce: params.nonce ?? '',
      orderNo: params.orderNo ?? '',
      sign: params.sign ?? '',
      userId: params.userId ?? '',
    });
  }

  /**
   * A business exception carries a message fit for display; other errors show the fallback of the
   * step that failed.
   */
  private failToast(e: Error, fallback: string): void {
    if (e instanceof AppBusinessException) AppToast.showText(e.message);
    else AppToast.showFail(fallback);
  }

  /**
   * Failure comes in two forms. A throw means the check did not run to a result, so the user gets
   * a toast and stays on the page; a result without success replaces the page with the result
   * page.
   */
  private async startFaceVerification(p: FaceVerificationParams): Promise<void> {
    let result;
    try {
      result = await this.verifier.startFaceVerification(p);
    } catch (e) {
      if (e instanceof VerificationException) {
        const kind = e.isVerificationFailedError ? 'This is a verification failed error: ' : e.isInvalidArgumentError ? 'This is an invalid argument error: ' : 'This is an unknown error: ';
        this.logger.e(`${kind}${e.error.code} ${e.error.message}`);
        AppToast.showText(e.error.businessDesc ?? e.error.message);
      } else {
        this.logger.e(`Unexpected error: ${String(e)}`);
        AppToast.showFail(tr('认证失败', 'Authentication Fail'));
      }
      return;
    }
    // The check's sign, the face image and the identity never reach the log.
    // The kit's failure text may come from a return page anyone can open: the page shows the app's own text.
    if (!result.success) {
      this.logger.e(`Error: ${result.message}`);
      void nav.offNamed(UserRoutes.authenticationResult(), { arguments: { isSuccess: false, message: tr('人脸核验未通过，请重新认证', 'The face check did not pass, please try again') } });
      return;
    }
    this.logger.d(`Face check passed. Live rate: ${result.liveRate ?? 'N/A'}, Similarity: ${result.similarity ?? 'N/A'}`);
    // The order number of the parameters ties the verdict to the check that has just run.
    await this.getFaceVerificationResult(p.orderNo);
  }

  private async getFaceVerificationResult(orderNo: string): Promise<void> {
    const matched = await this.callDataService(() => this.common.getFaceVerificationResult(orderNo), { onError: (e) => this.failToast(e, tr('操作失败', 'Fail')) });
    // undefined means the request failed and a toast was shown, whereas false is a real verdict of
    // no match. A plain falsy test would merge the two.
    if (matched === undefined) return;
    if (matched) {
      void authService()?.refreshUser();
      void nav.offNamed(UserRoutes.authenticationResult(), { arguments: { isSuccess: true, message: tr('恭喜您认证成功', 'Verification Successful') } });
    } else {
      void nav.offNamed(UserRoutes.authenticationResult(), { arguments: { isSuccess: false, message: tr('实名信息和人脸信息不匹配，请修改后重新提交', 'ID and face do not match, please try again') } });
    }
  }
}

/** "/user/authentication/info": the verified pair, or a prompt to verify or to update. */
export class UserAuthenticationInfoController extends BaseController {
  name = '';
  cardNo = '';

  constructor() {
    super();
    makeObservable(this, { name: observable, cardNo: observable });
  }

  override onInit(): void {
    const u = authService()?.localUserValue;
    this.name = u?.authName ?? '';
    this.cardNo = u?.authNo ?? '';
  }

  override onReady(): void {
    // The callback runs after the refresh, outside a MobX action, hence runInAction. Without a
    // user the values from onInit stay on the page.
    void authService()?.refreshUser((u) => {
      if (u) runInAction(() => ((this.name = u.authName ?? ''), (this.cardNo = u.authNo ?? '')));
    });
  }

  override onClose(): void {
    AppToast.cancel();
    super.onClose();
  }
}

/** "/user/authentication/result". */
export class UserAuthenticationResultController extends BaseController {
  constructor(readonly args: AuthenticationResultArgs) {
    super();
  }
}

import { action, makeObservable, observable } from 'mobx';
import { nav } from '@/platform/navigator';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { ActionHandler } from '@/app/app_actions/action_handler';

const RECENT_LIMIT = 10;

/** Restores the demo world's seed; only the dev server has a demo to reset, so a build carries none of it. */
const resetDemoData = (): Promise<boolean> => (import.meta.env.DEV ? import('@/platform/demo_backend').then((m) => m.resetDemoData()) : Promise.resolve(false));
/** Recent inputs of the run, newest first (not kept on the device). */
const sharedRecent: string[] = [];

/** The developer page: open any route by path, run any action from JSON. */
export class FeatureDebugController extends BaseController {
  pathInput = '';
  actionInput = '';
  recentList: string[] = [];

  constructor(
    private readonly actions: () => Pick<ActionHandler, 'handle'> = () => ActionHandler.instance,
    private readonly resetDemo: () => Promise<boolean> = resetDemoData,
  ) {
    super();
    makeObservable<FeatureDebugController, 'record'>(this, {
      pathInput: observable,
      actionInput: observable,
      recentList: observable,
      onInit: action,
      fillPath: action,
      fillAction: action,
      fillRecent: action,
      record: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.recentList = [...sharedRecent];
  }

  fillPath(text: string): void {
    this.pathInput = text;
  }

  fillAction(text: string): void {
    this.actionInput = text;
  }

  fillRecent(text: string): void {
    if (text.startsWith('{')) this.fillAction(text);
    else this.fillPath(text);
  }

  private record(input: string): void {
    const i = sharedRecent.indexOf(input);
    if (i >= 0) sharedRecent.splice(i, 1);
    sharedRecent.unshift(input);
    if (sharedRecent.length > RECENT_LIMIT) sharedRecent.length = RECENT_LIMIT;
    this.recentList = [...sharedRecent];
  }

  navigateByPath(): void {
    const path = this.pathInput.trim();
    if (path === '') return AppToast.showWarning('请输入路由路径');
    if (!path.startsWith('/')) return AppToast.showWarning('路径需以 / 开头');
    if (!nav.isKnownRoute(path)) return AppToast.showFail(`路由不存在：${path}`);
    this.record(path);
    void nav.toNamed(path);
  }

  executeAction(): void {
    const text = this.actionInput.trim();
    if (text === '') return AppToast.showWarning('请输入 action JSON');
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      return AppToast.showFail(`JSON 解析失败：${e instanceof Error ? e.message : String(e)}`);
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded) || typeof (decoded as { action?: unknown }).action !== 'string') {
      return AppToast.showFail('缺少有效的 action 字段');
    }
    this.record(text);
    void this.actions().handle(decoded);
  }

  /** Restores the demo market's seed for this browser's world, and says so. */
  async resetDemoMarket(): Promise<void> {
    const done = await this.resetDemo().catch(() => false);
    if (done) AppToast.showSuccess(tr('演示数据已重置', 'Demo data reset'));
    else AppToast.showFail(tr('重置演示数据失败', 'The demo data could not be reset'));
  }

  /** Forgets the run's recent inputs (tests). */
  static resetRecent(): void {
    sharedRecent.length = 0;
  }
}

/**
 * The report and feedback sheets of a live room: the report types of the
 * packaged feedback list, and the two submissions to the feedback endpoint
 * (a report with scene "1", a feedback text with scene "2").
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { tr } from '@/l10n/tr';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';

export type LiveFeedbackRepository = Pick<CommonRepository, 'getLiveFeedbackTypeList' | 'submitLiveReport' | 'submitLiveFeedback'>;

/** A report type: its key and the text it is shown and sent by. */
export interface LiveReportType {
  key: string;
  value: string;
}

export class LiveFeedbackController extends BaseController {
  typeList: LiveReportType[] = [];
  private readonly repo: LiveFeedbackRepository;

  constructor(
    readonly id: string,
    repo?: LiveFeedbackRepository,
  ) {
    super();
    this.repo = repo ?? findTagged(CommonRepository);
    makeObservable(this, { typeList: observable.ref });
  }

  override onInit(): void {
    void this.loadTypes();
  }

  /** The live entries of the packaged list that have a key; none when it cannot be read. */
  async loadTypes(): Promise<void> {
    try {
      const entries = await this.repo.getLiveFeedbackTypeList();
      const types = entries.filter((e) => (e.key ?? '') !== '').map((e) => ({ key: e.key ?? '', value: e.value ?? '' }));
      runInAction(() => (this.typeList = types));
    } catch (e) {
      this.logger.i(`live feedback types: ${String(e)}`);
    }
  }

  /** Sends a report by the chosen type's text; answers whether it went through. */
  async submitReport(type: string, content: string): Promise<boolean> {
    const message = await this.callDataService(() => this.repo.submitLiveReport(this.id, type, content));
    if (message === undefined) return false;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    return true;
  }

  async submitFeedback(content: string): Promise<boolean> {
    const message = await this.callDataService(() => this.repo.submitLiveFeedback(this.id, content));
    if (message === undefined) return false;
    AppToast.showSuccess(tr('操作成功', 'Success'));
    return true;
  }
}

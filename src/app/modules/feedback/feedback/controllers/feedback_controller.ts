/*
 * Loads the problem types, holds the chosen type and the typed text, and sends them as one
 * submission. onInit starts the load without waiting for it, and the filtered list replaces
 * typeList as a whole. A successful submission clears the form and closes the page; otherwise the
 * input stays.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { BaseController } from '@/app/core/base/base_controller';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { CommonRepository } from '@/app/data/repository/common_repository';
import { findTagged } from '@/app/data/repository/find_tagged';

/** A problem type as the page shows it. */
export interface KeyValueUiData {
  key: string;
  value: string;
}

/** The in-app feedback form: a problem type and a text. */
export class FeedbackController extends BaseController {
  typeList: KeyValueUiData[] = [];
  type: string | undefined = undefined;
  content: string | undefined = undefined;
  private readonly common = findTagged(CommonRepository);
  /**
   * Blocks a second submission while one is on its way; not observable, as nothing is drawn from
   * it.
   */
  private busy = false;

  constructor() {
    super();
    // typeList is tracked by reference, so a new list must be assigned; changing the array in
    // place would not redraw the page.
    makeObservable<FeedbackController, 'setTypes'>(this, { typeList: observable.ref, type: observable, content: observable, setTypes: action, chooseType: action, setContent: action, clearForm: action });
  }

  get typeListUiDataValues(): KeyValueUiData[] {
    return this.typeList;
  }

  override onInit(): void {
    void this._initData();
  }

  async _initData(): Promise<void> {
    try {
      this._handleTimeListResponse(await this.common.getAppFeedbackTypeList());
    } catch (e) {
      // A failed load is logged and leaves typeList as it was.
      this.logger.e(`feedback types: ${String(e)}`);
    }
  }

  private _handleTimeListResponse(list: CommonKeyValueEntity[]): void {
    // A row with type 'app' and key 'k1' is kept; an empty or absent key drops the row, while an
    // absent value becomes ''.
    this.setTypes(list.filter((e) => e.type === 'app' && (e.key ?? '') !== '').map((e) => ({ key: e.key ?? '', value: e.value ?? '' })));
  }

  private setTypes(list: KeyValueUiData[]): void {
    this.typeList = list;
  }

  chooseType(value: string): void {
    this.type = value;
  }

  setContent(text: string): void {
    this.content = text;
  }

  clearForm(): void {
    this.type = undefined;
    this.content = undefined;
  }

  async submit(): Promise<void> {
    const type = this.type;
    const content = this.content;
    // Undefined means never chosen or typed. An empty string passes.
    if (typeof type !== 'string' || typeof content !== 'string') return;
    if (this.busy) return;
    this.busy = true;
    try {
      await this.callDataService(this.common.submitAppFeedback(type, content), {
        onSuccess: () => {
          AppToast.showSuccess(tr('操作成功', 'Success'));
          // Opened with nothing below, the page cannot close: an empty form shows that the text went off.
          this.clearForm();
          nav.back(true);
        },
      });
    } finally {
      // Runs after a failure too, so the form can be sent again.
      this.busy = false;
    }
  }
}

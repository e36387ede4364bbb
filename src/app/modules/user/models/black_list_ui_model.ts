/*
 * Turns black list records from the backend into models for the list, the restriction sheet and
 * the live room's chat ban. Missing records or fields become empty strings, so views need no null
 * checks. In the sheet, a toggle replaces the whole option list, and saving reduces it to the
 * codes that are checked.
 */
import { makeObservable, observable } from 'mobx';
import type { JsonObject } from '@/app/data/model/base/record_codec';
import type { BlackListAuthBaseModel } from '@/app/data/model/user/black_list_auth_base_model';
import type { BlackListBaseModel } from '@/app/data/model/user/black_list_base_model';
import type { BlackListUserAuthModel } from '@/app/data/model/user/black_list_user_auth_model';

const text = (v: string | null | undefined): string => v ?? '';

/** One restriction option of the sheet. */
export class BlackListAuthBaseUiModel {
  constructor(
    readonly businessCode: string,
    readonly businessName: string,
    readonly businessMsg: string,
    readonly isChecked: boolean,
  ) {}

  /**
   * Only the text '1' counts as checked; '0', a missing value or a missing model gives false.
   */
  static fromData(model: BlackListAuthBaseModel | undefined): BlackListAuthBaseUiModel {
    return new BlackListAuthBaseUiModel(text(model?.businessCode), text(model?.businessName), text(model?.businessMsg), model?.isChecked === '1');
  }

  /**
   * Options are immutable, so a toggle produces a new object and leaves the old one as it was.
   */
  copyWith(isChecked: boolean): BlackListAuthBaseUiModel {
    return new BlackListAuthBaseUiModel(this.businessCode, this.businessName, this.businessMsg, isChecked);
  }

  /**
   * Writes the flag back in the '1' or '0' form that `fromData` reads; `businessMsg` is not
   * included.
   */
  toJson(): JsonObject {
    return { businessCode: this.businessCode, businessName: this.businessName, isChecked: this.isChecked ? '1' : '0' };
  }
}

/** One buyer on (or found for) the store's black list. */
export class BlackListItemUiModel {
  id = '';
  blacklistUserId = '';
  nickname = '';
  avatar = '';
  operatorName = '';
  salesmanName = '';
  createTime = '';
  authNames = '无';
  hasAuth = false;

  static fromData(model: BlackListBaseModel | undefined): BlackListItemUiModel {
    const row = new BlackListItemUiModel();
    const auths = model?.blacklistBusinessList ?? [];
    row.id = text(model?.id);
    row.blacklistUserId = text(model?.buyer?.id);
    row.nickname = text(model?.buyer?.nickname);
    row.avatar = text(model?.buyer?.avatar);
    row.operatorName = text(model?.staff?.name);
    row.salesmanName = text(model?.buyer?.bindSalesman?.salesmanName);
    row.createTime = text(model?.createTime);
    row.hasAuth = auths.length > 0;
    // Names are joined in the backend's order, so "A" and "B" become "A、B". An empty list shows
    // '无'.
    row.authNames = row.hasAuth ? auths.map((a) => text(a?.businessName)).join('、') : '无';
    return row;
  }
}

/** The restriction sheet's state: the buyer and the options as stored. */
export class BlackListInitUiModel extends BlackListItemUiModel {
  options: BlackListAuthBaseUiModel[];

  constructor(dataList: BlackListAuthBaseUiModel[] = []) {
    super();
    // Copied, so later changes to the caller's array do not reach the sheet.
    this.options = [...dataList];
    this.authNames = '';
    // With `observable.ref` only assigning a new array notifies observers; pushing to or editing
    // `options` in place would not redraw the sheet.
    makeObservable(this, { options: observable.ref });
  }

  get authList(): BlackListAuthBaseUiModel[] {
    return [...this.options];
  }

  static override fromData(model: BlackListBaseModel | undefined): BlackListInitUiModel {
    const m = new BlackListInitUiModel((model?.blacklistBusinessList ?? []).map((a) => BlackListAuthBaseUiModel.fromData(a)));
    m.id = text(model?.id);
    m.blacklistUserId = text(model?.buyer?.id);
    m.avatar = text(model?.buyer?.avatar);
    m.nickname = text(model?.buyer?.nickname);
    m.operatorName = text(model?.staff?.name);
    m.createTime = text(model?.createTime);
    return m;
  }

  /** Flips the option at `index` when it still has this code; anything else changes nothing. */
  changeAuthCheckStatus(index: number, businessCode: string): void {
    const option = this.options[index];
    // The code check guards against an index taken from an older list: if another option now sits
    // there, nothing is flipped.
    if (index < 0 || !option || option.businessCode !== businessCode) return;
    const next = [...this.options];
    next[index] = option.copyWith(!option.isChecked);
    this.options = next;
  }

  toPostJson(): JsonObject {
    // With A checked and B unchecked, the list sent is just [A]; with nothing checked it is empty.
    return { id: this.id, blacklistUserId: this.blacklistUserId, blacklistBusinessCodeList: this.options.filter((o) => o.isChecked).map((o) => o.businessCode) };
  }

  /** The body of the save request. */
  toJson(): JsonObject {
    return this.toPostJson();
  }
}

/** A viewer's chat ban in a live room. */
export class UserBlackListAuthUiModel {
  isChatBanned = false;
  liveSayAuth: BlackListAuthBaseUiModel | undefined;

  static fromData(model: BlackListUserAuthModel | undefined): UserBlackListAuthUiModel {
    const m = new UserBlackListAuthUiModel();
    const say = model?.LIVE_SAY;
    // The presence of a `LIVE_SAY` entry with a code is what marks the ban; its `isChecked` value
    // is not consulted here.
    if (say && text(say.businessCode) !== '') {
      m.isChatBanned = true;
      m.liveSayAuth = BlackListAuthBaseUiModel.fromData(say);
    }
    return m;
  }
}

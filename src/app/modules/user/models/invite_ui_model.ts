import type { UserInviteDataModel } from '@/app/data/model/user/user_invite_data_model';
import type { UserInviteStatisticsModel } from '@/app/data/model/user/user_invite_statistics_model';

const text = (v: string | null | undefined): string => v ?? '';

/** The bind states of an invitation, Chinese in both languages. */
const STATUS_TEXT: Record<string, string> = { '0': '未绑定', '1': '已绑定', '2': '已解绑' };

/** One user of an invitation relation: a row of the records, or the user's own inviter. */
export class InviteDataListUiModel {
  constructor(
    readonly avatar = '',
    readonly nickname = '',
    readonly mobile = '',
    readonly bindTime = '',
    readonly statusText = '',
    readonly isUnbind = false,
    readonly unBindDesc = '',
    /** The user's id: the row's key in the list. */
    readonly userId = '',
  ) {}

  static fromData(model: UserInviteDataModel | undefined): InviteDataListUiModel {
    return new InviteDataListUiModel(text(model?.avatar), text(model?.nickname), text(model?.mobile), text(model?.bindTime), STATUS_TEXT[text(model?.status)] ?? '', false, '', text(model?.id));
  }

  static currentUserBindFromData(model: UserInviteDataModel | undefined): InviteDataListUiModel {
    const m = InviteDataListUiModel.fromData(model);
    return new InviteDataListUiModel(m.avatar, m.nickname, m.mobile, m.bindTime, m.statusText, model?.isUnbind ?? false, text(model?.unBindDesc), m.userId);
  }
}

/** The four invitation counts. */
export class InviteStatisticsUiModel {
  constructor(
    readonly totalInviteCount = '0',
    readonly monthInviteCount = '0',
    readonly weekInviteCount = '0',
    readonly dayInviteCount = '0',
  ) {}

  static fromData(model: UserInviteStatisticsModel | undefined): InviteStatisticsUiModel {
    const n = (v: string | null | undefined) => v ?? '0';
    return new InviteStatisticsUiModel(n(model?.totalInviteCount), n(model?.monthInviteCount), n(model?.weekInviteCount), n(model?.dayInviteCount));
  }
}

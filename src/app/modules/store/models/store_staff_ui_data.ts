import type { StoreStaffManage } from '@/app/data/model/store/store_staff_manage';
import type { StoreStaffModel } from '@/app/data/model/store/store_staff_model';
import { getStoreStaffRole, StoreStaffRole } from '@/app/data/model/store/store_staff_role';

/** One staff account as the staff pages show and send it. */
export class StoreStaffUiData {
  id: string | null;
  userId: string | null;
  name: string | null;
  role: string | null;
  mobile: string | null;
  erpMobile: string | null;
  /** The SMS code typed on the staff form. */
  mobileCode: string;
  /** No path of the staff pages fills it. */
  status: string | null = null;
  canDelete = false;

  constructor(init: { id?: string | null; userId?: string | null; name?: string | null; role?: string | null; mobile?: string | null; erpMobile?: string | null; mobileCode?: string } = {}) {
    this.id = init.id ?? null;
    this.userId = init.userId ?? null;
    this.name = init.name ?? null;
    this.role = init.role ?? null;
    this.mobile = init.mobile ?? null;
    this.erpMobile = init.erpMobile ?? null;
    this.mobileCode = init.mobileCode ?? '';
  }

  toJson(): Record<string, string | null> {
    return { id: this.id ?? '', userId: this.userId ?? '', role: this.role, mobile: this.mobile, status: this.status, name: this.name };
  }

  /** The body of the save call. */
  toParamJson(): Record<string, string | null> {
    return { role: this.role, mobile: this.mobile, code: this.mobileCode, name: this.name, erpMobile: this.erpMobile };
  }
}

export function StoreStaffUiDataFromStaffModel(model: StoreStaffModel | null | undefined): StoreStaffUiData {
  if (!model) return new StoreStaffUiData();
  return new StoreStaffUiData({ id: model.id, userId: model.userId, name: model.name, role: model.role, mobile: model.mobile, erpMobile: model.erpMobile });
}

const ROLE_TITLES: Record<StoreStaffRole, string> = {
  [StoreStaffRole.admin]: '店铺管理员账号',
  [StoreStaffRole.anchor]: '主播账号',
  [StoreStaffRole.assistant]: '助手账号',
  [StoreStaffRole.customerService]: '客服账号',
  [StoreStaffRole.adjustmentAgent]: '改价权限用户',
  [StoreStaffRole.auctionSealedBid]: '暗拍管理助手',
  [StoreStaffRole.unknown]: '未知',
};

/** The title of a role; the titles are the platform's own and stay Chinese in both languages. */
export function storeStaffRoleTitle(role: StoreStaffRole): string {
  return ROLE_TITLES[role];
}

/** The role codes the staff page offers to add or change; the form sends no other. */
export const STAFF_FORM_ROLES: ReadonlySet<string> = new Set(['1', '2', '3', '5', '6']);

/** One role group of the staff page. */
export class StoreStaffGroupUiData {
  readonly staffRole: StoreStaffRole;
  readonly roleTitle: string;
  isAdd = false;
  isEdit = false;

  constructor(
    readonly staffList: StoreStaffUiData[],
    readonly role: string,
  ) {
    this.staffRole = getStoreStaffRole(role);
    this.roleTitle = storeStaffRoleTitle(this.staffRole);
  }
}

function onePerson(model: StoreStaffModel | null | undefined): StoreStaffUiData[] {
  return model && (model.id ?? '') !== '' ? [StoreStaffUiDataFromStaffModel(model)] : [];
}

function deletable(list: readonly StoreStaffModel[] | null | undefined): StoreStaffUiData[] {
  return (list ?? []).map((m) => {
    const s = StoreStaffUiDataFromStaffModel(m);
    s.canDelete = true;
    return s;
  });
}

function group(list: StoreStaffUiData[], role: string, flags: { isAdd?: boolean; isEdit?: boolean } = {}): StoreStaffGroupUiData {
  const g = new StoreStaffGroupUiData(list, role);
  g.isAdd = flags.isAdd ?? false;
  g.isEdit = flags.isEdit ?? false;
  return g;
}

/**
 * The role of a one-person slot's group: the record's own, else the slot's code. A slot nobody holds may come as a
 * record without a role (`{}`), which names no role either: its group is still the slot's, never an unknown one.
 */
function slotRole(model: StoreStaffModel | null | undefined, code: string): string {
  const role = model?.role ?? '';
  return role !== '' ? role : code;
}

/** The staff page's groups for the list source chosen by `middle`: the administrator first, then the roles of that source. */
export function StoreStaffGroupUiDataListFrom(manage: StoreStaffManage, middle: string): StoreStaffGroupUiData[] {
  const out = [group(onePerson(manage.admin), slotRole(manage.admin, '0'))];
  if (middle === '1') {
    const m = manage.adjustmentPriceStaff;
    const list = onePerson(m);
    out.push(group(list, slotRole(m, '5'), { isAdd: list.length === 0, isEdit: list.length > 0 }));
  } else if (middle === '2') {
    out.push(group(deletable(manage.assistantList), '6', { isAdd: true }));
  } else {
    const hosts = manage.hostList ?? [];
    out.push(hosts.length > 0 ? group([StoreStaffUiDataFromStaffModel(hosts[0])], '1', { isEdit: true }) : group([], '1', { isAdd: true }));
    out.push(group(deletable(manage.assistantList), '2', { isAdd: true }));
    const cs = manage.customerServiceAgent;
    const list = onePerson(cs);
    out.push(group(list, slotRole(cs, '3'), { isAdd: list.length === 0, isEdit: list.length > 0 }));
  }
  return out;
}

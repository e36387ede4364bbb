import { registry } from '@/platform/registry';
import { AuthService } from '@/app/service/auth_service';
import { UserRoleUtil } from '@/app/service/user_role_util';

/** The signed-in user as the group-order pages need it: the id, the price-change right and store ownership. */
export interface GroupViewer {
  id: string;
  /** Store admin or price-adjustment role. */
  canAdjust: boolean;
  owned: boolean;
}

export function groupViewer(): GroupViewer {
  const u = registry().maybeFind(AuthService)?.localUserValue;
  const role = u?.storeRole ?? '';
  return { id: u?.id ?? '', canAdjust: UserRoleUtil.hasUserAdminRole(role) || UserRoleUtil.hasUserAdjustmentRole(role), owned: u?.owned ?? false };
}

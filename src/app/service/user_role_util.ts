/** Checks of a store member's role flag text: one "0"/"1" character per right. */
export class UserRoleUtil {
  private static at(role: string, i: number): boolean {
    return role.charAt(i) === '1';
  }

  /** Any store role: at least 5 characters and a "1" after the first. */
  static hasUserStoreRole(role: string): boolean {
    return role.length >= 5 && role.slice(1).includes('1');
  }

  static hasUserAdminRole(role: string): boolean {
    return role.length >= 5 && UserRoleUtil.at(role, 0) && UserRoleUtil.at(role, 1);
  }

  static hasUserAnchorRole(role: string): boolean {
    return role.length >= 5 && UserRoleUtil.at(role, 0) && UserRoleUtil.at(role, 2);
  }

  static hasUserAdjustmentRole(role: string): boolean {
    return role.length >= 6 && UserRoleUtil.at(role, 0) && UserRoleUtil.at(role, 5);
  }

  static hasUserAuctionSealedBidManageRole(role: string): boolean {
    return role.length >= 7 && UserRoleUtil.at(role, 0) && UserRoleUtil.at(role, 6);
  }
}

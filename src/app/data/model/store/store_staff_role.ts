/** The roles of store staff. */
export const StoreStaffRole = {
  admin: 'admin',
  anchor: 'anchor',
  assistant: 'assistant',
  customerService: 'customerService',
  adjustmentAgent: 'adjustmentAgent',
  auctionSealedBid: 'auctionSealedBid',
  unknown: 'unknown',
} as const;
export type StoreStaffRole = (typeof StoreStaffRole)[keyof typeof StoreStaffRole];

const roleByCode: Readonly<Record<string, StoreStaffRole>> = {
  '0': StoreStaffRole.admin,
  '1': StoreStaffRole.anchor,
  '2': StoreStaffRole.assistant,
  '3': StoreStaffRole.customerService,
  '5': StoreStaffRole.adjustmentAgent,
  '6': StoreStaffRole.auctionSealedBid,
};

/** The role of a staff role code, compared as a whole text; any other code, or none, is `unknown`. */
export function getStoreStaffRole(code: string | null | undefined): StoreStaffRole {
  if (code === null || code === undefined) return StoreStaffRole.unknown;
  return Object.prototype.hasOwnProperty.call(roleByCode, code) ? roleByCode[code] : StoreStaffRole.unknown;
}

/** The text form of a role: "StoreStaffRole." and its name. */
export function storeStaffRoleText(role: StoreStaffRole): string {
  return `StoreStaffRole.${role}`;
}

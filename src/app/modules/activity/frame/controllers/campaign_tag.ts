/** The controller of one opened campaign page: the same page may be opened over itself (another brand), and each keeps its own. */
export function campaignTag(page: string, routeId: string): string {
  return `campaign_${page}_${routeId}`;
}

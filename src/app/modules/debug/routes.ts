/** The developer pages' route texts (their rows are in route_table.ts). */


export const DebugRoutes = {
  features: () => '/feature-debug',
  vodPlay: () => '/feature-debug/vod-play',
  vodMini: () => '/feature-debug/vod-mini',
};
